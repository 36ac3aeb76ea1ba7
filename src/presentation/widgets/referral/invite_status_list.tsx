import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import type { ReferralEntry } from '@/presentation/controllers/referral/referral_controller';
import { ReferralCoinsWidget } from './referral_coins_widget';
import { ReferralInviteListItemWidget } from './referral_invite_list_item_widget';
import { blankBoxCount } from './referral_invite_rules';
import { TuvraBenefitTitle } from './tuvra_benefit_title';

/** The invited friends under their header, padded with blank room while the list is short. */
export function InviteStatusList({ referrals, totalCoins }: { referrals: readonly ReferralEntry[]; totalCoins: number }): ReactNode {
  const blanks = Array.from({ length: blankBoxCount(referrals.length) }, (_, index) => <div key={index} data-testid="referral-blank" style={{ height: r(40) }} />);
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
      <ul aria-label="Invite Status" style={{ listStyle: 'none', margin: `${r(8)}px 0 0`, padding: 0 }}>
        {referrals.map((entry, index) => (
          <ReferralInviteListItemWidget key={index} emailId={entry.emailId} label={entry.label} coinsEarned={entry.coinsEarned} status={entry.status} />
        ))}
      </ul>
      {blanks}
    </div>
  );
}
