/*
 * Builds the demo's starting world: a handful of users with profiles, orders, mails, coin ledgers,
 * streaks, nudges and Gmail accounts, plus the remote configuration handed to the app.
 * seedFixtures swaps in an empty service, then registers each user through addUser, which returns
 * the UserData record that the other helpers fill in. One order spec fans out into an order
 * record, its mails and an invoice upload, and delivered orders later turn into cashback rows, so
 * orders have to exist before orderCredits runs and fillLedger has to come after the other ledger
 * rows. Times are seconds counted back from a single "now", and order details come from a seeded
 * generator, so the data repeats from run to run. The same helpers serve users who sign up or
 * import a mailbox later.
 */
import { BRANDS, image, journeyCampaigns, plainImage, streakRecord, type BrandId } from './catalogue.ts';
import { ananyaStreaks } from './streaks.ts';
import { emptyService, emptyUserData, type DemoEntity, type DemoMail, type GmailAccount, type Json, type LedgerRow, type UserData } from './demo_data.ts';
import { seededRandom } from './faults.ts';
import { seedLargeUser } from './large_user.ts';
import { seedLongListsUser } from './long_lists.ts';
import { decorateMailBodies } from './mail_bodies.ts';
import type { DemoState, DemoUser } from './state.ts';

/** The remote-configuration values the demo hands out (the API host is added, and its own paths made full addresses, per request). */
export function defaultRemoteConfig(): Record<string, string> {
  // Values are strings throughout, even flags and numbers, and the structured ones are JSON text
  // that a reader has to parse a second time. The address suffix inside
  // `createAccountConfiguration` is written out here and not taken from ADDRESS_SUFFIX, so a
  // change to one needs the same change to the other.
  return {
    deeplinkPrefix: 'https://tuvra.page.link',
    isWaitListEnable: 'true',
    minAppVersion: '1.0.0',
    recommendedAppVersion: '1.0.0',
    minimumTuvraIdCreationCharacters: '4',
    tuvraIdCreationInvalidMessage: 'Use letters, numbers and dots only',
    appStoreNewDownloadUrl: 'https://play.google.com/store/apps/details?id=app.tuvra',
    inviteShareMessage: 'Join me on Tuvra and earn rewards on every order! ',
    reserveTuvraIdUrl: 'https://tuvra.app/reserve',
    numberOfCountForRedeemStatusAPI: '3',
    brandsBubbleMaxCount: '12',
    createAccountConfiguration: JSON.stringify({
      isTuvraAccountEnable: true,
      suffixEmail: '@tuvra.me',
      expectedGmailAnalyzeTime: 5,
      gmailSuccessTimer: 5,
    }),
    upiConfiguration: JSON.stringify({ defaultCoins: [100, 500, 1000], maximumCoins: '10000', minimumCoins: '100' }),
    stale_order_window_in_days: JSON.stringify({ ecommerce_order: 15 }),
    // Brand logos come from the demo's image host, by sender id, and resized
    // merchant pictures from its resizing form. Like every "/demo-" path here they
    // are handed out as full addresses of the demo back end, as the real service
    // hands out addresses on its image host.
    merchantLogoUrl: '/demo-images/',
    creativeUrl: '/demo-creatives/',
    defaultDealBannerUrl: '/demo-images/deal-banner.png',
    streaksIntroductionVideoUrl: '/demo-videos/streak_intro.webm',
    offerZoneMerchandisingCarousel: JSON.stringify({
      active: true,
      aspectRatio: '1:1',
      isAutoPlayEnabled: false,
      items: [
        { src: image('carousel-offer-myntra'), actionUrl: 'deal/unlocked/deal-myntra-250/deal-campaign-myntra' },
        { src: image('carousel-offer-nykaa'), actionUrl: 'deal/unlocked/deal-nykaa-gift/deal-campaign-nykaa' },
      ],
    }),
    perksMerchandisingCarousel: JSON.stringify({
      active: true,
      aspectRatio: '3:2',
      isAutoPlayEnabled: true,
      autoPlayIntervalMs: 3500,
      items: [
        { src: image('carousel-perks-myntra'), actionUrl: 'campaign/cashback/cb-myntra-flat' },
        { src: image('carousel-perks-amazon'), actionUrl: 'reward' },
        { src: image('carousel-perks-swiggy'), actionUrl: 'streak' },
      ],
    }),
    homeOffersMerchandisingCarousel: JSON.stringify({
      active: true,
      aspectRatio: '1:1',
      isAutoPlayEnabled: true,
      autoPlayIntervalMs: 4000,
      items: [
        { src: image('offer-nykaa'), actionUrl: 'reward' },
        { src: image('offer-flipkart'), actionUrl: 'coin-transactions' },
      ],
    }),
    // The service's own pages, as the demo stands them in (see server/routes/pages.ts).
    websitePages: JSON.stringify({
      feedbackURL: '/demo-pages/feedback',
      helpURL: '/demo-pages/help',
      privacyPolicyURL: '/demo-pages/privacy',
      termAndConditions: '/demo-pages/terms',
    }),
  };
}

/** The address suffix of the service (as in `createAccountConfiguration`). */
export const ADDRESS_SUFFIX = '@tuvra.me';

/** Phone numbers of the demo's users, for tests and the README. */
export const DemoPhones = {
  /** Ananya: a returning user with a Tuvra ID, a connected Gmail and plenty of data. */
  returning: '9876543210',
  /** Rahul: a Tuvra ID and a Gmail import still in progress. */
  importing: '9876500001',
  /** Meera: on the wait list; the access code "TUVRA1" lets her in. */
  waitListed: '9000000001',
  /** Karan: signed up, but without an address yet. */
  withoutAddress: '9000000002',
  /** Sneha: two Gmail accounts, the second one's consent expired. */
  twoAccounts: '9876500002',
} as const;

/**
 * seedFixtures stores the first code without `usesLeft`, which means unlimited, and the second
 * with `usesLeft` 0, so tests have one code of each kind.
 */
export const DemoInviteCodes = { valid: 'TUVRA1', used: 'USED01' } as const;

/**
 * In seconds, like the timestamps built below; `state.now()` is divided by 1000 before it meets
 * these units, and mixing in milliseconds would throw the ages off by a factor of a thousand.
 */
const day = 86_400;
const hour = 3_600;

/**
 * "order_delivered" and "order_completed" count as the same thing when an order is built and when
 * cashback is granted: both mean no ETA, a full set of checkpoints and coins for the user.
 */
type OrderStatus = 'order_confirmed' | 'order_shipped' | 'order_out_for_delivery' | 'order_delivered' | 'order_canceled' | 'order_completed';

/**
 * The short form of an order, from which order() derives the rest. `items` needs at least one
 * entry, because the first item's name becomes the order's snippet.
 */
interface OrderSpec {
  brand: BrandId;
  /**
   * Whole days before now; order() moves the time back by up to ten more hours, so 0 means some
   * time within the last ten hours.
   */
  daysAgo: number;
  status: OrderStatus;
  /**
   * Prices are in rupees for the line as a whole, since each item is given quantity 1.
   */
  items: Array<[name: string, price: number, size?: string]>;
  /**
   * When absent, delivery costs 40 below a subtotal of 499 and nothing from 499 up; an explicit 0
   * is kept as free delivery.
   */
  deliveryFee?: number;
  /**
   * Written as a positive number; pricingOf subtracts it from the total.
   */
  discount?: number;
  /** Sent in two parcels: the first one delivered, the second still on its way. */
  twoShipments?: boolean;
}

/**
 * Typing this as a Record over OrderStatus makes the compiler ask for an entry whenever a status
 * is added. Two statuses share "DELIVERED", so the order status can't be worked out backwards from
 * the shipment state.
 */
const SHIPMENT_STATE: Record<OrderStatus, string> = {
  order_confirmed: 'CONFIRMED',
  order_shipped: 'SHIPPED',
  order_out_for_delivery: 'OUT_FOR_DELIVERY',
  order_delivered: 'DELIVERED',
  order_completed: 'DELIVERED',
  order_canceled: 'FAILED',
};

/**
 * One counter per user serves every prefix, so ids of one kind have gaps: an order may take 0001
 * and its two mails 0002 and 0003. Numbers are padded to four digits and simply grow longer past
 * 9999. Uniqueness holds only within a user, which is why order and mail prefixes carry the user
 * id.
 */
function nextId(data: UserData, prefix: string): string {
  const id = `${prefix}-${data.nextId.toString().padStart(4, '0')}`;
  data.nextId += 1;
  return id;
}

/**
 * Fills in a complete mail from its three required fields. The defaults describe a read or unread
 * transactional mail from the shop in the Important section; callers override what differs.
 */
function mail(data: UserData, user: DemoUser, now: number, brand: BrandId, fields: Partial<DemoMail> & Pick<DemoMail, 'subject' | 'snippet' | 'messageCreationTime'>): DemoMail {
  const shop = BRANDS[brand];
  const id = nextId(data, `mail-${user.id}`);
  // profileOf sets this address even for users without a Tuvra ID, so the fallback only matters
  // for a profile built some other way.
  const to = String(user.profile['tuvraAddress'] ?? `${user.id}@tuvra.me`);
  // `fields` is spread last, so anything a caller passes wins over the defaults above it,
  // including `from`, `to` and `section`. By default a mail counts as read once it is more than
  // two days old: one from three days ago starts read, one from yesterday unread.
  const created: DemoMail = {
    id,
    customerId: user.id,
    customerEmailAddress: to,
    emailProvider: 'TUVRA',
    providerMessageId: `<${id}@mail.${brand}.com>`,
    providerThreadId: `thread-${id}`,
    updatedAt: fields.messageCreationTime,
    from: shop.from,
    to,
    cc: null,
    emailSenderId: brand,
    emailSenderDisplayName: shop.name,
    emailDomainId: shop.domain,
    emailDomainDisplayName: shop.domainName,
    isRead: now - fields.messageCreationTime > 2 * day,
    category: 'TRANSACTIONAL',
    istuvraed: true,
    currentStatus: 'ACTIVE',
    labelIds: ['INBOX'],
    section: 'handpicked',
    htmlFromMime: `<html><body style="font-family:sans-serif"><h2>${fields.subject}</h2><p>${fields.snippet}</p><p>Thank you for shopping with ${shop.name}.</p></body></html>`,
    plainTextFromMime: `${fields.subject}\n\n${fields.snippet}\n\nThank you for shopping with ${shop.name}.`,
    ...fields,
  };
  // Mails are kept in the order they were made, which is not the order of their dates.
  data.mails.push(created);
  return created;
}

/**
 * An order's price lines, each one only when it is not zero, and a total that is
 * their sum. Shops' prices hold their taxes; restaurants add packing and 5 % GST
 * on the food, as their bills show.
 */
function pricingOf(spec: Pick<OrderSpec, 'items' | 'deliveryFee' | 'discount'>, food: boolean): Record<string, number> & { orderTotalAmount: number } {
  // Worked example for food with one item at 289: delivery 40 because 289 is under 499, packing
  // 25, tax 14 (5 % is 14.45, rounded), no discount, so the total is 368. A shop order of 1299 and
  // 599 has a subtotal of 1898, no extra lines, and the same total.
  const subTotalAmount = spec.items.reduce((sum, [, price]) => sum + price, 0);
  const lines: Record<string, number> = {
    subTotalAmount,
    deliveryFee: spec.deliveryFee ?? (subTotalAmount < 499 ? 40 : 0),
    otherCharges: food ? 25 : 0,
    discountAmount: spec.discount ?? 0,
    taxedAmount: food ? Math.round(subTotalAmount * 0.05) : 0,
  };
  // Summed from the full set of lines before the zero ones are dropped; reading the filtered
  // object instead would give undefined for a missing line and turn the total into NaN.
  const orderTotalAmount = lines['subTotalAmount']! + lines['deliveryFee']! + lines['otherCharges']! + lines['taxedAmount']! - lines['discountAmount']!;
  // The subtotal stays even at zero, so a bill has that line whatever the items cost.
  const present = Object.fromEntries(Object.entries(lines).filter(([key, value]) => key === 'subTotalAmount' || value !== 0));
  return { ...present, orderTotalAmount };
}

/** How an order was paid, as a bill names it: UPI with the user's id, a card, or cash. Food is paid by UPI. */
function paymentOf(user: DemoUser, index: number): Json {
  // Rotates through three ways to pay: index 0 is UPI, 1 a card, 2 cash, 3 UPI again. order()
  // passes the number of orders the user already has, and a fixed 0 for food, which lands on UPI.
  switch (index % 3) {
    case 1:
      return { paymentMethod: 'Credit card', bank: 'HDFC Bank', instrument: 'Visa •••• 4821' };
    case 2:
      return { paymentMethod: 'Cash on delivery' };
    default:
      // The user part is the first name in lower case. A newly created user has an empty name, and
      // splitting that gives an empty string and not undefined, so `||` is needed to reach
      // "shopper".
      return { paymentMethod: 'UPI', instrument: `${(user.name.split(' ')[0] || 'shopper').toLowerCase()}@okhdfc` };
  }
}

/** What an item's picture shows, by the words of its name. */
function productOf(itemName: string): string {
  // The first matching row wins, so order matters: "Headphones" also contains "phone", and the
  // headphone row has to stay above the phone row to catch it. Matching ignores case.
  const kinds: Array<[RegExp, string]> = [
    [/headphone|buds|rockerz/i, 'headphones'],
    [/sneaker|shoe/i, 'shoe'],
    [/jeans|shirt|kurta|top\b|jacket/i, 'shirt'],
    [/primer|mascara|lipstick/i, 'lipstick'],
    [/serum|face wash|bottle/i, 'bottle'],
    [/kindle|phone|mouse/i, 'phone'],
    [/vegetable|atta|tea\b/i, 'basket'],
  ];
  // An item that no row recognises, such as an air fryer, is shown as a box.
  return kinds.find(([pattern]) => pattern.test(itemName))?.[1] ?? 'box';
}

/**
 * Turns a spec into an order record, one or two mails and an invoice upload, all added to `data`.
 * Each call takes three numbers from `random`, or four with two shipments, so inserting, removing
 * or reordering specs changes the times and numbers of the orders built after them from the same
 * generator.
 */
function order(data: UserData, user: DemoUser, now: number, spec: OrderSpec, random: () => number): DemoEntity {
  const shop = BRANDS[spec.brand];
  const entityId = nextId(data, `ent-${user.id}`);
  // The random part only moves the order further into the past, so it is never placed after `now`.
  const placed = now - spec.daysAgo * day - Math.floor(random() * 10 * hour);
  const food = shop.domain === 'food';
  const pricing = pricingOf(spec, food);
  const total = pricing.orderTotalAmount;
  // The first three letters of the brand id in capitals and six digits, from 100000 to 999998. The
  // same number then appears in the order links, the mails and the invoice's file name.
  const senderOrderId = `${spec.brand.slice(0, 3).toUpperCase()}-${Math.floor(100000 + random() * 899999)}`;
  // Finished and cancelled orders have no ETA. For the others it counts from now and not from the
  // day of ordering: six hours ahead when out for delivery, otherwise two days, so even an order
  // that has been open for weeks shows a date in the future.
  const eta = spec.status === 'order_delivered' || spec.status === 'order_completed' || spec.status === 'order_canceled' ? null : now + (spec.status === 'order_out_for_delivery' ? 6 * hour : 2 * day);
  const delivered = spec.status === 'order_delivered' || spec.status === 'order_completed';
  // The first two checkpoints are unconditional, so the list is never empty and reading its last
  // element below can't fail. The later ones follow from the status: out for delivery adds a
  // third, delivered adds a fourth.
  const checkpoints = [
    { detail: 'Order packed', location: 'Bhiwandi Warehouse', updatedDate: placed + 6 * hour },
    { detail: 'Shipped', location: 'Mumbai Hub', updatedDate: placed + day },
    ...(spec.status === 'order_out_for_delivery' || delivered ? [{ detail: 'Out for delivery', location: 'Bengaluru', updatedDate: placed + 2 * day }] : []),
    ...(delivered ? [{ detail: 'Delivered', location: 'Bengaluru', updatedDate: placed + 2 * day + 5 * hour }] : []),
  ];
  // Food orders carry neither a tracking link nor tracking details, only the state, the ETA and a
  // number.
  const shipment: Json = {
    trackingNumber: `TRK${Math.floor(1e9 + random() * 8e9)}`,
    shipmentState: SHIPMENT_STATE[spec.status],
    shipmentTrackingLink: food ? null : `https://track.${spec.brand}.com/${senderOrderId}`,
    shipmentDeliveryETA: eta,
    trackingDetails: food ? null : { latestDetail: checkpoints[checkpoints.length - 1]!.detail, latestLocation: checkpoints[checkpoints.length - 1]!.location, scheduledDeliveryDate: eta, trackingCheckpoints: spec.status === 'order_confirmed' ? [] : checkpoints },
  };
  const shipments: Json[] = [shipment];
  // Splits the order whatever its own status says: the order stays, for example, shipped while its
  // parcels differ.
  if (spec.twoShipments) {
    const parcels = [
      { detail: 'Order packed', location: 'Bhiwandi Warehouse', updatedDate: placed + 6 * hour },
      { detail: 'Shipped', location: 'Mumbai Hub', updatedDate: placed + day },
      { detail: 'Out for delivery', location: 'Bengaluru', updatedDate: placed + 2 * day },
      { detail: 'Delivered', location: 'Bengaluru', updatedDate: placed + 2 * day + 5 * hour },
    ];
    // The spread keeps the first parcel's tracking number and link, so the number quoted in the
    // shipping mail below still belongs to it; state, ETA and history are replaced by those of a
    // finished delivery.
    shipments[0] = { ...shipment, shipmentState: 'DELIVERED', shipmentDeliveryETA: null, trackingDetails: { latestDetail: 'Delivered', latestLocation: 'Bengaluru', scheduledDeliveryDate: placed + 2 * day, trackingCheckpoints: parcels } };
    // The second parcel gets its own tracking number and a link ending in "-2", and shares the
    // packing checkpoint with the first because both left the warehouse together.
    shipments.push({
      trackingNumber: `TRK${Math.floor(1e9 + random() * 8e9)}`,
      shipmentState: 'SHIPPED',
      shipmentTrackingLink: `https://track.${spec.brand}.com/${senderOrderId}-2`,
      shipmentDeliveryETA: eta,
      trackingDetails: { latestDetail: 'In transit', latestLocation: 'Nagpur Hub', scheduledDeliveryDate: eta, trackingCheckpoints: [parcels[0]!, { detail: 'In transit', location: 'Nagpur Hub', updatedDate: placed + day }] },
    });
  }
  // `feedState` depends on age first: 0 or 1 day is "NEW", 2 or 3 days is "UPDATED" unless already
  // delivered, anything older is null. A shipped order from two days ago is therefore "UPDATED",
  // while one delivered three days ago has no mark. `refreshedAt` is capped at now so that a fresh
  // order isn't refreshed in the future.
  const entity: DemoEntity = {
    entityId,
    entityType: food ? 'food_grocery_order' : 'ecommerce_order',
    sender: spec.brand,
    senderDisplayName: shop.name,
    domain: shop.domain,
    refreshedAt: Math.min(now, placed + (delivered ? 2 * day : day)),
    feedState: spec.daysAgo <= 1 ? 'NEW' : spec.daysAgo <= 3 && !delivered ? 'UPDATED' : null,
    merchantInformation: { merchantContactInformation: { customerSupportEmailAddress: shop.support } },
    entityDetails: {
      senderOrderId,
      orderPlacedDate: placed,
      orderTotalAmount: total,
      manageOrderLink: `https://www.${spec.brand}.com/orders/${senderOrderId}`,
      orderStatus: spec.status,
      status: spec.status,
      orderDeliveryETA: eta,
      orderSnippet: `${spec.items[0]![0]}${spec.items.length > 1 ? ` and ${spec.items.length - 1} more` : ''}`,
      shipmentDetails: shipments,
      orderDetails: {
        items: spec.items.map(([itemName, itemPrice, itemSize], index) => ({
          itemName,
          imageUrl: food ? '' : image(`item-${spec.brand}-${productOf(itemName)}-${index + 1}`),
          itemPrice,
          ...(itemSize ? { itemSize } : {}),
          itemQuantity: 1,
          itemStatus: spec.status,
        })),
        pricingBreakup: pricing,
        deliveryDetails: { deliveryAddress: '12, 4th Cross, Indiranagar, Bengaluru 560038' },
        paymentDetails: paymentOf(user, food ? 0 : data.entities.length),
        ...(food ? { restaurantDetails: { name: spec.items[0]![0].includes('Biryani') ? 'Meghana Foods' : 'Truffles', area: 'Koramangala, Bengaluru', rating: 'Rated 4.4 of 5' } } : {}),
      },
    },
  };
  // Added only after `paymentOf` has read the list's length above, so a user's first order counts
  // as index 0.
  data.entities.push(entity);

  // The same id goes into the mail's attachment and the uploads map, which is how an attachment
  // finds its file. It starts with the order id, which holds the user id, so it also stays
  // distinct between users.
  const invoiceId = `${entityId}-invoice`;
  // The attachment list travels as JSON text inside `data`, not as an array.
  const confirmation = mail(data, user, now, spec.brand, {
    subject: `Your ${shop.name} order ${senderOrderId} is confirmed`,
    snippet: `We have received your order for ${entity.entityDetails['orderSnippet'] as string}. Total ₹${total}.`,
    messageCreationTime: placed + 60,
    entityId,
    attachments: { data: JSON.stringify([{ id: invoiceId, name: `Invoice-${senderOrderId}.pdf`, type: 'application/pdf', size: 48_213 }]) },
  });
  data.uploads.set(invoiceId, { name: `Invoice-${senderOrderId}.pdf`, bytes: 48_213 });
  // A merely confirmed order has nothing further to report and keeps its single mail; every other
  // status brings a second one.
  if (spec.status !== 'order_confirmed') {
    // Cancelled and delivered orders get their own wording, and what remains, including out for
    // delivery, is announced as shipped. It is dated a day after the order but at least a minute
    // before now, which matters for orders about a day old. Reusing the confirmation's thread id
    // keeps both mails in one conversation.
    mail(data, user, now, spec.brand, {
      subject: spec.status === 'order_canceled' ? `Your order ${senderOrderId} was cancelled` : delivered ? `Delivered: ${entity.entityDetails['orderSnippet'] as string}` : `Shipped: your order ${senderOrderId} is on the way`,
      snippet: spec.status === 'order_canceled' ? 'Your refund will reach your account in 5 to 7 days.' : delivered ? 'Your package was delivered. Rate your experience.' : `Track your package with ${shipment['trackingNumber'] as string}.`,
      messageCreationTime: Math.min(now - 60, placed + day),
      entityId,
      providerThreadId: confirmation.providerThreadId,
    });
  }
  return entity;
}

/**
 * Adds five promotional mails between one and nine days old. Under the two-day rule in mail() only
 * the first starts unread.
 */
function promotions(data: UserData, user: DemoUser, now: number): void {
  const offers: Array<[BrandId, string, string, number]> = [
    ['myntra', 'End of Reason Sale: 50-80% off', 'The biggest fashion sale is live. Shop now before sizes run out.', 1],
    ['nykaa', 'Your beauty bag misses you', 'Get 20% off on your favourite brands this weekend.', 3],
    ['zomato', 'Hungry? ₹100 off tonight', 'Use code YUMMY on orders above ₹299.', 4],
    ['flipkart', 'Big Billion Days are coming', 'Early access for you: set a reminder today.', 6],
    ['amazon', 'Deals picked for you', 'Headphones, kitchen and more at their lowest prices.', 9],
  ];
  for (const [brand, subject, snippet, daysAgo] of offers) {
    // Section and label go together: "others" takes the mail out of Important, and the label picks
    // the filter it appears under.
    mail(data, user, now, brand, { subject, snippet, messageCreationTime: now - daysAgo * day - 2 * hour, section: 'others', label: 'promotional', category: 'PROMOTIONAL', labelIds: ['INBOX', 'CATEGORY_PROMOTIONS'] });
  }
}

/** More of the Others filters, so each of them has a second page (the demo pages by 10). */
function moreOthers(data: UserData, user: DemoUser, now: number): void {
  const address = String(user.profile['tuvraAddress'] ?? '');
  const offers: Array<[BrandId, string, string]> = [
    ['myntra', 'Nike Air Max: 40% off this week', 'Fresh Nike sneakers just dropped in your size.'],
    ['ajio', 'Sneaker fest: Nike, Puma and more', 'Extra 10% off on your first sneaker order.'],
    ['amazon', 'Your wishlist item is on sale', 'The Kindle you saved is ₹2,000 off today.'],
    ['swiggy', 'Free delivery all weekend', 'Order from your favourite restaurants, no delivery fee.'],
    ['bigbasket', 'Fresh fruit at farm prices', 'Mangoes, berries and more from ₹49.'],
    ['nykaa', 'Hot pink sale is back', 'Up to 50% off on lipsticks and more.'],
    ['flipkart', 'Your phone upgrade is waiting', 'Exchange offers up to ₹10,000 on new phones.'],
    ['zomato', 'Gold members eat for less', 'Join Gold and save on every order this month.'],
  ];
  // Ages run from 11 to 25 days, older than the offers from promotions(). With those five, these
  // eight make 13 promotional mails, enough for a second page of ten.
  offers.forEach(([brand, subject, snippet], index) => {
    mail(data, user, now, brand, { subject, snippet, messageCreationTime: now - (11 + index * 2) * day - 3 * hour, section: 'others', label: 'promotional', category: 'PROMOTIONAL', labelIds: ['INBOX', 'CATEGORY_PROMOTIONS'] });
  });
  const brands: BrandId[] = ['amazon', 'flipkart', 'myntra', 'ajio', 'nykaa', 'swiggy', 'zomato', 'bigbasket'];
  // Eleven is one more than a page holds. The eight brands are reused from the start, so the ninth
  // mail is about the first brand again.
  for (let index = 0; index < 11; index += 1) {
    const brand = brands[index % brands.length]!;
    // `from` and `to` are swapped against the defaults, since the user is writing to the shop's
    // support. The sender id and display name are not overridden and still name the shop.
    mail(data, user, now, brand, {
      subject: `Question about my ${BRANDS[brand].name} order`,
      snippet: `Hello, could you please tell me when my order will arrive? Request ${index + 1}.`,
      messageCreationTime: now - (12 + index * 3) * day - 5 * hour,
      section: 'others',
      label: 'sent',
      from: address,
      to: BRANDS[brand].support,
      labelIds: ['SENT'],
    });
  }
  trashed(data, user, now, 11);
}

/** Mails in the trash, each going back to Promotional when restored. */
function trashed(data: UserData, user: DemoUser, now: number, count: number): void {
  const brands: BrandId[] = ['zomato', 'swiggy', 'nykaa', 'myntra', 'flipkart', 'amazon'];
  // Mails are two days apart starting at 21 days, so a count of 11 reaches back 41 days. The
  // numbered subjects keep them apart when a brand comes round again.
  for (let index = 0; index < count; index += 1) {
    const brand = brands[index % brands.length]!;
    mail(data, user, now, brand, {
      subject: `${BRANDS[brand].name} newsletter: picks for you (${index + 1})`,
      snippet: 'Our weekly picks, curated for you.',
      messageCreationTime: now - (21 + index * 2) * day,
      section: 'others',
      label: 'trashed',
      restoreTo: { section: 'others', label: 'promotional' },
      labelIds: ['TRASH'],
    });
  }
}

/**
 * The id is taken from the user's shared counter, and the parameter type leaves `id` out so that a
 * caller can't supply one. Rows are appended in call order, whatever their timestamps.
 */
function ledgerRow(data: UserData, fields: Omit<LedgerRow, 'id'>): LedgerRow {
  const row: LedgerRow = { id: nextId(data, 'ldg'), ...fields };
  data.ledger.push(row);
  return row;
}

/** Ananya's coin ledger: three pages of ten, the last one short, and the balance the tests start from. */
export const ANANYA_LEDGER_ROWS = 23;
/**
 * A target and not a sum of the rows seeded by hand: fillLedger works out its last row so that the
 * balance comes to exactly this.
 */
export const ANANYA_COINS = 1250;

/** Adds bonus rows until the ledger has `rows` rows, the last of them (a bonus or a past payout) bringing the balance to `available`. */
function fillLedger(data: UserData, now: number, rows: number, available: number): void {
  const bonuses = ['Weekend shopping bonus', 'Festive bonus coins', 'Profile completed', 'Gmail connected bonus', 'First order bonus', 'Monthly shopper bonus'];
  let n = 0;
  // Stops one row short to leave room for the balancing row. Ananya comes in with 12 cashback rows
  // and 4 written by hand, so six bonuses bring her to 22 and the last row to 23. A ledger that
  // already has `rows` or more gets no bonuses but still receives the balancing row, ending up
  // longer than asked.
  while (data.ledger.length < rows - 1) {
    // Amounts cycle through 10, 15, 20 and 25, and each bonus is 17 days older than the one
    // before, starting 60 days back.
    ledgerRow(data, { description: bonuses[n % bonuses.length]!, amount: 10 + 5 * (n % 4), type: 'DEBIT', status: 'PROCESSED', timestamp: now - (60 + 17 * n) * day, info: { type: 'BONUS', metaInfo: {} } });
    n += 1;
  }
  // Failed rows don't count. Coins in count only once processed, while coins out are subtracted in
  // any other status, so a payout still processing and an expiry both lower the balance.
  const balance = data.ledger.reduce((sum, row) => {
    if (row.status === 'FAILED') return sum;
    return row.type === 'DEBIT' ? (row.status === 'PROCESSED' ? sum + row.amount : sum) : sum - row.amount;
  }, 0);
  // Too few coins are topped up with a welcome bonus, too many are taken out as a past withdrawal.
  // The amount is the difference either way, so it is never negative; a balance that already fits
  // gives a withdrawal of 0 and the row count still comes out right. Ananya's cashback puts her
  // above 1250, so hers is a withdrawal.
  if (balance < available) {
    ledgerRow(data, { description: 'Welcome bonus', amount: available - balance, type: 'DEBIT', status: 'PROCESSED', timestamp: now - 400 * day, info: { type: 'BONUS', metaInfo: {} } });
  } else {
    ledgerRow(data, { description: 'Withdrawn to UPI', amount: balance - available, type: 'CREDIT', status: 'PROCESSED', timestamp: now - 8 * day, info: { type: 'REDEMPTION', metaInfo: { id: 'txn-old-2' } } });
  }
}

/** Coins for every delivered order: the cashback that the demo grants. */
function orderCredits(data: UserData): void {
  // Walks every order and doesn't look for rows already granted, so a second call on the same data
  // would pay the cashback twice. Call it once, after the user's orders are in place.
  for (const entity of data.entities) {
    const status = entity.entityDetails.orderStatus;
    if (status !== 'order_delivered' && status !== 'order_completed') continue;
    // Five percent of the total, rounded, with a floor of 10 coins: an order of 13999 earns 700,
    // one of 150 would come to 8 and is raised to 10.
    const amount = Math.max(10, Math.round(entity.entityDetails.orderTotalAmount * 0.05));
    // Dated three days after the order was placed, so a delivered order in the seed data should be
    // at least three days old or its coins would be dated in the future. The order's id in
    // `metaInfo` ties the row back to it.
    ledgerRow(data, {
      description: `Cashback on your ${entity.senderDisplayName} order`,
      amount,
      type: 'DEBIT',
      status: 'PROCESSED',
      timestamp: entity.entityDetails.orderPlacedDate + 3 * day,
      info: { type: 'ORDER', metaInfo: { merchant: entity.sender, id: entity.entityId } },
    });
  }
}

/**
 * Replaces the whole list and doesn't add to it. The Gmail nudge comes first and only for users
 * with no connected account, giving three nudges without Gmail and two with it.
 */
function nudges(data: UserData, gmailConnected: boolean): void {
  data.nudges = [
    ...(gmailConnected
      ? []
      : [{ id: 'nudge-gmail', type: 'GMAIL_CONNECT', title: 'Connect your Gmail', description: '<p>See <b>all your orders</b> in one place, even those placed without your Tuvra ID.</p>', creatives: [{ type: 'ICON', url: plainImage('nudge-gmail') }], action: [{ type: 'NAVIGATION', title: 'Connect now', url: 'gmail-connect' }] }]),
    { id: 'nudge-refer', type: 'REFERRAL', title: 'Invite friends, earn 100 coins', description: '<p>Every friend who creates a Tuvra ID earns you <b>100 coins</b>.</p>', creatives: [{ type: 'ICON', url: plainImage('nudge-refer') }], action: [{ type: 'NAVIGATION', title: 'Invite', url: 'referral' }] },
    { id: 'nudge-streak', type: 'STREAK', title: 'Your Myntra streak is waiting', description: '<p>One more order to your next reward.</p>', creatives: [{ type: 'ICON', url: plainImage('nudge-streak') }], action: [{ type: 'EXTERNAL_NAVIGATION', title: 'Shop Myntra', url: 'https://www.myntra.com/' }] },
  ];
}

/**
 * Without an address the Tuvra ID is an empty string with status "PENDING"; addUser relies on that
 * empty string to tell that nothing has been claimed.
 */
function profileOf(userId: string, name: string, phone: string, personalStatus: string, address: string | undefined): Json {
  return {
    userId,
    personalInfo: { name, contactNumber: phone, status: personalStatus },
    tuvraProfile: address ? { tuvraId: address, status: 'ACTIVE' } : { tuvraId: '', status: 'PENDING' },
    // The address mails are sent to, also before the user has a Tuvra ID.
    tuvraAddress: address ?? `${userId}${ADDRESS_SUFFIX}`,
  };
}

/**
 * Registers the user under two keys: the user record by phone number, the data by user id. The
 * returned record is the stored one, so whatever callers add to it is in the service at once.
 */
function addUser(state: DemoState, user: DemoUser): UserData {
  state.users.set(user.phone, user);
  const data = emptyUserData(user.id);
  state.service.data.set(user.id, data);
  const address = (user.profile['tuvraProfile'] as Json | undefined)?.['tuvraId'];
  // Looks at the Tuvra ID and not at `tuvraAddress`, so a user who hasn't chosen an ID doesn't
  // reserve the fallback address built from the user id.
  if (typeof address === 'string' && address) state.service.takenAddresses.add(address);
  return data;
}

/**
 * The orders a first Gmail import finds in a mailbox that the demo knows nothing
 * about: a user without orders gets a few delivered ones, with their mails and
 * cashback. A user who already has orders keeps them as they are.
 */
export function importGmailOrders(data: UserData, user: DemoUser, now: number): void {
  // Makes a repeated import harmless: once there are orders, neither they nor their cashback are
  // created again.
  if (data.entities.length > 0) return;
  // Seeding from the last six digits of the phone number gives the same user the same order
  // numbers each time; a number ending in 000002 yields seed 2. Digits that are all zero or can't
  // be read fall back to 7.
  const random = seededRandom(Number.parseInt(user.phone.slice(-6), 10) || 7);
  const found: OrderSpec[] = [
    { brand: 'amazon', daysAgo: 16, status: 'order_delivered', items: [['JBL Tune 510BT Headphones', 2999]] },
    { brand: 'myntra', daysAgo: 44, status: 'order_delivered', items: [['Roadster Cotton Shirt', 899, 'M']] },
    { brand: 'swiggy', daysAgo: 9, status: 'order_delivered', items: [['Paneer Tikka Bowl', 289]] },
  ];
  // Orders first, then the cashback, which is worked out from the finished list. All three are
  // delivered, so each one earns coins.
  for (const spec of found) order(data, user, now, spec, random);
  orderCredits(data);
}

/** A user who signed in for the first time: no address, no Gmail, an empty inbox. */
export function createNewUser(state: DemoState, phone: string): DemoUser {
  // Derived from the phone number, so the same number leads to the same user id after a reset as
  // well.
  const id = `u-${phone}`;
  const user: DemoUser = { id, phone, name: '', profile: profileOf(id, '', phone, 'NEW', undefined) };
  const data = addUser(state, user);
  const now = Math.floor(state.now() / 1000);
  data.journey = journeyCampaigns([]);
  data.streaks = [streakRecord(now, `streak-${id}-myntra`, 'myntra', 'Myntra Style Streak', 0, [1, 3, 5], 'UPCOMING')];
  // No Gmail account yet, so the nudge to connect one is included.
  nudges(data, false);
  return user;
}

/** The demo's users and their data; run at start and at every reset. */
export function seedFixtures(state: DemoState): void {
  // Replaces the service object as a whole, which drops data, codes and files left from earlier
  // use. The local `service` has to be read after this line; a reference taken before it would
  // still point to the old records.
  state.service = emptyService();
  const service = state.service;
  // Read once for the whole run, so the ages of all mails, orders and ledger rows are measured
  // from the same moment.
  const now = Math.floor(state.now() / 1000);
  // One generator is shared by the users seeded below, so a change to Ananya's orders also shifts
  // the order numbers and times of the users after her.
  const random = seededRandom(20_26);

  service.inviteCodes.set(DemoInviteCodes.valid, { code: DemoInviteCodes.valid });
  service.inviteCodes.set(DemoInviteCodes.used, { code: DemoInviteCodes.used, usesLeft: 0 });
  // Names that nobody can claim. Ananya's address is added again when she is registered, which a
  // Set absorbs.
  for (const reserved of ['admin', 'support', 'help', 'tuvra', 'ananya']) service.takenAddresses.add(`${reserved}${ADDRESS_SUFFIX}`);

  // Ananya: a returning user with a year of orders.
  const ananya: DemoUser = { id: 'u-ananya', phone: DemoPhones.returning, name: 'Ananya Rao', profile: profileOf('u-ananya', 'Ananya Rao', DemoPhones.returning, 'ACTIVE', `ananya${ADDRESS_SUFFIX}`) };
  const a = addUser(state, ananya);
  // Position matters as well as content: it decides the payment method of non-food orders (first
  // UPI, second card, third cash) and which random numbers each order gets. Appending at the end
  // leaves her earlier orders as they were.
  const ananyaOrders: OrderSpec[] = [
    { brand: 'myntra', daysAgo: 0, status: 'order_confirmed', items: [['Roadster Men Slim Fit Jeans', 1299, '32'], ['HRX Running T-shirt', 599, 'M']] },
    { brand: 'amazon', daysAgo: 2, status: 'order_shipped', items: [['boAt Rockerz 450 Headphones', 1499]] },
    { brand: 'nykaa', daysAgo: 1, status: 'order_out_for_delivery', items: [['Lakmé 9to5 Primer', 499], ['Maybelline Lash Sensational Mascara', 649]] },
    { brand: 'swiggy', daysAgo: 5, status: 'order_delivered', items: [['Chicken Dum Biryani', 329], ['Gulab Jamun (2 pcs)', 99]] },
    { brand: 'myntra', daysAgo: 12, status: 'order_delivered', items: [['Mast & Harbour Kurta Set', 1799, 'M']] },
    { brand: 'flipkart', daysAgo: 21, status: 'order_delivered', items: [['Philips Air Fryer HD9200', 6999]] },
    { brand: 'bigbasket', daysAgo: 27, status: 'order_delivered', items: [['Fresh Vegetables Combo', 420], ['Aashirvaad Atta 5 kg', 265]] },
    { brand: 'ajio', daysAgo: 35, status: 'order_canceled', items: [['Puma Sneakers', 3499, 'UK 8']] },
    { brand: 'swiggy', daysAgo: 48, status: 'order_delivered', items: [['Margherita Pizza', 399]] },
    { brand: 'myntra', daysAgo: 66, status: 'order_delivered', items: [['Only Women Top', 899, 'S']] },
    { brand: 'amazon', daysAgo: 92, status: 'order_delivered', items: [['Kindle Paperwhite', 13999]] },
    { brand: 'nykaa', daysAgo: 130, status: 'order_delivered', items: [['Minimalist Niacinamide Serum', 599]] },
    { brand: 'zomato', daysAgo: 170, status: 'order_delivered', items: [['Paneer Butter Masala', 279], ['Butter Naan', 60]] },
    { brand: 'flipkart', daysAgo: 230, status: 'order_completed', items: [['Realme Buds Wireless', 1799]] },
    { brand: 'amazon', daysAgo: 300, status: 'order_delivered', items: [['Prestige Pressure Cooker', 2199]] },
    { brand: 'myntra', daysAgo: 390, status: 'order_delivered', items: [['Levi’s Denim Jacket', 3299, 'M']] },
    // Open for weeks without news from the shop: the order page asks whether it came.
    { brand: 'flipkart', daysAgo: 40, status: 'order_shipped', items: [['Milton Steel Bottle Set', 899], ['Prestige Induction Cooktop', 2499]], twoShipments: true },
  ];
  for (const spec of ananyaOrders) order(a, ananya, now, spec, random);
  promotions(a, ananya, now);
  mail(a, ananya, now, 'myntra', { subject: 'Re: Exchange for order MYN-238871', snippet: 'Hi, I would like to exchange the kurta for a size L.', messageCreationTime: now - 10 * day, section: 'others', label: 'sent', from: `ananya${ADDRESS_SUFFIX}`, to: BRANDS.myntra.support, labelIds: ['SENT'] });
  mail(a, ananya, now, 'zomato', { subject: 'Rate your last order', snippet: 'How was your Paneer Butter Masala?', messageCreationTime: now - 20 * day, section: 'others', label: 'trashed', restoreTo: { section: 'others', label: 'promotional' }, labelIds: ['TRASH'] });
  moreOthers(a, ananya, now);
  // Runs once all of her mails have been made, so that it is handed the complete list.
  decorateMailBodies(a);
  orderCredits(a);
  // These four rows cover what cashback doesn't: a referral, a streak reward, a withdrawal and an
  // expiry, the last two being coins out.
  ledgerRow(a, { description: 'Referral bonus: Vikram joined Tuvra', amount: 100, type: 'DEBIT', status: 'PROCESSED', timestamp: now - 40 * day, info: { type: 'REFERRAL', metaInfo: { id: 'ref-vikram' } } });
  ledgerRow(a, { description: 'Swiggy streak reward', amount: 150, type: 'DEBIT', status: 'PROCESSED', timestamp: now - 4 * day, info: { type: 'STREAK', metaInfo: { merchant: 'swiggy', id: 'streak-u-ananya-swiggy' } } });
  ledgerRow(a, { description: 'Withdrawn to UPI', amount: 200, type: 'CREDIT', status: 'PROCESSED', timestamp: now - 30 * day, info: { type: 'REDEMPTION', metaInfo: { id: 'txn-old-1' } } });
  ledgerRow(a, { description: 'Welcome coins expired', amount: 20, type: 'CREDIT', status: 'EXPIRED', timestamp: now - 200 * day, info: { type: 'EXPIRY', metaInfo: {} } });
  // Has to be the last ledger step, because it counts and sums the rows present. A row added
  // afterwards would break both the row count and the balance that tests start from.
  fillLedger(a, now, ANANYA_LEDGER_ROWS, ANANYA_COINS);
  a.streaks = ananyaStreaks(now);
  a.journey = journeyCampaigns(['myntra', 'swiggy']);
  a.gmail = [gmailAccount('ananya.rao@gmail.com', 'SUCCESSFUL', 'SUCCESSFUL', now - 3 * hour)];
  nudges(a, true);
  // Only the first friend has ordered and earned coins, and those 100 match the referral row in
  // the ledger above. The others show the earlier stages at 0 coins.
  a.referral.referrals = [
    { coinsEarned: 100, emailId: `vikram.s${ADDRESS_SUFFIX}`, label: 'First order placed', status: 'ORDER_COMPLETE' },
    { coinsEarned: 0, emailId: `divya.k${ADDRESS_SUFFIX}`, label: 'Tuvra ID created', status: 'TUVRA_ID_CREATED' },
    { coinsEarned: 0, emailId: ' +91 98450 12345', label: 'Yet to join', status: 'INVITED' },
  ];
  // The coins since the last visit: entries with reasons and one without (no logo, so the default one shows).
  a.coinFeedSum = 75;
  // The amounts add up to the feed sum: 21 + 24 + 30 = 75. Change them together.
  a.coinEarnedHistory = [
    { imageUrl: image('swiggy-logo'), amountSum: 21, title: 'Swiggy', reasons: [{ type: 'ORDER', message: 'Cashback on your order', count: 1, displayName: 'order' }] },
    { imageUrl: image('myntra-logo'), amountSum: 24, title: 'Myntra', reasons: [{ type: 'ORDER', message: 'Cashback on your orders', count: 2, displayName: 'orders' }] },
    { amountSum: 30, title: 'Welcome bonus' },
  ];

  // Rahul: a Tuvra ID and a Gmail import still running.
  const rahul: DemoUser = { id: 'u-rahul', phone: DemoPhones.importing, name: 'Rahul Mehta', profile: profileOf('u-rahul', 'Rahul Mehta', DemoPhones.importing, 'ACTIVE', `rahul.m${ADDRESS_SUFFIX}`) };
  const r = addUser(state, rahul);
  // `satisfies` checks the list against OrderSpec and keeps brand and status as literal types; in
  // a plain inline array they would widen to string and order() would not accept them.
  for (const spec of [
    { brand: 'zomato', daysAgo: 1, status: 'order_shipped', items: [['Veg Thali', 249]] },
    { brand: 'amazon', daysAgo: 9, status: 'order_delivered', items: [['Logitech M331 Mouse', 899]] },
    { brand: 'ajio', daysAgo: 40, status: 'order_delivered', items: [['Levi’s 511 Jeans', 2599, '34']] },
    { brand: 'bigbasket', daysAgo: 75, status: 'order_delivered', items: [['Tata Tea Gold 1 kg', 545]] },
  ] satisfies OrderSpec[]) {
    order(r, rahul, now, spec, random);
  }
  promotions(r, rahul, now);
  // A trash of three: small enough to be loaded whole.
  trashed(r, rahul, now, 3);
  // Three of the four orders are delivered and earn coins; the shipped one doesn't. There is no
  // fillLedger here, so the balance is just this cashback.
  orderCredits(r);
  r.streaks = [streakRecord(now, 'streak-u-rahul-amazon', 'amazon', 'Amazon Gadget Streak', 1, [2, 4], 'IN_PROGRESS')];
  r.journey = journeyCampaigns(['amazon']);
  // Consent is given but the import still runs. The last argument sets three status reads before
  // it succeeds, in place of the default two.
  r.gmail = [gmailAccount('rahul.mehta@gmail.com', 'SUCCESSFUL', 'IN_PROGRESS', now - 20 * 60, 3)];
  // Counts as connected while the import is still running, so there is no nudge to connect.
  nudges(r, true);
  r.coinFeedSum = 0;

  // Meera: on the wait list.
  const meera: DemoUser = { id: 'u-meera', phone: DemoPhones.waitListed, name: 'Meera Iyer', profile: profileOf('u-meera', 'Meera Iyer', DemoPhones.waitListed, 'WAITLISTED', undefined) };
  // No orders, ledger or Gmail account are added, so apart from the journey and nudges the data
  // stays as emptyUserData made it.
  const m = addUser(state, meera);
  m.journey = journeyCampaigns([]);
  nudges(m, false);

  // Karan: signed up, no address yet.
  const karan: DemoUser = { id: 'u-karan', phone: DemoPhones.withoutAddress, name: 'Karan Shah', profile: profileOf('u-karan', 'Karan Shah', DemoPhones.withoutAddress, 'ACTIVE', undefined) };
  const k = addUser(state, karan);
  k.journey = journeyCampaigns([]);
  // The same untouched streak that createNewUser gives, so this account looks like a fresh sign-up
  // that stopped before choosing an address.
  k.streaks = [streakRecord(now, 'streak-u-karan-myntra', 'myntra', 'Myntra Style Streak', 0, [1, 3, 5], 'UPCOMING')];
  nudges(k, false);

  // Sneha: two Gmail accounts; the first imported, the second's consent expired.
  const sneha: DemoUser = { id: 'u-sneha', phone: DemoPhones.twoAccounts, name: 'Sneha Kapoor', profile: profileOf('u-sneha', 'Sneha Kapoor', DemoPhones.twoAccounts, 'ACTIVE', `sneha.k${ADDRESS_SUFFIX}`) };
  const p = addUser(state, sneha);
  for (const spec of [
    { brand: 'nykaa', daysAgo: 3, status: 'order_delivered', items: [['Forest Essentials Face Wash', 875]] },
    { brand: 'flipkart', daysAgo: 18, status: 'order_delivered', items: [['Bajaj Mixer Grinder', 2899]] },
  ] satisfies OrderSpec[]) {
    order(p, sneha, now, spec, random);
  }
  orderCredits(p);
  p.journey = journeyCampaigns([]);
  // Consent and import are tracked separately: the second account's import once succeeded, but its
  // consent has expired and its last refresh was 40 days ago.
  p.gmail = [gmailAccount('sneha.kapoor@gmail.com', 'SUCCESSFUL', 'SUCCESSFUL', now - 5 * hour), gmailAccount('sneha.work@gmail.com', 'EXPIRED', 'SUCCESSFUL', now - 40 * day)];
  nudges(p, true);

  // Both calls come before the loop below, so that uploads of any users they add to the service
  // are picked up as well.
  seedLargeUser(state);
  seedLongListsUser(state);

  // Copies each user's uploads into the service-wide file table, which is keyed by attachment id
  // alone; that works because invoice ids contain the user id. The size is left behind and no
  // content is set, only the name and the PDF type.
  for (const data of service.data.values()) {
    for (const [id, file] of data.uploads) service.files.set(id, { name: file.name, type: 'application/pdf' });
  }
}

/**
 * The request id is made from the part of the address before the "@". `statusReadsUntilDone`
 * matters only for an import in progress, so finished accounts can leave it at the default.
 */
export function gmailAccount(emailId: string, consentStatus: GmailAccount['consentStatus'], importStatus: GmailAccount['importStatus'], lastRefreshedAt: number, statusReadsUntilDone = 2): GmailAccount {
  return { emailId, consentStatus, importStatus, lastRefreshedAt, requestId: `req-${emailId.split('@')[0]}`, statusReadsUntilDone };
}
