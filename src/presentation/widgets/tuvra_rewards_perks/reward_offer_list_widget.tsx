/*
 * Shows the deals of the offer zone as a two-column grid under a heading and an optional carousel.
 * The section passes its deals to the grid, which turns the row window into deal indexes and
 * builds a card for each deal in those rows. A card reads its texts, images and colours from
 * loosely typed JSON through helper functions, and a tap can open the unlocked deal sheet. Both
 * the section and the grid draw nothing for an empty list.
 */
import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { Utils } from '@/app/utils/utils';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { dealList, dealMap, dealText, TuvraLogoTitleDescriptionWidget } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { OfferZoneHeader } from './offer_zone_header';
import { PerksCarousel } from './perks_carousel';
import { openUnlockedDeal } from './perks_sheets';

/** The cards of the offer zone. */
export const RewardOfferListHelper = {
  getRenderWidget(deal: JsonMap, sheetName: string): ReactNode {
    return <OfferCard deal={deal} sheetName={sheetName} />;
  },
};

function OfferCard({ deal, sheetName }: { deal: JsonMap; sheetName: string }): ReactNode {
  const creatives = dealList(deal['creatives']).map(dealMap);
  const logo = Utils.getDealMerchantUrl(creatives);
  // The fill values 450 and 600 have the same 3 to 4 proportion as a grid cell. An empty result
  // falls back to the configured banner; if that is empty too, no image is built and the card's
  // grey background shows.
  const banner = fillImageTemplate(Utils.getBannerUrl(creatives), '450', '600') || Configuration.defaultDealBannerUrl();
  // The order of the colours decides their use: the first is for the card's text, the next two go
  // to the sheet as its background. A shorter list leaves some undefined, and these are replaced
  // by empty strings where they are used.
  const [text, first, second] = Utils.getColorsForStreaks(dealList(deal['colors']).map(dealMap)).map((entry) => dealText(entry.color));
  const redeem = deal['redeemDetail'];
  const tap = () => {
    // Logged before the check below, so a tap on a card that opens nothing is still counted.
    analyticsEvents.logWidgetClick(sheetName, { widgetName: 'NameOfWidget.launchOffer' });
    // Only the key has to be present: a redeemDetail whose unlockedMessage is null or empty still
    // opens the sheet.
    if (!isJsonMap(redeem) || !('unlockedMessage' in redeem)) return;
    openUnlockedDeal(dealText(deal['dealId']), dealText(deal['campaignId']), { firstColor: first ?? '', secondColor: second ?? '', pageName: sheetName, sheetName });
  };
  const title = dealText(deal['description1']);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || 'Offer'}
      data-testid="offer-card"
      className="tv-tap tv-press"
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      style={{ position: 'relative', height: '100%', borderRadius: r(16), overflow: 'hidden', background: AppColors.tuvraCoolGrey }}
    >
      {banner !== '' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <CachedNetworkImage url={banner} fit="cover" placeholder={<span style={{ display: 'block', width: '100%', height: '100%', background: AppColors.tuvraCoolGrey }} />} />
        </span>
      )}
      <div style={{ position: 'absolute', inset: 16 }}>
        <TuvraLogoTitleDescriptionWidget logoUrl={logo} textColor={text ?? ''} data={deal} />
      </div>
    </div>
  );
}

/** Cells of width to height 150 to 200 in two columns 20 apart, across the screen less 20 on each side. */
const GRID_GAP = 20;
/**
 * On the 360 wide design this is (360 - 40 - 20) / 2 = 150, which makes the height below 150 * 200
 * / 150 = 200. Changing the gap or the side padding changes both.
 */
const CELL_WIDTH = (360 - 2 * 20 - GRID_GAP) / 2;
const CELL_HEIGHT = (CELL_WIDTH * 200) / 150;

/**
 * The offer zone's two-column grid. The back end may list any number of deals,
 * so only the rows on or near the screen are built; the grid scrolls with the page.
 */
export function RewardOfferListWidget({ deals }: { deals: readonly JsonMap[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Used both as the window's estimate and as the real height of each cell. If the two differed,
  // the padding that stands in for rows not built would no longer match them and the grid would
  // shift while scrolling.
  const rowHeight = w(CELL_HEIGHT);
  // The window counts rows, not deals: five deals give ceil(5 / 2) = 3 rows.
  const list = usePageListWindow(listRef, { count: Math.ceil(deals.length / 2), estimateSize: () => rowHeight, gap: w(GRID_GAP) });
  // Must stay below the hooks, which have to run in the same order on each render, even when the
  // list goes from empty to filled.
  if (deals.length === 0) return null;
  return (
    <div ref={listRef} role="list" data-testid="offer-zone-deals" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: w(GRID_GAP), rowGap: w(GRID_GAP), padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.flatMap((row) =>
        [0, 1].map((column) => {
          // Row 2 covers indexes 4 and 5. With five deals, index 5 has no deal, so the last row
          // keeps an empty right-hand cell.
          const index = row.index * 2 + column;
          const deal = deals[index];
          if (!deal) return null;
          // The index is part of the key because deals may share an id or lack one, and equal keys
          // would confuse React.
          return (
            <div key={`${dealText(deal['dealId'])}-${index}`} role="listitem" data-index={index} style={{ height: rowHeight }}>
              {RewardOfferListHelper.getRenderWidget(deal, TypeOfBottomSheetName.rewardsLaunchList)}
            </div>
          );
        }),
      )}
    </div>
  );
}

/** The offer zone: its heading, its carousel when it is on, and the deal cards; nothing without deals. */
export function PerkRewardsList({ deals, carouselConfig }: { deals: readonly JsonMap[]; carouselConfig: JsonMap }): ReactNode {
  if (deals.length === 0) return null;
  // Only the boolean true turns the carousel on; the string "true" or 1 leaves it off. The padding
  // above the cards then grows from 15 to 28.
  const carouselOn = carouselConfig['active'] === true;
  return (
    <section aria-label="Exclusive Gifts for you" data-testid="offer-zone" style={{ background: AppColors.tuvraTitanWhite }}>
      <OfferZoneHeader isHeaderImageVisible />
      {carouselOn && <PerksCarousel carouselConfig={carouselConfig} pageName="TUVRA_REWARDS_PERK_PAGE" sectionName="Perks Offer Zone" itemWidth={250} itemHeight={250} insets={0} />}
      <div style={{ padding: `${w(carouselOn ? 15 : 28)}px ${w(20)}px ${w(30)}px` }}>
        <RewardOfferListWidget deals={deals} />
      </div>
    </section>
  );
}
