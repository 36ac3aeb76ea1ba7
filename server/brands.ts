/*
 * Answers questions about a fixed set of invented brands: their insight, orders, mails, streaks
 * and deals. Each lookup goes through `showcaseOf` and returns undefined for an unknown sender,
 * which lets a caller tell "not a showcase brand" from a brand with an empty list. Records are
 * built anew on each call from the short specs in `SHOWCASES` and the `now` passed in, in seconds,
 * so their ages stay constant. Streaks and deals are not written out here but taken from the shop
 * catalogue and renamed. Ids carry the brand and a position, so single orders and streaks can be
 * found again from the id alone.
 */
import { fail, ok, type DemoResponse } from './http.ts';
import { dealCatalogue, streakRecord } from './catalogue.ts';
import type { DemoEntity, DemoMail, Json } from './demo_data.ts';

/**
 * Showcase brands of the brand page, the same for every signed-in user: one with
 * every section full, one with some sections empty, one with five orders (four
 * rows and "View all"), one with mails alone and one whose insight fails. They
 * stand beside the shops of the catalogue, whose brand pages are built from the
 * user's own orders and mails.
 */
interface Showcase {
  name: string;
  colour: string;
  /** The lifetime insight; "fails" answers 500. */
  insight: { totalOrder: unknown; totalOrderAmount: unknown } | 'fails';
  /**
   * An order without `snippet` gets no item lines and no `orderSnippet` field; one without
   * `amount` counts as 0.
   */
  orders: Array<{ snippet?: string; status: string; daysAgo: number; amount?: number }>;
  mails: Array<{ subject: string; snippet: string; daysAgo: number }>;
  /**
   * `counted` is the number of orders made so far, and `slots` holds the order counts at which a
   * reward falls due, in rising order.
   */
  streaks: Array<{ title: string; counted: number; slots: number[] }>;
  /**
   * The three texts become `description1` to `description3` of the deal.
   */
  deals: Array<{ id: string; state: 'UNLOCKED' | 'UPCOMING'; texts: [string, string, string] }>;
}

const day = 86_400;

/**
 * Keys must be lower-case letters only: `showcaseOf` lowers the sender before the lookup, and the
 * id patterns further down accept nothing but `a` to `z`. Orders have to be listed newest first,
 * because they are returned as they stand here. Inserting an order, mail or streak in the middle
 * of a list shifts the ids of those after it.
 */
const SHOWCASES: Record<string, Showcase> = {
  shopx: {
    name: 'ShopX',
    colour: '#6C3CE1',
    insight: { totalOrder: 12, totalOrderAmount: 1234567.5 },
    orders: [
      { snippet: 'Noise-cancelling headphones', status: 'order_delivered', daysAgo: 3, amount: 123456.7 },
      { snippet: 'Espresso machine and 2 more', status: 'order_shipped', daysAgo: 9, amount: 18999 },
      { status: 'order_canceled', daysAgo: 21, amount: 2499 },
    ],
    mails: [
      { subject: 'Your ShopX order has shipped', snippet: 'Your espresso machine is on its way and arrives on Friday.', daysAgo: 8 },
      { subject: 'Delivered: Noise-cancelling headphones', snippet: 'Your parcel was handed over at the front door.', daysAgo: 2 },
      { subject: 'Your ShopX invoice', snippet: 'The invoice of your order is attached to this mail.', daysAgo: 3 },
      { subject: 'Refund started for your cancelled order', snippet: 'The refund of ₹2,499 reaches your account within 5 days.', daysAgo: 20 },
      { subject: 'Rate your headphones', snippet: 'Tell other shoppers how your new headphones sound.', daysAgo: 1 },
    ],
    streaks: [
      { title: 'ShopX Super Streak', counted: 2, slots: [1, 3, 5] },
      { title: 'ShopX Weekend Streak', counted: 0, slots: [2, 4] },
    ],
    deals: [
      { id: 'deal-shopx-500', state: 'UNLOCKED', texts: ['₹500 off', 'on orders above ₹4,999', 'ShopX'] },
      { id: 'deal-shopx-ship', state: 'UPCOMING', texts: ['Free shipping', 'for three months', 'ShopX'] },
      { id: 'deal-shopx-10', state: 'UNLOCKED', texts: ['10% off', 'on audio gear', 'ShopX'] },
    ],
  },
  kartly: {
    name: 'Kartly',
    colour: '#0E9F6E',
    insight: { totalOrder: 2, totalOrderAmount: '1234.5' },
    orders: [
      { snippet: 'Weekly vegetables', status: 'order_delivered', daysAgo: 4, amount: 640 },
      { snippet: 'Breakfast box', status: 'order_out_for_delivery', daysAgo: 0, amount: 594.5 },
    ],
    mails: [{ subject: 'Your Kartly basket is on its way', snippet: 'Our rider picks up your breakfast box in ten minutes.', daysAgo: 0 }],
    streaks: [],
    deals: [],
  },
  fivecart: {
    name: 'FiveCart',
    colour: '#D97706',
    insight: { totalOrder: 5, totalOrderAmount: 12500 },
    orders: [1, 2, 3, 4, 5].map((n) => ({ snippet: `FiveCart order number ${n}`, status: 'order_delivered', daysAgo: n * 6, amount: 2500 })),
    mails: [],
    streaks: [],
    deals: [],
  },
  mailbee: {
    name: 'MailBee',
    colour: '#0284C7',
    insight: { totalOrder: 0, totalOrderAmount: 0 },
    orders: [],
    mails: [
      { subject: 'Welcome to MailBee', snippet: 'Thanks for signing up; here is what we send you.', daysAgo: 30 },
      { subject: 'Your MailBee newsletter', snippet: 'The best reads of the week, picked for you.', daysAgo: 6 },
    ],
    streaks: [],
    deals: [],
  },
  brokenshop: {
    name: 'BrokenShop',
    colour: '#B91C1C',
    insight: 'fails',
    orders: [{ snippet: 'A chair', status: 'order_delivered', daysAgo: 10, amount: 3200 }],
    mails: [],
    streaks: [],
    deals: [],
  },
};

const showcaseOf = (sender: string | null | undefined): [string, Showcase] | undefined => {
  const id = (sender ?? '').toLowerCase();
  // `hasOwn` keeps inherited names such as `constructor` from passing as a brand. The lowered id
  // is returned with the brand, so a sender of `ShopX` yields records that say `shopx`.
  const found = Object.hasOwn(SHOWCASES, id) ? SHOWCASES[id] : undefined;
  return found ? [id, found] : undefined;
};

/** The name and colour of a showcase brand, which its pictures are drawn in. */
export function showcaseLook(sender: string): { name: string; colour: string } | undefined {
  const found = showcaseOf(sender);
  return found ? { name: found[1].name, colour: found[1].colour } : undefined;
}

/** A catalogue record told again for a showcase brand: every text and picture of `from` now names `id`. */
function rebrand<T>(value: T, from: string, fromName: string, id: string, name: string): T {
  // The match is case-sensitive, which is why the display name and the id are replaced separately:
  // one turns up in sentences, the other in addresses and picture names. Object keys are left
  // alone, and so are colours, which therefore stay those of the source brand.
  if (typeof value === 'string') return value.replaceAll(fromName, name).replaceAll(from, id) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => rebrand(item, from, fromName, id, name)) as T;
  if (value !== null && typeof value === 'object') {
    // A new object is filled rather than the source changed, so the caller's record stays as it
    // was. Numbers, booleans and null fall through to the last line unchanged.
    const out: Json = {};
    for (const [key, member] of Object.entries(value as Json)) out[key] = rebrand(member, from, fromName, id, name);
    return out as T;
  }
  return value;
}

/** The insight answer of a showcase brand; nothing for other senders. */
export function showcaseInsight(sender: string): DemoResponse | undefined {
  const found = showcaseOf(sender);
  if (!found) return undefined;
  const [id, brand] = found;
  if (brand.insight === 'fails') return fail(500, 'Brand insights are not available right now');
  // The totals are passed on exactly as listed, so one brand sends its amount as a string and the
  // others as numbers.
  return ok({ sender: id, displayName: brand.name, ...brand.insight, domain: 'ecommerce' });
}

function entityOf(id: string, brand: Showcase, index: number, now: number): DemoEntity {
  // The index comes from mapping over the same `orders` array, so the entry is there.
  const spec = brand.orders[index]!;
  const entityId = `ent-${id}-${index + 1}`;
  // Three further hours are taken off, so an order of 0 days ago still lies in the past. For 3
  // days ago the result is `now` minus 270,000 seconds.
  const placed = now - spec.daysAgo * day - 3 * 3600;
  return {
    entityId,
    entityType: 'ecommerce_order',
    sender: id,
    senderDisplayName: brand.name,
    domain: 'ecommerce',
    refreshedAt: placed,
    feedState: null,
    merchantInformation: { merchantContactInformation: { customerSupportEmailAddress: `care@${id}.example` } },
    entityDetails: {
      senderOrderId: `${id.slice(0, 3).toUpperCase()}-${700100 + index}`,
      orderPlacedDate: placed,
      orderTotalAmount: spec.amount ?? 0,
      orderStatus: spec.status,
      status: spec.status,
      orderDeliveryETA: null,
      ...(spec.snippet !== undefined ? { orderSnippet: spec.snippet } : {}),
      shipmentDetails: [],
      orderDetails: { items: spec.snippet !== undefined ? [{ itemName: spec.snippet, itemPrice: spec.amount ?? 0, itemQuantity: 1, itemStatus: spec.status }] : [] },
    },
  };
}

/** The orders of a showcase brand, newest first; nothing for other senders. */
export function showcaseEntities(sender: string | null | undefined, now: number): DemoEntity[] | undefined {
  const found = showcaseOf(sender);
  if (!found) return undefined;
  const [id, brand] = found;
  return brand.orders.map((_, index) => entityOf(id, brand, index, now));
}

/** One order of a showcase brand, by its id. */
export function showcaseEntity(entityId: string | null | undefined, now: number): DemoEntity | undefined {
  // Ids count from 1 and the array from 0: `ent-shopx-2` gives the brand `shopx` and index 1, its
  // second order. A number of 0 or one past the end reads outside the array and gives undefined.
  const match = /^ent-([a-z]+)-(\d+)$/.exec(entityId ?? '');
  if (!match) return undefined;
  return showcaseEntities(match[1], now)?.[Number(match[2]) - 1];
}

/** The mails of a showcase brand; nothing for other senders. */
export function showcaseMails(sender: string | null | undefined, now: number, userId: string): DemoMail[] | undefined {
  const found = showcaseOf(sender);
  if (!found) return undefined;
  const [id, brand] = found;
  // Mails keep the order of the specs, which is not sorted by time. Those older than two days
  // count as read: 3 days ago is read, 2 days ago is not.
  return brand.mails.map((spec, index) => {
    // Ten minutes per position keep mails of the same day apart and put one of 0 days ago in the
    // past: the first mail of `shopx`, 8 days old, lies 8 days and 10 minutes back.
    const created = now - spec.daysAgo * day - (index + 1) * 600;
    return {
      id: `mail-${id}-${index + 1}`,
      customerId: userId,
      customerEmailAddress: `${userId}@tuvra.me`,
      emailProvider: 'TUVRA',
      providerMessageId: `<${id}-${index + 1}@mail.${id}.example>`,
      providerThreadId: `thread-${id}-${index + 1}`,
      from: `updates@${id}.example`,
      to: `${userId}@tuvra.me`,
      cc: null,
      subject: spec.subject,
      snippet: spec.snippet,
      messageCreationTime: created,
      updatedAt: created,
      emailSenderId: id,
      emailSenderDisplayName: brand.name,
      emailDomainId: 'ecommerce',
      emailDomainDisplayName: 'Shopping',
      isRead: spec.daysAgo > 2,
      category: 'TRANSACTIONAL',
      istuvraed: true,
      currentStatus: 'ACTIVE',
      labelIds: ['INBOX'],
      section: 'handpicked',
      htmlFromMime: `<html><body style="font-family:sans-serif"><h2>${spec.subject}</h2><p>${spec.snippet}</p></body></html>`,
      plainTextFromMime: `${spec.subject}\n\n${spec.snippet}`,
    };
  });
}

/** The user's streaks at a showcase brand; nothing for other merchants. */
export function showcaseStreaks(merchant: string | null | undefined, now: number): Json[] | undefined {
  const found = showcaseOf(merchant);
  if (!found) return undefined;
  const [id, brand] = found;
  // `streakRecord` accepts only catalogue brands, so the streak is made for one of those and then
  // renamed. The new id is passed in from the start and does not contain the source brand's id, so
  // renaming leaves it intact. The status is in progress even when no order has been counted.
  return brand.streaks.map((spec, index) => rebrand(streakRecord(now, `streak-${id}-${index + 1}`, 'amazon', spec.title, spec.counted, spec.slots, 'IN_PROGRESS'), 'amazon', 'Amazon', id, brand.name));
}

/** The standalone deals of a showcase brand; nothing for other merchants. */
export function showcaseDeals(merchant: string | null | undefined, now: number): Json[] | undefined {
  const found = showcaseOf(merchant);
  if (!found) return undefined;
  const [id, brand] = found;
  // The `!` relies on the catalogue having this deal, which must also be an upcoming one, since it
  // serves as the source for the upcoming showcase deals. Without it, reading `merchant` below
  // would throw.
  const template = dealCatalogue(now).find((deal) => deal['merchant'] === 'amazon')!;
  return brand.deals.map((spec) => {
    // An unlocked deal needs an unlocked source, because the two states carry different
    // `redeemDetail` fields.
    const state = spec.state === 'UNLOCKED' ? dealCatalogue(now).find((deal) => deal['state'] === 'UNLOCKED' && deal['merchant'] === 'myntra')! : template;
    const from = String(state['merchant']);
    const fromName = from === 'myntra' ? 'Myntra' : 'Amazon';
    const deal = rebrand(state, from, fromName, id, brand.name);
    // The source comes first so that the fields after it win. `deal-shopx-500` is unlocked and
    // gets the coupon `TUVRA500`; `deal-shopx-ship` is upcoming and gets the node id
    // `deal-shopx-ship-node`. Picture addresses still carry the source deal's number, with only
    // the brand renamed.
    return {
      ...deal,
      dealId: spec.id,
      description1: spec.texts[0],
      description2: spec.texts[1],
      description3: spec.texts[2],
      ...(spec.state === 'UNLOCKED' ? { coupon: { code: `TUVRA${spec.id.slice(-3).toUpperCase()}` } } : { nodeId: `${spec.id}-node` }),
    };
  });
}

/** A deal of a showcase brand, by its id (the deal sheets read one deal at a time). */
export function showcaseDeal(dealId: unknown, now: number): Json | undefined {
  // A deal id is not taken apart; each brand's deals are built in turn until one matches. The
  // strict comparison means a value that is not a string finds nothing.
  for (const id of Object.keys(SHOWCASES)) {
    const deal = showcaseDeals(id, now)?.find((entry) => entry['dealId'] === dealId);
    if (deal) return deal;
  }
  return undefined;
}

/** A streak of a showcase brand, by its id (the details sheet reads one streak at a time). */
export function showcaseStreak(campaignId: string | undefined, now: number): Json | undefined {
  // The pattern only picks the brand. The whole id is then compared, so a position the brand does
  // not have gives undefined.
  const match = /^streak-([a-z]+)-\d+$/.exec(campaignId ?? '');
  return match ? showcaseStreaks(match[1], now)?.find((entry) => entry['campaignId'] === campaignId) : undefined;
}
