/*
 * Loads the order history of one streak campaign and shows it in a bottom sheet that covers 95% of
 * the screen height. The page component fetches and parses the answer, then shows a spinner, an
 * error with a retry, or the journey. A loaded journey flows down through two nested windowed
 * lists: the outer one picks stretches, the inner one picks the slots of a stretch, and each slot
 * becomes an order row or a milestone row. Both lists depend on their rows passing on the
 * measuring ref and the index, since the fixed heights are only first guesses.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { r, screenMetrics, w } from '@/app/utils/screen_util';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { journeyDateText, journeySlots, parseStreakJourney, type JourneyOrder, type JourneySlot, type JourneyStretch } from '@/data/models/streaks/streak_journey';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import { JourneyRewardCards } from './journey_reward_cards';
import { StreakSheetError } from './streak_sheet_error';
import '@/presentation/widgets/common/common.css';

/**
 * Text colour shared by the header and the merchant names.
 */
const INK = '#0F274A';
/**
 * Used at full strength for the id and date line, and through withOpacity at 10 for the divider
 * under an order.
 */
const GREY = '#8D89A3';

/**
 * Shared by the loading and the loaded sheet so the bar looks the same in both; it is decoration
 * only, hence hidden from assistive technology.
 */
function GrabBar(): ReactNode {
  return <div aria-hidden style={{ width: 40, height: 4, margin: '0 auto', borderRadius: 100, background: '#D5CDEB' }} />;
}

/** The journey's loading view: the sheet's frame with a spinner. */
export function TuvraStreaksOrderJourneyEmpty(): ReactNode {
  // The sheet sizes, snap settings and maximum height match those of the loaded sheet below.
  // Change them together, or the sheet will jump when the spinner gives way to the journey.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div data-testid="order-journey-loading" style={{ height: screenMetrics().height * 0.95, background: '#FFFFFF', borderRadius: '40px 40px 0 0', overflow: 'hidden', padding: 10, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <GrabBar />
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularLoader />
        </div>
      </div>
    </DraggableScrollableSheet>
  );
}

/**
 * The one-time offer flag changes only the heading here. A long campaign title is cut with an
 * ellipsis, which works because the text column has minWidth 0 and may shrink below its content.
 */
function TuvraStreaksOrderJourneyHeader({ title, isOnetimeOffer }: { title: string; isOnetimeOffer: boolean }): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
      <TuvraPrimaryBackButton routeName="" label="Back" withBackground onTap={() => navigator.handleBack()} />
      <div style={{ padding: `0 ${w(20)}px`, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: INK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <h2 style={{ ...copyWith(TuvraAppTextStyles.headline_14_700, { color: INK }), margin: 0 }}>{isOnetimeOffer ? 'Order Details' : 'Order Journey'}</h2>
      </div>
    </div>
  );
}

/** A row of a windowed list: measured, by its place in the list. */
interface Measured {
  /**
   * Ref callback that hands the row's element to the list window. It is optional because
   * getNodeWidgets builds rows outside any window.
   */
  measure?: (element: Element | null) => void;
  /**
   * Position in the windowed list, written to data-index. It counts from the list's start and is
   * separate from the slot number the row shows.
   */
  index?: number;
}

/**
 * An order that lands on a milestone plays both parts: its badge becomes the unlocked icon instead
 * of the slot number, and the stretch's reward cards follow the order details. Any other order
 * shows its number and no rewards.
 */
function OrderRow({ slot, order, isMilestone, stretch, campaignId, measure, index }: { slot: number; order: JourneyOrder; isMilestone: boolean; stretch: JourneyStretch; campaignId: string } & Measured): ReactNode {
  // The square is 32 px wide and the number's square clips what overflows, so slots above 999 are
  // drawn at 10 px; slot 1000 is the first to get that size.
  const badge = isMilestone ? (
    <span style={{ width: 32, height: 32, flex: 'none', borderRadius: 8, background: 'linear-gradient(180deg, #6F43F5 0%, #133AC5 100%)', display: 'grid', placeItems: 'center' }}>
      <AssetImage path={Images.unlocked} width={20} height={20} />
    </span>
  ) : (
    <span style={{ width: 32, height: 32, flex: 'none', borderRadius: 8, background: withOpacity('#53F45E', 20), display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_700, { color: '#106115' }), fontSize: slot > 999 ? 10 : undefined }}>{slot}</span>
    </span>
  );
  // The gap above the row is padding, not margin, so it belongs to the element handed to the
  // measuring ref. In the details line the date keeps its width up to half the line, and the order
  // id is the part that shrinks.
  return (
    <li ref={measure} data-index={index} data-testid="journey-order-row" data-slot={slot} style={{ display: 'flex', alignItems: 'flex-start', padding: `17px ${w(20)}px 0` }}>
      {badge}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <ProfileLogoWidget senderId={order.merchant} name={order.merchantName} width={20} height={20} />
          <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: INK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.merchantName}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 10, ...copyWith(TuvraAppTextStyles.subtitle_10_500, { color: GREY }) }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{`ID ${order.id}`}</span>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 'none', maxWidth: '50%' }}>{journeyDateText(order.date)}</span>
        </div>
        {isMilestone && (
          <div style={{ marginTop: 20 }}>
            <JourneyRewardCards stretch={stretch} campaignId={campaignId} />
          </div>
        )}
        <div aria-hidden style={{ marginTop: 20, height: 1, background: withOpacity(GREY, 10) }} />
      </div>
    </li>
  );
}

/**
 * Stands for a milestone with no order on it yet, so it has no merchant, id or date, just a tinted
 * icon and the rewards waiting there.
 */
function MilestoneRow({ slot, stretch, campaignId, measure, index }: { slot: number; stretch: JourneyStretch; campaignId: string } & Measured): ReactNode {
  return (
    <li ref={measure} data-index={index} data-testid="journey-milestone-row" data-slot={slot} style={{ display: 'flex', alignItems: 'flex-start', padding: `52px ${w(20)}px 0` }}>
      <span style={{ width: 64, height: 64, flex: 'none', borderRadius: 8, background: '#FCFDFE', border: `1px solid ${AppColors.tuvraWhiteLilac2}`, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}>
        <AssetImage path={Images.unlocked} width={15} height={15} tint="#8B88A3" />
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 20, minHeight: 50 }}>
        <JourneyRewardCards stretch={stretch} campaignId={campaignId} />
      </div>
    </li>
  );
}

/** The row of one slot: an order, or the milestone still ahead. */
function slotRow(entry: JourneySlot, stretch: JourneyStretch, campaignId: string, measured: Measured = {}): ReactNode {
  // The key's letter keeps the two kinds apart: slot 5 is o5 as an order and m5 as a milestone, so
  // a slot that changes kind is mounted afresh instead of reusing the other row's state.
  return entry.kind === 'order' ? (
    <OrderRow key={`o${entry.slot}`} {...measured} slot={entry.slot} order={entry.order} isMilestone={entry.isMilestone} stretch={stretch} campaignId={campaignId} />
  ) : (
    <MilestoneRow key={`m${entry.slot}`} {...measured} slot={entry.slot} stretch={stretch} campaignId={campaignId} />
  );
}

/** The slot rows of one stretch. */
export function getNodeWidgets(stretch: JourneyStretch, campaignId: string): ReactNode[] {
  // Builds every row of the stretch at once and passes no measuring props, unlike StretchRows, so
  // the cost grows with the number of slots.
  return journeySlots(stretch).map((entry) => slotRow(entry, stretch, campaignId));
}

/** An order's row, or a milestone's, as a first guess before it is measured. */
const SLOT_ROW_HEIGHT = 81;
/** A stretch of one order and its milestone, as a first guess. */
const STRETCH_HEIGHT = 200;

/** The slot rows of one stretch; a stretch may hold any number of orders, so only those on or near the screen are built. */
function StretchRows({ stretch, campaignId }: { stretch: JourneyStretch; campaignId: string }): ReactNode {
  // Recomputed only when the stretch object changes, not on each render the window causes while
  // scrolling. The window's indexes point into this same array.
  const slots = useMemo(() => journeySlots(stretch), [stretch]);
  const listRef = useRef<HTMLOListElement>(null);
  // The count must equal slots.length, because the index lookup below asserts that a slot exists.
  const list = usePageListWindow(listRef, { count: slots.length, estimateSize: () => SLOT_ROW_HEIGHT });
  // The top and bottom padding stands in for the rows that are not built, which keeps the list's
  // full height while scrolling.
  return (
    <ol ref={listRef} data-testid="journey-stretch" style={{ listStyle: 'none', margin: 0, padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => slotRow(slots[index]!, stretch, campaignId, { measure: list.measure, index }))}
    </ol>
  );
}

/** The stretches of a journey; the back end may send any number, so only those on or near the screen are built. */
function Stretches({ stretches, campaignId }: { stretches: readonly JourneyStretch[]; campaignId: string }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  // Windows whole stretches, starting from a guess of 200 px each. A stretch's measured height
  // includes the padding of its inner list, so its unbuilt slots count too.
  const list = usePageListWindow(listRef, { count: stretches.length, estimateSize: () => STRETCH_HEIGHT });
  return (
    <div ref={listRef} style={{ padding: `${list.before}px 0 ${list.after}px` }}>
      {list.items.map(({ index }) => {
        const stretch = stretches[index]!;
        // The index is part of the key because node ids may repeat: two stretches with id n1 at
        // places 0 and 3 become n1-0 and n1-3.
        return (
          <div key={`${stretch.nodeId}-${index}`} ref={list.measure} data-index={index}>
            <StretchRows stretch={stretch} campaignId={campaignId} />
          </div>
        );
      })}
    </div>
  );
}

/** The orders that counted towards a streak, slot by slot up to each milestone, with each milestone's rewards. */
export function TuvraStreaksOrderJourneyPage({ campaignId, isOnetimeOffer = false }: { campaignId: string; isOnetimeOffer?: boolean }): ReactNode {
  // The empty dependency list ties the page view to mounting, so it is logged whether or not the
  // load succeeds, and a retry does not log it again.
  useEffect(() => {
    analyticsEvents.logPageView(TypeOfBottomSheetName.streakJourney);
  }, []);

  // The campaign id is the dependency of the load, so another campaign means another request. The
  // callback resolves to null when the answer cannot be used.
  const { state: load, retry } = useSheetLoad(
    () =>
      NetworkLayer.client.get(APIEndpoint.streakHistory(campaignId)).then((answer) => {
        const body: unknown = answer.data;
        // Every condition must hold before parsing: a 200 answer whose body is a map and whose
        // response is present. A 200 with a null response therefore still yields null.
        const usable = answer.status === 200 && isJsonMap(body) && body['response'] !== undefined && body['response'] !== null;
        return usable ? parseStreakJourney(body['response']) : null;
      }),
    [campaignId],
    { failure: 'the order journey could not be read' },
  );

  // The early returns come after all hooks, so the hook order stays the same in every state.
  if (load.kind === 'loading') return <TuvraStreaksOrderJourneyEmpty />;
  if (load.kind === 'failed') return <StreakSheetError testId="order-journey-error" message="We could not load this order journey." onRetry={retry} />;

  // Past this point the load has a value. The rows below get the campaign id from the parsed
  // journey, not the one passed in as a prop.
  const journey = load.value;
  // The inner div is the scrolling element: minHeight 0 lets it shrink inside the sheet, and
  // overscrollBehavior keeps a scroll that reaches its end from moving the page behind.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div
        data-testid="order-journey-sheet"
        role="dialog"
        aria-label={isOnetimeOffer ? 'Order Details' : 'Order Journey'}
        className="tv-no-scrollbar"
        data-scroll-root
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: '#FFFFFF', borderRadius: `${r(40)}px ${r(40)}px 0 0`, paddingTop: 10, paddingBottom: 30 }}
      >
        <GrabBar />
        <div style={{ height: 12 }} />
        <TuvraStreaksOrderJourneyHeader title={journey.campaignTitle} isOnetimeOffer={isOnetimeOffer} />
        <div style={{ height: 20 }} />
        <Stretches stretches={journey.orderHistories} campaignId={journey.campaignId} />
      </div>
    </DraggableScrollableSheet>
  );
}
