/*
 * Computes shopping reports and per-brand totals afresh from the user's orders on each request,
 * and stores nothing. The report route turns its query into a time window in epoch seconds;
 * `report` keeps the orders inside it, groups them by month of the service's calendar and hands
 * the same orders to `brandTotals`. The brand route calls `brandTotals` without a window, so its
 * figures cover all the user's orders that are not cancelled.
 */
import { ok, type Router } from '../http.ts';
import { BRANDS, type BrandId } from '../catalogue.ts';
import type { DemoEntity, Json, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { showcaseInsight } from '../brands.ts';
import { badRequest, notFound, nowSeconds, signedIn } from './service_common.ts';

/**
 * The position must match `getUTCMonth`, which gives 0 for January.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * A span of 365 days in seconds, used as a sliding window back from now, not as a calendar year.
 */
const YEAR = 365 * 86_400;
/** The service keeps its calendar in India's time (UTC+5:30, no summer time), as its users' phones do. */
const SERVICE_ZONE_OFFSET = 5.5 * 3600;

/** An epoch time as a date whose UTC fields read the service's calendar. */
const serviceCalendar = (seconds: number) => new Date((seconds + SERVICE_ZONE_OFFSET) * 1000);
/** The first second of a year of the service's calendar. */
const serviceYearStart = (year: number) => Date.UTC(year, 0, 1) / 1000 - SERVICE_ZONE_OFFSET;

/**
 * Cancelled orders are left out of both the reports and the brand totals through this one test.
 */
const counted = (entity: DemoEntity) => entity.entityDetails.orderStatus !== 'order_canceled';

export interface BrandTotal {
  sender: string;
  displayName: string;
  totalOrder: number;
  totalOrderAmount: number;
}

/** Orders and spend per brand, the biggest spender first. */
export function brandTotals(data: UserData, entities: readonly DemoEntity[] = data.entities): BrandTotal[] {
  const totals = new Map<string, BrandTotal>();
  for (const entity of entities.filter(counted)) {
    // The first order met from a sender supplies the display name for the whole total.
    const total = totals.get(entity.sender) ?? { sender: entity.sender, displayName: entity.senderDisplayName, totalOrder: 0, totalOrderAmount: 0 };
    total.totalOrder += 1;
    // Rounded to two decimals at every step so that binary fractions don't build up: 0.1 + 0.2 is
    // stored as 0.3, not 0.30000000000000004.
    total.totalOrderAmount = Math.round((total.totalOrderAmount + entity.entityDetails.orderTotalAmount) * 100) / 100;
    totals.set(entity.sender, total);
  }
  return [...totals.values()].sort((a, b) => b.totalOrderAmount - a.totalOrderAmount);
}

/**
 * `report` picks from this list by position, the first for fashion and the second for food, so the
 * order of the entries matters.
 */
const AVATARS = [
  { imageName: 'avatar_trendsetter.png', avatarName: 'The Trendsetter', title: 'Style is your second language', info: 'Fashion leads your orders, and you are always first to the new season.' },
  { imageName: 'avatar_foodie.png', avatarName: 'The Foodie', title: 'Good food, good mood', info: 'Your evenings run on delivery, and your favourite restaurants know you by name.' },
  { imageName: 'avatar_gadget_guru.png', avatarName: 'The Gadget Guru', title: 'Always on the latest', info: 'Electronics take the biggest share of your spend.' },
];

/** A shopping report over some of the user's orders. */
export function report(data: UserData, from: number, to: number): Json {
  // The start belongs to the window and the end does not, so an order placed at the very first
  // second of a year counts in that year alone.
  const entities = data.entities.filter((entity) => counted(entity) && entity.entityDetails.orderPlacedDate >= from && entity.entityDetails.orderPlacedDate < to);
  // Besides answering an empty report, this guarantees at least one month below, which the `!` on
  // `top` relies on.
  if (entities.length === 0) return {};
  const months = new Map<string, { month: string; year: number; totalOrders: number; totalAmount: number }>();
  let day = 0;
  for (const entity of entities) {
    // Months are the service's, never UTC's: an order at half past midnight on the
    // first of a month in India belongs to that month.
    const date = serviceCalendar(entity.entityDetails.orderPlacedDate);
    // The year is part of the key, so January 2023 ("2023-0") and January 2024 ("2024-0") stay
    // apart in a window that spans both.
    const key = `${date.getUTCFullYear()}-${date.getUTCMonth()}`;
    const entry = months.get(key) ?? { month: MONTHS[date.getUTCMonth()]!.toUpperCase(), year: date.getUTCFullYear(), totalOrders: 0, totalAmount: 0 };
    entry.totalOrders += 1;
    entry.totalAmount = Math.round((entry.totalAmount + entity.entityDetails.orderTotalAmount) * 100) / 100;
    months.set(key, entry);
    // Minutes become a fraction of the hour: 17:59 is about 17.98 and still day, while 18:00 is
    // night and 6:00 is day.
    const hour = date.getUTCHours() + date.getUTCMinutes() / 60;
    if (hour >= 6 && hour < 18) day += 1;
  }
  const monthly = [...months.values()];
  // Sorting a copy leaves `monthly` in the order the months were met. On a tie the month met first
  // wins, as the sort is stable.
  const top = [...monthly].sort((a, b) => b.totalOrders - a.totalOrders)[0]!;
  const brands = brandTotals(data, entities);
  const food = brands.filter((brand) => BRANDS[brand.sender as BrandId]?.domain === 'food').length;
  const fashion = brands.filter((brand) => BRANDS[brand.sender as BrandId]?.domain === 'fashion').length;
  // The choice compares how many different brands were used, not orders or spend. A tie goes to
  // fashion, also when both counts are 0.
  const avatar = fashion >= food ? AVATARS[0]! : AVATARS[1]!;
  // The percentile grows by 3 an order from 50: 4 orders give 62, 16 give 98, and from 17 on it
  // stays at 99.
  return {
    orderInsights: {
      totalOrders: entities.length,
      totalDayOrders: day,
      totalNightOrders: entities.length - day,
      topMonth: MONTHS[MONTHS.findIndex((name) => name.toUpperCase() === top.month)]!,
      monthlyOrderViewList: monthly,
    },
    brandInsights: { totalBrands: brands.length, brandViewList: brands },
    shoppingPercentile: Math.min(99, 50 + entities.length * 3),
    avatar: { imageName: avatar.imageName, avatarName: avatar.avatarName, description: { title: avatar.title, info: avatar.info } },
  };
}

/** Shopping reports and brand insights, computed from the user's orders. */
export function registerInsightRoutes(router: Router, state: DemoState): void {
  router.get(
    '/user/insights',
    signedIn(state, (request, _user, data) => {
      const timeline = request.query.get('timeline') ?? 'last12Months';
      const now = nowSeconds(state);
      const year = request.query.get('year');
      // The app asks for the last twelve months with a fixed year, which the
      // service ignores for that timeline.
      if (timeline === 'last_twelve_months') return ok(report(data, now - YEAR, now + 1));
      // A year is looked at before the remaining timelines, so `timeline=lifetime&year=2023`
      // reports 2023 only.
      if (year !== null) {
        if (!/^\d{4}$/.test(year)) return badRequest('year must be a year');
        // The end is the start of the next year. For 2023 the window opens at 18:30 UTC on 31
        // December 2022, which is midnight in India.
        return ok(report(data, serviceYearStart(Number(year)), serviceYearStart(Number(year) + 1)));
      }
      // The end is excluded, so `now + 1` lets in an order placed in the current second.
      if (timeline === 'lifetime') return ok(report(data, 0, now + 1));
      if (timeline === 'last12Months') return ok(report(data, now - YEAR, now + 1));
      return badRequest('Unknown timeline');
    }),
  );

  router.get(
    '/user/insights/brand/:sender',
    signedIn(state, (request, _user, data) => {
      const sender = (request.params['sender'] ?? '').toLowerCase();
      const showcase = showcaseInsight(sender);
      // A showcase answer is returned as it is and takes precedence over the user's own totals.
      if (showcase) return showcase;
      const brand = BRANDS[sender as BrandId];
      if (!brand) return notFound('No insights for this brand');
      // A known brand the user never ordered from has no total, and is answered with zeros rather
      // than as not found.
      const total = brandTotals(data).find((entry) => entry.sender === sender);
      return ok({ sender, displayName: brand.name, totalOrder: total?.totalOrder ?? 0, totalOrderAmount: total?.totalOrderAmount ?? 0, domain: brand.domain });
    }),
  );
}
