/*
 * Lays the cashback campaigns out as a sideways-scrolling grid of two rows, under a heading and
 * above a button to the perks tab. The list comes from RewardsController and is cut into columns,
 * and the strip window decides which columns exist in the page. Padding on both sides takes the
 * place of the columns left out, so the scroll width stays that of the full list.
 */
import { memo, useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import type { Campaign } from '@/data/models/campaign/campaign';
import { useController, useFind } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { BrandListItem } from './brand_list_item';

/**
 * The two lines share equally the width that the unwrapped label leaves between them.
 */
function Divider(): ReactNode {
  return <span style={{ flex: 1, height: 1, background: `linear-gradient(90deg, transparent, ${withOpacity(AppColors.tuvraBunting, 20)}, transparent)` }} />;
}

/** One tile; the tiles already built stay as they are while the strip builds more ahead. */
const CampaignTile = memo(function CampaignTile({ campaign, index, count }: { campaign: Campaign; index: number; count: number }): ReactNode {
  // Only part of the list is in the page, so each tile states its own place: index 4 of 7 is
  // announced as item 5 of 7. The memo compares props by identity, so a changed count or a new
  // campaign object renders the tile again.
  return (
    <div data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1} style={{ paddingTop: r(4) }}>
      <BrandListItem campaign={campaign} borderColor="#FFFFFF" pageName="HOME" />
    </div>
  );
});

/** The strip of tiles, two to a column; only the columns on or near the screen are built (and up to 10 more on each side while the home is idle). */
function CampaignTiles({ campaigns }: { campaigns: readonly Campaign[] }): ReactNode {
  // An odd count still needs a column for its last tile. Seven campaigns give 4 columns; column 3
  // asks for indexes 6 and 7, and the filter below drops 7.
  const columns = Math.ceil(campaigns.length / 2);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The column width, gap and side padding given here must equal those in the grid style below.
  // The window computes its before and after widths from them, and a mismatch would make the tiles
  // shift while scrolling.
  const strip = useStripWindow(scrollRef, { count: columns, itemSize: w(82), gap: 4, paddingStart: w(16), paddingEnd: w(16), buildAhead: 10 });
  return (
    <div ref={scrollRef} className="tv-no-scrollbar" style={{ height: w(192), overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}>
      {campaigns.length > 0 && (
        <div
          role="list"
          style={{
            display: 'grid',
            gridTemplateRows: `repeat(2, ${w(87)}px)`,
            gridAutoFlow: 'column',
            gridAutoColumns: w(82),
            columnGap: 4,
            rowGap: 18,
            padding: `0 ${w(16) + strip.after}px 0 ${w(16) + strip.before}px`,
            width: 'max-content',
          }}
        >
          {strip.items.flatMap(({ index: column }) =>
            [2 * column, 2 * column + 1]
              .filter((index) => index < campaigns.length)
              .map((index) => <CampaignTile key={index} campaign={campaigns[index]!} index={index} count={campaigns.length} />),
          )}
        </div>
      )}
    </div>
  );
}

/** "BROWSE BY TOP BRANDS": the cashback campaigns in a two-row strip, and the way to the perks tab. */
export function PerksBrandsList(): ReactNode {
  // Without a campaign list the strip gets an empty one: the scroller keeps its height but holds
  // no list, and the heading and button still show.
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
      <CampaignTiles campaigns={campaigns} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: r(24) }}>
        <RoundedContainer text="Explore Tuvra Perks" onTap={() => tabs.changeTabIndex(1)} textColor={AppColors.tuvraBunting} innerSpacing={`${r(9)}px ${r(12)}px ${r(9)}px ${r(18)}px`} />
      </div>
    </div>
  );
}
