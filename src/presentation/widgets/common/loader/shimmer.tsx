import type { CSSProperties, ReactNode } from 'react';
import '../common.css';

/** A placeholder box painted with a sweeping shine (1.5 s a sweep, without end). */
export function ShimmerBox({ base, highlight, style }: { base: string; highlight: string; style?: CSSProperties }): ReactNode {
  return <div className="tv-shimmer" aria-hidden style={{ ...style, ['--tv-shimmer-base' as string]: base, ['--tv-shimmer-highlight' as string]: highlight }} />;
}
