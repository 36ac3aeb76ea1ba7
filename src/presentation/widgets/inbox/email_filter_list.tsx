/*
 * Draws a sideways scrolling bar of filter chips and keeps its own highlighted index, so the bar
 * can run ahead of the currentIndex it is given. A tap moves the local index and calls onFilter,
 * and a later change of currentIndex overrides whatever was tapped.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { OTHERS_FILTERS } from '@/presentation/controllers/inbox/inbox_types';

/** The Others filters as chips; a tap highlights the chip at once and reports its index. */
export function EmailFilterList({ currentIndex, onFilter }: { currentIndex: number; onFilter: (index: number) => void }): ReactNode {
  const [shown, setShown] = useState(currentIndex);
  // Holds the last currentIndex seen, not the tapped chip: tap chip 2 while currentIndex stays 0
  // and this is still 0, so chip 2 stays lit.
  const [followed, setFollowed] = useState(currentIndex);
  // The chip follows the view's filter when it changes from outside.
  if (followed !== currentIndex) {
    // State set while drawing makes React run the component again before it paints, so the old
    // chip does not flash. Without this line the check would stay true and redraw without end.
    setFollowed(currentIndex);
    setShown(currentIndex);
  }
  return (
    <div role="tablist" aria-label="Others filters" className="tv-no-scrollbar" style={{ display: 'flex', gap: w(15), padding: `${r(10)}px ${w(20)}px`, overflowX: 'auto' }}>
      {OTHERS_FILTERS.map((item, index) => {
        const selected = index === shown;
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tv-tap"
            onClick={() => {
              setShown(index);
              onFilter(index);
            }}
            style={{
              flex: 'none',
              border: 0,
              borderRadius: r(20),
              padding: `${r(7)}px ${w(16)}px`,
              background: selected ? AppColors.tuvraVeryLightBlue : '#FFFFFF',
              ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: selected ? '#FFFFFF' : AppColors.tuvraYankeesBlue }),
            }}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}
