/*
 * Draws a fixed placeholder that takes no data: one wide block, a gap, then a two-column grid of
 * shimmering cards, hidden from assistive technology.
 */
import type { ReactNode } from 'react';
import { r, w } from '@/app/utils/screen_util';
import { ShimmerBox } from '@/presentation/widgets/common/loader/shimmer';

/** The streaks tab while its first load runs: the featured block and four cards, shimmering. */
export function StreakPageShimmer(): ReactNode {
  // With a grid of 324 and a gap of 18, each column is about 153 units wide, and the 150 to 200
  // ratio makes each card about 204 high.
  return (
    <div data-testid="streaks-shimmer" aria-hidden style={{ height: '100%', overflow: 'hidden', background: '#FFFFFF' }}>
      <div style={{ height: w(356), background: 'linear-gradient(180deg, #F4F3FF, #FFFFFF)', boxShadow: '0 4px 16px #84879A29' }}>
        <ShimmerBox base="#151733" highlight="#9E9E9E" style={{ width: '100%', height: '100%', opacity: 0.15 }} />
      </div>
      <div style={{ height: w(90) }} />
      <div style={{ width: w(324), margin: '0 auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(18) }}>
        {Array.from({ length: 4 }, (_, index) => (
          <ShimmerBox key={index} base="#151733" highlight="#9E9E9E" style={{ aspectRatio: '150 / 200', borderRadius: r(20), opacity: 0.3 }} />
        ))}
      </div>
    </div>
  );
}
