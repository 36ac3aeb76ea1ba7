/*
 * Loads one streak campaign and draws it as a draggable sheet, with a shimmer while loading and an
 * error view with a retry on failure. The answer held by the load state is parsed into a record on
 * render, and the smaller components take their texts from that record. The isOnetimeOffer flag
 * switches between two layouts: milestones with a status line, or a coin line with the offer's
 * block. Sections without data draw nothing, so the sheet also copes with a sparse answer.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Animations } from '@/app/images/animations';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { r, screenMetrics, w } from '@/app/utils/screen_util';
import { Utils } from '@/app/utils/utils';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { parseStreakRecord, type StreakRecord } from '@/data/models/streaks/streak_record';
import { useController } from '@/presentation/controllers/common/use_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { CampaignDetailsHeaderStatus } from '@/presentation/widgets/common/campaign/campaign_details_header_status';
import { TuvraDetailsCompletedConfettiWidget } from '@/presentation/widgets/common/campaign/tuvra_details_completed_confetti_widget';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { RoundedContainer } from '@/presentation/widgets/common/container/rounded_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { LottieAnimation } from '@/presentation/widgets/common/image/lottie_animation';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { cssColor, TuvraTopIndent } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { TuvraNonStreakWidget } from '@/presentation/widgets/tuvra_reward_details/tuvra_non_streak_widget';
import { TuvraStreakDetailsUtils } from '@/presentation/widgets/tuvra_streaks_home_page/tuvra_streak_details_utils';
import { getHowToParticipate, getTnc } from './streak_details_rows';
import { StreakSheetError } from './streak_sheet_error';
import { openStreakOrderJourney } from './streak_sheet_links';
import { TuvraStreaksDetailsBrandsWidget } from './tuvra_streaks_details_brands_widget';
import '@/presentation/widgets/common/common.css';

const INK = '#0F274A';

/**
 * The colours and both flags come from the opener, not from the answer, so they are known before
 * the load ends.
 */
interface Props {
  /** The two background colours: the placeholder, the one-time offer's block and the milestone row's next border. */
  colors: readonly string[];
  /**
   * Used for the load. Once loaded, the milestones and the order journey button take the id from
   * the answer's record.
   */
  campaignId: string;
  /**
   * Picks the layout, and also the wording of the steps' heading and of the journey button.
   */
  isOnetimeOffer: boolean;
  /**
   * Read only together with isOnetimeOffer; for an ordinary streak the campaign status decides
   * about the confetti.
   */
  isCompleted: boolean;
}

/** The sender ids of the brands where the streak counts: the first "MERCHANT" tag's values. */
export function participatingBrands(streak: StreakRecord): readonly string[] {
  // A missing tag gives an empty list. Later MERCHANT tags are ignored, and blank ids are kept
  // here, so a caller that draws logos has to filter them.
  return streak.campaignTags.find((tag) => tag.tagName === 'MERCHANT')?.tagValue ?? [];
}

/**
 * A one-time offer shows the title alone. For other streaks the validity text is worked out from
 * the raw validTill value, and a long title without spaces may break anywhere so that it stays
 * within the sheet.
 */
function TuvraStreakDetailsTitleAndStatusWidget({ streak, isOnetimeOffer, textColor }: { streak: StreakRecord; isOnetimeOffer: boolean; textColor: string }): ReactNode {
  return (
    <div style={{ padding: `0 ${w(20)}px`, textAlign: 'center' }}>
      <h2 data-testid="streak-details-title" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_28_600, { color: INK }), margin: 0, overflowWrap: 'anywhere' }}>
        {streak.campaignTitle}
      </h2>
      {!isOnetimeOffer && <CampaignDetailsHeaderStatus campaignStatus={streak.campaignStatus} statusText={DateTimeUtils.getCampaignLeft(streak.raw['validTill'])} statusColor={textColor} />}
    </div>
  );
}

/**
 * Logo size before scaling; r() is applied where it is used, and the window calculation and the
 * drawn circle must use the same scaled value or the logos drift from their places.
 */
const BRAND_LOGO = 32;
/**
 * Passed on without scaling. At a scale of one, three logos with their gaps take 3 × 32 + 2 × 8 =
 * 112 pixels, side paddings not counted.
 */
const BRAND_GAP = 8;

function TuvraStreaksDetailsParticipatingBrands({ streak }: { streak: StreakRecord }): ReactNode {
  // Blank ids go before counting, so they neither take up a place in the strip nor keep an
  // otherwise empty section alive.
  const senders = useMemo(() => participatingBrands(streak).filter((sender) => sender !== ''), [streak]);
  // Points at the scrolling row itself, the element whose visible part decides which logos are
  // built.
  const rowRef = useRef<HTMLDivElement>(null);
  // A streak may name any number of brands: only the logos on or near the screen are built.
  const strip = useStripWindow(rowRef, { count: senders.length, itemSize: r(BRAND_LOGO), gap: BRAND_GAP, paddingStart: w(20), paddingEnd: w(20) });
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, also when the list is empty.
  if (senders.length === 0) return null;
  // Only a strip narrower than the screen is centred. Centring a wider one would push its first
  // logos past the left edge, where scrolling cannot reach them.
  const centred = strip.total < screenMetrics().width;
  return (
    <section aria-label="Applicable Brands" style={{ margin: `0 0 ${r(12)}px` }}>
      <div style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: withOpacity(AppColors.tuvraBunting, 33), letterSpacing: 0.16 }), textAlign: 'center', textTransform: 'uppercase' }}>Applicable Brands</div>
      <div ref={rowRef} className="tv-no-scrollbar" style={{ marginTop: r(8), height: r(BRAND_LOGO), display: 'flex', justifyContent: centred ? 'center' : 'flex-start', overflowX: 'auto' }}>
        <div style={{ position: 'relative', flex: 'none', width: strip.total, height: '100%' }}>
          {strip.items.map((item) => {
            // The strip gives positions in the full list, not in the built part, so item.index
            // points straight into senders; the count passed to the hook keeps it in range.
            const sender = senders[item.index]!;
            // The index is part of the key because the same brand may be listed twice. Each logo
            // is placed by its computed start, so leaving out its neighbours does not shift it.
            return (
              <span
                key={`${sender}-${item.index}`}
                data-index={item.index}
                data-testid="streak-details-brand"
                style={{ position: 'absolute', top: 0, left: item.start, width: r(BRAND_LOGO), height: r(BRAND_LOGO), borderRadius: '50%', overflow: 'hidden', boxSizing: 'border-box', border: `0.5px solid ${AppColors.tuvraCoolGrey}` }}
              >
                {/* The id names a picture on the logo host; it is sent as one path segment, whatever it holds. */}
                <CachedNetworkImage url={`${TuvraUtils.merchantLogoUrl}${encodeURIComponent(sender)}`} fit="cover" errorView={<span />} alt={sender} />
              </span>
            );
          })}
        </div>
      </div>
    </section>
  );
}

function TuvraStreaksDetailRewards({ streak, textColor }: { streak: StreakRecord; textColor: string }): ReactNode {
  // Without redeem details the heading goes too. A completed streak with details keeps the heading
  // and loses only the line about what remains.
  if (!streak.redeemDetail.isPresent) return null;
  return (
    <section aria-label="Streak rewards" style={{ padding: `0 ${w(20)}px`, textAlign: 'center' }}>
      <div style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_700, { color: textColor, letterSpacing: 0.16 }) }}>STREAK REWARDS</div>
      {streak.campaignStatus !== 'COMPLETED' && (
        <p data-testid="streak-details-remaining" style={{ margin: `${r(12)}px 0 0` }}>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#103478' })}>{streak.redeemDetail.remaining}</span>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity(INK, 60) })}>{` ${streak.redeemDetail.message}`}</span>
        </p>
      )}
    </section>
  );
}

/**
 * The amount is not calculated: description2 arrives as finished text, such as "50 coins welcome
 * cashback", and is shown as it is.
 */
function TuvraStreakDetailsCoinWidget({ streak }: { streak: StreakRecord }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: `${r(2)}px ${w(20)}px ${r(5)}px` }}>
      <AssetImage path={Images.tuvraCoins} width={40} height={40} />
      <span style={copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting })}>{streak.description2}</span>
    </div>
  );
}

function TuvraStreakDetailsJourney({ streak, isOnetimeOffer }: { streak: StreakRecord; isOnetimeOffer: boolean }): ReactNode {
  // Any status other than UPCOMING shows the button, even an empty one. If the record has no
  // campaign id, the button is drawn but the opener returns without opening a sheet.
  if (streak.campaignStatus === 'UPCOMING') return null;
  return (
    <div style={{ padding: `${r(6)}px 0`, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: w(150), height: r(32), display: 'flex' }}>
        <RoundedContainer text={isOnetimeOffer ? 'See order details' : 'See order journey'} onTap={() => openStreakOrderJourney(streak.campaignId, isOnetimeOffer)} />
      </div>
    </div>
  );
}

/**
 * One streak campaign explained: its logo, title and validity, the brands where it
 * counts, the rewards, the milestones, the way to its order journey, the steps and
 * the terms; or, for a welcome-journey brand, its one-time offer. Fetched afresh
 * each time it opens.
 */
export function TuvraStreakDetailsWidget({ colors, campaignId, isOnetimeOffer, isCompleted }: Props): ReactNode {
  // The controller performs the load, but the sheet draws from the load's own value and not from
  // the controller's stored record.
  const controller = useController(StreaksHomeController);
  // Callers may pass an empty list; the defaults keep both values strings, and the cssColor calls
  // below bring their own fallback colours.
  const [first = '', second = ''] = colors;

  // The empty dependency list ties the page view to mounting, so a retry within the same sheet
  // does not log another one.
  useEffect(() => {
    analyticsEvents.logPageView(TypeOfBottomSheetName.streakDetails);
  }, []);

  // The load belongs to this controller and campaign; a change of either one asks for a new load.
  // The retry function goes to the error view, which is how "Try again" repeats the same request.
  const { state: load, retry } = useSheetLoad(() => controller.getTuvraStreaksDetails(campaignId), [controller, campaignId], { defer: true, failure: 'the streak details could not be read' });

  // This return and the next leave only the loaded state, so load.value can be read below them.
  // Hooks must stay above both.
  if (load.kind === 'loading') return TuvraUtils.getShimmerWidget(cssColor(first, '#0A2B7E'), cssColor(second, '#010209'), screenMetrics().height);
  if (load.kind === 'failed') return <StreakSheetError testId="streak-details-error" message="We could not load this streak." onRetry={retry} />;

  // The sheet draws the streak of its own answer: a second details sheet opened over
  // this one replaces the controller's record, and this sheet must not change under it.
  const streak = parseStreakRecord(load.value['response']);
  // The one-time offer's block takes the raw answer instead of the parsed record; anything that is
  // not a map becomes an empty object.
  const response = isJsonMap(load.value['response']) ? load.value['response'] : {};
  // The order matters: text colour first, then the top and bottom of the header gradient. The
  // entries are copied, so the helper cannot change the record's own objects. With fewer than
  // three colours returned, the rest are undefined and the fallbacks below and in the gradient
  // apply.
  const [text, background1, background2] = Utils.getColorsForStreaks(streak.campaignColors.map((entry) => ({ ...entry })), true).map((entry) => cssColor(entry.color, '#44C5E1'));
  const textColor = text ?? '#44C5E1';
  // The first matching creative wins. A blank one takes its place when none matches, so getLogo
  // receives an object with both keys either way.
  const logo = streak.creatives.find((creative) => creative.creativeType === 'CAMPAIGN_LOGO') ?? { creativeType: '', creativeUrl: '' };
  const width = screenMetrics().width;
  // Two separate reasons: a one-time offer that the opener marked as completed, or an answer whose
  // status is COMPLETED. An ordinary streak opened with isCompleted but still IN_PROGRESS gets no
  // confetti.
  const confetti = (isOnetimeOffer && isCompleted) || streak.campaignStatus === 'COMPLETED';

  // The sheet takes at most 95% of the screen, 760 of 800 pixels for example. Inside it, minHeight
  // 0 lets the content area shrink below its content and scroll instead of stretching the sheet.
  // The confetti lies outside that scroll area, so it stays put while the text moves, and it
  // ignores pointer events so that taps reach the buttons beneath.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div data-testid="streak-details-sheet" role="dialog" aria-label={streak.campaignTitle || 'Streak details'} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          className="tv-no-scrollbar"
          data-scroll-root
          style={{ flex: 1, minHeight: 0, maxHeight: w(760), overflowY: 'auto', overscrollBehavior: 'none', background: '#FFFFFF', borderRadius: `${r(40)}px ${r(40)}px 0 0`, boxShadow: '0 4px 16px #84879A28' }}
        >
          <div style={{ width: '100%', background: `linear-gradient(180deg, ${background1 ?? '#BAE3FF'} 0%, ${background2 ?? '#FFFFFF'} 100%)`, borderRadius: `${r(36)}px ${r(36)}px 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <TuvraTopIndent />
            <div style={{ padding: `${r(5)}px 0` }}>{TuvraStreakDetailsUtils.getLogo({ ...logo })}</div>
          </div>
          <TuvraStreakDetailsTitleAndStatusWidget streak={streak} isOnetimeOffer={isOnetimeOffer} textColor={textColor} />
          <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: INK }), margin: `${r(14)}px ${w(20)}px ${r(5)}px`, textAlign: 'center' }}>{streak.description1}</p>
          <TuvraStreaksDetailsParticipatingBrands streak={streak} />
          <TuvraStreaksDetailRewards streak={streak} textColor={textColor} />
          {isOnetimeOffer && isCompleted && <TuvraDetailsCompletedConfettiWidget />}
          {isOnetimeOffer && <TuvraStreakDetailsCoinWidget streak={streak} />}
          {isOnetimeOffer ? (
            <TuvraNonStreakWidget data={response} colors={[first, second]} pageName="BRAND_JOURNEY_FROM_HOME_PAGE" isOnetimeOffer />
          ) : (
            <TuvraStreaksDetailsBrandsWidget milestones={streak.milestones} campaignId={streak.campaignId} nextTextColor={textColor} nextBorderColor={cssColor(first, '#0A2B7E')} />
          )}
          <TuvraStreakDetailsJourney streak={streak} isOnetimeOffer={isOnetimeOffer} />
          {getHowToParticipate(width, streak, isOnetimeOffer)}
          {getTnc(width, streak)}
        </div>
        {confetti && (
          <div aria-hidden data-testid="streak-details-confetti" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
            <LottieAnimation path={Animations.confettiAnim} width={width} height={Math.min(w(760), screenMetrics().height * 0.95)} />
          </div>
        )}
      </div>
    </DraggableScrollableSheet>
  );
}
