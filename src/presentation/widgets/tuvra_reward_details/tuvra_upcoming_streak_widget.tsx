/*
 * Draws the tappable block of an upcoming streak deal: a title, the remaining text, a row of step
 * boxes and the unlock condition. The row's contents come from a pure function that turns the
 * deal's two counters into box models, which the row component then paints by kind and scrolls
 * toward the end. The main component reads the deal map, leaves out the texts that are empty, and
 * hands the nested redeem map to the row. A tap goes through one handler that logs first and opens
 * the details sheet only when the deal has a campaign id.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { w } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { openStreakDetailsSheet } from '@/presentation/widgets/tuvra_streak_details/streak_sheet_links';
import { StreakHelper } from '@/presentation/widgets/tuvra_streaks_home_page/streak_helper';
import { cssColor, dealMap, dealText, RewardUtils } from './reward_utils';
import '@/presentation/widgets/common/common.css';

/** Steps a row draws at most: the count comes from the back end, so it is bounded before the loop. */
const MAX_STEPS = 100;

/** A whole number of a back-end value (numbers and texts of digits); anything else is 0. */
function wholeNumber(value: unknown): number {
  // A text must be digits with an optional minus sign and outer spaces: ' 7 ' gives 7, while
  // '3.5', '' and '5 steps' give 0. Without the pattern, Number would also accept forms such as
  // '1e3'.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : 0;
  // NaN and the infinities become 0, including a text with so many digits that Number overflows.
  // Fractions are cut toward zero, so 3.9 gives 3.
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * Decides how a box is painted: 'last' shows the gift, 'current' and 'other' show the step number,
 * and 'done' passes no child.
 */
export type StreakBoxKind = 'last' | 'current' | 'done' | 'other';

export interface StreakBoxModel {
  /**
   * Counted from 1; it is the number shown in the box and also the React key of the row.
   */
  step: number;
  kind: StreakBoxKind;
  /** The gift of the last box is larger while it is also the next step. */
  giftSize: number;
}

/** The boxes of a deal's step row: one per step up to "milestoneValue", the last one the gift. */
export function streakBoxes(redeemDetail: JsonMap): StreakBoxModel[] {
  // Clamped to 0..100. A missing, unreadable or negative milestone gives 0, so the loop does not
  // run and the row is empty.
  const m = Math.min(MAX_STEPS, Math.max(0, wholeNumber(redeemDetail['milestoneValue'])));
  // currentValue counts the finished steps, so the next one is one higher. A missing value counts
  // as 0 and makes step 1 the next.
  const next = wholeNumber(redeemDetail['currentValue']) + 1;
  const boxes: StreakBoxModel[] = [];
  for (let i = 1; i <= m; i++) {
    const last = i === m;
    const current = i === next;
    // The order of the tests matters: the final step is 'last' even when it is also the next step
    // or already done. With milestone 5 and current value 2, next is 3, which gives done, done,
    // current, other, last.
    const kind: StreakBoxKind = last ? 'last' : current ? 'current' : i < next ? 'done' : 'other';
    // With milestone 5 and current value 4, step 5 is both last and next, so its gift is 20. With
    // current value 5, next is 6, no box is current and the gift goes back to 16.
    boxes.push({ step: i, kind, giftSize: last && current ? 20 : 16 });
  }
  return boxes;
}

/** The toolkit's gift-card icon. */
export function GiftCardIcon({ size, color }: { size: number; color: string }): ReactNode {
  // The path is drawn in a 24 by 24 box and scaled to the size asked for. It is hidden from screen
  // readers, as it carries no text of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z"
        fill={color}
      />
    </svg>
  );
}

/** The title of the streak block between two bunting pictures: "STREAK" over the outlined title. */
export function TuvraStreakTitleWidget({ title }: { title: string }): ReactNode {
  // The fixed height is needed because the pictures and the text layer are all absolute and give
  // the container no height. The text layer comes last in the markup, so it lies over the
  // pictures.
  return (
    <div style={{ position: 'relative', width: '100%', height: w(66) }}>
      <AssetImage path={Images.vector2} width={w(106)} height={w(66)} fit="fitWidth" style={{ position: 'absolute', left: w(20), top: 0 }} />
      <AssetImage path={Images.vector2} width={w(106)} height={w(66)} fit="fitWidth" style={{ position: 'absolute', right: w(20), top: 0, transform: 'scaleX(-1)' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_9_600, { color: withOpacity('#FFFFFF', 40) }), textTransform: 'uppercase' }}>streak</span>
        <span
          data-testid="upcoming-streak-title"
          style={{
            ...copyWith(TuvraAppTextStyles.txtStyle_20_800, { color: '#FFFFFF', fontWeight: 700 }),
            display: 'block',
            maxWidth: w(324),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'center',
            textShadow: RewardUtils.outlinedText(AppColors.tuvraEbony),
          }}
        >
          {title}
        </span>
      </div>
    </div>
  );
}

/** The numbered steps of the deal, ending in the gift; scrolls toward the gift after each build. */
export function TuvraStreakBoxRowWidget({ redeemDetail, color }: { redeemDetail: JsonMap; color: string }): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  const boxes = streakBoxes(redeemDetail);
  // Checked once here, because the gift, the current number and the tint of the boxes still ahead
  // all use it.
  const rowColor = cssColor(color, '#0A2B7E');

  // Without a dependency list the effect runs after each render, so a changed deal scrolls the row
  // again.
  useEffect(() => {
    // The offset grows with the number of boxes, so five steps ask for 320 pixels. The optional
    // calls cover a row that is gone and an environment whose elements have no scrollTo.
    const timer = setTimeout(() => {
      // The browser stops the scroll at the row's end when the offset lies beyond it.
      rowRef.current?.scrollTo?.({ left: boxes.length * 64, behavior: 'smooth' });
    }, 100);
    // Cancels the pending scroll before the next run and on unmount, so at most one timer is
    // waiting per row.
    return () => clearTimeout(timer);
  });

  return (
    <div ref={rowRef} data-testid="streak-box-row" className="tv-no-scrollbar" style={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
      {boxes.map(({ step, kind, giftSize }) => (
        <span key={step} data-step={step} data-kind={kind} style={{ marginLeft: 12, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          {kind === 'last' && (
            <StreaksBox size={32} fillColor="#FFFFFF" borderColor="#6F43F5" tickColor="#106115" child={<GiftCardIcon size={giftSize} color={rowColor} />} />
          )}
          {kind === 'current' && (
            <StreaksBox size={32} fillColor="#FFFFFF" borderColor="transparent" tickColor="#106115" child={<span style={copyWith(TuvraAppTextStyles.headline_14_700, { color: rowColor })}>{step}</span>} />
          )}
          {kind === 'done' && <StreaksBox size={32} fillColor="#53F45E" borderColor="transparent" tickColor="#106115" iconSize={18} />}
          {kind === 'other' && (
            <StreaksBox size={32} fillColor={withOpacity(rowColor, 40)} borderColor="transparent" tickColor="#106115" child={<span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FFFFFF' })}>{step}</span>} />
          )}
        </span>
      ))}
    </div>
  );
}

/** The unlock condition in a pill; it has no action of its own. */
export function TuvraUnlockButtonWidget({ label }: { label: string }): ReactNode {
  // The label stays on one line and is cut with an ellipsis, since the pill has a fixed height.
  return (
    <div style={{ width: w(288), height: 40, borderRadius: 24, background: withOpacity('#FFFFFF', 20), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '0 12px', boxSizing: 'border-box' }}>
      <AssetImage path={Images.tuvraUnlock} width={8.75} height={10} fit="fitWidth" />
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FFFFFF' }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

interface StreakProps {
  /**
   * Keys read here: "redeemDetail", "campaignTitle" and "campaignId"; inside the redeem map,
   * "remaining", "unlocksAt" and the two step counters.
   */
  data: JsonMap;
  /**
   * Besides the gradient behind the remaining text, this first colour tints the step row.
   */
  backgroundColor1: string;
  backgroundColor2: string;
  pageName: string;
}

/**
 * The streak block of an upcoming streak deal: what remains, the steps and the
 * unlock condition. A tap opens the streak's details sheet.
 */
export function TuvraUpcomingStreakWidget({ data, backgroundColor1, backgroundColor2, pageName }: StreakProps): ReactNode {
  // A deal without "redeemDetail" still renders: the row is empty, and the remaining text and the
  // unlock pill are left out.
  const redeem = dealMap(data['redeemDetail']);
  const remaining = dealText(redeem['remaining']);
  const unlocksAt = dealText(redeem['unlocksAt']);
  const title = dealText(data['campaignTitle']);
  // The checked colours serve only the gradient of the remaining text. The step row and the
  // details sheet get the raw props.
  const first = cssColor(backgroundColor1, '#0A2B7E');
  const second = cssColor(backgroundColor2, '#010209');

  const tap = () => {
    // Logged before the id is tested, so a tap on a deal without an id is still counted.
    StreakHelper.logEvent('GMAIL_CONNECT', pageName);
    const campaignId = dealText(data['campaignId']);
    // The sheet is opened by campaign id, so without one the tap ends here.
    if (campaignId === '') return;
    openStreakDetailsSheet({ colors: [backgroundColor1, backgroundColor2], campaignId, isOnetimeOffer: false, isCompleted: false }, TypeOfBottomSheetName.upcomingStreaks);
  };

  // A div gets no button behaviour from the browser, so the role, the tab stop and the Enter
  // handler are set by hand. The label falls back to 'Streak details' when the title is empty, so
  // the control keeps a name.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title === '' ? 'Streak details' : `Streak ${title}`}
      data-testid="upcoming-streak-block"
      className="tv-tap"
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <TuvraStreakTitleWidget title={title} />
      <div style={{ height: 8.5 }} />
      {remaining !== '' && (
        <span data-testid="upcoming-streak-remaining" style={{ ...copyWith(TuvraAppTextStyles.headline_14_600, { color: '#FFFFFF' }), borderRadius: 4, padding: '2.5px 5px 3.5px', background: `linear-gradient(180deg, ${first} 100%, ${second} 100%)`, whiteSpace: 'pre' }}>
          {` ${remaining} `}
        </span>
      )}
      <div style={{ height: 19.5 }} />
      <div style={{ width: w(316), maxWidth: '100%', height: 34 }}>
        <TuvraStreakBoxRowWidget redeemDetail={redeem} color={backgroundColor1} />
      </div>
      <div style={{ height: 22 }} />
      {unlocksAt !== '' && <TuvraUnlockButtonWidget label={unlocksAt} />}
    </div>
  );
}
