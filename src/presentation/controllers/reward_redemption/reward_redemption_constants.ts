import { Configuration, parseWholeNumber } from '@/app/config/configuration';

/**
 * The limits a redemption uses when the remote "upiConfiguration" has no usable
 * value for one of them (the README lists them): a malformed value must never
 * block the sheet.
 */
export const FALLBACK_UPI_CONFIGURATION = Object.freeze({
  defaultCoins: Object.freeze(['100', '500', '1000'] as const),
  minimumCoins: '100',
  maximumCoins: '10000',
});

const WHOLE = /^\d{1,9}$/;

function wholeText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && WHOLE.test(value)) return value;
  return undefined;
}

/** The three quick-pick amounts as texts: the first three "defaultCoins", when all three are whole numbers. */
function quickPicks(): readonly string[] {
  const picks = Configuration.defaultCoins().slice(0, 3).map(wholeText);
  return picks.length === 3 && picks.every((pick) => pick !== undefined) ? (picks as string[]) : FALLBACK_UPI_CONFIGURATION.defaultCoins;
}

/** The bounds of one withdrawal, as configured texts of whole numbers (both fall back together when they contradict). */
export function redemptionLimits(): { minimumCoins: string; maximumCoins: string } {
  const minimumCoins = wholeText(Configuration.minimumCoins()) ?? FALLBACK_UPI_CONFIGURATION.minimumCoins;
  const maximumCoins = wholeText(Configuration.maximumCoins()) ?? FALLBACK_UPI_CONFIGURATION.maximumCoins;
  if (parseWholeNumber(minimumCoins) > parseWholeNumber(maximumCoins)) return { minimumCoins: FALLBACK_UPI_CONFIGURATION.minimumCoins, maximumCoins: FALLBACK_UPI_CONFIGURATION.maximumCoins };
  return { minimumCoins, maximumCoins };
}

let picks: readonly string[] | undefined;
const pick = (index: number): string => (picks ??= quickPicks())[index]!;

/** The quick-pick amounts, read once per run. */
export const RewardRedemptionConstants = {
  get defaultValue1(): string {
    return pick(0);
  },
  get defaultValue2(): string {
    return pick(1);
  },
  get defaultValue3(): string {
    return pick(2);
  },
  /** Tests only: read the configuration again. */
  resetForTests(): void {
    picks = undefined;
  },
};
