// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANDS, cashbackCatalogue, dealCatalogue } from './catalogue.ts';
import type { DemoEntity, Json, UserData } from './demo_data.ts';
import { seedFixtures } from './fixtures.ts';
import { report } from './routes/insights.ts';
import { markDelivered } from './routes/orders.ts';
import { DemoState } from './state.ts';

/**
 * Seeds the demo state and checks that facts held in several places agree: order totals with their
 * price lines, parcel states with their tracking, finished Gmail imports with their reports, and
 * brand names across all scanned texts. Each case calls seeded() for a state of its own, because
 * the delivery case changes an order in place. Expectations carry the user and entity id where
 * they can, so that a failure names the record. Times are in seconds.
 */
const YEAR = 365 * 86_400;

function seeded(): { state: DemoState; users: Array<[string, UserData]>; now: number } {
  const state = new DemoState();
  seedFixtures(state);
  // The label falls back to the phone when the name is empty, hence || and not ??. Cases also look
  // users up by this label.
  const users = [...state.users.values()].map((user) => [user.name || user.phone, state.service.data.get(user.id)!] as [string, UserData]);
  return { state, users, now: Math.floor(state.now() / 1000) };
}

/**
 * Gives undefined when an entity has no order details or no price breakup, which the totals case
 * takes as a reason to skip it.
 */
const pricingOf = (entity: DemoEntity) => ((entity.entityDetails['orderDetails'] as Json | undefined)?.['pricingBreakup'] as Record<string, number> | undefined) ?? undefined;
const shipmentsOf = (entity: DemoEntity) => entity.entityDetails.shipmentDetails;
const delivered = (status: string) => status === 'order_delivered' || status === 'order_completed';

/** Where a parcel says it is: its state, and the last word of its tracking when it has any. */
function parcelReads(shipment: Json): string[] {
  const tracking = shipment['trackingDetails'] as Json | null | undefined;
  const checkpoints = (tracking?.['trackingCheckpoints'] as Json[] | undefined) ?? [];
  // The last checkpoint in the array is taken as the newest. A parcel on its way reads SHIPPED, In
  // transit, In transit; one without tracking gives only its state.
  return [String(shipment['shipmentState']), ...(tracking ? [String(tracking['latestDetail'])] : []), ...(checkpoints.length ? [String(checkpoints.at(-1)!['detail'])] : [])];
}

describe('the demo data agrees with itself', () => {
  it('gives every order a total that is the sum of its price lines, and a payment of distinct lines', () => {
    const { users } = seeded();
    let priced = 0;
    for (const [who, data] of users) {
      for (const entity of data.entities) {
        const pricing = pricingOf(entity);
        if (!pricing) continue;
        priced += 1;
        // Absent fees, charges, tax and discount count as 0, and the discount is the one line
        // subtracted: 500 + 40 delivery - 50 discount must equal a total of 490.
        const sum = pricing['subTotalAmount']! + (pricing['deliveryFee'] ?? 0) + (pricing['otherCharges'] ?? 0) + (pricing['taxedAmount'] ?? 0) - (pricing['discountAmount'] ?? 0);
        expect([who, entity.entityId, sum]).toEqual([who, entity.entityId, pricing['orderTotalAmount']]);
        // The total is stored a second time on the entity itself, and both copies must match.
        expect([who, entity.entityId, entity.entityDetails.orderTotalAmount]).toEqual([who, entity.entityId, pricing['orderTotalAmount']]);
        // Whole rupees: the page rounds each line, and rounded lines must still add up.
        expect(Object.values(pricing).every(Number.isInteger)).toBe(true);
        const payment = Object.values(((entity.entityDetails['orderDetails'] as Json)['paymentDetails'] as Json | undefined) ?? {});
        // A set drops repeats, so a smaller size means two payment lines hold the same value. An
        // order without payment details passes as 0 against 0.
        expect(new Set(payment).size).toBe(payment.length);
      }
    }
    // Guards against a hollow pass: if the breakups were not found, the loop above would skip
    // every order and check nothing.
    expect(priced).toBeGreaterThan(20);
  });

  it('has every delivered parcel read delivered, also the parcels of an order the user marks delivered', () => {
    const { users, now } = seeded();
    const check = (who: string, entity: DemoEntity) => {
      for (const shipment of shipmentsOf(entity)) {
        // A parcel is skipped only when neither it nor its order is delivered. A delivered order
        // therefore holds all its parcels to the rule, while a delivered parcel in an open order
        // is checked by itself.
        if (shipment['shipmentState'] !== 'DELIVERED' && !delivered(entity.entityDetails.orderStatus)) continue;
        // The filter keeps just the words that contradict delivery, so a failure lists them.
        expect([who, entity.entityId, parcelReads(shipment).filter((word) => !/^(DELIVERED|Delivered)$/.test(word))]).toEqual([who, entity.entityId, []]);
        expect(shipment['shipmentDeliveryETA'] ?? null).toBeNull();
      }
    };
    for (const [who, data] of users) for (const entity of data.entities) check(who, entity);

    const ananya = users.find(([who]) => who === 'Ananya Rao')![1];
    const twoParcels = ananya.entities.find((entity) => shipmentsOf(entity).length === 2)!;
    // Pins the starting point, one parcel delivered and one in transit, so that the step below has
    // something to change.
    expect(shipmentsOf(twoParcels).map(parcelReads)).toEqual([['DELIVERED', 'Delivered', 'Delivered'], ['SHIPPED', 'In transit', 'In transit']]);
    // check() reads this status; with it set, both parcels must read delivered.
    twoParcels.entityDetails.orderStatus = 'order_delivered';
    markDelivered(twoParcels, now);
    check('Ananya Rao', twoParcels);
    expect(shipmentsOf(twoParcels).map(parcelReads)).toEqual([['DELIVERED', 'Delivered', 'Delivered'], ['DELIVERED', 'Delivered', 'Delivered']]);
  });

  it('has a shopping report for every user whose Gmail import is done (the home says the report is ready)', () => {
    const { users, now } = seeded();
    // Consent and import must both have succeeded on the same account, not on two different ones.
    const ready = users.filter(([, data]) => data.gmail.some((account) => account.consentStatus === 'SUCCESSFUL' && account.importStatus === 'SUCCESSFUL'));
    expect(ready.length).toBeGreaterThanOrEqual(3);
    for (const [who, data] of ready) {
      // The window covers the last 365 days and ends a second past now, so an order stamped now
      // falls inside whether or not the end counts.
      const last12 = report(data, now - YEAR, now + 1) as { orderInsights?: { totalOrders: number } };
      expect([who, (last12.orderInsights?.totalOrders ?? 0) > 0]).toEqual([who, true]);
    }
  });

  it('spells every brand one way in every text the app shows', () => {
    const { users, now } = seeded();
    const names = Object.values(BRANDS).map((brand) => brand.name);
    const texts: string[] = [];
    // The members that hold words for people (not ids, links or picture names).
    const shown = (key: string) => /title|description|snippet|subject|name|message|howTo|tncs|detail|label|remaining|plainText/i.test(key) && !/id$|url|link|image/i.test(key);
    // Walks nested values and judges each string by the member that holds it. Array items inherit
    // the array's key, so strings in a howTo list count as howTo. The starting key "all" matches
    // no shown word, so only named members add text.
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string') {
        if (shown(key)) texts.push(value);
      } else if (Array.isArray(value)) value.forEach((item: unknown) => collect(item, key));
      else if (value !== null && typeof value === 'object') for (const [member, inner] of Object.entries(value)) collect(inner, member);
    };
    for (const [, data] of users.filter(([who]) => who !== 'Priya Nair')) {
      collect([data.entities, data.mails, data.streaks, data.journey, data.nudges, data.ledger, data.coinEarnedHistory], 'all');
    }
    collect([dealCatalogue(now), cashbackCatalogue(now)], 'all');
    // Makes sure the walk found real text; with an empty list the spelling checks below would pass
    // unnoticed.
    expect(texts.length).toBeGreaterThan(500);
    const spellings = new Map<string, Set<string>>();
    // Ignores case to catch every capitalisation, while the word boundaries leave out a name
    // buried in a longer word.
    const pattern = new RegExp(`\\b(${names.map((name) => name.replace(/\s+/g, '\\s*')).join('|')})\\b`, 'gi');
    for (const text of texts) {
      // Addresses, links and codes (ZOMATO75) are not names.
      const words = text.replace(/\S+@\S+|\b\w+:\/\/\S+|\bwww\.\S+|\b[a-z]+\.(com|in)\b\S*/gi, ' ');
      for (const [found] of words.matchAll(pattern)) {
        const canonical = names.find((name) => name.toLowerCase() === found.toLowerCase().replace(/\s+/g, ''))!;
        // Each brand gathers its distinct spellings: "Zomato" and "ZOMATO" would give a set of
        // two, which fails the last expectation.
        spellings.set(canonical, (spellings.get(canonical) ?? new Set()).add(found));
      }
    }
    // The home's order cards write the name in title case: a name must read the same there.
    const titleCase = (text: string) => text.split(/ +/).map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join(' ');
    // Title case lowers all but the first letter of a word, so a name with an inner capital, such
    // as "BigBasket", would fail here.
    expect(names.filter((name) => titleCase(name) !== name)).toEqual([]);
    // Only brands found in the texts are expected, each with its catalogue name as the sole
    // spelling.
    expect(Object.fromEntries([...spellings].map(([name, seen]) => [name, [...seen]]))).toEqual(Object.fromEntries(names.filter((name) => spellings.has(name)).map((name) => [name, [name]])));
  });
});
