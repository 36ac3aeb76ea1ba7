/*
 * Shows the rewards of a streak's milestones as a sideways row of cards and scrolls it to the
 * milestone in progress. StreaksCarouselBrand keeps the milestones that have a card to draw,
 * computes the target offset and owns the list ref; CarouselRow attaches that ref and builds the
 * cards its window returns. An effect restarts the scroll after each render of the carousel, so
 * re-rendering it moves the row back to the target, while redrawing the inner row does not. Deal
 * cards open a sheet through openStreakDeal; coin cards take no taps.
 */
import { useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Utils } from '@/app/utils/utils';
import { w } from '@/app/utils/screen_util';
import type { StreakNode, StreakReward } from '@/data/models/streaks/streak_record';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { StreakHelper } from './streak_helper';
import { openStreakDeal } from './streak_openers';
import '@/presentation/widgets/common/common.css';

const CAROUSEL_HEIGHT = 110;
/**
 * Both card widths are unscaled and go through w() where used. The cards and cardWidth share them:
 * the row places cards absolutely from cardWidth, so a width changed in only one place would leave
 * gaps or overlaps.
 */
const DEAL_CARD_WIDTH = 280;
const COIN_CARD_WIDTH = 316.8;
const SCROLL_MS = 500;

/** The toolkit's ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
function easeIn(t: number): number {
  // The curve gives x and y as functions of a parameter s, so s must first be found for x = t.
  // Newton's method starts at s = t and takes up to six steps; the return value is then y at that
  // s. For t = 0.5, s settles near 0.374 and the result is about 0.32, a slow start.
  let s = t;
  for (let i = 0; i < 6; i += 1) {
    const x = 3 * 0.42 * s * (1 - s) ** 2 + 3 * s ** 2 * (1 - s) + s ** 3;
    const dx = 3 * 0.42 * (1 - s) ** 2 + 6 * (1 - 0.42) * s * (1 - s);
    // At s = 1 the slope dx is 0, so t = 1 would divide by zero below. Leaving the loop keeps s =
    // 1 and returns exactly 1, which lets the scroll end on its target.
    if (Math.abs(dx) < 1e-6) break;
    // Clamped because a Newton step can leave the range 0 to 1 in which the curve is defined.
    s = Math.min(1, Math.max(0, s - (x - t) / dx));
  }
  return 3 * s ** 2 * (1 - s) + s ** 3;
}

function animateScrollLeft(element: HTMLElement, left: number, durationMs: number): () => void {
  // Read once at the start: each frame is computed from this fixed point, so rounding of
  // scrollLeft by the browser does not add up.
  const from = element.scrollLeft;
  // Without animation frames the scroll jumps straight to its target, and there is nothing to
  // cancel.
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollLeft = left;
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const step = (time: number) => {
    // The clock starts at the first frame's own timestamp, so a delay before that frame does not
    // skip part of the movement.
    start ??= time;
    // Capped at 1, so a late last frame lands on the target instead of passing it.
    const t = Math.min(1, (time - start) / durationMs);
    element.scrollLeft = from + (left - from) * easeIn(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // frame holds the latest request, so cancelling stops the chain at whichever step it has
  // reached.
  return () => cancelAnimationFrame(frame);
}

/** Where the carousel scrolls to: the milestone in progress, when it is not the first. */
export function carouselOffset(milestones: readonly StreakNode[]): number | undefined {
  const k = milestones.findIndex((node) => node.status === 'IN_PROGRESS');
  // Both -1 (none in progress) and 0 (the first one) give undefined, which means no scroll at all.
  // Otherwise each milestone before the target counts as 0.92 of w(360): index 2 gives 1.84 times
  // w(360).
  return k > 0 ? k * w(360) * 0.92 : undefined;
}

/** Text colour and the two backgrounds of a reward card. */
function rewardColors(reward: StreakReward): { text: string; first: string; second: string } {
  // The order of the palette matters: text, then the two gradient ends. Each missing entry gets
  // its own default below.
  const [text, first, second] = Utils.getColorsForStreaks(reward.dealColors as never).map((entry) => String(entry.color));
  return { text: text ?? '#44C5E1', first: first ?? '#0A2B7E', second: second ?? '#010209' };
}

function Tick({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#53F45E" />
    </svg>
  );
}

function Badge({ message, isCompleted, colors, tickGap = 0 }: { message: string; isCompleted: boolean; colors: { text: string; first: string; second: string }; tickGap?: number }): ReactNode {
  // An empty message hides the whole badge, the tick of a completed milestone included. The badge
  // is positioned absolutely, so the card around it must be a positioned element.
  if (message === '') return null;
  return (
    <span
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translate(-50%, -50%)',
        marginTop: w(10),
        display: 'flex',
        alignItems: 'center',
        gap: tickGap,
        whiteSpace: 'nowrap',
        borderRadius: w(24),
        background: `linear-gradient(90deg, ${colors.first} 0%, ${colors.second} 100%)`,
        border: `1px solid ${colors.text}`,
        padding: `${w(4)}px ${w(10)}px`,
        ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: isCompleted ? '#53F45E' : '#FFFFFF' }),
      }}
    >
      {isCompleted && <Tick size={w(14)} />}
      {message}
    </span>
  );
}

/** The reward card of a deal milestone; a tap opens the deal's sheet. */
export function StreaksCarouselBrandCard({
  message,
  isCompleted,
  reward,
  nodeId,
  campaignId,
  pageName,
  fitWidth = false,
}: {
  message: string;
  isCompleted: boolean;
  reward: StreakReward;
  nodeId: string;
  campaignId: string;
  pageName: string;
  /** In a column narrower than the card (the order journey) the card takes the column's width instead of running past it. */
  fitWidth?: boolean;
}): ReactNode {
  const colors = rewardColors(reward);
  const logo = Utils.getDealMerchantUrl(reward.creatives as never);
  // Passes on only the two background colours, with their defaults already filled in, so the sheet
  // gets the same pair as the card.
  const openDeal = () => openStreakDeal({ isCompleted, dealId: reward.dealId, nodeId, campaignId, colors: [colors.first, colors.second], pageName });
  return (
    <div data-testid="streak-reward-deal" style={{ position: 'relative', flex: 'none', width: w(DEAL_CARD_WIDTH), maxWidth: fitWidth ? '100%' : undefined, height: w(120), boxSizing: 'border-box', padding: `${w(10)}px ${w(8)}px` }}>
      <button
        type="button"
        className="tv-tap tv-press tv-hit"
        aria-label={[reward.description1, reward.description2, message].filter((part) => part !== '').join(', ')}
        onClick={(event) => {
          // The featured block around the carousel takes the taps that no card takes.
          event.stopPropagation();
          openDeal();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(20),
          width: '100%',
          height: w(97),
          boxSizing: 'border-box',
          padding: `0 ${w(6)}px 0 ${w(20)}px`,
          borderRadius: w(24),
          border: `2px solid ${colors.text}`,
          background: `linear-gradient(90deg, ${colors.first}, ${colors.second})`,
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {logo !== '' && (
          <span style={{ width: w(50), height: w(50), flex: 'none', display: 'grid', placeItems: 'center' }}>
            <CachedNetworkImage url={fillImageTemplate(logo, 150, 150)} fit="contain" errorView={<AssetImage path={Images.tuvraNewLogo} width={w(20)} height={w(20)} style={{ margin: w(8) }} />} />
          </span>
        )}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: colors.text }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{reward.description1}</span>
          <span style={{ ...copyWith(TuvraAppTextStyles.headline_14_700, { color: '#FFFFFF' }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{reward.description2}</span>
        </span>
      </button>
      <Badge message={message} isCompleted={isCompleted} colors={colors} />
    </div>
  );
}

/** The reward card of a coin milestone; it only shows the amount. */
export function StreaksCarouselCoinCard({ message, isCompleted, reward, isCompact }: { message: string; isCompleted: boolean; reward: StreakReward; isCompact: boolean }): ReactNode {
  const colors = rewardColors(reward);
  // Formatted once, so the accessible label and the visible amount read the same.
  const points = StreakHelper.getFormattedNumber(reward.points);
  return (
    <div data-testid="streak-reward-coins" style={{ position: 'relative', flex: 'none', width: w(COIN_CARD_WIDTH), maxWidth: isCompact ? '100%' : undefined, height: w(120), boxSizing: 'border-box', padding: `${w(10)}px ${isCompact ? 0 : w(8)}px` }}>
      <div
        role="img"
        aria-label={`${points} Tuvra Coins Cashback${message ? `, ${message}` : ''}`}
        style={{
          position: 'relative',
          width: w(313.2),
          maxWidth: '100%',
          height: w(97),
          boxSizing: 'border-box',
          borderRadius: w(24),
          border: `2px solid ${colors.text}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={Images.streakCoinBg} width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0 }} />
        <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: isCompact ? 25.32 : 47.02, maxWidth: '100%', boxSizing: 'border-box', paddingRight: w(8) }}>
          <AssetImage path={Images.tuvraCoins} width={w(49.98)} height={w(50.01)} style={{ marginLeft: w(15.99), flex: 'none' }} />
          <span style={{ display: 'flex', flexDirection: 'column', gap: w(5), paddingTop: w(5), minWidth: 0 }}>
            <span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FEDA2C' })}>{points}</span>
            <span style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF' })}>Tuvra Coins Cashback</span>
          </span>
        </span>
      </div>
      <Badge message={message} isCompleted={isCompleted} colors={colors} tickGap={w(4)} />
    </div>
  );
}

/** The milestones that draw a card (a deal or coins as their first reward), with their place among all. */
function carouselCards(milestones: readonly StreakNode[]): CarouselCard[] {
  // Only the first reward decides whether a milestone gets a card. The index is taken before
  // filtering: if the second of three milestones has no rewards, the two cards carry indexes 0 and
  // 2.
  return milestones.flatMap((milestone, index) => (milestone.nodeRewards[0]?.type === 'DEAL' || milestone.nodeRewards[0]?.type === 'REWARD_POINT' ? [{ milestone, index }] : []));
}

/** The width of a milestone's card: a deal card is narrower than a coin card. */
function cardWidth(milestone: StreakNode): number {
  // Needs no case for other types, because carouselCards has already dropped them.
  return milestone.nodeRewards[0]?.type === 'DEAL' ? w(DEAL_CARD_WIDTH) : w(COIN_CARD_WIDTH);
}

/** The rewards of a streak's milestones, scrolled to the one in progress. */
export function StreaksCarouselBrand({ milestones, campaignId, pageName }: { milestones: readonly StreakNode[]; campaignId: string; pageName: string }): ReactNode {
  // Created here but attached inside CarouselRow; the effect below reads the element from it once
  // the row is mounted.
  const list = useRef<HTMLDivElement>(null);
  const offset = carouselOffset(milestones);
  // The back end may send any number of milestones: only the cards on or near the screen are built.
  const cards = useMemo(() => carouselCards(milestones), [milestones]);

  // Each build puts the milestone in progress in view again, right after the current work.
  useLayoutEffect(() => {
    const element = list.current;
    // With no offset the row stays where it is, so a user's own scrolling survives a re-render in
    // that case.
    if (!element || offset === undefined) return;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      // The timer runs after the current work, when the list may have left the page, so the
      // element is checked again before the animation starts.
      if (element.isConnected) stop = animateScrollLeft(element, offset, SCROLL_MS);
    }, 0);
    // With no dependency list this runs before the next effect as well as on unmount. It covers
    // both stages, a timer still waiting and an animation under way, so two scrolls never compete
    // for the same list.
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  });

  // Must stay below the hooks: React needs them called in the same order on every render,
  // including one with no milestones.
  if (milestones.length === 0) return null;
  return (
    <div style={{ width: w(360), height: w(CAROUSEL_HEIGHT), marginTop: w(20), paddingLeft: milestones.length === 1 ? w(360) * 0.06 - w(8) : 0, boxSizing: 'border-box' }}>
      <CarouselRow listRef={list} cards={cards} campaignId={campaignId} pageName={pageName} />
    </div>
  );
}

/**
 * index is the place among all milestones, not among the cards; the window's item.index below
 * counts cards.
 */
type CarouselCard = { milestone: StreakNode; index: number };

/**
 * The row of cards, windowed: its scrolling draws it again, not the carousel
 * around it, whose every build puts the milestone in progress in view.
 */
function CarouselRow({ listRef, cards, campaignId, pageName }: { listRef: RefObject<HTMLDivElement | null>; cards: readonly CarouselCard[]; campaignId: string; pageName: string }): ReactNode {
  // Sizes are given per card because deal and coin cards differ in width; the window turns them
  // into the total width and the start of each item.
  const strip = useStripWindow(listRef, { count: cards.length, itemSize: (index) => cardWidth(cards[index]!.milestone), paddingStart: 25 });
  return (
    <div ref={listRef} data-testid="streaks-carousel" role="list" aria-label="Streak rewards" className="tv-no-scrollbar" style={{ height: '100%', overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
      <div style={{ position: 'relative', width: strip.total, height: '100%' }}>
        {strip.items.map((item) => {
          // The key joins nodeId with the milestone's index, so milestones that repeat a nodeId
          // still get distinct keys.
          const { milestone, index } = cards[item.index]!;
          // The assertion holds because carouselCards keeps only milestones that have a first
          // reward.
          const reward = milestone.nodeRewards[0]!;
          const message = milestone.nodeRedeemDetails.message;
          const isCompleted = milestone.status === 'COMPLETED';
          return (
            <div role="listitem" key={`${milestone.nodeId}-${index}`} data-index={item.index} data-status={milestone.status} style={{ position: 'absolute', top: 0, left: item.start, display: 'flex' }}>
              {reward.type === 'DEAL' ? (
                <StreaksCarouselBrandCard message={message} isCompleted={isCompleted} reward={reward} nodeId={milestone.nodeId} campaignId={campaignId} pageName={pageName} />
              ) : (
                <StreaksCarouselCoinCard message={message} isCompleted={isCompleted} reward={reward} isCompact={false} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
