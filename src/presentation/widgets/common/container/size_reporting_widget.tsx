import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** The border box of an observed element, as the observer saw it after its layout. */
function observedSize(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  // Older engines give no box sizes; the layout is fresh inside the observer's report, so this reads it without forcing one.
  const { width, height } = entry.target.getBoundingClientRect();
  return { width, height };
}

/** Calls `onSizeChange` after a frame in which its child's size differs from the size reported last. */
export function SizeReportingWidget({ children, onSizeChange }: { children: ReactNode; onSizeChange: (size: Size) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const lastSize = useRef<Size | null>(null);
  const report = useRef(onSizeChange);
  useLayoutEffect(() => {
    report.current = onSizeChange;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const reportIfChanged = (size: Size) => {
      const last = lastSize.current;
      if (last && last.width === size.width && last.height === size.height) return;
      lastSize.current = size;
      report.current(size);
    };
    // The observer reports each size after the layout that gave it, before its paint: reading the size
    // anywhere else (an effect, an animation frame) would lay the page out once more for every card.
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) reportIfChanged(observedSize(entry));
      });
      observer.observe(element);
      return () => observer.disconnect();
    }
    const frame = requestAnimationFrame(() => {
      if (!box.current) return;
      const { width, height } = box.current.getBoundingClientRect();
      reportIfChanged({ width, height });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
