/*
 * Draws one mail as a row that can be opened, selected by a long press or an avatar tap, and
 * dragged left to uncover action buttons. EmailRowItem packs the mail and its list position into a
 * record, which it hands to taps, selection and swipe actions. The row content is wrapped in a
 * swipe pane only while the row has actions and no mail is selected. The pane publishes its open
 * and close functions through a holder that the record reads, and
 * EmailSwipeActionHelper.activeSwipeRow is shared between rows so that opening one can close
 * another.
 */
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Get } from '@/app/di/container';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AttachmentData } from '@/data/models/mail/attachment_data';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { useRx } from '@/presentation/controllers/common/use_controller';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { MailSectionType, type EmailSwipeActionData, type SwipeRowContext } from '@/presentation/controllers/inbox/inbox_types';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { EmailListViewAttachment } from '@/presentation/widgets/common/attachment/email_list_view_attachment';
import { fixOverflowEllipsis } from '@/presentation/widgets/common/utils/fix_overflow_ellipsis';
import { OrderStatusHelper } from '@/presentation/widgets/order_details/order_status_helper';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { EmailSwipeActionHelper, swipeActionsOf, type MailSwipeActionType } from './email_swipe_action_helper';
import { useMailRowVars } from './mail_row_vars';
import './inbox.css';

export type OnRowTap = (mailId: string, options: { emailSwipeActionData?: EmailSwipeActionData }) => void;

interface Props {
  data: EmailDataModel;
  onTap: OnRowTap;
  showAttachments: boolean;
  padding?: CSSProperties['padding'];
  mailSectionType: MailSectionType;
  filterLabel: string;
  /**
   * Action names such as MOVE_TO_TRASH; swipeActionsOf turns them into buttons, and a list that
   * yields none leaves the row without a pane.
   */
  supportedActions: readonly string[];
  isSwipeEnabled: boolean;
  isSelectable: boolean;
  /**
   * Position of the mail in its list. Position 0 of the Important section also marks the row for
   * the swipe tutorial.
   */
  listIndex?: number;
  animatedIndex?: number;
  /**
   * Receives the number of selected mails after each toggle of this row, 0 when the last one was
   * unselected.
   */
  onSelectionChanged?: (count: number) => void;
  /**
   * Called 300 ms after the avatar's flip has ended, if the controller then has a list rebuild
   * pending.
   */
  onListRefresh?: () => void;
}

/** A press held this long selects the row. */
export const LONG_PRESS_MS = 500;
/** Width of one swipe button, as a share of the row. */
export const SWIPE_ACTION_SHARE = 0.182;

/**
 * The Record type demands an entry for each action type, so a new type does not compile until it
 * has a label and an icon here.
 */
const SWIPE_BUTTONS: Readonly<Record<MailSwipeActionType, { label: string; icon: string }>> = {
  handpicked: { label: 'Important', icon: Images.moveToHandpicked },
  promotional: { label: 'Promotional', icon: Images.moveToPromotional },
  orderRelated: { label: 'OrderRelated', icon: Images.flagAsOrder },
  trash: { label: 'Trash', icon: Images.trashMailIcon },
  remove: { label: 'Remove', icon: Images.trashMailIcon },
  restore: { label: 'Restore', icon: Images.restoreMailIcon },
  more: { label: 'More', icon: Images.swipeActionMore },
};

/**
 * Turns a loosely typed field into text: 5 gives "5" and false gives "false", while null,
 * undefined, objects and arrays give an empty string, so callers can fall back with ||.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/** The name a row shows: the recipient on the Sent filter of Others, else the sender. */
export function shownName(mail: EmailDataModel, section: MailSectionType, selectedFilter: number): string {
  // An empty recipient falls back to the sender's address, not to the display name. Filter 1
  // counts just within Others: in another section the same index shows the sender.
  if (section === MailSectionType.others && selectedFilter === 1) return mail.to ? mail.to : (mail.from ?? '');
  return asText(mail.emailSenderDisplayName) || (mail.from ?? '');
}

/** The subject line: "(no subject)" only when there is none; a subject of blanks stays an empty line. */
export function subjectText(subject: string | undefined): string {
  // The test for an empty subject comes before the trim, so "" gives "(no subject)" but "   "
  // gives "".
  return subject === undefined || subject === '' ? '(no subject)' : subject.trim();
}

/** The snippet as plain text: tags and character entities taken out; "(no body)" when there is none. */
export function snippetText(snippet: string | undefined): string {
  // Entities are dropped, not decoded: "1 &lt; 2" becomes "1  2" with both blanks kept. The ends
  // are trimmed before the tags go, so a blank just inside a leading tag stays, and a snippet made
  // of tags alone ends up empty rather than "(no body)".
  return snippet === undefined || snippet === '' ? '(no body)' : snippet.trim().replace(/<[^>]*>|&[^;]+;/g, '');
}

/** The time of a row: "09:05 pm" for today, else "Jan 5"; nothing without a time. */
export function rowTime(seconds: number | undefined): string {
  // NaN and infinite values count as no time. A fraction is rounded to a whole second before
  // formatting, so 1000.4 is passed on as 1000.
  return typeof seconds === 'number' && Number.isFinite(seconds) ? OrderStatusHelper.getFormatterOrderDate(Math.round(seconds)) : '';
}

function attachmentsOf(mail: EmailDataModel): AttachmentData[] {
  try {
    return AttachmentData.generateAttachmentList(mail);
  } catch {
    // Attachment data the app cannot read shows no strip rather than breaking the row.
    return [];
  }
}

/** One mail of the smart inbox, wherever mails are listed. */
/** Holds the swipe pane of a drawn row, for the actions and the swipe tutorial. */
class RowContextHolder {
  /**
   * Undefined while no swipe pane is mounted, so readers have to check it before they open or
   * close anything.
   */
  context: SwipeRowContext | undefined;
  set(context: SwipeRowContext | undefined): void {
    this.context = context;
  }
}

/** One mail of the smart inbox, wherever mails are listed. A list redraws only the rows whose inputs changed. */
export const EmailRowItem = memo(function EmailRowItem(props: Props): ReactNode {
  const { data, mailSectionType, supportedActions } = props;
  // The initializer runs once per mounted row, so the row keeps the same controller through its
  // redraws.
  const [inbox] = useState(() => Get.find(InboxController));
  const [holder] = useState(() => new RowContextHolder());
  const mailId = data.id ?? '';
  const notifier = inbox.notifierOf(mailId);
  // memo stops redraws that come from the list with unchanged props; these three subscriptions
  // still redraw the row when its own selection, the filter or the number of selected mails
  // changes.
  const isSelected = useRx(notifier);
  const selectedFilter = useRx(inbox.selectedFilter);
  const selectedCount = useRx(inbox.selectedCount);
  // Built anew on each draw. A section other than Others is recorded as Important, and positions
  // that were not given are left off rather than stored as undefined; actions on a record without
  // positions change no list.
  const record: EmailSwipeActionData = {
    section: mailSectionType === MailSectionType.others ? MailSectionType.others : MailSectionType.handpicked,
    filterLabel: props.filterLabel,
    mail: data,
    ...(props.listIndex !== undefined ? { listIndex: props.listIndex } : {}),
    ...(props.animatedIndex !== undefined ? { animatedIndex: props.animatedIndex } : {}),
    isSwipeEnabled: props.isSwipeEnabled,
    isSelected: notifier,
    // A getter, because the pane registers itself after the draw that builds this record and may
    // go away later. A value copied here would be out of date.
    get rowContext() {
      return holder.context;
    },
  };
  const actions = swipeActionsOf(supportedActions);
  // As soon as one mail is selected, rows lose their panes, so a sideways drag cannot start a
  // single-row action in the middle of a bulk selection.
  const swipeable = props.isSwipeEnabled && actions.length > 0 && selectedCount === 0 && inbox.selectedMails.length === 0;
  const isFirstImportant = swipeable && props.listIndex === 0 && mailSectionType === MailSectionType.handpicked;

  // The first Important row is the one the swipe tutorial opens.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each draw and the shared record carries
    // the row's latest mail and positions.
    if (isFirstImportant) setActiveSwipeRow(record);
  });

  const toggle = () => {
    // Rows that cannot be selected, such as those on the home card, ignore both long presses and
    // taps that arrive while other mails are selected.
    if (!props.isSelectable) return;
    props.onSelectionChanged?.(inbox.toggleSelection(record));
  };

  const onTap = () => {
    // While mails are selected a tap changes the selection instead of opening the mail. The list
    // is read at the moment of the tap, not taken from the last draw.
    if (inbox.selectedMails.length > 0) {
      toggle();
      return;
    }
    // Swipe state is reset before the caller gets the tap, so no pane is left open behind the
    // mail.
    EmailSwipeActionHelper.resetSwipeAction();
    props.onTap(mailId, { emailSwipeActionData: record });
  };

  const onFlipped = () => {
    const refresh = props.onListRefresh;
    // The refresh callback is checked first: a row that has none must not take the pending rebuild
    // away from a row that could carry it out.
    if (!refresh || !inbox.takePendingListRebuild()) return;
    setTimeout(refresh, 300);
  };

  const content = (
    <RowContent
      mail={data}
      name={shownName(data, mailSectionType, selectedFilter)}
      isSelected={isSelected}
      isSelectable={props.isSelectable}
      showAttachments={props.showAttachments}
      padding={props.padding}
      onTap={onTap}
      onLongPress={toggle}
      onAvatarTap={props.isSelectable ? toggle : undefined}
      onFlipped={onFlipped}
    />
  );
  // With and without the wrapper the content sits at different places in the tree, so React mounts
  // it anew when a selection starts or ends. Refs and timers inside the content start over then.
  if (!swipeable) return content;
  return (
    <SwipeRow actions={actions} holder={holder} onOpened={() => claimActiveRow(record)} onAction={(type) => EmailSwipeActionHelper.performAction([record], type)}>
      {content}
    </SwipeRow>
  );
});

/**
 * The one place in these functions that writes the shared active row, for the tutorial as well as
 * for an opened pane.
 */
function setActiveSwipeRow(record: EmailSwipeActionData | undefined): void {
  EmailSwipeActionHelper.activeSwipeRow = record;
}

/** One pane open at a time: a row that has opened closes the one opened before. */
function claimActiveRow(record: EmailSwipeActionData): void {
  const previous = EmailSwipeActionHelper.activeSwipeRow;
  const context = previous?.rowContext;
  // A previous record with the same listIndex is taken for this row itself, which must not close
  // its own pane. A pane that is gone or already closing is left alone.
  if (previous && previous.listIndex !== record.listIndex && context?.isMounted() && !context.isClosing()) context.close(300);
  setActiveSwipeRow(record);
}

interface RowContentProps {
  mail: EmailDataModel;
  name: string;
  isSelected: boolean;
  isSelectable: boolean;
  showAttachments: boolean;
  padding: CSSProperties['padding'];
  onTap: () => void;
  onLongPress: () => void;
  onAvatarTap?: () => void;
  onFlipped: () => void;
}

function RowContent({ mail, name, isSelected, isSelectable, showAttachments, padding, onTap, onLongPress, onAvatarTap, onFlipped }: RowContentProps): ReactNode {
  useMailRowVars();
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set when the press timer fires and read by the click that follows the release, so that one
  // gesture does not both select and open.
  const longPressed = useRef(false);
  // Remembers the face of the first draw and is not updated; the flip class is set while the
  // current face differs from it.
  const [firstFace] = useState(isSelected);
  // The flip runs when the face changes, not when the row is first drawn.
  const flips = firstFace !== isSelected || undefined;
  // A row removed during a press must not select its mail afterwards.
  useEffect(() => () => clearTimeout(pressTimer.current), []);
  // Memoized because a row also redraws for selection changes, which leave the mail's attachments
  // and texts as they were.
  const attachments = useMemo(() => (showAttachments ? attachmentsOf(mail) : []), [mail, showAttachments]);
  const subject = useMemo(() => fixOverflowEllipsis(subjectText(mail.subject)), [mail.subject]);
  const snippet = useMemo(() => fixOverflowEllipsis(snippetText(mail.snippet)), [mail.snippet]);
  const pressAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const startPress = (event: ReactPointerEvent) => {
    pressAt.current = { x: event.clientX, y: event.clientY };
    // A new press clears the flag, in case the last long press was not followed by a click.
    longPressed.current = false;
    clearTimeout(pressTimer.current);
    // Fires while the finger is still down, so the mail is selected after 500 ms without waiting
    // for the release.
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  // Leaves longPressed as it is: pointerup comes before click, and clearing the flag here would
  // let the click act on top of the long press.
  const cancelPress = () => clearTimeout(pressTimer.current);

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="mail-row"
      data-mail-id={mail.id}
      aria-pressed={isSelectable ? isSelected : undefined}
      aria-label={`${name}: ${subjectText(mail.subject)}`}
      onPointerDown={startPress}
      onPointerMove={(event) => {
        // A finger that moves (a scroll or a swipe) is no long press.
        const at = pressAt.current;
        // Distance counts in all directions: 6 px across and 6 px down make about 8.5 px and end
        // the press, while 5 and 5 make about 7.1 and do not.
        if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > 8) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // This click is the release of a long press that has already toggled the row; it is used
        // up here and the next click counts again.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      className={isSelected ? 'tv-mail-row tv-mail-row-selected' : 'tv-mail-row'}
      style={padding === undefined ? undefined : { padding }}
    >
      <div className="tv-mail-body">
        <span
          onClick={
            onAvatarTap
              ? (event) => {
                  // Without this the click would go on to the row, whose onTap would find the mail
                  // just selected and unselect it again. Rows without onAvatarTap let the click
                  // through, so their avatar opens the mail.
                  event.stopPropagation();
                  if (!longPressed.current) onAvatarTap();
                  longPressed.current = false;
                }
              : undefined
          }
          className="tv-mail-avatar"
        >
          <span key={isSelected ? 'check' : 'logo'} className={flips ? 'tv-mail-face tv-flip' : 'tv-mail-face'} onAnimationEnd={onFlipped}>
            {isSelected ? <SelectedFace /> : <ProfileLogoWidget senderId={asText(mail.emailSenderId) || null} name={name} width={40} height={40} />}
          </span>
        </span>
        <div className="tv-mail-lines">
          <div className="tv-mail-top">
            <span className="tv-mail-text tv-mail-one-line tv-mail-name">{name}</span>
            <span className="tv-mail-text tv-mail-subtle tv-mail-time">{rowTime(mail.messageCreationTime)}</span>
          </div>
          <div className="tv-mail-text tv-mail-one-line tv-mail-subject">{subject}</div>
          <div className="tv-mail-text tv-mail-one-line tv-mail-subtle tv-mail-snippet">{snippet}</div>
          {attachments.length > 0 ? <EmailListViewAttachment mailId={mail.id ?? ''} attachments={attachments} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the same 40 by 40 px as the logo it replaces, so the lines beside it do not shift when the
 * row is selected.
 */
function SelectedFace(): ReactNode {
  return (
    <span aria-label="Selected" role="img" style={{ width: 40, height: 40, borderRadius: '50%', background: AppColors.tuvraVeryLightBlue, display: 'grid', placeItems: 'center' }}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

interface SwipeRowProps {
  actions: readonly MailSwipeActionType[];
  holder: RowContextHolder;
  onOpened: () => void;
  onAction: (type: MailSwipeActionType) => void;
  children: ReactNode;
}

/** The state of a pane: where the row stands and how it moves there. */
class PaneMotion {
  /**
   * Kept in a plain object rather than in React state, so changing it draws nothing and timers and
   * callbacks read the current value.
   */
  mounted = false;
  closing = false;
  setMounted(value: boolean): void {
    this.mounted = value;
  }
  setClosing(value: boolean): void {
    this.closing = value;
  }
}

/** A drag to the left this far (in px) before the row starts to move; smaller moves are taps. */
const DRAG_SLOP = 8;

/** A row whose action pane slides in from its right end when the row is dragged to the left. */
function SwipeRow({ actions, holder, onOpened, onAction, children }: SwipeRowProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // x is 0 at rest and negative while the pane shows. ms is 0 while the row follows the finger,
  // which leaves out the transition; otherwise it is the length of the slide.
  const [offset, setOffset] = useState({ x: 0, ms: 0, curve: 'ease' as 'ease' | 'bounceOut' });
  // The pane is built when the row first moves: a row that is only scrolled past builds no buttons.
  const [paneBuilt, setPaneBuilt] = useState(false);
  const [motion] = useState(() => new PaneMotion());
  const [drag] = useState(() => new DragState());
  const count = actions.length;
  // The pane's width in px is read from the row only when it moves, so drawing a row measures nothing.
  const paneWidth = () => Math.round((box.current?.clientWidth || 360) * SWIPE_ACTION_SHARE * count);

  useEffect(() => {
    motion.setMounted(true);
    const width = () => Math.round((box.current?.clientWidth || 360) * SWIPE_ACTION_SHARE * count);
    const close = (durationMs: number, curve: 'ease' | 'bounceOut' = 'ease') => {
      // Stays true until the slide has had its time, so that claimActiveRow does not start a
      // second close on the same pane.
      motion.setClosing(true);
      setOffset({ x: 0, ms: durationMs, curve });
      setTimeout(() => motion.setClosing(false), durationMs);
    };
    // Hands the pane to the record's rowContext. The effect depends on count because width is
    // worked out from it, and a changed number of actions needs new functions.
    holder.set({
      isMounted: () => motion.mounted,
      isClosing: () => motion.closing,
      // The promise resolves by timer after durationMs, not on the end of the CSS transition, so
      // it also settles if the row is removed meanwhile.
      open: (durationMs) =>
        new Promise<void>((resolve) => {
          motion.setClosing(false);
          setPaneBuilt(true);
          setOffset({ x: -width(), ms: durationMs, curve: 'ease' });
          setTimeout(resolve, durationMs);
        }),
      close,
    });
    return () => {
      // A caller that still holds the old context sees isMounted return false, and the record's
      // rowContext becomes undefined.
      motion.setMounted(false);
      holder.set(undefined);
    };
  }, [holder, motion, count]);

  // The pane closes when the list scrolls.
  useEffect(() => {
    // A row at rest adds no scroll listener, so a long list listens just for its open rows.
    if (offset.x === 0) return;
    const root = box.current?.closest('[data-scroll-root]');
    if (!root) return;
    const onScroll = () => holder.context?.close(200);
    root.addEventListener('scroll', onScroll, { passive: true, once: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [offset.x, holder]);

  // The drag starts from the current offset, so an open row can be pushed back to the right.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => drag.start(event.clientX, event.clientY, offset.x);
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const moved = drag.move(event.clientX, event.clientY);
    if (moved === undefined) return;
    // Runs once per drag, on the first move accepted as sideways. Capturing the pointer keeps the
    // moves coming when the finger leaves the row.
    if (!drag.captured) {
      drag.capture();
      setPaneBuilt(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Keeps the row between fully open and at rest. Two actions on a 360 px row make a pane of 360
    // * 0.182 * 2, rounded to 131 px: a move to -200 gives -131 and one to 30 gives 0.
    setOffset({ x: Math.max(-paneWidth(), Math.min(0, moved)), ms: 0, curve: 'ease' });
  };
  const onPointerEnd = () => {
    // Has to be read before drag.end(), which clears it.
    const wasDragging = drag.captured;
    const x = drag.end();
    if (!wasDragging || x === undefined) return;
    const pane = paneWidth();
    // More than half the pane opens it, less lets the row slide back. With a pane of 131 px a
    // release at -70 opens and one at -60 closes; an open row pushed 50 px to the right is at -81
    // and opens fully again.
    if (x < -pane / 2) {
      motion.setClosing(false);
      setOffset({ x: -pane, ms: 200, curve: 'ease' });
      onOpened();
    } else {
      holder.context?.close(200);
    }
  };

  // The second control value of 1.56 goes above 1, so the bounce curve carries the row past its
  // target before it settles.
  const easing = offset.curve === 'bounceOut' ? 'cubic-bezier(0.34, 1.56, 0.64, 1)' : 'ease-out';
  return (
    <div ref={box} className="tv-mail-swipe">
      {paneBuilt ? (
      <div aria-hidden={offset.x === 0} style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: `${SWIPE_ACTION_SHARE * 100 * count}%`, display: 'flex', background: '#FFFFFF', visibility: offset.x === 0 ? 'hidden' : undefined }}>
        {actions.map((type, index) => (
          <div key={`${type}-${index}`} style={{ flex: 1, display: 'flex', paddingLeft: 1, paddingTop: r(15), boxSizing: 'border-box' }}>
            <button
              type="button"
              tabIndex={offset.x === 0 ? -1 : 0}
              onClick={() => {
                // The pane is closed first, since the action may take the row out of its list and
                // its pane with it.
                holder.context?.close(200);
                onAction(type);
              }}
              style={{
                width: '100%',
                maxWidth: w(70),
                height: r(60),
                border: 0,
                padding: 0,
                background: AppColors.tuvraVeryLightBlue,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                ...copyWith(TuvraAppTextStyles.txtStyle_11_500, { color: '#FFFFFF' }),
              }}
            >
              <AssetImage path={SWIPE_BUTTONS[type].icon} width={20} height={20} tint="#FFFFFF" />
              {SWIPE_BUTTONS[type].label}
            </button>
          </div>
        ))}
      </div>
      ) : null}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The release of a drag is no tap on the row.
          if (drag.takeSuppressedClick()) event.stopPropagation();
        }}
        className="tv-mail-swipe-front"
        style={offset.x || offset.ms ? { transform: offset.x ? `translateX(${offset.x}px)` : undefined, transition: offset.ms ? `transform ${offset.ms}ms ${easing}` : undefined } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** One horizontal drag of a row: it starts once the finger has moved sideways more than up or down. */
class DragState {
  /**
   * Where the finger went down and the row's offset then. Undefined means no drag is being
   * followed, so moves without a press are ignored.
   */
  private from: { x: number; y: number; offset: number } | undefined;
  /**
   * True from the first accepted sideways move until the release.
   */
  captured = false;
  private last: number | undefined;
  private suppressClick = false;

  start(x: number, y: number, offset: number): void {
    this.from = { x, y, offset };
    this.captured = false;
    this.last = undefined;
  }

  /** The row's new offset, or nothing while this is not a sideways drag. */
  move(x: number, y: number): number | undefined {
    const from = this.from;
    if (!from) return undefined;
    const dx = x - from.x;
    const dy = y - from.y;
    // Until the drag is captured, a move needs at least 8 px sideways and no less than its up or
    // down part: 10 across and 4 down starts it, 5 across and 6 down waits. Once captured, moves
    // are no longer tested, so the finger may wander up or down.
    if (!this.captured && (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(dy))) {
      // More than 8 px up or down makes the gesture a scroll. Dropping the start point ends the
      // matter until the next press, even if the finger turns sideways later.
      if (Math.abs(dy) > DRAG_SLOP) this.from = undefined;
      return undefined;
    }
    // Counted from the offset at the press, not from 0: an open row at -131 moved 40 px to the
    // right is at -91. The value is not yet limited to the pane's width.
    this.last = from.offset + dx;
    return this.last;
  }

  capture(): void {
    this.captured = true;
  }

  /** Where the row was let go, for a drag; nothing for a tap. */
  end(): number | undefined {
    const last = this.captured ? this.last : undefined;
    // The browser may send a click after the release; this flag lets the row's capture handler
    // stop it before the content sees it.
    if (this.captured) this.suppressClick = true;
    this.from = undefined;
    this.captured = false;
    return last;
  }

  /**
   * Reads and clears the flag in one step, so one drag swallows one click at most.
   */
  takeSuppressedClick(): boolean {
    const suppress = this.suppressClick;
    this.suppressClick = false;
    return suppress;
  }
}
