import { RupeesFormatter } from '@/app/extensions/rupees_formatter';

/** Numbers this large are written with an exponent, which is no amount to show. */
const LARGEST_WRITTEN_AMOUNT = 1e21;

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded; // no "-0"
}

export class CommonUtils {
  /** An amount from the back end as "₹ 1,23,457"; "" for none or for what is not a finite amount. */
  getParsedAmount(amount: number | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    if (typeof amount !== 'number' || !Number.isFinite(amount) || Math.abs(amount) >= LARGEST_WRITTEN_AMOUNT) return '';
    try {
      return RupeesFormatter.inRupees(roundHalfAwayFromZero(amount));
    } catch {
      return '';
    }
  }
}
