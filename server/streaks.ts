/*
 * Builds the streak records of one demo user and answers two questions about stored streaks: which
 * belong in the list, and what a won deal looks like. A streak carries nodes, one per milestone,
 * and a node's status and deal id are fixed when the record is built. The deal lookup later relies
 * on exactly those two values, so the building and the reading side must change together. Nothing
 * is kept between calls; the time comes in as an argument.
 */
import { BRANDS, image, streakRecord, type BrandId } from './catalogue.ts';
import type { Json, UserData } from './demo_data.ts';

/**
 * In seconds, so the `now` that is passed in must be in seconds too: 60 * day adds 5,184,000.
 */
const day = 86_400;

/** Marks a streak the grouped answer features but the streak list leaves out. */
const FEATURED_ONLY = 'inStreakList';

const colours = (text: string, background1: string, background2: string) => [
  { type: 'TEXT_COLOR', color: text },
  { type: 'BACKGROUND_COLOR_1', color: background1 },
  { type: 'BACKGROUND_COLOR_2', color: background2 },
];

/**
 * `kind` decides which fields exist. A deal's two texts become its description1 and description2,
 * in that order.
 */
type Reward = { kind: 'DEAL'; brand: BrandId; texts: [string, string] } | { kind: 'REWARD_POINT'; points: number };

/**
 * The slot is part of the deal id, so ids stay distinct within a streak as long as no two
 * milestones share a slot. unlockedStreakDeal finds a deal by this same id.
 */
function rewardOf(id: string, slot: number, reward: Reward): Json {
  // Coins get no dealId, so the deal lookup can't match them.
  if (reward.kind === 'REWARD_POINT') return { type: 'REWARD_POINT', points: reward.points, description1: `${reward.points} coins`, description2: 'credited to your wallet' };
  return {
    type: 'DEAL',
    dealId: `${id}-deal-${slot}`,
    dealColors: colours('#FEDA2C', BRANDS[reward.brand].colour, '#0A2B7E'),
    description1: reward.texts[0],
    description2: reward.texts[1],
    creatives: [
      { creativeType: 'DEAL_ICON', creativeUrl: image('deal-icon') },
      { creativeType: 'DEAL_MERCHANT_LOGO', creativeUrl: image(`${reward.brand}-logo`) },
    ],
  };
}

/**
 * The Tuvra streak of the streaks tab's header: orders at any of the listed
 * brands fill its slots; its milestones alternate deals and coins.
 */
export function featuredStreak(now: number, id: string, ordersCounted: number, milestones: Array<[number, Reward]>): Json {
  const brands: BrandId[] = ['myntra', 'nykaa', 'amazon', 'swiggy'];
  // Set by the first milestone that is not reached, so at most one node is IN_PROGRESS. This needs
  // the milestones in ascending order of slot.
  let working = false;
  const nodes = milestones.map(([slot, reward], index) => {
    const reached = ordersCounted >= slot;
    // With 5 orders and slots 2, 4, 6, 8, 10, the first two are reached, 6 becomes the working
    // one, and 8 and 10 stay UPCOMING because the flag is already set.
    const isWorking = !reached && !working;
    if (isWorking) working = true;
    const message = reward.kind === 'DEAL' ? reward.texts[0] : `${reward.points} coins`;
    return {
      nodeId: `${id}-node-${index + 1}`,
      status: reached ? 'COMPLETED' : isWorking ? 'IN_PROGRESS' : 'UPCOMING',
      currentValue: ordersCounted,
      milestoneValue: slot,
      nodeRedeemDetails: { milestoneValue: slot, message: reached ? `Unlocked at order ${slot}` : `${message} at order ${slot}` },
      nodeRewards: [rewardOf(id, slot, reward)],
    };
  });
  // Takes the final entry as the streak's goal, not the largest slot, so the order of the list
  // matters here as well. An empty list gives 0.
  const last = milestones.at(-1)?.[0] ?? 0;
  // The first slot still ahead: 5 orders give 6, so one order is missing for the next reward and
  // five for the whole streak. Once all slots are reached it falls back to the last one, and the
  // Math.max below keeps the missing count at 0 when orders go past it.
  const next = milestones.map(([slot]) => slot).find((slot) => slot > ordersCounted) ?? last;
  return {
    campaignId: id,
    campaignTitle: 'Tuvra Shopping Streak',
    campaignStatus: ordersCounted >= last ? 'COMPLETED' : 'IN_PROGRESS',
    groupKey: 'TUVRA_STREAK',
    [FEATURED_ONLY]: false,
    campaignColors: colours('#44C5E1', '#0A2B7E', '#010209'),
    creatives: [{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: image('tuvra-logo') }],
    description1: `Shop ${last} times with your Tuvra ID at your favourite brands and earn at every milestone`,
    description2: 'Earn deals and coins',
    validTill: now + 60 * day,
    milestoneProgressDetail: { currentValue: ordersCounted, milestoneValue: next, message: `${Math.max(0, next - ordersCounted)} more orders to your next reward` },
    nodes,
    milestones: nodes,
    campaignTags: [{ tagName: 'MERCHANT', tagValue: brands }],
    redeemDetail: { remaining: `${Math.max(0, last - ordersCounted)} orders`, message: 'to complete your Tuvra streak' },
    tncs: ['Orders must be delivered to count.', 'Returned orders do not count.', 'Use your Tuvra ID at checkout.'],
    howToParticipate: ['Shop at any listed brand with your Tuvra ID.', 'Each delivered order fills one slot.', 'Rewards unlock at the marked slots.'],
    tncLink: '/demo-pages/streak-terms',
  };
}

/**
 * Ananya's streaks, in the order the list answer gives them: one upcoming, one
 * in progress, one completed and one more in progress (the tab shows the two in
 * progress first, then the upcoming one), and the featured Tuvra streak, five
 * orders in, whose third milestone is the one in progress.
 */
export function ananyaStreaks(now: number): Json[] {
  return [
    streakRecord(now, 'streak-u-ananya-nykaa', 'nykaa', 'Nykaa Glow Streak', 0, [2, 4], 'UPCOMING', 'BRAND_STREAK'),
    streakRecord(now, 'streak-u-ananya-myntra', 'myntra', 'Myntra Style Streak', 2, [1, 3, 5], 'IN_PROGRESS', 'BRAND_STREAK'),
    streakRecord(now, 'streak-u-ananya-swiggy', 'swiggy', 'Swiggy Dinner Streak', 3, [1, 2, 3], 'COMPLETED', 'BRAND_STREAK'),
    streakRecord(now, 'streak-u-ananya-amazon', 'amazon', 'Amazon Gadget Streak', 1, [2, 4], 'IN_PROGRESS', 'BRAND_STREAK'),
    featuredStreak(now, 'streak-u-ananya-tuvra', 5, [
      [2, { kind: 'DEAL', brand: 'myntra', texts: ['₹200 off', 'on your next Myntra order'] }],
      [4, { kind: 'REWARD_POINT', points: 150 }],
      [6, { kind: 'DEAL', brand: 'nykaa', texts: ['Free lipstick', 'on Nykaa orders above ₹999'] }],
      [8, { kind: 'REWARD_POINT', points: 1500 }],
      [10, { kind: 'DEAL', brand: 'amazon', texts: ['₹500 off', 'on Amazon electronics'] }],
    ]),
  ];
}

/** The streak list answer leaves out the streaks that are only featured. */
export function listedStreaks(data: UserData): Json[] {
  // Only an explicit false drops a streak. A record without the key reads as undefined and stays
  // in the list.
  return data.streaks.filter((streak) => streak[FEATURED_ONLY] !== false);
}

/** A deal that a reached milestone of a streak unlocked, as the unlocked deal sheet reads it. */
export function unlockedStreakDeal(data: UserData, dealId: unknown, now: number): Json | undefined {
  // Walks streaks and nodes in their stored order and returns at the first match. A streak without
  // nodes, or a node without rewards, counts as empty instead of throwing.
  for (const streak of data.streaks) {
    for (const node of (streak['nodes'] as Json[] | undefined) ?? []) {
      // Must come before the reward is looked up: a deal of a milestone not yet reached would
      // otherwise be handed out with its coupon.
      if (node['status'] !== 'COMPLETED') continue;
      // dealId is unknown and compared strictly, so a value that is not a string simply matches no
      // deal built here.
      const reward = ((node['nodeRewards'] as Json[] | undefined) ?? []).find((entry) => entry['type'] === 'DEAL' && entry['dealId'] === dealId);
      if (!reward) continue;
      // Made from the milestone's slot: the deal at slot 2 gets STREAK2.
      const code = `STREAK${String(node['milestoneValue'])}`;
      return {
        dealId,
        campaignId: streak['campaignId'],
        nodeId: node['nodeId'],
        state: 'UNLOCKED',
        campaignType: 'STREAK',
        groupKey: streak['groupKey'],
        campaignTitle: streak['campaignTitle'],
        campaignDescription: streak['description1'],
        description1: reward['description1'],
        description2: reward['description2'],
        description3: streak['campaignTitle'],
        colors: reward['dealColors'],
        creatives: reward['creatives'],
        ctaLinks: [{ type: 'REDEEM', url: 'https://tuvra.app/streaks' }],
        validTill: now + 30 * day,
        coupon: { code },
        redeemDetail: { unlockedMessage: 'Redeem now', url: 'https://tuvra.app/streaks' },
        howToRedeem: ['Copy the coupon code.', 'Apply it at checkout.', 'Use your Tuvra ID for the order.'],
        tncs: streak['tncs'],
        tncLink: streak['tncLink'],
      };
    }
  }
  // Reached for an id that no streak holds and for a deal whose milestone is still ahead, so the
  // caller can't tell the two apart.
  return undefined;
}
