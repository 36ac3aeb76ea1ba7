import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { AnimatedListHandle, EmailSwipeActionData, MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { measureElement, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { useFewNewRows } from '@/presentation/widgets/common/virtual/use_few_new_rows';
import { StandInBoxes } from '@/presentation/widgets/common/virtual/stand_in_boxes';
import { useVirtualRows } from '@/presentation/widgets/common/virtual/use_virtual_rows';
import { CoachMarks } from './coach_marks';
import { EmailRowItem } from './email_row_item';
import './inbox.css';

export type OnMailTap = (mailId: string, options: { emailSwipeActionData?: EmailSwipeActionData }) => void;

interface Slot {
  id: number;
  /** A row on its way out: drawn by this, not counted as a position. */
  leaving?: () => ReactNode;
  /** Grows in over this many ms. */
  enterMs?: number;
  leaveMs?: number;
}

interface Props {
  showResultCount?: boolean;
  header?: ReactNode;
  isLoadMore: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
  onCoachMarkDismiss?: () => void;
  showCoachMarks?: boolean;
  onTap: OnMailTap;
  isSelectable: boolean;
  section: MailSectionType;
  filterLabel?: string;
  emailData: readonly EmailDataModel[];
  /** A new key makes a new list (a whole-list change); rows then come without animation. */
  listKey: number;
  onSelectionChanged?: (count: number) => void;
  emailActions: readonly string[];
  /** Drawn in place of "No emails" (an error state with its retry). */
  emptyView?: ReactNode;
  handleRef: Ref<AnimatedListHandle | undefined>;
  /** Extra space at the end, above the system inset (the bottom bar of the landing shell). */
  bottomSpace?: string;
}

let nextSlotId = 0;
const freshSlots = (count: number): Slot[] => Array.from({ length: count }, () => ({ id: (nextSlotId += 1) }));

/** The slot index of a live position; -1 when out of range. */
function slotIndexOf(list: readonly Slot[], position: number): number {
  let live = -1;
  for (let index = 0; index < list.length; index += 1) {
    if (list[index]!.leaving) continue;
    live += 1;
    if (live === position) return index;
  }
  return -1;
}

const liveCount = (list: readonly Slot[]) => list.reduce((sum, slot) => sum + (slot.leaving ? 0 : 1), 0);

const ROW_ESTIMATE = 76;

/** A mail row's attachment strip adds this much to the row, before a row with one has been drawn. */
const STRIP_ESTIMATE = 47;

/** Whether a mail's row is likely to draw an attachment strip (a guess, for its size: the row itself reads the list). */
const likelyHasStrip = (mail: EmailDataModel | undefined) => {
  const data = mail?.attachments?.data;
  return typeof data === 'string' && data.length > 2;
};

/**
 * The heights of a plain mail row and of one with an attachment strip, as last
 * drawn: the guesses for the rows not drawn yet. Rows of a kind all have one
 * height, so a row drawn in a fling keeps its guessed place, and the list
 * neither re-places the thousands of rows after it nor changes its height (and
 * makes all its row places again) each time one is drawn.
 */
class RowSizes {
  plain = ROW_ESTIMATE;
  withStrip = ROW_ESTIMATE + STRIP_ESTIMATE;
  guess(mail: EmailDataModel | undefined): number {
    return likelyHasStrip(mail) ? this.withStrip : this.plain;
  }
  measure(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
    const size = measureElement(element, entry, instance);
    if (size > 0 && !element.classList.contains('tv-row-size') && element.querySelector('[data-testid="mail-row"]')) {
      if (element.querySelector('[data-testid="row-attachments"]')) this.withStrip = size;
      else this.plain = size;
    }
    return size;
  }
}

/**
 * The list of mail rows of the inbox views and the search results: a header at
 * position 0, one row per mail, and a footer spinner while a further page loads.
 * Single rows come and go through the handle with a size animation; only the
 * rows on screen are in the page.
 */
export function AnimatedMessageList(props: Props): ReactNode {
  const { emailData, listKey, scrollRef } = props;
  const [state, setState] = useState(() => ({ key: listKey, slots: freshSlots(emailData.length + 2) }));
  // A new list key is a new list: its rows are the mails of that moment.
  let current = state;
  if (state.key !== listKey) {
    current = { key: listKey, slots: freshSlots(emailData.length + 2) };
    setState(current);
  }
  const slots = current.slots;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [, setRefresh] = useState(0);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const insertSlots = useCallback(
    (position: number, count: number, durationMs: number) => {
      if (count <= 0) return;
      setState((previous) => {
        const live = liveCount(previous.slots);
        if (position < 0 || position > live) return previous;
        const at = position === live ? previous.slots.length : slotIndexOf(previous.slots, position);
        const added = Array.from({ length: count }, (): Slot => ({ id: (nextSlotId += 1), ...(durationMs > 0 ? { enterMs: durationMs } : {}) }));
        return { ...previous, slots: [...previous.slots.slice(0, at), ...added, ...previous.slots.slice(at)] };
      });
    },
    [],
  );

  useImperativeHandle(
    props.handleRef,
    (): AnimatedListHandle => ({
      insertItem(position, durationMs) {
        insertSlots(position, 1, durationMs);
      },
      insertItems(position, count) {
        insertSlots(position, count, 0);
      },
      removeItem(position, durationMs, leaving) {
        setState((previous) => {
          const at = slotIndexOf(previous.slots, position);
          if (at < 0) return previous;
          const slots = [...previous.slots];
          const slot = slots[at]!;
          if (durationMs <= 0) {
            slots.splice(at, 1);
            return { ...previous, slots };
          }
          slots[at] = { id: slot.id, leaving, leaveMs: durationMs };
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setState((later) => ({ ...later, slots: later.slots.filter((candidate) => candidate.id !== slot.id) }));
          }, durationMs);
          timers.current.add(timer);
          return { ...previous, slots };
        });
      },
    }),
    [insertSlots],
  );

  const [rowSizes] = useState(() => new RowSizes());
  // The virtualiser lays out every row again whenever its key function changes: it changes with the slots only.
  const getItemKey = useCallback((index: number) => slots[index]?.id ?? index, [slots]);
  // Slot n holds mail n - 1 unless a row is on its way out: close enough for a guess.
  const estimateSize = useCallback((index: number) => (index === 0 ? 0 : rowSizes.guess(emailData[index - 1])), [rowSizes, emailData]);
  const measureRow = useCallback((element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => rowSizes.measure(element, entry, instance), [rowSizes]);
  const virtualizer = useVirtualRows({ count: slots.length, scrollRef, estimateSize, measureElement: measureRow, getItemKey });

  const refreshList = useCallback(() => setRefresh((value) => value + 1), []);
  const items = virtualizer.getVirtualItems();
  const held = useFewNewRows({
    listKey: current.key,
    items,
    alwaysBuilt: (item) => item.index === 0 || Boolean(slots[item.index]?.leaving),
    viewport: { offset: virtualizer.scrollOffset ?? 0, height: virtualizer.scrollRect?.height ?? 0 },
    skimWhileScrolling: virtualizer.isScrolling,
  });
  const bottomInset = Math.min(bottomSystemInset(), 50);

  // Live positions of the slots: their indexes unless a row is on its way out.
  let positionOf = (index: number) => index;
  if (slots.some((slot) => slot.leaving)) {
    const positions = new Map<number, number>();
    let live = -1;
    for (let index = 0; index < slots.length; index += 1) {
      if (!slots[index]!.leaving) live += 1;
      positions.set(index, slots[index]!.leaving ? -1 : live);
    }
    positionOf = (index) => positions.get(index) ?? -1;
  }

  return (
    <div data-mail-count={emailData.length} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), paddingBottom: `calc(${r(56) + bottomInset}px + ${props.bottomSpace ?? '0px'})` }}>
      {items.map((item) => {
        if (held.has(item.key)) return null;
        const slot = slots[item.index]!;
        const content = slot.leaving ? slot.leaving() : positionContent(props, positionOf(item.index), refreshList);
        const animation = slot.leaving ? 'tv-row-size tv-row-leave' : slot.enterMs ? 'tv-row-size tv-row-enter' : undefined;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={animation}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
              // Only a row that grows or shrinks carries its time: a custom property would give every row a style of its own.
              ...(animation ? { ['--tv-row-ms' as string]: `${slot.leaveMs ?? slot.enterMs ?? 300}ms` } : {}),
            }}
          >
            <div>{content}</div>
          </div>
        );
      })}
      {held.size > 0 && <StandIns items={items.filter((item) => held.has(item.key))} />}
    </div>
  );
}

/** The stand-ins of rows not built yet, at their rows' places and the sizes the list has for them (not measured). */
function StandIns({ items }: { items: readonly VirtualItem[] }): ReactNode {
  const [boxes] = useState(() => new StandInBoxes());
  const boxOf = boxes.assign(items.map((item) => item.index));
  return [...items]
    .sort((a, b) => boxOf.get(a.index)! - boxOf.get(b.index)!)
    .map((item) => <div key={boxOf.get(item.index)} aria-hidden className="tv-mail-skim" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, transform: `translateY(${item.start}px)` }} />);
}

function positionContent(props: Props, position: number, refreshList: () => void): ReactNode {
  const { emailData } = props;
  const n = emailData.length;
  if (position < 0) return null;
  if (position === 0) return headerOf(props);
  if (n === 0 && position === 1) return props.emptyView ?? <NoEmails />;
  if (position >= 1 && position <= n) {
    const mail = emailData[position - 1]!;
    return (
      <EmailRowItem
        data={mail}
        onTap={props.onTap}
        showAttachments
        mailSectionType={props.section}
        filterLabel={props.filterLabel ?? ''}
        listIndex={position - 1}
        animatedIndex={position}
        isSelectable={props.isSelectable}
        isSwipeEnabled
        onSelectionChanged={props.onSelectionChanged}
        supportedActions={props.emailActions}
        onListRefresh={refreshList}
      />
    );
  }
  if (position === n + 1) {
    return props.isLoadMore ? (
      <div style={{ height: 70, display: 'grid', placeItems: 'center' }}>
        <CircularLoader />
      </div>
    ) : null;
  }
  return null;
}

function headerOf({ showResultCount, header, emailData, showCoachMarks, section, onCoachMarkDismiss }: Props): ReactNode {
  const n = emailData.length;
  if (showResultCount && n > 0) {
    return <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraYankeesBlue }), margin: 0, padding: `${r(15)}px ${w(20)}px 0` }}>{`${n} Results`}</p>;
  }
  if (header && n > 0) return header;
  if (showCoachMarks && section === 'handpicked') return <CoachMarks onHandlePressed={() => onCoachMarkDismiss?.()} />;
  return null;
}

function NoEmails(): ReactNode {
  return (
    <div data-testid="inbox-empty" style={{ height: '60vh', display: 'grid', placeItems: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity(AppColors.tuvraYankeesBlue, 60) })}>No emails</span>
    </div>
  );
}
