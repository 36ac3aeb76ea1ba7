import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import { LetterCircle } from '../campaign/letter_circle';
import { CachedNetworkImage } from '../image/cached_network_image';
import { TuvraUtils } from '../utils/tuvra_utils';
import '../common.css';

/** The brand colours, by the place of the brand in the list. */
export const TOP_BRAND_COLORS = ['#F0640B', '#0B82D9', '#F8A000', '#E73248', '#D80025', '#943054', '#30D8A0'] as const;

const MAX_BRANDS = 7;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface TopBrandChip {
  place: number;
  displayName: string;
  sender: string;
  color: string;
}

/** The chips of the first seven entries; an entry without a name gives none, and the others keep their places. */
export function topBrandChips(brands: readonly unknown[] | null | undefined): TopBrandChip[] {
  return (brands ?? []).slice(0, MAX_BRANDS).flatMap((entry, place) => {
    const map = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const displayName = text(map['displayName']);
    if (!displayName) return [];
    return [{ place, displayName, sender: text(map['sender']), color: TOP_BRAND_COLORS[place]! }];
  });
}

/** The chips of the user's most-used brands, each with its logo; a tap opens the brand. */
export function YourTopBrandsWidget({ brands, onBrandTap }: { brands: readonly unknown[]; onBrandTap: (sender: string) => void }): ReactNode {
  const chips = topBrandChips(brands);
  return (
    // The room below the last row keeps the chips' tap areas inside this section (the next one is painted over it).
    <section style={{ width: '100%', paddingBottom: 4 }}>
      <h2 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: withOpacity(AppColors.tuvraYankeesBlue, 33) }), margin: `${r(26)}px 0 ${r(16)}px` }}>Your Top Brands</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: r(12), rowGap: r(16) }}>
        {chips.map((chip) => (
          <button
            key={chip.place}
            type="button"
            className="tv-tap tv-press tv-hit"
            onClick={() => onBrandTap(chip.sender.toLowerCase())}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: r(2),
              border: '1px solid #FFFFFF',
              borderRadius: r(24),
              background: `${chip.color}1A`,
              maxWidth: '100%',
            }}
          >
            <span style={{ width: r(24), height: r(24), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
              <CachedNetworkImage url={TuvraUtils.creativesUrlMerchants({ height: '88', width: '88' }, chip.sender)} fit="cover" errorView={<LetterCircle name={chip.displayName} color={chip.color} />} />
            </span>
            <span style={{ ...TuvraAppTextStyles.subtitle_12_500, margin: `${r(8)}px ${r(10)}px ${r(8)}px ${r(8)}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{chip.displayName}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
