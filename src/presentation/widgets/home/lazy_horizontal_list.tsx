import { useRef, type ReactNode } from 'react';
import { useStripWindow } from '@/presentation/widgets/common/list/list_window';
import '@/presentation/widgets/common/common.css';

interface Props {
  count: number;
  itemWidth: number;
  height: number;
  /** Room above the items (for tags that stand out of them). */
  insetTop?: number;
  /** Space before the first item, between items, and after the last. */
  leading: number;
  gap: number;
  trailing: number;
  /** Items built beyond each edge of the visible part. */
  overscan?: number;
  renderItem: (index: number) => ReactNode;
  label?: string;
}

/**
 * A horizontally scrolling row whose items are built only while they are on or
 * near the screen, so a long list costs no more than the few cards in view.
 * Items keep their state by position while they stay built.
 */
export function LazyHorizontalList({ count, itemWidth, height, insetTop = 0, leading, gap, trailing, overscan = 1, renderItem, label }: Props): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const strip = useStripWindow(scrollRef, { count, itemSize: itemWidth, gap, paddingStart: leading, paddingEnd: trailing, overscan });
  const total = leading + count * itemWidth + Math.max(0, count - 1) * gap + trailing;
  return (
    <div ref={scrollRef} role="list" aria-label={label} className="tv-no-scrollbar" style={{ overflowX: 'auto', overflowY: 'hidden', height: height + insetTop, overscrollBehaviorX: 'contain', touchAction: 'pan-x pan-y' }}>
      <div style={{ position: 'relative', width: total, height: height + insetTop }}>
        {strip.items.map(({ index, start }) => (
          <div key={index} data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1} style={{ position: 'absolute', top: insetTop, left: start, width: itemWidth, height }}>
            {renderItem(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
