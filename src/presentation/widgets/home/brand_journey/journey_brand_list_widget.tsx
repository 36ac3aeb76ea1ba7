/*
 * Lays out the campaigns of the welcome journey as a grid of round brand buttons, four to a row,
 * with a how-it-works bar beneath. The list widget passes its campaigns and the pending flag down
 * to the grid, which cuts them into rows and builds just the rows its list window hands back. A
 * cell derives its look, badge and tap target from the campaign through `JourneyCampaign`. Pending
 * applies to the whole grid, whereas completion is decided for each campaign.
 */
import { useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, useScreenMetrics, w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { StreakHelper } from '@/presentation/widgets/tuvra_streaks_home_page/streak_helper';
import { TuvraStreakDetailsUtils } from '@/presentation/widgets/tuvra_streaks_home_page/tuvra_streak_details_utils';
import { TuvraRewardTransactionConstants } from '@/presentation/widgets/tuvra_transactions/constants/tuvra_reward_transaction_constants';
import { openHowItWorksSheet } from './how_it_works_sheet';
import { JourneyCampaign } from './journey_campaign';
import { TuvraBrandFooter } from './tuvra_brand_footer';
import '@/presentation/widgets/common/common.css';

/** The coins pill under a brand that is not completed yet. */
export function JourneyBrandOtherWidget({ milestone }: { milestone: JsonMap }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: r(3),
        padding: `${r(4)}px ${r(8)}px`,
        borderRadius: r(24),
        background: '#FFFFFF',
        boxShadow: `0 2px 6px ${withOpacity('#000000', 14)}`,
      }}
    >
      <AssetImage path={TuvraRewardTransactionConstants.tuvraGoldenCoins} width={r(14)} height={r(14)} />
      <span style={copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: AppColors.tuvraBunting })}>{JourneyCampaign.points(milestone)}</span>
    </span>
  );
}

/** The tick under a completed brand. */
export function JourneyBrandCompleted(): ReactNode {
  return <AssetImage path={Images.tuvraSuccess} width={r(20)} height={r(20)} alt="Completed" />;
}

/**
 * Completion is tested first and wins over pending, so a completed brand keeps its green border
 * and light ground even within a pending grid. The dark look is left to brands that are pending
 * and not completed.
 */
function cellLook(completed: boolean, pending: boolean) {
  if (completed) return { border: `1px solid ${AppColors.tuvraCaribbeanGreen}`, borderRadius: r(36.8333), background: 'linear-gradient(180deg, #DFFFDD 0%, #FFFFFF 100%)' };
  if (pending) return { border: `1px solid ${withOpacity('#FFFFFF', 40)}`, borderRadius: r(36), background: 'linear-gradient(180deg, #151733 0%, #282C64 100%)' };
  return { border: `1px solid ${withOpacity('#FFFFFF', 15)}`, borderRadius: r(36), background: '#FFFFFF' };
}

function BrandCell({ campaign, pending }: { campaign: JsonMap; pending: boolean }): ReactNode {
  // Worked out once and used for the spoken label, the cell's look, the badge and the details
  // page, so these four cannot disagree.
  const completed = JourneyCampaign.isCompleted(campaign);
  // The page gets the campaign's own colours and id, along with the completion state as it stood
  // when this cell was rendered.
  const open = () => StreakHelper.openDetailsPage(JourneyCampaign.colors(campaign), JourneyCampaign.id(campaign), { isOnetimeOffer: true, isCompleted: completed });
  // The badge hangs `r(6)` below the square and overlaps the button, so it ignores pointer events
  // and a tap on it still reaches the button underneath. The square shape matters to the grid too,
  // whose row estimate takes a cell's width as its height.
  return (
    <div style={{ position: 'relative', display: 'grid', placeItems: 'center', aspectRatio: '1 / 1' }}>
      <button
        type="button"
        className="tv-tap tv-press"
        aria-label={completed ? 'Completed brand' : 'Welcome cashback brand'}
        onClick={open}
        style={{
          boxSizing: 'border-box',
          width: w(68),
          height: w(68),
          margin: r(4),
          padding: r(6),
          display: 'grid',
          placeItems: 'center',
          boxShadow: pending ? 'none' : `0 4px 12px ${withOpacity(AppColors.tuvraManatee4, 18)}`,
          ...cellLook(completed, pending),
        }}
      >
        <span style={{ width: r(56), height: r(56), borderRadius: '50%', overflow: 'hidden', display: 'grid', placeItems: 'center', background: 'transparent' }}>
          {TuvraStreakDetailsUtils.getLogo(JourneyCampaign.logoCreative(campaign), 56)}
        </span>
      </button>
      <span style={{ position: 'absolute', bottom: -r(6), left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}>
        {completed ? <JourneyBrandCompleted /> : <JourneyBrandOtherWidget milestone={JourneyCampaign.mileStone(campaign)} />}
      </span>
    </div>
  );
}

/**
 * The row count, the width estimate, the slices and the CSS template all use this number, so the
 * layout follows when it changes.
 */
const COLUMNS = 4;

/** The brands four to a row, square cells; only the rows on or near the screen are built, and the home scrolls them with itself. */
function BrandGrid({ campaigns, pending }: { campaigns: readonly JsonMap[]; pending: boolean }): ReactNode {
  // Subscribes the grid to the screen's size, so the estimate below is worked out again when the
  // width changes.
  const { width } = useScreenMetrics();
  const listRef = useRef<HTMLDivElement>(null);
  // Rounded up so that a part-filled last row still counts: 9 campaigns give 3 rows, the last
  // holding one. That brand keeps the normal cell width, because the row's template has four
  // columns regardless.
  const rows = Math.ceil(campaigns.length / COLUMNS);
  // A first guess for a row on this screen; the rows built are measured.
  const cell = Math.max(1, (width - 2 * w(20) - (COLUMNS - 1) * w(6)) / COLUMNS);
  // With a width of 390 and a scale of 1, the estimate is (390 - 40 - 18) / 4 = 83, from two side
  // margins of 20 and three gaps of 6. The lower bound of 1 keeps the estimate positive on a very
  // narrow screen. `list.before` and `list.after` become padding that stands in for the rows not
  // built, and the window's gap must equal the `rowGap` below. Cells are keyed by column, which
  // works because `BrandCell` holds no state of its own.
  const list = usePageListWindow(listRef, { count: rows, estimateSize: () => cell, gap: w(6) });
  return (
    <div ref={listRef} data-testid="journey-brand-grid" style={{ display: 'flex', flexDirection: 'column', rowGap: w(6), paddingTop: list.before, paddingBottom: list.after }}>
      {list.items.map(({ index: row }) => (
        <div key={row} ref={list.measure} data-index={row} style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, columnGap: w(6) }}>
          {campaigns.slice(row * COLUMNS, (row + 1) * COLUMNS).map((campaign, column) => (
            <BrandCell key={column} campaign={campaign} pending={pending} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The journey's brand grid with its introduction (while pending) and the how-it-works bar. */
export function JourneyBrandListWidget({ campaigns, isPending }: { campaigns: readonly JsonMap[]; isPending: boolean }): ReactNode {
  // Without campaigns the introduction and the how-it-works bar disappear together with the grid.
  if (campaigns.length === 0) return null;
  // The introduction is shown while pending; the grid and the bar stay in both phases and receive
  // the flag to adapt their look.
  return (
    <div>
      {isPending && (
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF' }), margin: `0 ${w(6)}px`, textAlign: 'center', lineHeight: 1.5 }}>
          Earn welcome cashbacks on the following brands! (1{' '}
          <AssetImage path={TuvraRewardTransactionConstants.tuvraGoldenCoins} width={r(14)} height={r(14)} style={{ display: 'inline-block', verticalAlign: '-2px' }} /> = ₹1)
        </p>
      )}
      <div style={{ height: r(16) }} />
      <BrandGrid campaigns={campaigns} pending={isPending} />
      <div style={{ height: r(24) }} />
      <TuvraBrandFooter title="How Tuvra Works?" isPending={isPending} onTap={openHowItWorksSheet} />
    </div>
  );
}
