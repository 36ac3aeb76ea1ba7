/** The parts of a campaign that the deal cards read (the campaign model has more). */
export interface CampaignColorLike {
  type?: string | null;
  color?: string | null;
}
export interface CreativeLike {
  creativeType?: string | null;
  creativeUrl?: string | null;
}
export interface CtaLike {
  type?: string | null;
  url?: string | null;
}
export interface StrategyLike {
  type?: string | null;
  value?: number | string | null;
}

function firstOfType<T extends { type?: string | null }>(list: readonly T[] | null | undefined, type: string): T | undefined {
  return (list ?? []).find((entry) => entry?.type === type);
}

const PERKS_COLOR_DEFAULTS = [
  ['TEXT_COLOR', '44C5E1'],
  ['BACKGROUND_COLOR_1', '#0A2B7E'],
  ['BACKGROUND_COLOR_2', '#010209'],
] as const;

/** Reads a campaign's colours, logo, store link and cashback value for the deal cards. */
export const DealsUtils = {
  /** Text colour, first and second background colour, as colour texts. */
  getPerksColors(colors: readonly CampaignColorLike[] | null | undefined): [string, string, string] {
    const [text, first, second] = PERKS_COLOR_DEFAULTS.map(([type, fallback]) => {
      const entry = firstOfType(colors, type);
      return entry ? (entry.color ?? '') : fallback;
    });
    return [text!, first!, second!];
  },

  getPerksCreativeUrl(creatives: readonly CreativeLike[] | null | undefined): string {
    return (creatives ?? []).find((creative) => creative?.creativeType === 'CAMPAIGN_LOGO')?.creativeUrl ?? '';
  },

  getPerksMerchantStoreUrl(ctas: readonly CtaLike[] | null | undefined): string {
    return firstOfType(ctas, 'STORE_LANDING_PAGE')?.url ?? '';
  },

  /**
   * "10%" for a percentage, "50" for a flat amount, "" otherwise. A strategy
   * without a value shows "" too: the cards would otherwise read "null%".
   */
  getPerksStrategyPercentage(strategy: StrategyLike | null | undefined): string {
    const value = strategy?.value;
    if (value === null || value === undefined || value === '') return '';
    if (strategy?.type === 'PERCENTAGE') return `${value}%`;
    if (strategy?.type === 'FLAT') return `${value}`;
    return '';
  },
} as const;
