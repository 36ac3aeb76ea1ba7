/*
 * Builds the popup menu of the mail detail view and opens it as a modal dialog. The button's
 * rectangle becomes an anchor, from which the menu places itself below the button and in line with
 * its right edge. Fixed entries come first, followed by the swipe actions this mail supports. The
 * entries sit in a shape that measures them and draws a matching outline behind. Closing goes
 * through the key of the menu's own route, and Reply and Forward close it before they open the
 * compose page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { useBackInterceptor, useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { w } from '@/app/utils/screen_util';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { ComposeArguments } from '@/presentation/controllers/inbox/email_compose_arguments';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { EmailSwipeActionHelper, type MailSwipeActionType } from '@/presentation/widgets/inbox/email_swipe_action_helper';

/**
 * Has to stay equal to the constant the header exports, so that clicks in both are reported under
 * one screen. Importing that one would make a cycle, since the header imports this module.
 */
const EMAIL_DETAIL_VIEW = 'EMAIL_DETAIL_VIEW';

/** One action entry of the menu. */
export interface MenuAction {
  type: MailSwipeActionType;
  label: string;
  icon: string;
}

/**
 * Partial on purpose of the lookup below: an action type without an entry here never appears in
 * the menu.
 */
const ACTION_ENTRIES: Partial<Record<MailSwipeActionType, { label: string; icon: string }>> = {
  promotional: { label: 'Move to Promotional', icon: Images.moveToPromotional },
  handpicked: { label: 'Move to Important', icon: Images.moveToHandpicked },
  orderRelated: { label: 'Flag as order-related', icon: Images.flagAsOrder },
  trash: { label: 'Move to Trash', icon: Images.trashMailIcon },
  restore: { label: 'Restore', icon: Images.restoreMailIcon },
  remove: { label: 'Remove', icon: Images.trashMailIcon },
};

/**
 * The action entries of the menu: only for a view opened from a list whose rows
 * can be swiped, one per supported action in its order. A name the app does not
 * know offers nothing.
 */
export function menuActionsOf(supportedActions: readonly string[], actionData: EmailSwipeActionData | undefined): MenuAction[] {
  // Without swipe data, or with swiping off, only the heading, Reply and Forward remain.
  if (!actionData?.isSwipeEnabled) return [];
  return supportedActions.flatMap((name) => {
    // This name is matched before the helper's table is consulted, so an entry for it there would
    // have no effect on the menu.
    const type: MailSwipeActionType | undefined = name === 'EMAIL_FLAGGED_AS_ENTITY' ? 'orderRelated' : EmailSwipeActionHelper.mappingTagActions[name];
    const entry = type ? ACTION_ENTRIES[type] : undefined;
    // An empty array adds nothing under flatMap, which drops unknown names while the others keep
    // their order.
    return type && entry ? [{ type, ...entry }] : [];
  });
}

/**
 * The menu's outline for a box of `width` × `height`: rounded corners of 10 and
 * a pointer 20 wide and 10 high near the right end of the top edge, pointing
 * up at the menu button.
 */
export function tooltipPath(width: number, height: number): string {
  // For a box 130 × 200 the top edge runs to x 100, rises to the tip at (110, -10) and returns at
  // x 120, exactly where the corner starts. Below a width of 40 the pointer would run into the
  // left corner.
  const wd = width;
  const ht = height;
  return [
    'M 0 10',
    'Q 0 0 10 0',
    `L ${wd - 30} 0`,
    `L ${wd - 20} -10`,
    `L ${wd - 10} 0`,
    `Q ${wd} 0 ${wd} 10`,
    `L ${wd} ${ht - 10}`,
    `Q ${wd} ${ht} ${wd - 10} ${ht}`,
    `L 10 ${ht}`,
    `Q 0 ${ht} 0 ${ht - 10}`,
    'Z',
  ].join(' ');
}

interface MenuProps {
  anchor: { left: number; top: number; right: number };
  supportedActions: readonly string[];
  mail: EmailDataModel;
  actionData: EmailSwipeActionData | undefined;
  htmlBody: string;
  isHtml: boolean;
}

/** The shape of the menu (`EmailDetailsTooltipShape`): the outline above, drawn behind the entries. */
function EmailDetailsTooltipShape({ children }: { children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the first measurement. The observer reports once as soon as it starts observing, so
  // no separate initial measurement is needed.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Entries can change the box's size after mounting, and the outline has to be redrawn to
    // follow it.
    const observer = new ResizeObserver(() => setSize({ width: element.offsetWidth, height: element.offsetHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The svg starts 10 above the box and is 10 taller, with its view box starting at y -10, so path
  // units equal box pixels and the pointer has room: a box 200 high gets an svg 210 high. The
  // content is positioned and comes later, so it paints over the outline.
  return (
    <div ref={box} style={{ position: 'relative', filter: 'drop-shadow(0 4px 12px rgba(0,0,0,0.25))' }}>
      <svg aria-hidden width={size.width} height={size.height + 10} viewBox={`0 -10 ${size.width} ${size.height + 10}`} style={{ position: 'absolute', left: 0, top: -10, overflow: 'visible' }}>
        <path d={tooltipPath(size.width, size.height)} fill="#FFFFFF" />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

function PopupMenu({ anchor, supportedActions, mail, actionData, htmlBody, isHtml }: MenuProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this menu's route by its key instead of whatever route is on top.
  const close = () => navigator.remove(route.key);
  useBackInterceptor(() => {
    close();
    return true;
  });
  // The heading is an entry too, and tapping it closes the menu. The `heading` flag changes the
  // text style and leaves the icon untinted.
  const entry = (key: string, label: string, onTap: () => void, icon?: string, heading = false) => (
    <button
      key={key}
      type="button"
      role="menuitem"
      className="tv-tap tv-hit"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        minHeight: 44,
        padding: '10px 16px 10px 17px',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        whiteSpace: 'nowrap',
        ...copyWith(heading ? TuvraAppTextStyles.txtStyle_14_600 : TuvraAppTextStyles.txtStyle_14_500, { color: heading ? AppColors.tuvraYankeesBlue : AppColors.tuvraPaleSky }),
      }}
    >
      {icon && <AssetImage path={icon} width={15} height={15} tint={heading ? undefined : AppColors.tuvraCoolGrey} />}
      {label}
    </button>
  );
  const reply = () => {
    // Closed first, so the compose page is not opened on top of a menu that is still there.
    close();
    void Nav.toNamed(Routes.emailCompose, { arguments: ComposeArguments.reply(mail) });
  };
  const forward = () => {
    analyticsEvents.logWidgetClick(EMAIL_DETAIL_VIEW, { label: 'Go To Forward Message' });
    close();
    // A forward carries the body along, so it needs the HTML and its flag; a reply is built from
    // the mail alone.
    void Nav.toNamed(Routes.emailCompose, { arguments: ComposeArguments.forward(mail, htmlBody, isHtml) });
  };
  // The barrier comes before the menu, so it lies beneath and catches taps outside it. In a window
  // 400 wide, a button ending at 380 gives `right` 20, which lines up the right edges; the maximum
  // keeps the menu inside when the button reaches past the window.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="menu-barrier" aria-hidden onClick={close} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', top: anchor.top, right: Math.max(0, window.innerWidth - anchor.right), minWidth: w(130), maxWidth: `calc(100% - ${anchor.left > 0 ? 16 : 0}px)` }}>
        <EmailDetailsTooltipShape>
          <div role="menu" aria-label="Actions" data-testid="email-details-menu" style={{ padding: '4px 0' }}>
            {entry('heading', 'Actions', close, undefined, true)}
            {entry('reply', 'Reply', reply, Images.emailReply)}
            {entry('forward', 'Forward', forward, Images.emailForward)}
            {menuActionsOf(supportedActions, actionData).map((action) =>
              entry(action.type, action.label, () => {
                // Entries exist only when there is swipe data, so this test mainly satisfies the
                // type checker. The helper takes a list, hence the array of one.
                if (actionData) EmailSwipeActionHelper.performAction([actionData], action.type, { isEmailDetailView: true });
              }, action.icon),
            )}
          </div>
        </EmailDetailsTooltipShape>
      </div>
    </div>
  );
}

/**
 * Shows the detail view's menu over the whole app, under the menu button (its
 * pointer at the button); answers when the menu has closed.
 */
export async function showPopupMenu(
  bounds: { left: number; top: number; right: number; bottom: number },
  size: { width: number; height: number },
  supportedActions: readonly string[],
  mail: EmailDataModel,
  actionData: EmailSwipeActionData | undefined,
  htmlBody: string,
  isHtml: boolean,
): Promise<void> {
  // A button at top 50 and 44 high ends at 94 and puts the menu at 114. The pointer takes up 10 of
  // that gap, so its tip sits at 104.
  const anchor = { left: bounds.left, top: bounds.top + size.height + 20, right: bounds.right };
  await Nav.openModal('dialog', () => <PopupMenu anchor={anchor} supportedActions={supportedActions} mail={mail} actionData={actionData} htmlBody={htmlBody} isHtml={isHtml} />);
}
