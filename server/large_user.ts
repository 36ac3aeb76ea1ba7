/*
 * Builds one demo account with a big, repeatable data set and registers it in the demo state.
 * Orders and mails are derived from a running index: remainders of it choose the shop, the status
 * and the optional parts, so the spread is fixed. Only the order time and amount also use a random
 * generator, started from a constant seed. Times are in seconds and count back or forward from the
 * moment of seeding. Orders and mails number the shops the same way, which keeps sender ids and
 * shop names in step.
 */
import { journeyCampaigns, plainImage } from './catalogue.ts';
import { emptyUserData, type DemoEntity, type DemoMail, type Json } from './demo_data.ts';
import { seededRandom } from './faults.ts';
import type { DemoState, DemoUser } from './state.ts';

/** Priya: a heavy shopper for the performance checks (200 orders, 50 shops, 20 nudges, 10,000 mails). */
export const LARGE_USER_PHONE = '9000000009';

const day = 86_400;
const hour = 3_600;

/**
 * The position in this list is the shop's identity: entry 0 is "shop01", entry 49 is "shop50".
 * Reordering it renames the shops behind existing sender ids.
 */
const SHOP_NAMES = [
  'Urban Loom', 'Kitchen Kart', 'Pet Pantry', 'Book Bay', 'Glow Lab', 'Gadget Galaxy', 'Fresh Farms', 'Toy Town', 'Sole Street', 'Desk Depot',
  'Chai Point', 'Brew Box', 'Yoga Yard', 'Tech Tree', 'Spice Route', 'Green Leaf', 'Bag Bazaar', 'Watch Works', 'Home Haven', 'Snack Shack',
  'Style Studio', 'Bike Barn', 'Craft Corner', 'Baby Bloom', 'Fit Fuel', 'Cloud Kicks', 'Paper Plane', 'Tea Trove', 'Lamp Lane', 'Shade Shop',
  'Denim Den', 'Mango Mart', 'Pixel Point', 'Herb Hut', 'Sleep Well', 'Cook Craft', 'Metro Mall', 'Gift Garden', 'Bean Bag Co', 'Silk Story',
  'Play Planet', 'Nut House', 'Frame Fair', 'Run Republic', 'Soap Stories', 'Cycle City', 'Tiffin Tales', 'Ink Well', 'Cozy Corner', 'Sky Store',
];

/** The heavy shopper's shop of a sender id ("shop07"), for its logo. */
export function largeUserShopName(sender: string): string | undefined {
  // "shop07" gives entry 6, "Fresh Farms". "shop00" and numbers above 50 fall outside the list and
  // give undefined, as does an id of another form.
  const match = /^shop(\d{2})$/.exec(sender);
  return match ? SHOP_NAMES[Number(match[1]) - 1] : undefined;
}

const ACTIVE = ['order_confirmed', 'order_shipped', 'order_out_for_delivery'] as const;
const SHIPMENT: Record<string, string> = { order_confirmed: 'CONFIRMED', order_shipped: 'SHIPPED', order_out_for_delivery: 'OUT_FOR_DELIVERY', order_delivered: 'DELIVERED' };

/**
 * Builds one order from its index. It draws from the shared generator twice, first for the time
 * and then for the amount, so an added or moved draw changes the values of the orders after it.
 */
function entity(index: number, status: string, now: number, random: () => number): DemoEntity {
  const shopIndex = index % SHOP_NAMES.length;
  const sender = `shop${String(shopIndex + 1).padStart(2, '0')}`;
  // Two orders share each day step, and up to 20 hours are taken off on top: indexes 6 and 7 both
  // start from three days ago.
  const placed = now - Math.floor(index / 2) * day - Math.floor(random() * 20 * hour);
  // Works in hundredths to round to two decimals; amounts run from 199 to 4999.
  const total = Math.round((199 + random() * 4800) * 100) / 100;
  const active = status !== 'order_delivered';
  // One to five days ahead for an order on its way (index 12 gives 12 % 5 = 2, so three days),
  // null once delivered.
  const eta = active ? now + (1 + (index % 5)) * day : null;
  const senderOrderId = `PRI-${100000 + index}`;
  return {
    entityId: `ent-u-priya-${String(index).padStart(4, '0')}`,
    entityType: 'ecommerce_order',
    sender,
    senderDisplayName: SHOP_NAMES[shopIndex]!,
    domain: 'ecommerce',
    refreshedAt: Math.min(now, placed + hour),
    feedState: index < 4 ? 'NEW' : index < 8 ? 'UPDATED' : null,
    merchantInformation: {},
    entityDetails: {
      senderOrderId,
      orderPlacedDate: placed,
      orderTotalAmount: total,
      orderStatus: status,
      status,
      orderDeliveryETA: eta,
      orderSnippet: `Order ${index + 1} from ${SHOP_NAMES[shopIndex]!}`,
      shipmentDetails: [
        {
          trackingNumber: `TRKP${1_000_000 + index}`,
          shipmentState: SHIPMENT[status],
          shipmentDeliveryETA: eta,
          trackingDetails: { latestDetail: active ? 'In transit to your city' : 'Delivered', latestLocation: 'Pune Hub', scheduledDeliveryDate: eta, trackingCheckpoints: [] },
        },
      ],
    },
  };
}

/** The heavy shopper's inbox: mostly Important mails, a tenth of them promotional. */
export const LARGE_USER_MAILS = 10_000;

/**
 * Builds the inbox newest first. Mail n names order number PRI-(100000 + n), the same number and
 * shop as order n from entity, though only the first 200 have such an order.
 */
function largeInbox(now: number): DemoMail[] {
  const mails: DemoMail[] = [];
  for (let index = 0; index < LARGE_USER_MAILS; index += 1) {
    const shopIndex = index % SHOP_NAMES.length;
    const shop = SHOP_NAMES[shopIndex]!;
    const sender = `shop${String(shopIndex + 1).padStart(2, '0')}`;
    // Every tenth mail, starting at index 9. As the 50 shops repeat in step with this, promotions
    // come only from shop10, shop20, shop30, shop40 and shop50, and those five send nothing else.
    const promotional = index % 10 === 9;
    const id = `mail-u-priya-${String(index).padStart(5, '0')}`;
    const subject = promotional ? `${shop}: offers picked for you (${index + 1})` : `Your ${shop} order PRI-${100000 + index} is confirmed`;
    const snippet = promotional ? 'Extra cashback in coins on your next order this week.' : `Thank you for shopping with ${shop}. Your order ${index + 1} is being packed.`;
    mails.push({
      id,
      customerId: 'u-priya',
      from: `orders@${sender}.example.com`,
      to: 'priya.nair@tuvra.me',
      subject,
      snippet,
      // One mail every 40 minutes, newest first.
      messageCreationTime: now - index * 2_400,
      emailSenderId: sender,
      emailSenderDisplayName: shop,
      emailDomainId: 'ecommerce',
      emailDomainDisplayName: 'Shopping',
      isRead: index > 20,
      labelIds: ['INBOX'],
      section: promotional ? 'others' : 'handpicked',
      ...(promotional ? { label: 'promotional' as const } : {}),
      ...(index % 7 === 0 ? { attachments: { data: JSON.stringify([{ id: `${id}-invoice`, name: `Invoice-PRI-${100000 + index}.pdf`, type: 'application/pdf', size: 40_000 }]) } } : {}),
      htmlFromMime: `<p>${snippet}</p>`,
      plainTextFromMime: snippet,
    });
  }
  return mails;
}

/** Adds the heavy shopper: 100 orders on their way, 100 delivered ones (all of them on the home tab), 50 shops and 20 nudges. */
export function seedLargeUser(state: DemoState): void {
  // The state's clock is divided down from milliseconds, since the times in the records are in
  // seconds.
  const now = Math.floor(state.now() / 1000);
  const random = seededRandom(4_2);
  const user: DemoUser = {
    id: 'u-priya',
    phone: LARGE_USER_PHONE,
    name: 'Priya Nair',
    profile: { userId: 'u-priya', personalInfo: { name: 'Priya Nair', contactNumber: LARGE_USER_PHONE, status: 'ACTIVE' }, tuvraProfile: { tuvraId: 'priya.nair@tuvra.me', status: 'ACTIVE' } },
  };
  state.users.set(user.phone, user);
  const data = emptyUserData(user.id);
  state.service.data.set(user.id, data);
  state.service.takenAddresses.add('priya.nair@tuvra.me');
  for (let index = 0; index < 200; index += 1) {
    // Even indexes are on their way, odd ones delivered. The even indexes 0, 2, 4 take ACTIVE
    // entries 0, 2, 1, so all three statuses occur. With 50 shops the parity carries over: shop01
    // has only active orders, shop02 only delivered ones.
    data.entities.push(entity(index, index % 2 === 0 ? ACTIVE[index % 3]! : 'order_delivered', now, random));
  }
  // Equals the number of delivered orders pushed above; change the two together.
  data.homePastOrders = 100;
  data.mails = largeInbox(now);
  data.mailPageSize = 50;
  data.journey = journeyCampaigns([]);
  // The cashback cycles through 5, 10, 15 and 20 percent, every third nudge has a second
  // paragraph, and the two kinds of action alternate. The index also picks the shop name, so the
  // length must stay within SHOP_NAMES.
  data.nudges = Array.from({ length: 20 }, (_, index): Json => ({
    id: `nudge-priya-${index + 1}`,
    type: 'OFFER',
    title: `Offer ${index + 1}: extra cashback this week`,
    description: `<p>Shop at <b>${SHOP_NAMES[index]!}</b> and earn <span style="color:#7244FF">${5 + (index % 4) * 5}% cashback</span> in coins.</p>${index % 3 === 0 ? '<p>Valid until Sunday midnight.</p>' : ''}`,
    creatives: [{ type: 'ICON', url: plainImage(`nudge-offer-${index + 1}`) }],
    action: [index % 2 === 0 ? { type: 'NAVIGATION', title: 'See perks', url: 'reward' } : { type: 'EXTERNAL_NAVIGATION', title: 'Open shop', url: 'https://shop.example.com/' }],
  }));
  data.gmail = [{ emailId: 'priya.nair@gmail.com', consentStatus: 'SUCCESSFUL', importStatus: 'SUCCESSFUL', lastRefreshedAt: now - 2 * hour, requestId: 'req-priya', statusReadsUntilDone: 0 }];
  data.coinFeedSum = 0;
}
