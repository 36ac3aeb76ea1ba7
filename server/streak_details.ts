import { readFileSync } from 'node:fs';
import { image } from './catalogue.ts';
import type { Json, UserData } from './demo_data.ts';

/**
 * What the streak sheets read beyond the streak lists: the order journey of a
 * streak or a welcome-journey brand, stretch by stretch; the one-time offer of a
 * welcome-journey brand; the upcoming Gmail offer; and the intro video the remote
 * configuration names.
 */

const day = 86_400;

/** The Gmail offer's deal and step, as a deep link names them ("deal/upcoming/<node>/<deal>"). */
export const GMAIL_OFFER = { nodeId: 'node-gmail-welcome', dealId: 'deal-gmail-welcome' } as const;

/** The upcoming Gmail offer: connecting Gmail unlocks it. */
export function gmailOfferDeal(now: number): Json {
  return {
    dealId: GMAIL_OFFER.dealId,
    nodeId: GMAIL_OFFER.nodeId,
    campaignId: '',
    state: 'UPCOMING',
    campaignType: 'NON_STREAK',
    groupKey: 'GMAIL_OFFERS',
    campaignTitle: 'Gmail Welcome Bonus',
    campaignDescription: 'Connect the Gmail you shop with and get 100 coins on your next order',
    description1: '100 coins',
    description2: 'on your next order',
    description3: 'Unlocks when you connect Gmail',
    colors: [
      { type: 'TEXT_COLOR', color: '#7CFA73' },
      { type: 'BACKGROUND_COLOR_1', color: '#343A71' },
      { type: 'BACKGROUND_COLOR_2', color: '#10122A' },
    ],
    creatives: [{ creativeType: 'DEAL_MERCHANT_LOGO', creativeUrl: image('tuvra-gmail-logo') }],
    redeemDetail: { remaining: 'Connect Gmail', unlocksAt: 'Unlocks once Gmail is connected' },
    validTill: now + 30 * day,
    howToRedeem: ['Connect your Gmail from this sheet.', 'Shop with the connected address.', 'The coins arrive with your next delivered order.'],
    tncs: ['One bonus per user.', 'Coins expire after 90 days.'],
    tncLink: '/demo-pages/deal-terms',
  };
}

/** A welcome-journey brand as its details sheet reads it: the coin line and the store to shop at. */
export function withOneTimeOffer(campaign: Json): Json {
  const milestone = (campaign['milestone'] as Json | undefined) ?? {};
  const points = Number(((milestone['nodeRewards'] as Json[] | undefined)?.[0] ?? {})['points'] ?? 0);
  const brand = String(campaign['campaignId'] ?? '').replace(/^journey-/, '');
  return {
    description2: `${points} coins welcome cashback`,
    ctaLinks: [
      { type: 'STORE_LANDING_PAGE', url: `https://www.${brand}.com/` },
      { type: 'VIDEO_LINK', url: 'https://tuvra.app/how-to/update-email' },
    ],
    ...campaign,
  };
}

function merchantOf(campaign: Json): string {
  const tags = (campaign['campaignTags'] as Json[] | undefined) ?? [];
  const fromTag = (tags.find((tag) => tag['tagName'] === 'MERCHANT')?.['tagValue'] as string[] | undefined)?.[0];
  return fromTag ?? String(campaign['campaignId'] ?? '').replace(/^journey-/, '');
}

/**
 * The orders that filled `count` slots at the brand: the user's delivered orders
 * there first, then made-up ones, the last of them placed today, so the journey
 * shows both date forms.
 */
function ordersFor(data: UserData, merchant: string, count: number, now: number): Json[] {
  const real = data.entities
    .filter((entity) => entity.sender === merchant && ['order_delivered', 'order_completed'].includes(String(entity.entityDetails.orderStatus)))
    .sort((a, b) => a.entityDetails.orderPlacedDate - b.entityDetails.orderPlacedDate)
    .slice(0, count)
    .map((entity) => ({ merchant: entity.sender, merchantName: entity.senderDisplayName, date: new Date(entity.entityDetails.orderPlacedDate * 1000).toISOString(), id: entity.entityId }));
  const made: Json[] = [];
  for (let slot = real.length + 1; slot <= count; slot++) {
    const placed = now - (count - slot) * 9 * day;
    made.push({ merchant, merchantName: merchant.charAt(0).toUpperCase() + merchant.slice(1), date: new Date(placed * 1000).toISOString(), id: `OD${merchant.toUpperCase().slice(0, 3)}${String(4100 + slot * 37)}` });
  }
  return [...real, ...made];
}

/** A streak's order journey: one stretch per node, from the slot after the last milestone up to the node's. */
export function streakHistory(data: UserData, streak: Json, now: number): Json {
  const counted = Number((streak['milestoneProgressDetail'] as Json | undefined)?.['currentValue'] ?? 0);
  const nodes = (streak['nodes'] as Json[] | undefined) ?? [];
  const lastSlot = Number(nodes[nodes.length - 1]?.['milestoneValue'] ?? 0);
  const orders = ordersFor(data, merchantOf(streak), Math.min(counted, lastSlot), now);
  let start = 1;
  const orderHistories = nodes.map((node) => {
    const end = Number(node['milestoneValue']);
    const entry = {
      startEntityValue: start,
      nodeHistory: orders.slice(start - 1, Math.min(end, counted)).map((entityDetail) => ({ entityDetail })),
      rewardRedeemDetails: { milestoneValue: end, message: (node['nodeRedeemDetails'] as Json | undefined)?.['message'] },
      nodeRewards: node['nodeRewards'],
      status: node['status'] === 'COMPLETED' ? 'COMPLETED' : '',
      nodeId: node['nodeId'],
    };
    start = end + 1;
    return entry;
  });
  return { campaignId: streak['campaignId'], campaignTitle: streak['campaignTitle'], orderHistories };
}

/** A welcome-journey brand's "order details": one stretch of one slot, filled once the brand is completed. */
export function journeyHistory(data: UserData, campaign: Json, now: number): Json {
  const completed = campaign['campaignStatus'] === 'COMPLETED';
  const milestone = (campaign['milestone'] as Json | undefined) ?? {};
  return {
    campaignId: campaign['campaignId'],
    campaignTitle: campaign['campaignTitle'],
    orderHistories: [
      {
        startEntityValue: 1,
        nodeHistory: completed ? ordersFor(data, merchantOf(campaign), 1, now).map((entityDetail) => ({ entityDetail })) : [],
        rewardRedeemDetails: { milestoneValue: 1, message: 'Welcome cashback' },
        nodeRewards: milestone['nodeRewards'] ?? [],
        status: completed ? 'COMPLETED' : '',
        nodeId: `${String(campaign['campaignId'])}-node`,
      },
    ],
  };
}

let video: Buffer | undefined;

/** The intro video the remote configuration names: the app's own file, as a video host would send it. */
export function introVideo(): { status: number; body: Buffer; headers: Record<string, string> } {
  video ??= readFileSync(new URL('../public/assets/videos/streak_intro.webm', import.meta.url));
  return { status: 200, body: video, headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' } };
}
