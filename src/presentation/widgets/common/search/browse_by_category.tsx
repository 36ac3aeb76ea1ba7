/*
 * Draws a heading and a wrapping row of category buttons, and hands each tap to the caller without
 * searching itself. The tile data comes from the tiles table; the order-search flag narrows it
 * before it is mapped to buttons. No state is kept here, so what the caller does with the tap
 * decides what happens next.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '../image/asset_image';
import { ScaleDownToFit } from '../utils/scale_down_to_fit';
import { categoryTiles, type CategoryTile } from './browse_by_category_tiles';
import '../common.css';

/**
 * The component passes the fixed text 'domain' as searchType and the tile's lower-cased key as
 * searchText. The option textFieldName carries the readable name, so the key and the wording shown
 * to the user can differ: 'food_grocery' goes with 'Food & Grocery'.
 */
export type OnCategoryTap = (searchType: string, searchText: string, options: { textFieldName: string }) => void;

/** The tiles shown: all five, or only shopping and food for the order search. */
export function visibleCategoryTiles(isOrderSearch: boolean): readonly CategoryTile[] {
  // Filtering makes a new array in table order, while the other branch returns the shared frozen
  // table itself; the readonly return type keeps callers from changing it.
  return isOrderSearch ? categoryTiles.filter((tile) => tile.inOrderSearch) : categoryTiles;
}

/** The category tiles of the search pages; a tap searches the category's domain. */
export function BrowseByCategory({ onCategoryTap, isOrderSearch }: { onCategoryTap: OnCategoryTap; isOrderSearch: boolean }): ReactNode {
  // Names keep their line break only in the visible label, where white-space 'pre' turns it into
  // two lines. The aria-label and textFieldName drop it, so 'Entertain\nment' becomes
  // 'Entertainment'.
  return (
    <section style={{ width: '100%' }}>
      <h2 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: withOpacity(AppColors.tuvraYankeesBlue, 33) }), margin: `0 0 ${r(20)}px` }}>Browse by Category</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: r(15) }}>
        {visibleCategoryTiles(isOrderSearch).map((tile) => (
          <button
            key={tile.key}
            type="button"
            className="tv-tap tv-press"
            aria-label={tile.name.replaceAll('\n', '')}
            onClick={() => onCategoryTap('domain', tile.key.toLowerCase(), { textFieldName: tile.name.replaceAll('\n', '') })}
            style={{ boxSizing: 'border-box', width: w(152), height: w(100), padding: r(10), border: 0, borderRadius: r(12), background: '#FFFFFF', display: 'flex', alignItems: 'center' }}
          >
            <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
              <ScaleDownToFit align="start">
                <span style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: tile.nameColor }), whiteSpace: 'pre', display: 'block', textAlign: 'left' }}>{tile.name}</span>
              </ScaleDownToFit>
            </span>
            <span style={{ width: r(10), flex: 'none' }} />
            <span style={{ boxSizing: 'border-box', width: r(50), height: r(50), flex: 'none', padding: 12, borderRadius: 15, background: tile.gradient, boxShadow: '0 4.8px 19.2px #0085E11C' }}>
              <AssetImage path={tile.image} width="100%" height="100%" />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
