/*
 * Lays out up to four perk categories as cards in a two-column grid, each previewing up to four of
 * its campaigns. The list asks the rewards controller for each category's look, turns the look's
 * colour lists into CSS gradients and gives the card plain values, so the card itself knows
 * nothing of the controller. A tap on the card opens the detailed page, while taps on the
 * campaigns inside stay with the campaigns.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import type { Campaign } from '@/data/models/campaign/campaign';
import type { CampaignCategory } from '@/data/models/campaign/campaign_category';
import type { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { BrandListItem } from '@/presentation/widgets/home/tuvra_perks/brand_list_item';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';

/**
 * Passed to each campaign item as its page name.
 */
const PAGE_NAME = 'TUVRA_REWARDS_PERK_PAGE';

/** A top-to-bottom gradient of a look's colours; a category without a look has none. */
export function verticalGradient(colors: readonly string[] | undefined): string | undefined {
  // The colours keep their order from top to bottom: ['#111111', '#222222'] gives
  // 'linear-gradient(180deg, #111111, #222222)'. An empty list gives undefined, so that the
  // caller's own default applies.
  return colors && colors.length > 0 ? `linear-gradient(180deg, ${colors.join(', ')})` : undefined;
}

/**
 * A missing background leaves the card transparent, and a missing title gradient falls back to
 * plain white. The heading keeps its minimum height when the title is empty, so the campaigns
 * start at the same place in neighbouring cards.
 */
export function BrandCategoryCard({ title, background, titleGradient, campaigns, onTap }: { title: string; background?: string; titleGradient?: string; campaigns: readonly Campaign[]; onTap: () => void }): ReactNode {
  // The whole card is clickable, so each campaign cell stops its click from bubbling; otherwise a
  // tap on a campaign would also run onTap. Even cells pad on the left and odd ones on the right,
  // which gives the two columns equal outer margins. The index in the key keeps it unique when a
  // campaign id repeats.
  return (
    <div
      role="group"
      aria-label={title || 'Perks category'}
      data-testid="perks-category-card"
      onClick={onTap}
      style={{ boxSizing: 'border-box', height: '100%', borderRadius: 16, border: '0.5px solid #FFFFFF1A', boxShadow: '0 4px 16px #0000003D', background: background ?? 'transparent', paddingTop: r(16), cursor: 'pointer', overflow: 'hidden' }}
    >
      <h3 style={{ margin: 0, padding: `0 ${w(20)}px`, minHeight: r(22), textAlign: 'left' }}>
        {title !== '' && <GradientText text={title} style={TuvraAppTextStyles.zaruzavev_bodyText2} gradient={titleGradient ?? 'linear-gradient(#FFFFFF, #FFFFFF)'} />}
      </h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(12), marginTop: r(14) }}>
        {campaigns.slice(0, 4).map((campaign, index) => (
          <div key={`${campaign.campaignId}-${index}`} onClick={(event) => event.stopPropagation()} style={{ paddingLeft: index % 2 === 0 ? w(13) : 0, paddingRight: index % 2 === 1 ? w(13) : 0, aspectRatio: '1' }}>
            <BrandListItem campaign={campaign} borderColor={AppColors.tuvraManatee} pageName={PAGE_NAME} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The first four categories in a two-column grid; a card opens the detailed page with its category first. */
export function RewardsPerksCategoryList({ categories, rewards }: { categories: readonly CampaignCategory[]; rewards: RewardsController }): ReactNode {
  // Without categories nothing is drawn, not even the grid's top margin.
  if (categories.length === 0) return null;
  return (
    <div data-testid="perks-categories" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(20), marginTop: r(32) }}>
      {categories.slice(0, 4).map((category, index) => {
        // A category without a name is looked up as the empty string. The index sent to the
        // detailed page below is the position in the full list, because the slice starts at 0.
        const look = rewards.getConfiguratorForCategory(category.category ?? '');
        return (
          <div key={index} style={{ aspectRatio: '150 / 240' }}>
            <BrandCategoryCard
              title={look.title ?? ''}
              background={verticalGradient(look.gradientColors)}
              titleGradient={verticalGradient(look.titleGradientColors)}
              campaigns={category.campaigns ?? []}
              onTap={() => void Nav.toNamed(Routes.rewardsPerksDetailed, { arguments: { index } })}
            />
          </div>
        );
      })}
    </div>
  );
}
