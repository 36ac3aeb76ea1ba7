/*
 * Fills one demo account with lists of a chosen length, either all of them at seeding or a named
 * selection on request. Small builders turn an index into a record, and fillLongLists assembles
 * their results into the user's data. Seeding only puts accessors on the affected fields, and the
 * first read or write of one of them runs the real fill. A control request is first checked by
 * parseLongListsControl and then applied by applyLongListsControl, which also handles the offers
 * carousel, as that lives in the shared remote configuration and not in the user's data.
 */
import { BRANDS, image, journeyCampaigns, plainImage, streakRecord, type BrandId } from './catalogue.ts';
import { emptyUserData, type DemoEntity, type Json, type UserData } from './demo_data.ts';
import type { DemoState, DemoUser } from './state.ts';

/** Dev: every list the back end can make long is this long, so the app's lists can be tried at their worst. */
export const LONG_LISTS_PHONE = '9000000010';
export const LONG_LIST_LENGTH = 10_000;

/** The lists `POST /__demo/long-lists` can fill, by name ("offers": the home offers carousel of the remote configuration, for everyone). */
export const LONG_LISTS = ['pastOrders', 'activeOrders', 'nudges', 'streaks', 'journey', 'cashback', 'referrals', 'offers'] as const;
export type LongListName = (typeof LONG_LISTS)[number];

const USER_ID = 'u-dev';
const day = 86_400;
const brands = Object.keys(BRANDS) as BrandId[];
/**
 * Wraps around, so an index of any size finds a brand.
 */
const brandAt = (index: number): BrandId => brands[index % brands.length]!;

/**
 * Builds one order, placed index + 1 hours before now. The status is part of entityId because
 * active and past orders both count from index 0 and would otherwise share ids.
 */
function order(index: number, status: string, now: number): DemoEntity {
  const brand = brandAt(index);
  const placed = now - (index + 1) * 3_600;
  const active = status !== 'order_delivered';
  const eta = active ? now + (1 + (index % 5)) * day : null;
  return {
    entityId: `ent-${USER_ID}-${status}-${index + 1}`,
    entityType: 'ecommerce_order',
    sender: brand,
    senderDisplayName: BRANDS[brand].name,
    domain: BRANDS[brand].domain,
    refreshedAt: placed,
    feedState: null,
    merchantInformation: {},
    entityDetails: {
      senderOrderId: `DEV-${index + 1}`,
      orderPlacedDate: placed,
      orderTotalAmount: 100 + (index % 50) * 10,
      orderStatus: status,
      status,
      orderDeliveryETA: eta,
      orderSnippet: `${active ? 'Order on its way' : 'Order'} ${index + 1}`,
      shipmentDetails: [{ trackingNumber: `TRKD${index + 1}`, shipmentState: active ? 'SHIPPED' : 'DELIVERED', shipmentDeliveryETA: eta, trackingDetails: { latestDetail: active ? 'In transit' : 'Delivered', trackingCheckpoints: [] } }],
    },
  };
}

function nudge(index: number): Json {
  return {
    id: `nudge-dev-${index + 1}`,
    type: 'OFFER',
    title: `Nudge ${index + 1}`,
    description: `<p>Offer number <b>${index + 1}</b> of the long list.</p>`,
    creatives: [{ type: 'ICON', url: plainImage(`nudge-dev-${index % 8}`) }],
    action: [{ type: 'NAVIGATION', title: 'See perks', url: 'reward' }],
  };
}

/**
 * The percentage runs from 1 to 20 and then repeats (index 25 gives 6); strategy.value and
 * campaignValue use the same formula and must stay equal. The campaign is valid from 20 days
 * before now to 40 days after it.
 */
function cashbackCampaign(index: number, now: number): Json {
  const brand = brandAt(index);
  return {
    campaignId: `cb-dev-${index + 1}`,
    campaignTitle: `Tile ${index + 1}`,
    strategy: { type: 'PERCENTAGE', value: 1 + (index % 20) },
    cashbackSummary: { totalCreditAmount: 0 },
    campaignValue: 1 + (index % 20),
    validFrom: now - 20 * day,
    validTill: now + 40 * day,
    campaignTags: [{ tagName: 'MERCHANT', tagValue: [brand] }],
    groupKey: 'CASHBACK',
    creatives: [{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: image(`${brand}-logo`) }],
    campaignColors: [
      { type: 'TEXT_COLOR', color: '#FFFFFF' },
      { type: 'BACKGROUND_COLOR_1', color: BRANDS[brand].colour },
      { type: 'BACKGROUND_COLOR_2', color: '#10122A' },
    ],
  };
}

/**
 * The overrides come after the spread so that they replace the template's values. The copy is
 * shallow: nested objects are shared by all the campaigns made from one template.
 */
function journeyCampaign(index: number, template: Json): Json {
  return { ...template, campaignId: `journey-dev-${index + 1}`, campaignTitle: `Journey brand ${index + 1}`, campaignStatus: 'IN_PROGRESS' };
}

const REFERRAL_STATES = [
  { coinsEarned: 100, label: 'First order placed', status: 'ORDER_COMPLETE' },
  { coinsEarned: 0, label: 'Tuvra ID created', status: 'TUVRA_ID_CREATED' },
  { coinsEarned: 0, label: 'Yet to join', status: 'INVITED' },
];

/**
 * Gives the lists named `count` items each and leaves the others empty, so one
 * list at a time can be made long (the app's other sections stay out of the way).
 */
export function fillLongLists(data: UserData, now: number, count: number, lists: readonly LongListName[]): void {
  // Repeated names in the selection make no difference, as only membership is tested. "offers" has
  // no effect in this function.
  const has = (name: LongListName) => lists.includes(name);
  const n = (name: LongListName) => (has(name) ? count : 0);
  const range = (name: LongListName) => Array.from({ length: n(name) }, (_, index) => index);
  data.entities = [...range('activeOrders').map((index) => order(index, 'order_shipped', now)), ...range('pastOrders').map((index) => order(index, 'order_delivered', now))];
  data.homePastOrders = n('pastOrders');
  data.nudges = range('nudges').map(nudge);
  data.streaks = range('streaks').map((index) => streakRecord(now, `streak-dev-${index + 1}`, brandAt(index), `Streak ${index + 1}`, 1, [1, 3, 5], 'IN_PROGRESS'));
  const template = journeyCampaigns([])[0]!;
  data.journey = range('journey').map((index) => journeyCampaign(index, template));
  // Unlike the other lists, this one is undefined when not named; named with a count of 0 it is an
  // empty array.
  data.cashbackCampaigns = has('cashback') ? range('cashback').map((index) => cashbackCampaign(index, now)) : undefined;
  // Never drops below 5, even when referrals are not named and the list beneath is empty.
  data.referral.totalCount = Math.max(5, n('referrals'));
  data.referral.referrals = range('referrals').map((index) => ({ ...REFERRAL_STATES[index % REFERRAL_STATES.length]!, emailId: `friend${index + 1}@tuvra.me` }));
}

/**
 * Has to cover each field that fillLongLists touches. One left out would show its unfilled value
 * until some other field set off the fill.
 */
const FILLED_FIELDS = ['entities', 'homePastOrders', 'nudges', 'streaks', 'journey', 'cashbackCampaigns', 'referral'] as const;

/**
 * Runs `fill` the first time one of the fields it fills is read or written:
 * the demo data is built anew before every test, and most never sign Dev in.
 */
function fillOnFirstUse(data: UserData, fill: () => void): void {
  // Turns the accessors back into ordinary fields and then fills them, so the fill happens once at
  // most.
  const plain = () => {
    // The accessors must go first: restoring a value through a setter that is still in place would
    // call this function again without end.
    for (const field of FILLED_FIELDS) Reflect.deleteProperty(data, field);
    // The original values return before the fill because fillLongLists changes the existing
    // referral object instead of replacing it.
    Object.assign(data, held);
    fill();
  };
  const held: Partial<UserData> = {};
  for (const field of FILLED_FIELDS) {
    (held as Record<string, unknown>)[field] = data[field];
    // Being configurable is what lets the accessors be deleted later. Being enumerable keeps the
    // fields visible to spreads and JSON.stringify, which read them and so trigger the fill.
    Object.defineProperty(data, field, {
      configurable: true,
      enumerable: true,
      get: () => {
        plain();
        return data[field];
      },
      set: (value: unknown) => {
        // Filling comes before the write, so the caller's value survives and the other fields
        // still get their long lists.
        plain();
        (data as unknown as Record<string, unknown>)[field] = value;
      },
    });
  }
}

/** Adds Dev, whose lists are all `LONG_LIST_LENGTH` long. */
export function seedLongListsUser(state: DemoState): void {
  const user: DemoUser = {
    id: USER_ID,
    phone: LONG_LISTS_PHONE,
    name: 'Dev Long',
    profile: { userId: USER_ID, personalInfo: { name: 'Dev Long', contactNumber: LONG_LISTS_PHONE, status: 'ACTIVE' }, tuvraProfile: { tuvraId: 'dev.long@tuvra.me', status: 'ACTIVE' } },
  };
  state.users.set(user.phone, user);
  const data = emptyUserData(user.id);
  state.service.data.set(user.id, data);
  state.service.takenAddresses.add('dev.long@tuvra.me');
  data.gmail = [{ emailId: 'dev.long@gmail.com', consentStatus: 'SUCCESSFUL', importStatus: 'SUCCESSFUL', lastRefreshedAt: Math.floor(state.now() / 1000), requestId: 'req-dev', statusReadsUntilDone: 0 }];
  // Taken at seeding and kept by the closure, so the dates in the lists don't depend on when the
  // fill finally runs.
  const now = Math.floor(state.now() / 1000);
  fillOnFirstUse(data, () => fillLongLists(data, now, LONG_LIST_LENGTH, LONG_LISTS));
}

/** The body of `POST /__demo/long-lists`: `{count, lists}`; an unknown list name or a count out of range is refused. */
export function parseLongListsControl(input: Record<string, unknown>): { count: number; lists: LongListName[] } | undefined {
  // A missing or null entry takes the default: full length here, every list below.
  const count = input['count'] ?? LONG_LIST_LENGTH;
  const lists = input['lists'] ?? LONG_LISTS;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100_000) return undefined;
  // An empty array passes, and applying it empties all the user's lists.
  if (!Array.isArray(lists) || !lists.every((name): name is LongListName => (LONG_LISTS as readonly unknown[]).includes(name))) return undefined;
  return { count, lists };
}

/**
 * Replaces earlier contents, so a second call that names other lists empties the first ones. If
 * the user's fields are still waiting for their first use, the first assignment sets off the full
 * default fill and this control's values then overwrite it. The carousel is different: it changes
 * only when "offers" is named and otherwise keeps what it had.
 */
export function applyLongListsControl(state: DemoState, control: { count: number; lists: readonly LongListName[] }): void {
  const data = state.service.data.get(USER_ID);
  if (data) fillLongLists(data, Math.floor(state.now() / 1000), control.count, control.lists);
  if (control.lists.includes('offers')) {
    const items = Array.from({ length: control.count }, (_, index) => ({ src: image(`offer-${index % 8}`), actionUrl: 'reward' }));
    // The carousel is stored as JSON text inside the configuration, and the other settings are
    // carried over.
    state.remoteConfig = { ...state.remoteConfig, homeOffersMerchandisingCarousel: JSON.stringify({ active: true, aspectRatio: '1:1', isAutoPlayEnabled: false, items }) };
  }
}
