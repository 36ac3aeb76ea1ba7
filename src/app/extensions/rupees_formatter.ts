/**
 * Amounts are whole rupees (one coin is one rupee): Indian digit grouping (the last
 * three digits, then groups of two), no decimals, and the prefix "₹ " when wanted.
 */
const RUPEE_SYMBOL = '₹ ';

let grouping: Intl.NumberFormat | undefined;

function indianGrouping(): Intl.NumberFormat {
  return (grouping ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, useGrouping: true }));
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
  const digits = indianGrouping().format(Math.abs(whole));
  // The sign goes before the symbol, as the platform's currency formats write it: "-₹ 1,234".
  return `${whole < 0 ? '-' : ''}${symbol}${digits}`;
}

export const RupeesFormatter = {
  /** `amount` in Indian digit grouping, with "₹ " in front unless `isNeedCurrencySymbol` is false. */
  inRupees(amount: number, isNeedCurrencySymbol = true): string {
    return (isNeedCurrencySymbol ? indianRupeesFormat : indianRupeesFormatWithoutCurrencySymbol).format(amount);
  },
} as const;
