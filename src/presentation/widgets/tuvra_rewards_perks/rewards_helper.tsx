/*
 * Renders a deal as a tappable card and routes the tap to a bottom sheet chosen by the deal's
 * state. Deals arrive as loose JSON maps, so fields are read through the dealText, dealList and
 * dealMap helpers before use. The card and the tap handler read the same colour list: the card
 * takes the first entry for its text, the handler passes the next two to the sheet. No state is
 * kept between renders.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { SmoothClip } from '@/presentation/widgets/common/container/smooth_clip';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { dealList, dealMap, dealText, TuvraLogoTitleDescriptionWidget } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { openUnlockedDeal } from './perks_sheets';
import '@/presentation/widgets/common/common.css';

const CORNER = { radius: w(16), smoothing: 0.6 };

/** What a tap on a brand-page deal opens, by the deal's state; other states open nothing. */
export function openBrandDeal(deal: JsonMap, pageName: string): void {
  // The empty first slot skips the entry that DealCard uses as its text colour.
  const [, first, second] = Utils.getColorsForStreaks(dealList(deal['colors']).map(dealMap)).map((entry) => dealText(entry.color));
  // With fewer than three colours the missing ones become empty strings, so both sheets are handed
  // the same shape.
  const sheet = { firstColor: first ?? '', secondColor: second ?? '', pageName };
  switch (dealText(deal['state'])) {
    case 'UNLOCKED':
      analyticsEvents.logWidgetClick(pageName, { widgetName: 'UNLOCKED_REWARD' });
      openUnlockedDeal(dealText(deal['dealId']), dealText(deal['campaignId']), { ...sheet, sheetName: TypeOfBottomSheetName.rewardsDetailsUnlocked });
      return;
    case 'UPCOMING': {
      // The click is logged before the opener is looked up, so the tap counts even when no sheet
      // can open.
      analyticsEvents.logWidgetClick(pageName, { widgetName: 'UPCOMING_REWARD' });
      // This sheet is reached through the DeeplinkTargets registry instead of an import, so its
      // opener may be absent at tap time. In that case the tap ends with a log entry.
      const open = DeeplinkTargets.get('openUpcomingDeal');
      if (!open) {
        logger.info('the upcoming deal sheet is not part of this build yet', { dealId: dealText(deal['dealId']) });
        return;
      }
      open(dealText(deal['nodeId']), dealText(deal['dealId']), { ...sheet, sheetName: TypeOfBottomSheetName.rewardsDetailsUpcoming });
      return;
    }
  }
}

function DealCard({ deal, width, pageName }: { deal: JsonMap; width: number; pageName: string }): ReactNode {
  const creatives = dealList(deal['creatives']).map(dealMap);
  // An empty creatives list skips both URL lookups: the banner then falls back to the configured
  // default and the logo becomes an empty string.
  const hasCreatives = creatives.length > 0;
  // The fallback uses || because an empty string, not just a missing value, must lead to the
  // default banner. The default may itself be empty, which the markup below answers with the plain
  // grey block.
  const banner = (hasCreatives ? fillImageTemplate(Utils.getBannerUrl(creatives), '275', '300') : '') || Configuration.defaultDealBannerUrl();
  const logo = hasCreatives ? Utils.getDealMerchantUrl(creatives) : '';
  const [text] = Utils.getColorsForStreaks(dealList(deal['colors']).map(dealMap)).map((entry) => dealText(entry.color));
  const title = dealText(deal['description1']);
  const tap = () => openBrandDeal(deal, pageName);
  // One grey block serves three cases: no banner URL at all, a banner still loading, and a banner
  // that failed to load.
  const grey = <span style={{ display: 'block', width: '100%', height: '100%', background: AppColors.tuvraCoolGrey }} />;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || 'Deal'}
      data-testid="brand-deal-card"
      className="tv-tap tv-press"
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      style={{ width, height: '100%' }}
    >
      <SmoothClip corners={[CORNER, CORNER, CORNER, CORNER]} style={{ position: 'relative', width, height: '100%', background: AppColors.tuvraCoolGrey }}>
        <span style={{ position: 'absolute', inset: 0 }}>{banner !== '' ? <CachedNetworkImage url={banner} fit="cover" placeholder={grey} errorView={grey} /> : grey}</span>
        <div style={{ position: 'absolute', inset: 16 }}>
          <TuvraLogoTitleDescriptionWidget logoUrl={logo} textColor={text ?? ''} data={deal} />
        </div>
      </SmoothClip>
    </div>
  );
}

/** The deal cards of the brand page; a tap opens the unlocked or the upcoming deal sheet. */
export const RewardsHelper = {
  // Exposes the card as a function call, so callers pass the width in pixels and the page name
  // that ends up in the click analytics.
  getRenderWidget(deal: JsonMap, width: number, pageName: string): ReactNode {
    return <DealCard deal={deal} width={width} pageName={pageName} />;
  },
};
