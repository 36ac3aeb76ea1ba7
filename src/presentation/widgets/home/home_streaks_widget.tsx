import { memo, useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Routes } from '@/app/routes/app_routes';
import { getPageName } from '@/app/utils/tuvra_utils';
import { h, r, w } from '@/app/utils/screen_util';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import { useController } from '@/presentation/controllers/common/use_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { ShimmerBox } from '@/presentation/widgets/common/loader/shimmer';
import { StreaksCardsOnGoingContainer } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_cards_on_going_container';
import { HomeConstants } from './constants/home_constants';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';

/** The streaks of the list that are in progress (exact match), in the list's order. */
export function inProgressStreaks(streaks: readonly StreakRecord[]): StreakRecord[] {
  return streaks.filter((streak) => streak.campaignStatus === 'IN_PROGRESS');
}

function LoadingShimmer(): ReactNode {
  return (
    <div data-testid="home-streaks-loading" style={{ paddingTop: r(20), display: 'flex', overflow: 'hidden' }}>
      {Array.from({ length: 4 }, (_, index) => (
        <ShimmerBox key={index} base="#F2F2F2" highlight="#FFFFFF" style={{ flex: 'none', width: w(150), height: h(220), borderRadius: r(24), marginLeft: w(index === 0 ? 20 : 15), marginRight: index === 3 ? w(20) : 0 }} />
      ))}
    </div>
  );
}

/** One card of the row; the cards already built stay as they are while the row builds more ahead. */
const StreakCard = memo(function StreakCard({ streak, index }: { streak: StreakRecord; index: number }): ReactNode {
  return (
    <div data-index={index} style={{ flex: 'none', height: '100%' }}>
      <StreaksCardsOnGoingContainer streak={streak} pageName={getPageName(Routes.home)} width={150} isSingle={false} />
    </div>
  );
});

/** The row of streak cards, of which only those on or near the screen are built (and up to 20 more on each side while the home is idle). */
function StreakCardsRow({ shown }: { shown: readonly StreakRecord[] }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // After the last card: the gap, the closing room and the row's padding.
  const strip = useStripWindow(scrollRef, { count: shown.length, itemSize: w(150), gap: w(10), paddingStart: w(20), paddingEnd: w(10) + w(10) + w(20), buildAhead: 20 });
  return (
    <div ref={scrollRef} className="tv-no-scrollbar" style={{ display: 'flex', gap: w(10), overflowX: 'auto', overscrollBehaviorX: 'contain', height: w(220), padding: `0 ${w(20)}px` }}>
      {/* The room of the cards not built is held inside this track, so that the row itself keeps the screen's width. */}
      <div style={{ display: 'flex', flex: 'none', gap: w(10), paddingLeft: strip.before, paddingRight: strip.after }}>
        {strip.items.map(({ index }) => (
          <StreakCard key={index} streak={shown[index]!} index={index} />
        ))}
      </div>
      <span style={{ flex: 'none', width: w(10) }} />
    </div>
  );
}

/** "In-Progress streaks": the user's running streaks as a row of cards. */
export function HomeStreaksWidget(): ReactNode {
  const streaks = useController(StreaksHomeController);
  const waiting = streaks.streakListStatus.isLoading && streaks.streakList.length === 0;
  // Past one attempt's time-out the row takes its empty look; a retry that answers fills it in.
  const overdue = useOverdue(waiting);
  if (waiting && !overdue) return <LoadingShimmer />;
  const shown = inProgressStreaks(streaks.streakList);
  if (shown.length === 0) return null;
  return (
    <section aria-label="In-Progress streaks" data-testid="home-streaks">
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: withOpacity(AppColors.tuvraBunting, 33) }), ...HomeConstants.homePageTopBottomTitlePadding, margin: 0, paddingLeft: w(20) }}>In-Progress streaks</h2>
      <StreakCardsRow shown={shown} />
    </section>
  );
}
