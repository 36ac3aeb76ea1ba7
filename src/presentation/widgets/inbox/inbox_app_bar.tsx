/*
 * Draws the inbox header as two layers stacked in the same place, one for the tabs and one for the
 * selection, and fades between them. The controller's selected count decides which layer shows and
 * takes taps. Tab changes, search and ending a selection go out through callbacks, while a bulk
 * button works on the controller itself: it takes the selected rows, clears the selection and
 * hands the rows to the swipe action helper. The buttons offered come from the action names the
 * controller holds for the current tab and filter.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { useRx } from '@/presentation/controllers/common/use_controller';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { BackArrowIcon } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { EmailSwipeActionHelper, bulkActionsOf, type MailSwipeActionType } from './email_swipe_action_helper';
import '@/presentation/widgets/common/common.css';

/** The bulk buttons' icons and tooltips. */
export const BULK_BUTTONS: Readonly<Record<Exclude<MailSwipeActionType, 'more'>, { icon: string; tooltip: string }>> = {
  handpicked: { icon: Images.moveToHandpicked, tooltip: 'Move to Important' },
  promotional: { icon: Images.moveToPromotional, tooltip: 'Move to Promotional' },
  orderRelated: { icon: Images.flagAsOrder, tooltip: 'Flag as order-related' },
  trash: { icon: Images.trashMailIcon, tooltip: 'Move to Trash' },
  remove: { icon: Images.trashMailIcon, tooltip: 'Mails Removed' },
  restore: { icon: Images.restoreMailIcon, tooltip: 'Mails Restored' },
};

/**
 * Excludes the status bar: the header adds the safe-area inset on top, so with a 20px inset it is
 * 82px high.
 */
export const INBOX_APP_BAR_HEIGHT = 62;
/** The bar runs under the status bar, its buttons below it. */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

interface Props {
  /**
   * A title's position is its tab index, and the title is also the React key, so the two must
   * differ.
   */
  tabTitles: readonly [string, string];
  headerColor: string;
  /**
   * Drives the highlight of the tabs; the bulk buttons read the tab from the controller instead,
   * so the two have to agree.
   */
  selectedTab: number;
  onTabSelected: (index: number) => void;
  isStandalone: boolean;
  /**
   * Runs for the "End selection" button; the bulk buttons clear the selection through the
   * controller.
   */
  onClearSelection: () => void;
  onSearch: () => void;
  inbox: InboxController;
}

/** The inbox's app bar: the two tabs with search, or, while rows are selected, their count and the bulk actions. */
export function InboxAppBar({ tabTitles, headerColor, selectedTab, onTabSelected, isStandalone, onClearSelection, onSearch, inbox }: Props): ReactNode {
  // This subscription redraws the bar when the count changes. The number shown is read from the
  // plain selectedMails array, so that array has to be updated before the count, as
  // updateSelectedEmailItems does.
  const selectedCount = useRx(inbox.selectedCount);
  const selecting = selectedCount !== 0;
  const iconButton = { width: 44, height: 44, border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center', flex: 'none' } as const;
  return (
    <header style={{ position: 'relative', height: `calc(${INBOX_APP_BAR_HEIGHT}px + ${STATUS_BAR})`, flex: 'none', background: headerColor, transition: 'background-color 250ms linear' }}>
      <div aria-hidden={selecting} style={{ position: 'absolute', inset: `${STATUS_BAR} 0 0 0`, display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, opacity: selecting ? 0 : 1, transition: 'opacity 600ms', pointerEvents: selecting ? 'none' : undefined }}>
        {isStandalone ? (
          <button type="button" aria-label="Back" className="tv-tap" onClick={() => Nav.back()} style={iconButton}>
            <BackArrowIcon size={20} color={AppColors.tuvraYankeesBlue} />
          </button>
        ) : (
          <span style={{ width: 20, flex: 'none' }} />
        )}
        <div role="tablist" aria-label="Inbox" style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: w(24) }}>
          {tabTitles.map((title, index) => {
            // Index 0 is the Important view and 1 the others view. The underline keeps its width
            // and just turns transparent when unselected, so the titles don't shift.
            const selected = index === selectedTab;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                className="tv-hit"
                aria-selected={selected}
                onClick={() => onTabSelected(index)}
                style={{
                  border: 0,
                  background: 'transparent',
                  padding: `${r(8)}px ${w(6)}px`,
                  borderBottom: `${r(3)}px solid ${selected ? AppColors.tuvraVeryLightBlue : 'transparent'}`,
                  ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: selected ? AppColors.tuvraVeryLightBlue : AppColors.tuvraYankeesBlue }),
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
        <button type="button" aria-label="Search Emails" className="tv-tap" onClick={onSearch} style={iconButton}>
          <SearchIcon />
        </button>
      </div>
      <div
        aria-hidden={!selecting}
        data-testid="inbox-selection-bar"
        style={{ position: 'absolute', inset: `${STATUS_BAR} 0 0 0`, display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, background: withOpacity(AppColors.tuvraManatee, 12), opacity: selecting ? 1 : 0, transition: 'opacity 600ms', pointerEvents: selecting ? undefined : 'none' }}
      >
        <button type="button" aria-label="End selection" className="tv-tap" onClick={onClearSelection} style={iconButton} tabIndex={selecting ? 0 : -1}>
          <BackArrowIcon size={20} color={AppColors.tuvraYankeesBlue} />
        </button>
        <span aria-live="polite" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraYankeesBlue }), flex: 1, marginLeft: w(6) }}>
          {selecting ? String(inbox.selectedMails.length) : ''}
        </span>
        {selecting ? <BulkActions inbox={inbox} /> : null}
      </div>
    </header>
  );
}

function BulkActions({ inbox }: { inbox: InboxController }): ReactNode {
  // A filter index with no entry falls back to an empty list, which leaves the bar without bulk
  // buttons.
  const names = inbox.selectedTab.value === 1 ? (inbox.othersActions[inbox.selectedFilter.value as 0 | 1 | 2] ?? []) : inbox.handpickedActions;
  // Unknown names drop out and order is kept: MOVE_TO_TRASH, an unknown name, then
  // EMAIL_FLAGGED_AS_ENTITY gives trash, orderRelated. The filter also narrows the type, since
  // BULK_BUTTONS has no entry for "more".
  const types = bulkActionsOf(names).filter((type): type is Exclude<MailSwipeActionType, 'more'> => type !== 'more');
  // The index is part of each key, so a name listed twice still gets distinct keys.
  return (
    <div style={{ display: 'flex', gap: w(4) }}>
      {types.map((type, index) => (
        <button
          key={`${type}-${index}`}
          type="button"
          aria-label={BULK_BUTTONS[type].tooltip}
          title={BULK_BUTTONS[type].tooltip}
          className="tv-tap"
          onClick={() => {
            // Copied before clearing, so the action keeps its rows whatever happens to the
            // controller's array.
            const rows = [...inbox.selectedMails];
            inbox.clearSelectedMails();
            // With the bulk flag, orderRelated sends its action and shows a bar without Undo, and
            // the rows stay listed; the other types also take the rows out of the list.
            EmailSwipeActionHelper.performAction(rows, type, { isBulkAction: true });
          }}
          style={{ width: 40, height: 40, border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center' }}
        >
          <AssetImage path={BULK_BUTTONS[type].icon} width={15} height={15} tint={AppColors.tuvraCoolGrey} />
        </button>
      ))}
    </div>
  );
}

/**
 * Hidden from screen readers, so the button around it must carry the label.
 */
export function SearchIcon({ color = AppColors.tuvraYankeesBlue }: { color?: string }): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
