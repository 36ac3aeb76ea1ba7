/*
 * Shows every perks category as a card with a four-column grid of its campaigns. The categories
 * live in RewardsController: the page draws whatever list is held there, asks for a new one on
 * mount and on each pull, and moves the category named by the route's index to the front. The look
 * of a card, meaning picture, subtitle and gradients, comes from a separate lookup by category
 * code, and each missing piece has a fallback in the card or at the call.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { useRouteArguments } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import type { Campaign } from '@/data/models/campaign/campaign';
import type { CampaignCategory } from '@/data/models/campaign/campaign_category';
import { useController } from '@/presentation/controllers/common/use_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { BrandListItem } from '@/presentation/widgets/home/tuvra_perks/brand_list_item';
import { TuvraPerksHeader } from '@/presentation/widgets/home/tuvra_perks/tuvra_perks_header';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';

const PAGE_NAME = 'TUVRA_REWARDS_PERKS_DETAILED_PAGE';

/** The categories with the one at `index` first; an index outside the list keeps the back end's order. */
export function orderCategories<T>(categories: readonly T[], index: unknown): T[] {
  // Works on a copy, since splice and unshift change the array in place and the list passed in
  // belongs to the controller.
  const copy = [...categories];
  // The index comes from route arguments and may be anything, so "2", 1.5, NaN, -1 and an index
  // equal to the length all leave the order alone. With [A, B, C, D] and index 2, splice takes out
  // C and leaves [A, B, D], then unshift gives [C, A, B, D]; the others keep their relative order.
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < copy.length) copy.unshift(...copy.splice(index, 1));
  return copy;
}

/**
 * One category card. Without an image an empty 40 by 40 box holds the place, so titles line up
 * across cards. The default title gradient runs between two equal colours and so looks like plain
 * text. Only the last card adds the bottom system inset, which lets its final row scroll clear of
 * the system bar. Campaign keys include the position, so the same campaign listed twice still gets
 * distinct keys.
 */
function BrandCategoryDetailedCard({ campaigns, name, image, subtitle, titleGradient, background, isLast }: { campaigns: readonly Campaign[]; name: string; image: string; subtitle: string; titleGradient?: string; background?: string; isLast: boolean }): ReactNode {
  return (
    <section aria-label={name || 'Perks category'} data-testid="perks-detailed-card" style={{ marginTop: r(20), paddingBottom: isLast ? bottomSystemInset() : 0, background: background ?? '#FFFFFF' }}>
      <div style={{ padding: `${w(15)}px ${w(20)}px 0`, display: 'flex', alignItems: 'center' }}>
        {image !== '' ? <AssetImage path={image} width={40} height={40} /> : <span style={{ width: 40, height: 40 }} />}
        <div style={{ marginLeft: w(11), width: w(185), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2 style={{ margin: 0 }}>
            <GradientText text={name} style={TuvraAppTextStyles.txtStyle_16_600} gradient={titleGradient ?? `linear-gradient(90deg, ${AppColors.tuvraBunting}, ${AppColors.tuvraBunting})`} />
          </h2>
          {subtitle !== '' && <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: withOpacity(AppColors.tuvraBunting, 60) })}>{subtitle}</span>}
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(16), padding: `${w(14)}px ${w(20)}px ${w(20)}px` }}>
        {campaigns.map((campaign, index) => (
          <div key={`${campaign.campaignId}-${index}`} style={{ aspectRatio: '1' }}>
            <BrandListItem campaign={campaign} borderColor="#FFFFFF" pageName={PAGE_NAME} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** Every perks category with all of its campaigns; the category tapped on the perks tab comes first. */
export default function TuvraRewardsPerksDetailedPage(): ReactNode {
  const rewards = useController(RewardsController);
  const args = useRouteArguments<{ index?: unknown } | undefined>();
  // Shared by the scrolling main element and PullToRefresh, so both work on the same scroll
  // position.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Held categories are drawn on the first render already; this request only renews them.
  useEffect(() => {
    void rewards.getRewardsBrandCategory();
  }, [rewards]);

  // Worked out at each render, so a refreshed list is reordered by the same index. Opened without
  // arguments, as "View all" on the perks tab does, the index is undefined and the order stays as
  // delivered.
  const categories: CampaignCategory[] = orderCategories(rewards.brandCategoryList, args?.index);
  return (
    <div data-testid="perks-detailed-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'absolute', left: w(20), top: `calc(env(safe-area-inset-top, 0px) + ${r(20)}px)`, zIndex: 2 }}>
        <TuvraPrimaryBackButton routeName={Routes.rewardsPerksDetailed} label="Back" withBackground />
      </div>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => void rewards.getRewardsBrandCategory()}>
        <main aria-label="All Tuvra Perks" ref={scrollRef} data-scroll-root className="tv-no-scrollbar" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <TuvraPerksHeader isHome={false} />
          {categories.map((category, index) => {
            // The lookup uses the category code, while the heading uses categoryName. Title
            // colours are joined in any number: ['#111', '#222'] becomes a 90deg gradient from
            // #111 to #222. Card colours are read by position, entries 0 to 3, for the stops at
            // 0%, 20%, 35% and 100%. When either set is absent, undefined is passed and the card
            // uses its own default.
            const look = rewards.getConfiguratorForCategory(category.category ?? '');
            return (
              <BrandCategoryDetailedCard
                key={`${category.category ?? ''}-${index}`}
                campaigns={category.campaigns ?? []}
                name={category.categoryName ?? ''}
                image={look.image ?? ''}
                subtitle={look.subTitle ?? ''}
                titleGradient={look.titleGradientColors ? `linear-gradient(90deg, ${look.titleGradientColors.join(', ')})` : undefined}
                background={look.cardGradientColors ? `linear-gradient(180deg, ${look.cardGradientColors[0]} 0%, ${look.cardGradientColors[1]} 20%, ${look.cardGradientColors[2]} 35%, ${look.cardGradientColors[3]} 100%)` : undefined}
                isLast={index === categories.length - 1}
              />
            );
          })}
        </main>
      </PullToRefresh>
    </div>
  );
}
