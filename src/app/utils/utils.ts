/** A campaign colour entry: { type, color }. */
export type ColorEntry = Record<string, unknown> & { type?: unknown; color?: unknown };
/** A campaign image: { creativeType, creativeUrl }. */
export type Creative = Record<string, unknown>;

const VALID_COLOR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

const streakColorTypes = ['TEXT_COLOR', 'BACKGROUND_COLOR_1', 'BACKGROUND_COLOR_2'] as const;
const streakDefaults = {
  card: { TEXT_COLOR: '#44C5E1', BACKGROUND_COLOR_1: '#0A2B7E', BACKGROUND_COLOR_2: '#010209' },
  page: { TEXT_COLOR: '#44C5E1', BACKGROUND_COLOR_1: '#BAE3FF', BACKGROUND_COLOR_2: '#FFFFFF' },
} as const;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function creativeOf(creatives: readonly Creative[] | null | undefined, kind: string): string {
  const match = (creatives ?? []).find((creative) => creative !== null && typeof creative === 'object' && asText(creative['creativeType']) === kind);
  return match ? asText(match['creativeUrl']) : '';
}

/** Stateless helpers shared by the features. */
export const Utils = {
  /** True for "#RGB" and "#RRGGBB" (the "#" optional). */
  isValidColor(text: unknown): boolean {
    try {
      return typeof text === 'string' && text !== '' && VALID_COLOR.test(text);
    } catch {
      return false;
    }
  },

  /** Text colour, first and second background, each the first valid entry of its type or the default. */
  getColorsForStreaks(colors: readonly ColorEntry[] | null | undefined, isPage = false): ColorEntry[] {
    const defaults = isPage ? streakDefaults.page : streakDefaults.card;
    const list = (colors ?? []).filter((entry): entry is ColorEntry => entry !== null && typeof entry === 'object');
    return streakColorTypes.map(
      (type) => list.find((entry) => asText(entry.type) === type && Utils.isValidColor(asText(entry.color))) ?? { type, color: defaults[type] },
    );
  },

  getBannerUrl: (creatives: readonly Creative[] | null | undefined) => creativeOf(creatives, 'BANNER'),
  getDealMerchantUrl: (creatives: readonly Creative[] | null | undefined) => creativeOf(creatives, 'DEAL_MERCHANT_LOGO'),
  getDealIcon: (creatives: readonly Creative[] | null | undefined) => creativeOf(creatives, 'DEAL_ICON'),
  getCreativeUrl: (creatives: readonly Creative[] | null | undefined) => creativeOf(creatives, 'CAMPAIGN_LOGO'),

  /**
   * The query part of a URL (without "?"), form-encoded in the map's order: a blank
   * becomes "+", other reserved characters are percent-encoded. Lists repeat their
   * key; absent values are left out.
   */
  mapToQueryParams(map: Readonly<Record<string, unknown>> | null | undefined): string {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(map ?? {})) {
      if (value === undefined || value === null) continue;
      for (const item of Array.isArray(value) ? value : [value]) {
        params.append(key, typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item));
      }
    }
    return params.toString();
  },

  /** The file types the compose page's attachment picker accepts. */
  getAllowedFileExtensions: (): string[] => ['jpg', 'pdf', 'doc', 'png', 'txt', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'gif', 'mp4', 'mp3', 'csv'],
} as const;
