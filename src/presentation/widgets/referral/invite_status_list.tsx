/*
 * Lists the invited friends with their total earnings, building only the rows that the page's
 * scroll position calls for. InviteStatusList decides between the empty and the filled layout and
 * adds the blank boxes, while InvitedFriends turns the window from usePageListWindow into rows.
 */
import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import type { ReferralEntry } from '@/presentation/controllers/referral/referral_controller';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { ReferralCoinsWidget } from './referral_coins_widget';
import { ReferralInviteListItemWidget } from './referral_invite_list_item_widget';
import { blankBoxCount } from './referral_invite_rules';
import { TuvraBenefitTitle } from './tuvra_benefit_title';

/** One row of a friend: its badge and text lines, with 10 above and below. */
const ROW_HEIGHT = 60;

/** The friends, of which only those on or near the screen are built; the page scrolls them with itself. */
function InvitedFriends({ referrals }: { referrals: readonly ReferralEntry[] }): ReactNode {
  const listRef = useRef<HTMLUListElement>(null);
  // The estimate stands for rows not yet measured: a badge of 40 plus 10 above and below gives 60,
  // scaled by r(). It should follow the row widget when its padding or badge size changes.
  const list = usePageListWindow(listRef, { count: referrals.length, estimateSize: () => r(ROW_HEIGHT) });
  // The top and bottom padding take the place of the rows that are not built, so the list keeps
  // its full height while scrolling.
  return (
    <ul ref={listRef} aria-label="Invite Status" style={{ listStyle: 'none', margin: `${r(8)}px 0 0`, padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => {
        // The assertion holds because the window is given referrals.length as its count, so its
        // indexes stay inside the array.
        const entry = referrals[index]!;
        // Only part of the list is in the page, so aria-setsize and aria-posinset tell screen
        // readers the full length and the place of each row, counted from 1.
        return (
          <li key={index} ref={list.measure} data-index={index} aria-setsize={referrals.length} aria-posinset={index + 1}>
            <ReferralInviteListItemWidget emailId={entry.emailId} label={entry.label} coinsEarned={entry.coinsEarned} status={entry.status} />
          </li>
        );
      })}
    </ul>
  );
}

/** The invited friends under their header, padded with blank room while the list is short. */
export function InviteStatusList({ referrals, totalCoins }: { referrals: readonly ReferralEntry[]; totalCoins: number }): ReactNode {
  // The same boxes serve both layouts below; how many there are depends only on the number of
  // friends.
  const blanks = Array.from({ length: blankBoxCount(referrals.length) }, (_, index) => <div key={index} data-testid="referral-blank" style={{ height: r(40) }} />);
  // With no friends there is neither a header nor a total, even if totalCoins is above zero.
  if (referrals.length === 0) return <div>{blanks}</div>;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: r(8) }}>
        <TuvraBenefitTitle text="Invite Status" spaceAbove={r(20)} />
        {totalCoins > 0 && (
          <span data-testid="referral-total" style={{ display: 'inline-flex', alignItems: 'center', gap: r(6) }}>
            <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee })}>Total Earnings</span>
            <ReferralCoinsWidget coins={totalCoins} />
          </span>
        )}
      </div>
      <InvitedFriends referrals={referrals} />
      {blanks}
    </div>
  );
}
