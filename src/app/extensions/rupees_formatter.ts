/**
 * Amounts are whole rupees (one coin is one rupee): Indian digit grouping (the last
 * three digits, then groups of two), no decimals, and the prefix "₹ " when wanted.
 */
const RUPEE_SYMBOL = '₹ ';

let grouping: Intl.NumberFormat | undefined;

/**
 * Indian digit grouping of a whole amount, rounded half up (`amount` is never
 * negative here). Written out by hand: the first `Intl.NumberFormat` of the app
 * costs tens of milliseconds on a slow phone, and the coin chip is on the first
 * screen. Amounts too large for plain digits still go through `Intl`.
 */
function indianDigits(amount: number): string {
  const digits = String(Math.round(amount));
  if (!/^\d+$/.test(digits)) {
    grouping ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, useGrouping: true });
    return grouping.format(amount);
  }
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/** The two app-wide rupee formats (locale en_IN, currency INR, no decimals). */
export const indianRupeesFormat = {
  symbol: RUPEE_SYMBOL,
  format: (amount: number) => formatRupees(amount, RUPEE_SYMBOL),
} as const;

export const indianRupeesFormatWithoutCurrencySymbol = {
  symbol: '',
  format: (amount: number) => formatRupees(amount, ''),
} as const;

function formatRupees(amount: number, symbol: string): string {
  if (!Number.isFinite(amount)) throw new RangeError(`not an amount: ${amount}`);
  const whole = Math.abs(amount) < 0.5 ? 0 : amount;
  const digits = indianDigits(Math.abs(whole));
  // The sign goes before the symbol, as the platform's currency formats write it: "-₹ 1,234".
  return `${whole < 0 ? '-' : ''}${symbol}${digits}`;
}

export const RupeesFormatter = {
  /** `amount` in Indian digit grouping, with "₹ " in front unless `isNeedCurrencySymbol` is false. */
  inRupees(amount: number, isNeedCurrencySymbol = true): string {
    return (isNeedCurrencySymbol ? indianRupeesFormat : indianRupeesFormatWithoutCurrencySymbol).format(amount);
  },
} as const;
