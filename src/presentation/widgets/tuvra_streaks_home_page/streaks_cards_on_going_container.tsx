/*
 * Draws the card of a streak in progress or open to join, in a narrow grid form or, with isSingle,
 * a wide one. StreaksCardsOnGoingContainer works out once whether the milestone is reached and
 * hands that flag to body and footer, so both show the same state. The body chooses between
 * progress and description by campaignStatus, while the slots and the next reward come from the
 * first node whose own status is IN_PROGRESS. The two statuses are read separately: a campaign in
 * progress without such a node shows no boxes and, until reached, no reward line.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, TextColors, withAlpha } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Utils } from '@/app/utils/utils';
import { r, w } from '@/app/utils/screen_util';
import { isMileStoneCompleted, type StreakNode, type StreakRecord, type StreakReward } from '@/data/models/streaks/streak_record';
import { SmoothClip } from '@/presentation/widgets/common/container/smooth_clip';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { StreakHelper } from './streak_helper';
import { StreakPill } from './streak_pill';
import '@/presentation/widgets/common/common.css';

const INK = '#1C1548';
/**
 * Pads only from 0 up to 10: 7 becomes "07" and 0 becomes "00", while 12 and -3 are printed as
 * they are.
 */
const twoDigits = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));
/**
 * The line clamp works only together with this display, orientation and hidden overflow. Where the
 * result is spread into a style, a later display would undo the cut.
 */
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The order slots from the last one counted up to four ahead, never past the last milestone. */
export function streakSlots(nodes: readonly StreakNode[]): Array<{ value: number; isMilestone: boolean; kind: 'done' | 'next' | 'ahead' }> {
  // Only the first node in progress counts. Without one, as in an upcoming streak, the row is
  // empty.
  const current = nodes.find((node) => node.status === 'IN_PROGRESS');
  if (!current) return [];
  const values = nodes.map((node) => node.milestoneValue);
  const next = current.currentValue + 1;
  // Folding from -Infinity avoids spreading the list into Math.max, which fails when a very long
  // list exceeds the engine's argument limit.
  const highest = values.reduce((max, value) => Math.max(max, value), -Infinity);
  // At most four past next and not past the highest milestone, but never below next. With 4
  // counted and milestones 3 and 10, next is 5 and last is max(5, min(9, 10)) = 9. With 3 counted
  // of 3, min gives 3 and the outer max lifts it to 4, so a next slot remains.
  const last = Math.max(next, Math.min(next + 4, highest));
  const slots = [];
  // Starting at the count itself gives two to six slots. The loop relies on bounded counts: from
  // 2^53 up, adding 1 may not change the value and it would not end.
  for (let value = next - 1; value <= last; value += 1) {
    // The milestone mark is independent of the kind: a count of 3 with a milestone at 3 gives a
    // slot that is both done and a milestone.
    slots.push({ value, isMilestone: values.includes(value), kind: value === next - 1 ? ('done' as const) : value === next ? ('next' as const) : ('ahead' as const) });
  }
  return slots;
}

/** The first reward of the node being worked towards, when there is one. */
export function nextReward(streak: StreakRecord): StreakReward | undefined {
  // Undefined both when no node is in progress and when that node has an empty reward list; the
  // footer then draws nothing.
  return streak.nodes.find((node) => node.status === 'IN_PROGRESS')?.nodeRewards[0];
}

/** The lead words and the last word of "description2", as the card of a streak not in progress draws them. */
export function splitDescription(description: string): { lead: string; lastWord: string } {
  // "Order 3 more times" gives the lead "Order 3 more" and the last word "times". A single word
  // leaves the lead empty, an empty text leaves both empty, and a trailing space makes the last
  // word empty.
  const words = description.split(' ');
  return { lead: words.slice(0, -1).join(' '), lastWord: words.at(-1) ?? '' };
}

function Logo({ url }: { url: string }): ReactNode {
  // Returning null instead of an empty circle lets the title beside it take the whole header
  // width.
  if (url === '') return null;
  return (
    <span style={{ width: w(50), height: w(50), flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
      <CachedNetworkImage url={fillImageTemplate(url, 150, 150)} fit="contain" errorView={<AssetImage path={Images.tuvraNewLogo} width={w(20)} height={w(20)} style={{ margin: w(8) }} />} />
    </span>
  );
}

function SlotRow({ nodes }: { nodes: readonly StreakNode[] }): ReactNode {
  return (
    <span data-testid="streak-card-slots" style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      {streakSlots(nodes).map((slot) => {
        // Milestone slots are larger, so that the w(18) gift picture fits them exactly.
        const size = w(slot.isMilestone ? 18 : 14);
        const gift = <AssetImage path={slot.kind === 'done' ? 'assets/images/streak_gift_active.png' : 'assets/images/streak_gift.png'} width={w(18)} height={w(18)} />;
        // A plain done slot passes a visible tick colour and no child. The slots below pass a
        // transparent tick and, unless they are milestones, an empty span. Slot values rise by
        // one, so they serve as unique keys.
        if (slot.kind === 'done') {
          return <StreaksBox key={slot.value} size={size} fillColor={slot.isMilestone ? '#E5E1FE' : withAlpha('#53F45E', 51)} borderColor="transparent" tickColor="#106115" child={slot.isMilestone ? gift : undefined} />;
        }
        return (
          <StreaksBox
            key={slot.value}
            size={size}
            fillColor="#FFFFFF"
            borderColor={slot.kind === 'next' ? withAlpha(AppColors.tuvraBunting, 128) : AppColors.tuvraWhiteLilac2}
            tickColor="transparent"
            child={slot.isMilestone ? gift : <span />}
          />
        );
      })}
    </span>
  );
}

function FooterLogo({ reward }: { reward: StreakReward }): ReactNode {
  // Every type other than DEAL gets the coin picture, the same split rewardLines makes, so picture
  // and text agree. A deal without an icon draws no box and its text moves to the start.
  if (reward.type !== 'DEAL') return <AssetImage path={Images.tuvraCoins} width={w(24)} height={w(24)} />;
  const url = Utils.getDealIcon(reward.creatives as never);
  if (url === '') return null;
  return (
    <span style={{ width: w(24), height: w(24), borderRadius: r(4), overflow: 'hidden', flex: 'none' }}>
      <CachedNetworkImage url={fillImageTemplate(url, 72, 72)} fit="fill" errorView={<AssetImage path={Images.tuvraNewLogo} width={w(24)} height={w(24)} />} />
    </span>
  );
}

/** The two lines of the next reward: a deal's texts, or its coins "on" the next milestone. */
export function rewardLines(reward: StreakReward): [string, string] {
  // A deal brings its own two texts; for any other type the first line is built from points and
  // the second is fixed.
  if (reward.type === 'DEAL') return [reward.description1, reward.description2];
  return [`${StreakHelper.getFormattedNumber(reward.points)} coins on`, 'Next milestone'];
}

function RewardLines({ reward }: { reward: StreakReward }): ReactNode {
  const [first, second] = rewardLines(reward);
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_400, { color: INK }), ...oneLine }}>{first}</span>
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: INK }), ...oneLine }}>{second}</span>
    </span>
  );
}

/** The reward line of the grid form. */
export function StreakCardsOngoingFooterColumnWidget({ reward }: { reward: StreakReward }): ReactNode {
  return (
    <div style={{ height: w(34), display: 'flex', alignItems: 'center', gap: w(6), paddingLeft: w(11) }}>
      <FooterLogo reward={reward} />
      <RewardLines reward={reward} />
    </div>
  );
}

/** The reward line of the wide form, with its arrow. */
export function StreakCardOnGoingFooterRowWidget({ reward, onArrowTap }: { reward: StreakReward; onArrowTap: () => void }): ReactNode {
  return (
    <div style={{ height: w(34), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(11)}px` }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10), minWidth: 0 }}>
        <FooterLogo reward={reward} />
        <RewardLines reward={reward} />
      </span>
      {/* The whole card is the control; the arrow only shows where the tap goes. */}
      <span
        aria-hidden
        onClick={(event) => {
          // The card around the arrow has its own click handler, and the container passes the same
          // handleClick for both. Without this stop, one tap on the arrow would log the event
          // twice and open the details twice.
          event.stopPropagation();
          onArrowTap();
        }}
        style={{ width: w(24), height: w(24), flex: 'none', borderRadius: '50%', background: '#FFFFFF', border: `1px solid ${AppColors.tuvraWhisper1}`, display: 'grid', placeItems: 'center', boxSizing: 'border-box' }}
      >
        <svg width={w(9)} height={w(9)} viewBox="0 0 24 24" aria-hidden>
          <path d="M8.6 3 7 4.6 14.4 12 7 19.4 8.6 21l9-9z" fill={AppColors.tuvraManatee} />
        </svg>
      </span>
    </div>
  );
}

/**
 * Has three outcomes: the next reward while a milestone is being worked towards, a "View Rewards"
 * pill once it is reached, and a "Join Now" pill for any campaign status other than IN_PROGRESS,
 * whatever the reached flag says.
 */
export function StreaksCardsOnGoingFooter({ streak, onTap, onArrowTap, isMileStoneCompleted: reached, isSingle }: { streak: StreakRecord; onTap: () => void; onArrowTap: () => void; isMileStoneCompleted: boolean; isSingle: boolean }): ReactNode {
  void onTap;
  const inProgress = streak.campaignStatus === 'IN_PROGRESS';
  if (inProgress && !reached) {
    const reward = nextReward(streak);
    if (!reward) return null;
    // Only the wide form has an arrow; in the grid form the card's own handler takes the tap.
    return isSingle ? <StreakCardOnGoingFooterRowWidget reward={reward} onArrowTap={onArrowTap} /> : <StreakCardsOngoingFooterColumnWidget reward={reward} />;
  }
  const label = inProgress ? 'View Rewards' : 'Join Now';
  // The card is the control; the pill is drawn inside it, so a tap on it is the card's tap.
  return (
    <div style={{ height: w(36), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', padding: `0 ${w(12)}px` }}>
      <StreakPill label={label} height={w(30)} color={inProgress ? '#D6FBD9' : '#E5E1FE'} textColor={inProgress ? '#106115' : '#4B40E2'} style={{ width: '100%' }} />
    </div>
  );
}

export function StreaksCardsOnGoingBody({ streak, isMileStoneCompleted: reached, isSingle }: { streak: StreakRecord; isMileStoneCompleted: boolean; isSingle: boolean }): ReactNode {
  const progress = streak.milestoneProgressDetail;
  // Built once and placed by both the wide and the grid layout below, as is the message. A count
  // of 4 towards 10 reads "04/ 10".
  const figures = (
    <span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#106115' })}>{twoDigits(progress.currentValue)}</span>
      <span style={copyWith(TuvraAppTextStyles.subtitle_10_500, { color: TextColors.greyVioletOnWhite })}>/ {twoDigits(progress.milestoneValue)}</span>
    </span>
  );
  const message = <div style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_400, { color: TextColors.greyVioletOnWhite }), textAlign: 'end', ...clamp(2) }}>{progress.message}</div>;
  // Used only when the campaign is not in progress, where the last word stands on its own line in
  // larger type.
  const { lead, lastWord } = splitDescription(streak.description2);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', padding: `${w(6)}px ${w(12)}px 0` }}>
      {reached && <AssetImage path={isSingle ? Images.completedOngoingStreakForSingle : Images.completedOngoingStreak} width="100%" height="100%" fit={isSingle ? 'contain' : 'fill'} style={{ position: 'absolute', inset: 0, opacity: 0.4 }} />}
      <div style={{ position: 'relative' }}>
        {streak.campaignStatus === 'IN_PROGRESS' ? (
          isSingle ? (
            <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: w(8) }}>
              <div style={{ minWidth: 0 }}>
                {figures}
                {message}
              </div>
              <div style={{ margin: `${w(16)}px 0 ${w(4)}px` }}>
                <SlotRow nodes={streak.nodes} />
              </div>
            </div>
          ) : (
            <>
              {figures}
              <div style={{ marginTop: w(2) }}>{message}</div>
              <div style={{ margin: `${w(16)}px 0 ${w(2)}px` }}>
                <SlotRow nodes={streak.nodes} />
              </div>
            </>
          )
        ) : (
          <>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: INK }), ...clamp(3) }}>{lead}</span>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#4B40E2' }), display: 'block' }}>{lastWord}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** The card of a streak in progress or upcoming; every tap opens the streak's details. */
export function StreaksCardsOnGoingContainer({ pageName, streak, width = 0, isSingle = false }: { pageName: string; streak: StreakRecord; width?: number; isSingle?: boolean }): ReactNode {
  // Only the second palette entry is used, for the header; without its colour the header falls
  // back to '#0A2B7E'.
  const [, background] = Utils.getColorsForStreaks(streak.campaignColors as never);
  // Computed here and passed down, so the background picture in the body and the pill in the
  // footer cannot disagree.
  const reached = isMileStoneCompleted(streak);
  const handleClick = () => {
    // An empty pageName is logged as 'STREAK_HOME'; other names are logged unchanged.
    StreakHelper.logEvent('ONGOING_STREAKS', pageName === '' ? 'STREAK_HOME' : pageName);
    StreakHelper.openDetailsPage(streak.campaignColors, streak.campaignId);
  };
  // A width of 0 means the default of 150. The value is scaled here, so callers must pass it
  // unscaled or it is scaled twice.
  const cardWidth = w(width === 0 ? 150 : width);
  return (
    <div data-testid="streak-card" data-campaign-id={streak.campaignId} style={{ width: cardWidth, height: '100%', boxSizing: 'border-box', paddingBottom: w(20) }}>
      <SmoothClip corners={[0, 1, 2, 3].map(() => ({ radius: r(16), smoothing: 0.6 })) as never} style={{ ...TuvraUtils.getBoxDecoration, backgroundColor: '#FFFFFF', height: '100%' }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={streak.campaignTitle}
          className="tv-tap tv-hit"
          onClick={handleClick}
          onKeyDown={(event) => event.key === 'Enter' && handleClick()}
          style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingBottom: w(10), boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(8)}px ${w(12)}px`, background: String(background?.color ?? '#0A2B7E'), flex: 'none' }}>
            <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: INK }), flex: 1, minWidth: 0, ...clamp(2) }}>{streak.campaignTitle}</span>
            <Logo url={Utils.getCreativeUrl(streak.creatives as never)} />
          </div>
          <StreaksCardsOnGoingBody streak={streak} isMileStoneCompleted={reached} isSingle={isSingle} />
          <div style={{ flex: 'none' }}>
            <StreaksCardsOnGoingFooter streak={streak} onTap={handleClick} onArrowTap={handleClick} isMileStoneCompleted={reached} isSingle={isSingle} />
          </div>
        </div>
      </SmoothClip>
    </div>
  );
}
