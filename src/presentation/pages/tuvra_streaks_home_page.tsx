/*
 * Draws the streaks tab from what the streaks controller holds: a placeholder first, then the
 * featured streak, a sideways strip of completed streaks and a two-column grid of the rest. The
 * first mount, pull to refresh and the retry button all go through one `load` function, which
 * keeps only the loading and failed flags here and leaves the data in the controller. The strip
 * and the grid build just a window of their items, so the sizes given to the window hooks must
 * agree with the sizes in the styles.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { logger } from '@/app/utils/logger';
import { w } from '@/app/utils/screen_util';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import { useController, useFind } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { usePageListWindow, useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { tabListEnd } from '@/presentation/widgets/common/utils/tuvra_utils';
import { animateScrollTo } from '@/presentation/widgets/home/animate_scroll';
import { PullToRefresh } from '@/presentation/widgets/common/refresh/pull_to_refresh';
import { StreakHelper } from '@/presentation/widgets/tuvra_streaks_home_page/streak_helper';
import { StreakPageShimmer } from '@/presentation/widgets/tuvra_streaks_home_page/streak_page_shimmer';
import { StreaksCardsCompleted } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_cards_completed';
import { StreaksCardsOnGoingContainer } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_cards_on_going_container';
import { StreaksCarouselBrand } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_carousel_brand';
import { StreaksMilestoneRow } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_milestone_row';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

const PAGE_NAME = 'STREAK_HOME';
/**
 * Compared with the landing page's selected tab index, so it has to follow this tab's position if
 * the tabs are reordered.
 */
const STREAKS_TAB = 2;
const INK = '#1C1548';
/**
 * Added to the heights of the header, its picture, the featured block and the failure message
 * alike, so all of them shift together by the device's top inset; without an inset it counts as
 * 0px.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The grid of "Your streaks": those in progress first, then the upcoming ones, each in list order. */
export function yourStreaks(streaks: readonly StreakRecord[]): StreakRecord[] {
  // The match is exact and case-sensitive, and any other status is left out. Filtering twice keeps
  // the list order inside each group and leaves the controller's array untouched.
  return [...streaks.filter((streak) => streak.campaignStatus === 'IN_PROGRESS'), ...streaks.filter((streak) => streak.campaignStatus === 'UPCOMING')];
}

/** The dark header: the streak picture, the user's Tuvra ID and the row of order slots. */
export function StreaksHeader({ streak }: { streak: StreakRecord }): ReactNode {
  // The height includes the bottom padding: of 306 units the picture takes 154 and the padding 30,
  // which leaves 122 for the ID and the milestone row. The inset is in both the total and the
  // picture, so it does not eat into that space.
  const profile = useController(ProfileController);
  return (
    <div style={{ width: '100%', height: `calc(${w(306)}px + ${STATUS_BAR})`, boxSizing: 'border-box', paddingBottom: w(30), background: 'linear-gradient(180deg, #0B0B21 39.22%, #1A1E48 100%)', display: 'flex', flexDirection: 'column' }}>
      <AssetImage path={Images.streakHomeBg} width="100%" height={`calc(${w(154)}px + ${STATUS_BAR})`} fit="cover" />
      <p data-testid="streaks-tuvra-id" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#FFFFFF' }), margin: `${w(4)}px 0 0`, textAlign: 'center', overflowWrap: 'anywhere', padding: `0 ${w(16)}px` }}>
        {profile.getTuvraId}
      </p>
      <div style={{ marginTop: w(18) }}>
        <StreaksMilestoneRow milestones={streak.milestones} />
      </div>
    </div>
  );
}

function SectionTitle({ children }: { children: ReactNode }): ReactNode {
  return <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: INK }), margin: 0 }}>{children}</h2>;
}

function CompletedStreaks({ streaks }: { streaks: readonly StreakRecord[] }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Unbuilt cards are replaced by extra padding, `before` on the left and `after` on the right, so
  // the scroll width stays that of the whole list. A card and its gap advance 165 + 15 = 180
  // units; the gap and the side paddings of 20 are repeated in the row's style and must change
  // together with these. The index in each card's key keeps two entries with the same campaign ID
  // apart.
  const strip = useStripWindow(scrollRef, { count: streaks.length, itemSize: w(165), gap: w(15), paddingStart: w(20), paddingEnd: w(20) });
  return (
    <section aria-label="Completed streaks" data-testid="streaks-completed" style={{ paddingTop: w(24) }}>
      <div style={{ padding: `0 ${w(20)}px ${w(12)}px` }}>
        <SectionTitle>Completed streaks</SectionTitle>
      </div>
      <div ref={scrollRef} className="tv-no-scrollbar" style={{ height: w(130), overflowX: 'auto', overscrollBehaviorX: 'contain', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', gap: w(15), height: '100%', width: 'max-content', boxSizing: 'border-box', padding: `0 ${w(20)}px`, paddingLeft: w(20) + strip.before, paddingRight: w(20) + strip.after }}>
          {strip.items.map(({ index }) => (
            <StreaksCardsCompleted key={`${streaks[index]!.campaignId}-${index}`} streak={streaks[index]!} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * Two cells and the 20 units between them span 320, and the grid's side margins bring that to 360.
 * The second column therefore starts at 170.
 */
const CELL_WIDTH = 150;
const CELL_HEIGHT = 220;

/** Two cards a row; only the rows on or near the screen are built, and they scroll with the page. */
function StreaksGrid({ streaks }: { streaks: readonly StreakRecord[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Rounding up gives an odd last streak its own row: five streaks make three rows.
  const rows = Math.ceil(streaks.length / 2);
  // Scaled with `w` like the cell width, so a card keeps its proportions on every screen width.
  const rowHeight = w(CELL_HEIGHT);
  // The window counts rows, not streaks. With the gap, a new row starts every 230 units.
  const list = usePageListWindow(listRef, { count: rows, estimateSize: () => rowHeight, gap: w(10) });
  // Row starts include an offset that is not part of this list, while `before` is the space above
  // the first built row inside it; their difference is that offset. With a first start of 960 and
  // a `before` of 460, the margin is 500 and the row is moved down by 460. Without it the cards
  // would sit too low.
  const margin = list.items[0] ? list.items[0].start - list.before : 0;
  return (
    <div ref={listRef} role="list" aria-label="Your streaks" data-testid="streaks-grid" style={{ position: 'relative', height: list.total, margin: `0 ${w(20)}px ${w(30)}px` }}>
      {list.items.map((row) =>
        [0, 1].map((column) => {
          // Row 2, column 1 is streak 5.
          const index = row.index * 2 + column;
          const streak = streaks[index];
          // The second cell of the last row is empty when the number of streaks is odd.
          if (!streak) return null;
          return (
            <div
              key={`${streak.campaignId}-${index}`}
              role="listitem"
              data-index={index}
              style={{ position: 'absolute', top: 0, left: column === 0 ? 0 : w(CELL_WIDTH + 20), width: w(CELL_WIDTH), height: rowHeight, transform: `translateY(${row.start - margin}px)` }}
            >
              <StreaksCardsOnGoingContainer pageName="" streak={streak} width={0} isSingle={false} />
            </div>
          );
        }),
      )}
    </div>
  );
}

function FeaturedBlock({ streak }: { streak: StreakRecord }): ReactNode {
  const open = () => {
    StreakHelper.logEvent('ONGOING_STREAKS', PAGE_NAME);
    StreakHelper.openDetailsPage(streak.campaignColors, streak.campaignId);
  };
  // The block is 50 units taller than the header inside it. The carousel is pinned to the bottom
  // edge, so it fills that strip and overlaps the header with whatever height it has beyond 50.
  // The click handler sits on the whole block, so clicks that bubble up from the header or the
  // carousel open the details too.
  return (
    <div data-testid="streaks-featured" onClick={open} style={{ position: 'relative', height: `calc(${w(356)}px + ${STATUS_BAR})`, cursor: 'pointer' }}>
      <StreaksHeader streak={streak} />
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <StreaksCarouselBrand milestones={streak.milestones} campaignId={streak.campaignId} pageName={PAGE_NAME} />
      </div>
    </div>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  // Placed against the tab's root, over the placeholder: the top is the featured block's height
  // plus 8 units, so the message starts just below where that block would end.
  return (
    <div role="alert" style={{ position: 'absolute', left: 0, right: 0, top: `calc(${w(356)}px + ${STATUS_BAR} + ${w(8)}px)`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: INK }), margin: 0, textAlign: 'center', padding: `0 ${w(24)}px` }}>Your streaks could not be loaded</p>
      <button
        type="button"
        className="tv-tap tv-press tv-hit"
        onClick={onRetry}
        style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }), minHeight: 44, padding: `0 ${w(28)}px`, border: 0, borderRadius: 22, background: '#4B40E2', cursor: 'pointer' }}
      >
        Retry
      </button>
    </div>
  );
}

/** The streaks tab: the featured streak, the completed streaks and the grid of the others. */
export default function TuvraStreaksHomePage(): ReactNode {
  const controller = useController(StreaksHomeController);
  const tabs = useFind(LandingTabController);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A load can outlast the page; its result touches state only while this is true.
  const live = useRef(true);
  const started = useRef(false);

  const load = () => {
    // Removes the failure message at once and, after a failure, turns the input of the overdue
    // timer from false back to true.
    setFailed(false);
    controller
      .getAllData()
      .then(() => {
        if (live.current) setIsLoading(false);
      })
      .catch((error: unknown) => {
        // Logged before the mounted check, so a failure that arrives after the page is gone still
        // leaves a trace.
        logger.warn('the streaks could not be loaded', error);
        if (!live.current) return;
        // Needed when a refresh fails after an earlier success: without a featured streak the tab
        // returns to the placeholder with its retry. With one, the placeholder condition stays
        // false and the content remains on screen.
        setIsLoading(true);
        setFailed(true);
      });
  };

  useEffect(() => {
    // React's Strict Mode runs effects, their cleanup and the effects again while keeping refs.
    // The cleanup has then set this to false, so it must be set back, whereas `started` stops a
    // second page view and a second load.
    live.current = true;
    if (!started.current) {
      started.current = true;
      analyticsEvents.logPageView(PAGE_NAME);
      load();
    }
    return () => {
      live.current = false;
    };
    // The page loads once when it is made; pull to refresh and the retry load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A re-tap of this tab glides to the top; a re-tap of another tab puts this list back at its top at once.
  useEffect(
    () =>
      tabs.subscribe((ids) => {
        if (!ids?.includes(LandingTabController.TAB_CLICK)) return;
        const list = scrollRef.current;
        // The scroll container does not exist while the placeholder is shown, so a tap then has
        // nothing to move.
        if (!list) return;
        if (tabs.selectedTabIndex.value === STREAKS_TAB) animateScrollTo(list, 0, 400);
        else list.scrollTop = 0;
      }),
    [tabs],
  );

  const featured = controller.tuvraStreak;
  // A featured streak already in the controller skips the placeholder even while a load runs. Once
  // a load has succeeded the content is drawn with or without one, so an empty answer does not
  // leave the placeholder up forever.
  const showPlaceholder = isLoading && !featured.isPresent;
  // A load still going after one attempt's time-out offers to try again; a retry that answers fills the tab in.
  const overdue = useOverdue(showPlaceholder && !failed);
  // An empty result drops the whole section, including its title and the "How it works?" button.
  const grid = yourStreaks(controller.streakList);

  return (
    <div data-testid="streaks-tab" style={{ position: 'relative', height: '100%', background: 'linear-gradient(180deg, #080C12 50%, #FFFFFF 50%)' }}>
      {showPlaceholder ? (
        <>
          <StreakPageShimmer />
          {(failed || overdue) && <LoadFailed onRetry={load} />}
        </>
      ) : (
        <PullToRefresh scrollRef={scrollRef} onRefresh={load}>
          <div ref={scrollRef} data-testid="streaks-scroll" data-scroll-root className="tv-no-scrollbar" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}>
            <main
              aria-label="Tuvra Streaks"
              style={{ paddingBottom: tabListEnd(10), minHeight: '100%', boxSizing: 'border-box', background: 'linear-gradient(180deg, #E8F8EE 0.2%, #F9F9FF 40.83%, #DFD7FF 60%, #F9F9FF 100%)' }}
            >
              <FeaturedBlock streak={featured} />
              {controller.completedStreakList.length > 0 && <CompletedStreaks streaks={controller.completedStreakList} />}
              {grid.length > 0 && (
                <section aria-labelledby="your-streaks-title" data-testid="streaks-yours">
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(24)}px ${w(20)}px ${w(12)}px` }}>
                    <h2 id="your-streaks-title" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: INK }), margin: 0 }}>
                      Your streaks
                    </h2>
                    <RoundedContainer text="How it works?" textColor="#5E5A7A" onTap={() => void Nav.toNamed(Routes.streakIntroVideo)} />
                  </div>
                  <StreaksGrid streaks={grid} />
                </section>
              )}
            </main>
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
