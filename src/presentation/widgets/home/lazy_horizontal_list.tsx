import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/** The items that stand in or near the visible part of a horizontally scrolled row. */
export function visibleRange(scrollLeft: number, viewport: number, count: number, itemWidth: number, leading: number, gap: number, overscan: number): [number, number] {
  if (count === 0) return [0, -1];
  const stride = itemWidth + gap;
  const first = Math.floor((scrollLeft - leading) / stride);
  const last = Math.floor((scrollLeft + Math.max(viewport, itemWidth) - leading) / stride);
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

/**
 * A horizontally scrolling row whose items are built only while they are on or
 * near the screen, so a long list costs no more than the few cards in view.
 * Items keep their state by position while they stay built.
 */
export function LazyHorizontalList({ count, itemWidth, height, insetTop = 0, leading, gap, trailing, overscan = 1, renderItem, label }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      setView((last) => (last.left === element.scrollLeft && last.width === element.clientWidth ? last : { left: element.scrollLeft, width: element.clientWidth }));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    read();
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      observer?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  const [first, last] = visibleRange(view.left, view.width, count, itemWidth, leading, gap, overscan);
  const total = leading + count * itemWidth + Math.max(0, count - 1) * gap + trailing;
  const items: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    items.push(
      <div key={index} role="listitem" style={{ position: 'absolute', top: insetTop, left: leading + index * (itemWidth + gap), width: itemWidth, height }}>
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div ref={box} role="list" aria-label={label} className="tv-no-scrollbar" style={{ overflowX: 'auto', overflowY: 'hidden', height: height + insetTop, overscrollBehaviorX: 'contain', touchAction: 'pan-x pan-y' }}>
      <div style={{ position: 'relative', width: total, height: height + insetTop }}>{items}</div>
    </div>
  );
}
