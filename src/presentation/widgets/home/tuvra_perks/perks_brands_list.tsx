import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { useController, useFind } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { BrandListItem } from './brand_list_item';

function Divider(): ReactNode {
  return <span style={{ flex: 1, height: 1, background: `linear-gradient(90deg, transparent, ${withOpacity(AppColors.tuvraBunting, 20)}, transparent)` }} />;
}

/** "BROWSE BY TOP BRANDS": the cashback campaigns in a two-row strip, and the way to the perks tab. */
export function PerksBrandsList(): ReactNode {
  const rewards = useController(RewardsController);
  const tabs = useFind(LandingTabController);
  const campaigns = rewards.cashbackCampaignList ?? [];
  return (
    <div data-testid="home-perks-brands">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${r(18)}px ${w(20)}px ${r(12)}px` }}>
        <Divider />
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_700, { color: withOpacity(AppColors.tuvraBunting, 50) }), letterSpacing: 1.5, whiteSpace: 'nowrap' }}>BROWSE BY TOP BRANDS</span>
        <Divider />
      </div>
      <div className="tv-no-scrollbar" style={{ height: w(192), overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}>
        {campaigns.length > 0 && (
          <div
            role="list"
            style={{ display: 'grid', gridTemplateRows: `repeat(2, ${w(87)}px)`, gridAutoFlow: 'column', gridAutoColumns: w(82), columnGap: 4, rowGap: 18, padding: `0 ${w(16)}px`, width: 'max-content' }}
          >
            {campaigns.map((campaign, index) => (
              <div key={index} role="listitem" style={{ paddingTop: r(4) }}>
                <BrandListItem campaign={campaign} borderColor="#FFFFFF" pageName="HOME" />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: r(24) }}>
        <RoundedContainer text="Explore Tuvra Perks" onTap={() => tabs.changeTabIndex(1)} textColor={AppColors.tuvraBunting} innerSpacing={`${r(9)}px ${r(12)}px ${r(9)}px ${r(18)}px`} />
      </div>
    </div>
  );
}
