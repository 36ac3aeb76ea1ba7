import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '@/app/di/container';
import { preloadHomeFonts } from '@/app/fonts/preload_fonts';
import { HomeImages } from '@/app/images/home_images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { CONNECT_TIMEOUT_MS } from '@/app/services/network_layer/network_layer';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { whenIdleAndStill } from '@/app/utils/when_idle';
import { useFind, useSignal } from '@/presentation/controllers/common/use_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { TopHeaderBgContainer } from '@/presentation/widgets/common/container/top_header_bg_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { LoadPicturesAhead } from '@/presentation/widgets/common/image/cached_network_image';
import { preloadPackedPicture } from '@/presentation/widgets/common/image/preload_picture';
import { layerGroup } from '@/presentation/widgets/common/utils/layer_group';
import { HomeActiveOrders } from './active_order_widget/home_active_orders';
import { animateScrollTo } from './animate_scroll';
import { TuvraJourneyBrandWidget } from './brand_journey/tuvra_journey_brand_widget';
import { GmailConnectStatusWidget } from './gmail_connect_status/gmail_connect_status_widget';
import { HomePageShimmer } from './home_page_shimmer';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { HOME_CONTENT_GRADIENT, HOME_PAGE_BACKGROUND } from './home_styles';
import { HomeOrdersError } from './home_orders_error';
import { RecentOrdersWidget } from './recent_orders_widget';

// The star picture is the home's largest paint; its texts wait for their faces.
preloadPackedPicture(HomeImages.home_bg_stars);
preloadHomeFonts();

/** Each load waits this long first, so the shell's first frame is not held up by it. */
export const HOME_LOAD_DELAY_MS = 40;

/**
 * Resolves after the next frame has been drawn and `ms` have passed. A first
 * load whose answers came during the splash's wait builds the whole first
 * screen at once: on a slow phone a fixed delay can end before the shell's
 * frame does, and that build would then hold the shell back. A page in the
 * background draws no frames, so a second bounds the wait.
 */
function afterNextFrame(ms: number): Promise<void> {
  const delay = new Promise<void>((resolve) => setTimeout(resolve, ms));
  if (typeof requestAnimationFrame !== 'function') return delay;
  const frame = new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, 1000);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(bound);
        resolve();
      }, 0),
    );
  });
  return Promise.all([delay, frame]).then(() => undefined);
}

/**
 * How long the home waits for its first answers: one attempt's time-out. A stalled
 * call is retried three more times, and the home must not stand as a skeleton
 * for all of them: after this it shows what has come and says what has not.
 */
export const FIRST_ANSWERS_WAIT_MS = CONNECT_TIMEOUT_MS;

function start(load: () => Promise<unknown>): void {
  load().catch((error: unknown) => logger.warn('a home load failed', error));
}

/**
 * Starts the loads one task after another, in their order: sent in one task, the
 * requests (headers, interceptors, the sending itself) made one long task while
 * the first screen was still coming in.
 */
function startInTurns(loads: ReadonlyArray<() => Promise<unknown>>): void {
  const [first, ...others] = loads;
  if (!first) return;
  start(first);
  if (others.length > 0) setTimeout(() => startInTurns(others), 0);
}

/** Whether `work` ends within `ms`; the timer goes as soon as it does. */
function endsWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([work.then(() => true), late]).finally(() => clearTimeout(timer));
}

interface HomeLoaders {
  home: HomeController;
  streaks: StreaksHomeController;
  nudges: NudgesController;
  rewards: RewardsController;
  referral: ReferralController | undefined;
}

interface LoadCallbacks {
  /** The skeleton may go. */
  done: () => void;
  /** The first screen is on the screen: what lies below it may follow. */
  shown?: () => void;
  /** The orders or the journey have not answered within one attempt's time-out. */
  overdue?: () => void;
}

/**
 * One load of the home tab. The first one (nothing held yet) waits for the orders
 * and the welcome journey before the skeleton goes, for one attempt's time-out at
 * most; later ones show what is held at once and let every answer replace its
 * section's data when it comes.
 */
export async function loadHomeData({ home, streaks, nudges, rewards, referral }: HomeLoaders, { done, shown, overdue }: LoadCallbacks): Promise<void> {
  await afterNextFrame(HOME_LOAD_DELAY_MS);
  const isFirstLoad =
    streaks.journeyCampaigns.length === 0 && home.pastEntities.length === 0 && home.activeEntities.length === 0 && !home.entitiesStatus.isSuccess && !streaks.journeyStatus.isSuccess;
  const rest: Array<() => Promise<unknown>> = [() => home.getEmailStatusData(), () => nudges.getNudges(), () => streaks.getTuvraCampaignList(), () => rewards.getRewardsCashbackCampaigns()];
  if (referral) rest.push(() => referral.getReferralBasicInfo());
  // A welcome journey already seen completed is not asked for again while the flag stands (the tab clears it when it starts and on a pull to refresh).
  const journey = (): Promise<unknown> => (LocalStorageService.getUserCampaignCompletedState() === true ? Promise.resolve() : streaks.getTuvraStreakJourney());
  const firstTwo = (): Promise<unknown> => Promise.all([home.getOrderData(), journey()]);
  if (isFirstLoad) {
    const answered = await endsWithin(firstTwo(), FIRST_ANSWERS_WAIT_MS);
    done();
    if (!answered) overdue?.();
    // The rest go once the first screen is on the screen: their answers (and the
    // lower sections' code) would otherwise compete with it. The frame after the
    // one that draws it begins only once that one has been shown.
    await afterNextFrame(0);
    await afterNextFrame(0);
    shown?.();
    startInTurns(rest);
  } else {
    done();
    shown?.();
    const answered = endsWithin(firstTwo(), FIRST_ANSWERS_WAIT_MS);
    rest.forEach(start);
    if (!(await answered)) overdue?.();
  }
}

/** One section of the home, on a layer of its own (an empty section takes no space). */
function Section({ children }: { children: ReactNode }): ReactNode {
  return <div style={layerGroup}>{children}</div>;
}

/**
 * The header with its sections, drawn again only when what it is given changes: the lower
 * sections coming in one by one, and the home's own loading states, do not redraw it.
 */
const HeaderSections = memo(function HeaderSections({ overdue, onRetry }: { overdue: boolean; onRetry: () => void }): ReactNode {
  return (
    <TopHeaderBgContainer>
      <div style={{ position: 'relative' }}>
        <AssetImage path={HomeImages.home_bg_stars} width="100%" height={w(162)} fit="cover" fetchPriority="high" style={{ position: 'absolute', top: 0, left: 0, opacity: 0.6, pointerEvents: 'none' }} />
        <div style={{ position: 'relative' }}>
          <Section>
            <TuvraJourneyBrandWidget />
          </Section>
          <div style={{ height: r(20) }} />
          <Section>
            <GmailConnectStatusWidget isHeader />
          </Section>
          <Section>
            <HomeOrdersError overdue={overdue} onRetry={onRetry} />
          </Section>
          <Section>
            <HomeActiveOrders />
          </Section>
          <Section>
            <RecentOrdersWidget />
          </Section>
        </div>
      </div>
    </TopHeaderBgContainer>
  );
});

/** The home tab: its header with the journey, Gmail and order sections, then the rest of the home. */
export function HomeLayoutWidget(): ReactNode {
  const tabs = useFind(LandingTabController);
  const home = useFind(HomeController);
  const streaks = useFind(StreaksHomeController);
  const nudges = useFind(NudgesController);
  const rewards = useFind(RewardsController);
  const [referral] = useState(() => (Get.isRegistered(ReferralController) ? Get.find(ReferralController) : undefined));
  const [isLoading, setIsLoading] = useState(true);
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  // The sections below the header come in a transition after the header's first frame, so the first screen does not wait for them.
  const scrollRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const created = useRef(false);

  const [overdue, setOverdue] = useState(false);
  // One function for the tab's life (the controllers are found once), so the header's sections are not drawn again for a new one.
  const loadData = useCallback(() => {
    setOverdue(false);
    void loadHomeData(
      { home, streaks, nudges, rewards, referral },
      {
        done: () => {
          if (mounted.current) setIsLoading(false);
        },
        shown: () => {
          if (mounted.current) setFirstScreenShown(true);
        },
        overdue: () => {
          if (mounted.current) setOverdue(true);
        },
      },
    );
  }, [home, streaks, nudges, rewards, referral]);

  useEffect(() => {
    mounted.current = true;
    if (!created.current) {
      created.current = true;
      void LocalStorageService.removeUserCampaignCompletedState();
      analyticsEvents.logPageView('HOME');
      void home.getTuvraCoinsFeedData(() => {
        if (home.getCoinSumValue() > 0) tabs.showSinceLastVisit.value = true;
      });
      loadData();
    }
    return () => {
      mounted.current = false;
    };
    // The tab is created once per shell; its loads read the controllers of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSignal(tabs, LandingTabController.TAB_CLICK, () => animateScrollTo(scrollRef.current, 0, 400));

  const onRefresh = useCallback(() => {
    void LocalStorageService.removeUserCampaignCompletedState();
    loadData();
  }, [loadData]);

  return (
    <div data-testid="home-tab" style={{ position: 'relative', height: '100%', background: HOME_PAGE_BACKGROUND }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <div
          ref={scrollRef}
          data-testid="home-scroll"
          data-scroll-root
          className="tv-no-scrollbar"
          style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
        >
          {/* The home is built whole after its first screen, pictures included, so a scroll only scrolls. */}
          <LoadPicturesAhead.Provider value>
            {isLoading ? (
              <HomePageShimmer />
            ) : (
              <div style={{ minHeight: '100%', background: HOME_CONTENT_GRADIENT, paddingBottom: 'var(--tv-bottom-bar-height, 0px)' }}>
                <HeaderSections overdue={overdue} onRetry={onRefresh} />
                <LowerSections referral={referral} start={!isLoading && firstScreenShown} />
                <div style={{ height: r(20) }} />
              </div>
            )}
          </LoadPicturesAhead.Provider>
        </div>
      </PullToRefresh>
    </div>
  );
}

type LowerSectionList = ReadonlyArray<(referral: ReferralController | undefined) => ReactNode>;

/** The next section waits at most this long for an idle moment, so a page that is never idle still gets them. */
const SECTION_IDLE_WAIT_MS = 500;

/**
 * The lower sections and how many of them are built: none while the skeleton
 * shows, then, once their code is here, one more in each idle moment. Their code is
 * asked for only once the first screen has been drawn, so that on a slow network
 * it does not share the line with that screen's pictures and faces.
 * Built all at once they made one long commit, which a scroll started early
 * would stutter on; they come in under the header, below what is on screen, so
 * nothing moves. Idle moments, not frames: the past orders above them build
 * ahead in idle moments too, and a section in every frame left them none, so a
 * scroll soon after landing met past orders still to be built. Never inside a
 * scroll: a section built while the home is flung (a carousel measuring its
 * slides, the page laid out again) was the fling's longest frame.
 */
function useLowerSections(start: boolean): { sections: LowerSectionList | undefined; count: number } {
  const [sections, setSections] = useState<LowerSectionList>();
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!start || sections) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      import('./home_lower_sections').then(
        (module) => {
          if (live) setSections(module.LOWER_SECTIONS);
        },
        (error: unknown) => logger.warn('the home\'s lower sections did not load', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [start, sections]);
  useEffect(() => {
    if (!sections || count >= sections.length) return;
    return whenIdleAndStill(() => startTransition(() => setCount((n) => n + 1)), SECTION_IDLE_WAIT_MS);
  }, [sections, count]);
  return { sections, count };
}

/** A lower section once built: the next one coming in does not draw it again. */
const LowerSection = memo(function LowerSection({ section, referral }: { section: LowerSectionList[number]; referral: ReferralController | undefined }): ReactNode {
  return <Section>{section(referral)}</Section>;
});

/** The lower sections, which keep their own state: each one that comes in draws only itself. */
function LowerSections({ referral, start }: { referral: ReferralController | undefined; start: boolean }): ReactNode {
  const { sections, count } = useLowerSections(start);
  return (
    <div style={{ display: 'contents' }} aria-busy={!sections || count < sections.length}>
      {sections?.slice(0, count).map((section, index) => (
        <LowerSection key={index} section={section} referral={referral} />
      ))}
    </div>
  );
}
