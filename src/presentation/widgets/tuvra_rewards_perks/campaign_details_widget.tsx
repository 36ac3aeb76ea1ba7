/*
 * Shows one cashback campaign in a draggable sheet: its own request loads it, then the logo,
 * texts, shopping instructions, steps and terms are drawn on the campaign's colours. The sheet
 * passes through three states in order: a shimmer while loading, an error sheet on failure, and
 * the full content. The caller's colours serve only the first two, because the campaign brings its
 * own palette once it has loaded. Missing texts and lists become empty values, and a block without
 * rows or without a usable link is left out.
 */
import { useEffect, type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { checkWebLink } from '@/app/utils/link_policy';
import { r, screenMetrics, w } from '@/app/utils/screen_util';
import type { Campaign } from '@/data/models/campaign/campaign';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { TuvraBrandPageButton } from '@/presentation/widgets/common/campaign/tuvra_brand_page_button';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { InstructionsToUse } from '@/presentation/widgets/common/instructions/instructions_to_use';
import { DealsUtils } from '@/presentation/widgets/common/utils/deals_utils';
import { TuvraUtils, type TncItem } from '@/presentation/widgets/common/utils/tuvra_utils';
import { DealSheetError } from '@/presentation/widgets/tuvra_reward_details/deal_sheet_error';
import { cssColor, numberedRows, TuvraDetailsTermAndConditionWidget, TuvraTopIndent } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { TuvraStreakDetailsUtils } from '@/presentation/widgets/tuvra_streaks_home_page/tuvra_streak_details_utils';

const PAGE_NAME = 'TUVRA_REWARDS_PERK_PAGE';
const DIVIDER = withOpacity('#FFFFFF', 20);
/**
 * Used for the block headings and also given to the numbered rows and the terms link, so the three
 * share one shade.
 */
const HEADING = withOpacity('#FFFFFF', 50);

/**
 * The first two lines are white; the passed colour applies to the third line only.
 */
export function CampaignCashbackWidget({ description1, description2, description3, color }: { description1: string; description2: string; description3: string; color: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_32_700, { color: '#FFFFFF' })}>{description1}</span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: '#FFFFFF' })}>{description2}</span>
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color }), marginTop: r(12) }}>{description3}</span>
    </div>
  );
}

/** The Tuvra ID to shop with, and "Visit Store" when the campaign has a store page to open. */
export function CampaignUseInstructions({ pageName, ctaLinks }: { pageName?: string; ctaLinks: Campaign['ctaLinks'] }): ReactNode {
  const profile = useFind(ProfileController);
  // Picked from the campaign's links, and used both for the check below and as the button's
  // target, so what is checked is what is opened.
  const storeUrl = DealsUtils.getPerksMerchantStoreUrl(ctaLinks);
  // The same tint for both pictures, so the mirrored pair matches.
  const tint = withOpacity('#FFFFFF', 40);
  // The row is relative and at least as high as the scaled 80, and it anchors the two pictures at
  // its sides. The instructions are relative as well and come after them, so they stay on top
  // where the two overlap.
  return (
    <div>
      <div style={{ position: 'relative', width: '100%', minHeight: w(80), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <AssetImage path={Images.vector2} width={w(106)} height={w(66)} tint={tint} style={{ position: 'absolute', left: w(20) }} />
        <AssetImage path={Images.vector2} width={w(106)} height={w(66)} tint={tint} style={{ position: 'absolute', right: w(20), transform: 'scaleX(-1)' }} />
        <div style={{ position: 'relative' }}>
          <InstructionsToUse tuvraId={profile.getTuvraId} titleColor={withOpacity('#FFFFFF', 56)} textColor={withOpacity('#FFFFFF', 56)} />
        </div>
      </div>
      {/* Only a web page of the store is opened; without one the button would launch nothing. */}
      {checkWebLink(storeUrl).ok && (
        <div style={{ marginTop: w(24), display: 'flex', justifyContent: 'center' }}>
          <TuvraBrandPageButton pageName={pageName} storeUrl={storeUrl} label="Visit Store" />
        </div>
      )}
    </div>
  );
}

/**
 * Used for both the steps and the terms. The gap is the scaled space under the heading, and the
 * children follow the rows inside the same section.
 */
function NumberedBlock({ heading, rows, gap, children }: { heading: string; rows: readonly TncItem[]; gap: number; children?: ReactNode }): ReactNode {
  // With no rows the whole section goes, including the divider, the heading and the children, so
  // an empty list leaves no bare title behind.
  if (rows.length === 0) return null;
  return (
    <section aria-label={heading} style={{ width: '100%', paddingBottom: w(20) }}>
      {TuvraStreakDetailsUtils.getDivider('100%', DIVIDER)}
      <div style={{ padding: `0 ${w(20)}px`, textAlign: 'left' }}>
        <h3 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: HEADING }), margin: `0 0 ${w(gap)}px` }}>{heading}</h3>
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: w(14) }}>{TuvraUtils.getTncWidget(rows, '#FFFFFF', HEADING)}</div>
      </div>
      {children}
    </section>
  );
}

/** Terms keep the number of their position; an empty term is skipped and leaves a gap in the numbers. */
export function termsRows(tncs: readonly (string | null | undefined)[]): TncItem[] {
  // The numbering comes before the filter, which is what keeps the positions: ['A', '', 'C']
  // leaves the rows numbered 1 and 3. The filter looks back into tncs by index, so it relies on
  // one row per entry in the same order. Null and undefined entries are treated as empty.
  return numberedRows(tncs.map((entry) => entry ?? '')).filter((_row, index) => (tncs[index] ?? '') !== '');
}

/** One cashback campaign: logo, texts, how to shop with the Tuvra ID, and the numbered steps and terms. */
export function CampaignDetailsWidget({ colors, campaignId }: { colors: readonly string[]; campaignId: string }): ReactNode {
  const rewards = useFind(RewardsController);

  // Logged when the sheet opens and again if the campaign id or the controller changes, not on
  // each render. It does not wait for the request, so a sheet that ends in the error state counts
  // as a view too.
  useEffect(() => {
    analyticsEvents.logPageView(TypeOfBottomSheetName.campaignDetails);
  }, [rewards, campaignId]);
  // The sheet shows what its own request got: the controller's campaign is whichever answer came last, maybe an earlier sheet's.
  const { state: load } = useSheetLoad(() => rewards.getCampaignDetails(campaignId), [rewards, campaignId], { defer: true, failure: 'the campaign could not be read' });

  // The pair is taken as a whole or not at all: a list with one colour is replaced by [], so both
  // defaults apply and a caller's colour is not mixed with a default. From a longer list the first
  // two are used.
  const [first = '#BAE3FF', second = '#FFFFFF'] = colors.length >= 2 ? colors : [];
  // Until its own load has ended the sheet shows its placeholder, never an earlier campaign.
  if (load.kind === 'loading') return TuvraUtils.getShimmerWidget(cssColor(first, '#BAE3FF'), cssColor(second, '#FFFFFF'), screenMetrics().height);
  // Two kinds of failure end here: a load that failed as such, and one that completed with a
  // result that is not ok. Past this line the result is known to hold a campaign.
  if (load.kind === 'failed' || !load.value.ok) return <DealSheetError first={first} second={second} message="We could not load this campaign. Please try again later." />;

  const campaign = load.value.campaign;
  // Taken by position: the title's colour, then the top and the bottom of the background gradient.
  // Each gets its own default where it is used.
  const [text, background1, background2] = DealsUtils.getPerksColors(campaign.campaignColors);
  // Numbered as they come, without the filter that the terms go through.
  const steps = numberedRows(campaign.howToParticipate ?? []);
  // When the campaign has no terms, or only empty ones, this is empty and the terms block is not
  // drawn.
  const terms = termsRows(campaign.tncs ?? []);
  // An empty link leaves out the link row under the terms, while the terms themselves stay.
  const tncLink = campaign.tncLink ?? '';

  // The sheet opens at its largest size, 0.95 of the screen, and the maxHeight repeats that limit
  // in pixels. The inner div does the scrolling: with minHeight 0 it may become smaller than its
  // content, as a flex child would otherwise grow with it. The dialog is named after the
  // campaign's title, or 'Campaign' when there is none.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div data-testid="campaign-details-sheet" role="dialog" aria-label={campaign.campaignTitle ?? 'Campaign'} className="tv-no-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            minHeight: w(760),
            borderRadius: `${r(40)}px ${r(40)}px 0 0`,
            boxShadow: '0 4px 16px #84879A28',
            background: `linear-gradient(180deg, ${cssColor(background1, '#0A2B7E')} 0%, ${cssColor(background2, '#010209')} 100%)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <TuvraTopIndent />
          <div style={{ padding: `${r(5)}px 0` }}>{TuvraStreakDetailsUtils.getLogoUsingUrl(DealsUtils.getPerksCreativeUrl(campaign.creatives))}</div>
          <div style={{ padding: `0 ${w(20)}px`, textAlign: 'center' }}>
            <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_28_600, { color: cssColor(text, '#FFFFFF') }), margin: 0, overflowWrap: 'anywhere' }}>{campaign.campaignTitle ?? ''}</h2>
            <CampaignCashbackWidget description1={campaign.description1 ?? ''} description2={campaign.description2 ?? ''} description3={campaign.description3 ?? ''} color={withOpacity('#FFFFFF', 60)} />
          </div>
          <div style={{ marginTop: w(40), width: '100%' }}>
            <CampaignUseInstructions pageName={PAGE_NAME} ctaLinks={campaign.ctaLinks ?? []} />
          </div>
          <div style={{ marginTop: w(15), width: '100%' }}>
            <NumberedBlock heading="How to avail?" rows={steps} gap={17} />
            <NumberedBlock heading="Terms & Conditions" rows={terms} gap={12}>
              {tncLink !== '' && <TuvraDetailsTermAndConditionWidget link={tncLink} textColor={HEADING} backgroundColor="#1C15481A" />}
            </NumberedBlock>
          </div>
        </div>
      </div>
    </DraggableScrollableSheet>
  );
}
