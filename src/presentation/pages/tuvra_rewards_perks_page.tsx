/*
 * Builds the perks tab as one scrolling column and loads its data once when the page is made, then
 * again on each pull. The page fetches its two controllers without subscribing to them; the
 * category and offer zone parts each hook into their own controller, so new data redraws those
 * parts alone. The scroll element is shared by pull to refresh and the tab listener, which moves
 * the list when a tab is tapped again. The header carousel depends on a configuration switch that
 * also changes the spacing below it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { LoadPicturesAhead } from '@/presentation/widgets/common/image/cached_network_image';
import { TuvraUtils, tabListEnd } from '@/presentation/widgets/common/utils/tuvra_utils';
import { animateScrollTo } from '@/presentation/widgets/home/animate_scroll';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { RewardsPerksCategoryList } from '@/presentation/widgets/tuvra_rewards_perks/brand_category_card';
import { PerksCarousel } from '@/presentation/widgets/tuvra_rewards_perks/perks_carousel';
import { openHowPerksWork } from '@/presentation/widgets/tuvra_rewards_perks/perks_sheets';
import { PerkRewardsList } from '@/presentation/widgets/tuvra_rewards_perks/reward_offer_list_widget';
import { RewardsPerksHeader } from '@/presentation/widgets/tuvra_rewards_perks/rewards_perks_header';

/**
 * Used for the carousel only when getPageName returns nothing usable for the route.
 */
const PAGE_NAME = 'TUVRA_REWARDS_PERK_PAGE';
const CHIP_GRADIENT = 'linear-gradient(90deg, #10122A, #25315B)';
/**
 * The last two hex digits are the opacity: 26 in hex is 38 of 255, about 15% white.
 */
const CHIP_BORDER = '#FFFFFF26';

/**
 * The hook sits in this small component so that a redraw it asks for covers the category list and
 * not the whole page.
 */
function CategoryPart(): ReactNode {
  const rewards = useController(RewardsController);
  return <RewardsPerksCategoryList categories={rewards.brandCategoryList} rewards={rewards} />;
}

/**
 * Same split as for the categories: a change in the redemption controller redraws the deals
 * without touching the header or the scroll container.
 */
function OfferZonePart(): ReactNode {
  const redemption = useController(RewardRedemptionController);
  return <PerkRewardsList deals={redemption.topBrandDealList} carouselConfig={Configuration.perksOfferZoneCarousel()} />;
}

/** The perks tab: coin header, the explanation, the carousel, the categories and the offer zone. */
export default function TuvraRewardsPerksPage(): ReactNode {
  // The initializer runs on the first render only, so the page keeps one instance for its whole
  // life. Nothing subscribes here, which means a value read from this controller directly in the
  // page's markup would not follow later changes.
  const [rewards] = useState(() => Get.find(RewardsController));
  const [redemption] = useState(() => Get.find(RewardRedemptionController));
  const scrollRef = useRef<HTMLDivElement>(null);
  // A ref survives a repeated run of the mount effect, which React's StrictMode does in
  // development; without it the page view would be logged and the data requested twice.
  const started = useRef(false);

  // The two requests run side by side, and a failed coin or deal request is only logged, so it
  // can't hold back the categories. Nothing is returned, so a caller has no promise to wait on.
  const load = () => {
    redemption.getAllData().catch((error: unknown) => logger.warn('the coin summary or the deals could not be read', error));
    void rewards.getRewardsBrandCategory();
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    analyticsEvents.logPageView('REWARD');
    load();
    // The page loads once when it is made; pull to refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A re-tap of this tab glides to the top; a re-tap of another tab puts this list back at its top at once.
  useEffect(() => {
    // The page can also be built where no landing tabs are registered; it then works without the
    // re-tap behaviour.
    if (!Get.isRegistered(LandingTabController)) return;
    const tabs = Get.find(LandingTabController);
    // The value returned by subscribe is handed to React as the cleanup, so the listener goes away
    // with the page.
    return tabs.subscribe((ids) => {
      // Notices without ids, or with other ids, are ignored; otherwise an unrelated update of the
      // tab controller would throw the user back to the top.
      if (!ids?.includes(LandingTabController.TAB_CLICK)) return;
      // Read when the notice arrives, not when subscribing, so it is the element on screen at that
      // moment, or null.
      const list = scrollRef.current;
      // Index 1 is this tab. With the list at 600, a notice while index 1 is selected glides to 0,
      // while one with index 2 selected sets 0 without animation, unseen behind the other tab.
      if (tabs.selectedTabIndex.value === 1) animateScrollTo(list, 0, 400);
      else if (list) list.scrollTop = 0;
    });
  }, []);

  const headerCarousel = Configuration.perksHeaderCarousel();
  // Only a real true turns the carousel on; a missing key, 1 or "true" leaves it off. The
  // heading's top margin then grows from r(8) to r(32) to make up for the gap. When shown, the
  // carousel's negative side margins cancel the w(20) padding around it, so it reaches both screen
  // edges.
  const carouselOn = headerCarousel['active'] === true;

  return (
    <div data-testid="perks-tab" style={{ position: 'relative', height: '100%', background: 'linear-gradient(180deg, #080C12 50%, #FFFFFF 50%)' }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={load}>
        <div ref={scrollRef} data-testid="perks-scroll" data-scroll-root className="tv-no-scrollbar" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
          {/* Built while hidden behind the other tabs: its pictures load then, not when the tab is first shown. */}
          <LoadPicturesAhead.Provider value>
          <main aria-label="Tuvra Perks" style={{ paddingBottom: tabListEnd(8), minHeight: '100%', boxSizing: 'border-box', background: '#FFFFFF' }}>
            <div style={{ background: AppColors.tuvraEbony }}>
              <RewardsPerksHeader onTap={openHowPerksWork} />
              <div style={{ padding: w(20) }}>
                <RoundedContainer
                  text="How do Tuvra Perks work?"
                  onTap={openHowPerksWork}
                  leading={<AssetImage path={RewardPerksImages.tuvraPerksGuide} width={20} height={20} style={{ marginRight: r(6) }} />}
                  gradient={CHIP_GRADIENT}
                  borderColor={CHIP_BORDER}
                  textColor="#FFFFFF"
                  hideShadow
                />
                {carouselOn && (
                  <div style={{ margin: `0 -${w(20)}px` }}>
                    <PerksCarousel carouselConfig={headerCarousel} pageName={TuvraUtils.getPageName(Routes.rewardsPerk) || PAGE_NAME} sectionName="Perks Header" itemWidth={225} itemHeight={150} spanScreenWidth insets={`${r(18)}px 0 0`} dotColor="#FFFFFF" />
                  </div>
                )}
                <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF' }), margin: `${r(carouselOn ? 8 : 32)}px 0 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
                  <AssetImage path={RewardPerksImages.explore} width={11} height={14} />
                  Explore Perks by category
                  <AssetImage path={RewardPerksImages.explore} width={11} height={14} />
                </h2>
                <CategoryPart />
                <div style={{ marginTop: r(10), display: 'grid' }}>
                  <RoundedContainer text="View all" onTap={() => void Nav.toNamed(Routes.rewardsPerksDetailed)} gradient={CHIP_GRADIENT} borderColor={CHIP_BORDER} textColor={AppColors.tuvraSaltpan} mainAxisAlignment="center" hideShadow />
                </div>
              </div>
            </div>
            <OfferZonePart />
          </main>
          </LoadPicturesAhead.Provider>
        </div>
      </PullToRefresh>
    </div>
  );
}
