import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

/**
 * The shopping report as the views read it. The back end's map is read by its
 * fixed keys once, here: every count and amount is clamped to a sane range, so
 * no view loops over, or draws, a figure the service got wrong.
 */

/** More orders or brands than this in one report is a fault of the answer, not a shopper. */
export const MAX_REPORT_COUNT = 999_999;
/** The largest amount in rupees a report may show. */
export const MAX_REPORT_AMOUNT = 999_999_999_999;
/** Brands and months read from one list: more would only be drawn off screen. */
export const MAX_REPORT_LIST = 500;

/** A whole count in 0 .. MAX_REPORT_COUNT; anything that is not a finite number is 0. */
export function reportCount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(MAX_REPORT_COUNT, Math.floor(number));
}

/** An amount in rupees in 0 .. MAX_REPORT_AMOUNT, kept as a real number. */
export function reportAmount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(MAX_REPORT_AMOUNT, number);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function listOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.slice(0, MAX_REPORT_LIST).filter(isJsonMap) : [];
}

export interface ReportMonth {
  /** A full month name, in whatever case the service wrote it. */
  month: string;
  year: number;
  totalOrders: number;
  totalAmount: number;
}

export interface ReportBrand {
  sender: string;
  displayName: string;
  totalOrder: number;
  totalOrderAmount: number;
}

export interface ShoppingReport {
  totalOrders: number;
  totalDayOrders: number;
  totalNightOrders: number;
  topMonth: string;
  monthlyOrderViewList: ReportMonth[];
  totalBrands: number;
  brandViewList: ReportBrand[];
  /** 0 .. 100. */
  shoppingPercentile: number;
  avatarImageName: string;
  avatarName: string;
  title: string;
  info: string;
}

export function readMonths(value: unknown): ReportMonth[] {
  return listOf(value).map((entry) => ({
    month: text(entry['month']),
    year: reportCount(entry['year']),
    totalOrders: reportCount(entry['totalOrders']),
    totalAmount: reportAmount(entry['totalAmount']),
  }));
}

/** The report of a map; missing members read as 0 and "". */
export function readShoppingReport(map: JsonMap): ShoppingReport {
  const orders = mapOf(map['orderInsights']);
  const brands = mapOf(map['brandInsights']);
  const avatar = mapOf(map['avatar']);
  const description = mapOf(avatar['description']);
  return {
    totalOrders: reportCount(orders['totalOrders']),
    totalDayOrders: reportCount(orders['totalDayOrders']),
    totalNightOrders: reportCount(orders['totalNightOrders']),
    topMonth: text(orders['topMonth']),
    monthlyOrderViewList: readMonths(orders['monthlyOrderViewList']),
    totalBrands: reportCount(brands['totalBrands']),
    brandViewList: listOf(brands['brandViewList']).map((entry) => ({
      sender: text(entry['sender']),
      displayName: text(entry['displayName']),
      totalOrder: reportCount(entry['totalOrder']),
      totalOrderAmount: reportAmount(entry['totalOrderAmount']),
    })),
    shoppingPercentile: Math.min(100, reportCount(map['shoppingPercentile'])),
    avatarImageName: text(avatar['imageName']),
    avatarName: text(avatar['avatarName']),
    title: text(description['title']),
    info: text(description['info']),
  };
}

/** Whole rupees grouped in threes: 1234567.4 gives "1,234,567". */
export function groupedAmount(amount: number): string {
  return String(Math.round(amount)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
