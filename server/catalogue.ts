/*
 * Builds the demo's offers (cashback campaigns, standalone deals, streaks and the welcome journey)
 * around one table of shops. The table supplies names and colours, while its keys go into picture
 * names, shop addresses and merchant tags, so renaming a key changes all of these. Dates are
 * counted from the `now` given by the caller, in seconds, so that offers stay valid whenever the
 * demo runs. The functions hold no state and return new records on each call; a user's progress
 * comes in through the arguments of the streak and journey functions.
 */
import type { Json } from './demo_data.ts';

/** The shops of the demo, by sender id. */
export const BRANDS = {
  amazon: { name: 'Amazon', domain: 'ecommerce', domainName: 'Shopping', from: 'shipment-tracking@amazon.in', support: 'cs-reply@amazon.in', colour: '#FF9900' },
  flipkart: { name: 'Flipkart', domain: 'ecommerce', domainName: 'Shopping', from: 'noreply@nct.flipkart.com', support: 'cs@flipkart.com', colour: '#2874F0' },
  myntra: { name: 'Myntra', domain: 'fashion', domainName: 'Fashion', from: 'updates@myntra.com', support: 'support@myntra.com', colour: '#FF3F6C' },
  ajio: { name: 'Ajio', domain: 'fashion', domainName: 'Fashion', from: 'orders@ajio.com', support: 'care@ajio.com', colour: '#2C4152' },
  nykaa: { name: 'Nykaa', domain: 'beauty', domainName: 'Beauty', from: 'orders@nykaa.com', support: 'care@nykaa.com', colour: '#FC2779' },
  swiggy: { name: 'Swiggy', domain: 'food', domainName: 'Food', from: 'noreply@swiggy.in', support: 'support@swiggy.in', colour: '#FC8019' },
  zomato: { name: 'Zomato', domain: 'food', domainName: 'Food', from: 'noreply@zomato.com', support: 'order@zomato.com', colour: '#E23744' },
  bigbasket: { name: 'Bigbasket', domain: 'grocery', domainName: 'Grocery', from: 'alerts@bigbasket.com', support: 'customerservice@bigbasket.com', colour: '#84C225' },
} as const;

/**
 * Taken from the table's keys, so adding a shop there widens the type, and a misspelt brand in the
 * calls below does not compile.
 */
export type BrandId = keyof typeof BRANDS;

/** An image of the demo's image host, as a template the app fills in. */
export const image = (name: string) => `/demo-images/${name}.{imageFormat}?w={width}&h={height}`;

/** An image of the demo's image host at a plain address, for the answers that send finished addresses (nudge icons). */
export const plainImage = (name: string) => `/demo-images/${name}.png`;

/**
 * Callers pass the text colour first, then the shop's own colour, then a dark shade as the second
 * background.
 */
const colours = (text: string, background1: string, background2: string) => [
  { type: 'TEXT_COLOR', color: text },
  { type: 'BACKGROUND_COLOR_1', color: background1 },
  { type: 'BACKGROUND_COLOR_2', color: background2 },
];

/**
 * In seconds, so each `now` here has to be in seconds as well; milliseconds would put the end
 * dates far in the future.
 */
const day = 86_400;

/**
 * Turns one strategy and three texts into a full campaign. `extra` is spread last and replaces
 * whole fields without merging: a campaign that passes its own `tncs` loses the three standard
 * lines. The id also names the banner picture, so changing it changes the picture address.
 */
function cashbackCampaign(now: number, id: string, brand: BrandId, title: string, strategy: Json, texts: [string, string, string], extra: Json = {}): Json {
  // `campaignValue` repeats the strategy's `value`, a percentage or a flat amount depending on its
  // `type`, and is 0 when the strategy has none. The period runs from 20 days before `now` to 40
  // days after it and moves along with it.
  return {
    strategy,
    cashbackSummary: { totalCreditAmount: 0 },
    campaignValue: (strategy['value'] as number | undefined) ?? 0,
    campaignId: id,
    campaignTitle: title,
    validFrom: now - 20 * day,
    validTill: now + 40 * day,
    campaignTags: [{ tagName: 'MERCHANT', tagValue: [brand] }],
    description1: texts[0],
    description2: texts[1],
    description3: texts[2],
    groupKey: 'CASHBACK',
    tncs: ['Valid once per order.', 'Cashback is credited as Tuvra coins within 7 days of delivery.', 'Orders must be placed with your Tuvra ID.'],
    tncLink: '/demo-pages/cashback-terms',
    creatives: [
      { creativeType: 'CAMPAIGN_LOGO', creativeUrl: image(`${brand}-logo`) },
      { creativeType: 'BANNER', creativeUrl: image(`${id}-banner`) },
    ],
    campaignColors: colours('#FFFFFF', BRANDS[brand].colour, '#10122A'),
    ctaLinks: [{ type: 'STORE_LANDING_PAGE', url: `https://www.${brand}.com/` }],
    howToParticipate: [`Shop at ${BRANDS[brand].name} with your Tuvra ID as the e-mail address.`, 'We read the order mail and credit your cashback as coins.'],
    ...extra,
  };
}

/** The cashback campaigns by perks category. */
export function cashbackCatalogue(now: number): Array<{ category: string; categoryName: string; campaigns: Json[] }> {
  // The texts are written by hand and not worked out from the strategy, so both have to be changed
  // together: a `maxCashbackPerTransaction` of 150 goes with "Up to 150 coins per order". One
  // limit is a fraction, 200.5, which its text gives as 200.
  return [
    {
      category: 'BEAUTY_WELLNESS',
      categoryName: 'Beauty & Wellness',
      campaigns: [
        cashbackCampaign(now, 'cb-nykaa-10', 'nykaa', '10% back on Nykaa', { type: 'PERCENTAGE', value: 10, maxCashbackPerTransaction: 150, totalCashbackAmount: 600, totalCount: 4 }, ['10% cashback', 'on every Nykaa order', 'Up to 150 coins per order']),
      ],
    },
    {
      category: 'FASHION_HOME',
      categoryName: 'Fashion & Home',
      campaigns: [
        cashbackCampaign(now, 'cb-myntra-flat', 'myntra', '₹100 back on Myntra', { type: 'FLAT', value: 100, maxCashbackPerTransaction: 100, totalCashbackAmount: 300, totalCount: 3 }, ['Flat 100 coins', 'on orders above ₹999', 'Three orders a month']),
        cashbackCampaign(now, 'cb-ajio-8', 'ajio', '8% back on Ajio', { type: 'PERCENTAGE', value: 8, maxCashbackPerTransaction: 200.5, totalCashbackAmount: 800, totalCount: 4 }, ['8% cashback', 'on Ajio fashion', 'Up to 200 coins per order']),
      ],
    },
    {
      category: 'FOOD_GROCERY',
      categoryName: 'Food & Grocery',
      campaigns: [
        cashbackCampaign(now, 'cb-swiggy-5', 'swiggy', '5% back on Swiggy', { type: 'PERCENTAGE', value: 5, maxCashbackPerTransaction: 40, totalCashbackAmount: 400, totalCount: 10 }, ['5% cashback', 'on food delivery', 'Up to 40 coins per order']),
        cashbackCampaign(now, 'cb-bigbasket-flat', 'bigbasket', '₹50 back on Bigbasket', { type: 'FLAT', value: 50, maxCashbackPerTransaction: 50, totalCashbackAmount: 200, totalCount: 4 }, ['Flat 50 coins', 'on groceries above ₹799', 'Four orders a month']),
      ],
    },
    {
      category: 'ELECTRONICS_MORE',
      categoryName: 'Electronics & more',
      campaigns: [
        cashbackCampaign(now, 'cb-amazon-3', 'amazon', '3% back on Amazon', { type: 'PERCENTAGE', value: 3, maxCashbackPerTransaction: 250, totalCashbackAmount: 1000, totalCount: 5 }, ['3% cashback', 'on electronics', 'Up to 250 coins per order']),
        cashbackCampaign(now, 'cb-flipkart-flat', 'flipkart', '₹150 back on Flipkart', { type: 'FLAT', value: 150, maxCashbackPerTransaction: 150, totalCashbackAmount: 450, totalCount: 3 }, ['Flat 150 coins', 'on orders above ₹2,499', 'Three orders a month']),
      ],
    },
    // A category the app has no look for: it is drawn in the default look.
    {
      category: 'DINING_OUT',
      categoryName: 'Dining Out',
      campaigns: [
        cashbackCampaign(now, 'cb-zomato-7', 'zomato', '7% back on Zomato', { type: 'PERCENTAGE', value: 7, maxCashbackPerTransaction: 60, totalCashbackAmount: 300, totalCount: 5 }, ['7% cashback', 'on Zomato orders', 'Up to 60 coins per order'], {
          howToParticipate: [
            'Open Zomato and sign in.',
            'Go to your profile settings.',
            'Set your e-mail address to your Tuvra ID.',
            'Verify the address from the mail Zomato sends.',
            'Pick a restaurant.',
            'Add dishes to your cart.',
            'Pay online or on delivery.',
            'Wait for the order mail.',
            'We read the mail and work out your cashback.',
            'Coins reach your Tuvra account within 7 days.',
          ],
          // The back end sends blank entries now and then; they are skipped.
          tncs: ['Valid on delivery orders only.', '', 'Cashback is credited as Tuvra coins.'],
        }),
      ],
    },
  ];
}

/** The standalone deals (offer zone and brand pages). */
export function dealCatalogue(now: number): Json[] {
  // The state decides what a deal carries. An unlocked one gets a coupon and a link to redeem it,
  // and an upcoming one gets the progress towards unlocking and no coupon. The code is made from
  // the last three characters of the id, so `deal-myntra-250` gives `TUVRA250`. `extra` comes last
  // and can replace any of this, as the final entry does with its campaign id and coupon.
  const deal = (dealId: string, brand: BrandId, state: 'UNLOCKED' | 'UPCOMING', texts: [string, string, string], extra: Json = {}): Json => ({
    dealId,
    campaignId: `deal-campaign-${brand}`,
    nodeId: '',
    merchant: brand,
    state,
    campaignType: 'NON_STREAK',
    groupKey: 'GMAIL_OFFERS',
    campaignTitle: `${BRANDS[brand].name} offers`,
    campaignDescription: `Offers for shoppers who connected Gmail and shop at ${BRANDS[brand].name}.`,
    description1: texts[0],
    description2: texts[1],
    description3: texts[2],
    colors: colours('#FFFFFF', BRANDS[brand].colour, '#10122A'),
    creatives: [
      { creativeType: 'DEAL_MERCHANT_LOGO', creativeUrl: image(`${brand}-logo`) },
      { creativeType: 'COVER_IMAGE', creativeUrl: image(`${dealId}-cover`) },
      { creativeType: 'BANNER', creativeUrl: image(`${dealId}-banner`) },
      { creativeType: 'DEAL_ICON', creativeUrl: image('deal-icon') },
    ],
    ctaLinks: [
      { type: 'REDEEM', url: `https://www.${brand}.com/offers` },
      { type: 'STORE_LANDING_PAGE', url: `https://www.${brand}.com/` },
    ],
    validTill: now + 30 * day,
    howToRedeem: ['Copy the coupon code.', `Apply it at checkout on ${BRANDS[brand].name}.`, 'Use your Tuvra ID for the order.'],
    tncs: ['One use per account.', 'Not valid with other coupons.'],
    tncLink: '/demo-pages/deal-terms',
    ...(state === 'UNLOCKED'
      ? { coupon: { code: `TUVRA${dealId.slice(-3).toUpperCase()}` }, redeemDetail: { unlockedMessage: 'Redeem now', url: `https://www.${brand}.com/offers` } }
      : { redeemDetail: { remaining: 'Place 1 more order to unlock', unlocksAt: 'After your next order', currentValue: 1, milestoneValue: 2 } }),
    ...extra,
  });
  // The showcase brands use two of these entries as sources, found by merchant and, for the
  // unlocked one, by state. Removing either, or changing its merchant, breaks their deals.
  return [
    deal('deal-myntra-250', 'myntra', 'UNLOCKED', ['₹250 off', 'on orders above ₹1,499', 'Myntra fashion']),
    deal('deal-nykaa-gift', 'nykaa', 'UNLOCKED', ['Free lipstick', 'on orders above ₹999', 'Nykaa beauty']),
    deal('deal-swiggy-100', 'swiggy', 'UPCOMING', ['₹100 off', 'your next two dinners', 'Swiggy food']),
    deal('deal-amazon-500', 'amazon', 'UPCOMING', ['₹500 off', 'on electronics above ₹9,999', 'Amazon']),
    deal('deal-ajio-30', 'ajio', 'UNLOCKED', ['30% off', 'new season styles', 'Ajio']),
    deal('deal-bigbasket-free', 'bigbasket', 'UNLOCKED', ['Free delivery', 'for a month', 'Bigbasket']),
    deal('D1', 'zomato', 'UNLOCKED', ['₹75 off', 'on your next Zomato order', 'Zomato dining'], { campaignId: 'C1', coupon: { code: 'ZOMATO75' } }),
  ];
}

/** A streak of orders at one brand, as the streak answers carry it for one user's progress. */
export function streakRecord(now: number, id: string, brand: BrandId, title: string, ordersCounted: number, slots: number[], status: 'UPCOMING' | 'IN_PROGRESS' | 'COMPLETED', groupKey = 'TUVRA_STREAK'): Json {
  // `slots` must rise, since its last entry is taken as the number of orders that completes the
  // streak. An empty list gives 0 and no nodes.
  const last = slots[slots.length - 1] ?? 0;
  const nodes = slots.map((slot, index) => {
    const reached = ordersCounted >= slot;
    // The node in progress is the first one not reached. With 2 orders and slots 1, 3 and 5, slot
    // 1 is completed, slot 3 is in progress because 2 is at least 1, and slot 5 is upcoming
    // because 2 is below 3. The test on the index covers the first slot, which has none before it.
    const working = !reached && (index === 0 || ordersCounted >= (slots[index - 1] ?? 0));
    // The last slot pays out a deal and the earlier ones pay coins, 50 more each time: with three
    // slots that is 50, 100 and then the deal. A streak with a single slot has only the deal.
    const reward =
      index === slots.length - 1
        ? { type: 'DEAL', dealId: `${id}-deal`, dealColors: colours('#FFFFFF', BRANDS[brand].colour, '#0A2B7E'), description1: '₹300 off', description2: `your next ${BRANDS[brand].name} order`, creatives: [{ creativeType: 'DEAL_ICON', creativeUrl: image('deal-icon') }, { creativeType: 'DEAL_MERCHANT_LOGO', creativeUrl: image(`${brand}-logo`) }] }
        : { type: 'REWARD_POINT', points: 50 * (index + 1), description1: `${50 * (index + 1)} coins`, description2: 'credited to your wallet', creatives: [{ creativeType: 'DEAL_ICON', creativeUrl: image('coin-icon') }] };
    return {
      nodeId: `${id}-node-${index + 1}`,
      status: reached ? 'COMPLETED' : working ? 'IN_PROGRESS' : 'UPCOMING',
      // Every node carries the orders counted so far: the slot row reads it from the first one.
      currentValue: ordersCounted,
      milestoneValue: slot,
      nodeRedeemDetails: { milestoneValue: slot, message: reward.type === 'DEAL' ? '₹300 off' : `${50 * (index + 1)} coins` },
      nodeRewards: [reward],
    };
  });
  // The first slot above the count is the next goal: 2 orders with slots 1, 3 and 5 aim at 3. Once
  // all are reached there is none, and the last slot stands in.
  const next = slots.find((slot) => slot > ordersCounted) ?? last;
  // `status` is taken from the caller and not checked against the count, so the two must agree.
  // With 2 orders and slots 1, 3 and 5 the progress message reads "1 more order to your next
  // reward" and the remaining text "3 orders". `Math.max` holds both at 0 when more orders were
  // counted than the last slot asks for. `nodes` and `milestones` are the same array, so changing
  // one changes the other.
  return {
    campaignId: id,
    campaignTitle: title,
    campaignStatus: status,
    groupKey,
    campaignColors: colours('#44C5E1', BRANDS[brand].colour, '#010209'),
    creatives: [{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: image(`${brand}-logo`) }],
    description1: `Order ${last} times at ${BRANDS[brand].name} and earn every step of the way`,
    description2: status === 'UPCOMING' ? `Starts soon, earn up to 300` : `Earn up to ${50 * slots.length + 250}`,
    validTill: now + 45 * day,
    milestoneProgressDetail: { currentValue: ordersCounted, milestoneValue: next, message: status === 'COMPLETED' ? 'Streak completed!' : `${Math.max(0, next - ordersCounted)} more order${next - ordersCounted === 1 ? '' : 's'} to your next reward` },
    nodes,
    milestones: nodes,
    campaignTags: [{ tagName: 'MERCHANT', tagValue: [brand] }],
    redeemDetail: { remaining: `${Math.max(0, last - ordersCounted)} orders`, message: status === 'COMPLETED' ? 'All rewards earned' : 'Keep your streak going' },
    tncs: ['Orders must be delivered to count.', 'Returned orders do not count.', 'Use your Tuvra ID at checkout.'],
    howToParticipate: [`Shop at ${BRANDS[brand].name} with your Tuvra ID.`, 'Each delivered order fills one slot.', 'Rewards unlock at the marked slots.'],
    tncLink: '/demo-pages/streak-terms',
  };
}

/** The welcome journey: the first order at each of these brands earns coins. */
export function journeyCampaigns(completedBrands: readonly BrandId[]): Json[] {
  // The order matters, because the reward grows with the position: 25, 50, 75 and 100 coins.
  // Moving a brand changes what its first order earns.
  const brands: BrandId[] = ['myntra', 'nykaa', 'swiggy', 'amazon'];
  // All four campaigns are returned whatever was completed; the argument only switches the status.
  // A completed brand that is not in this list has no effect, and an empty argument leaves all
  // four in progress.
  return brands.map((brand, index) => ({
    campaignId: `journey-${brand}`,
    campaignTitle: `First ${BRANDS[brand].name} order`,
    campaignStatus: completedBrands.includes(brand) ? 'COMPLETED' : 'IN_PROGRESS',
    groupKey: 'TUVRA_JOURNEY',
    campaignColors: colours('#FFFFFF', BRANDS[brand].colour, '#010209'),
    creatives: [{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: image(`${brand}-logo`) }],
    milestone: { nodeRewards: [{ type: 'REWARD_POINT', points: 25 + index * 25 }] },
    description1: `Your first ${BRANDS[brand].name} order with your Tuvra ID`,
    tncs: ['One reward per brand.'],
    howToParticipate: [`Place an order at ${BRANDS[brand].name} with your Tuvra ID.`],
  }));
}
