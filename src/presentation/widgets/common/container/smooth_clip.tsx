import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { smoothRectPath, type CornerSpec } from '../utils/smooth_corners';

type Corners = [CornerSpec, CornerSpec, CornerSpec, CornerSpec];

/**
 * Clips its content to a rectangle with smoothed corners. Until the box is
 * measured (and where clip paths are missing) plain rounded corners stand in.
 */
export function SmoothClip({ corners, children, style }: { corners: Corners; children: ReactNode; style?: CSSProperties }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const keep = (width: number, height: number) => setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      keep(element.offsetWidth, element.offsetHeight);
      return;
    }
    // The observer reports the box's size after the browser's own layout, so
    // opening a sheet or a page never forces an extra layout of everything under it.
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      if (border) keep(border.inlineSize, border.blockSize);
      else keep(element.offsetWidth, element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const [tl, tr, br, bl] = corners;
  const clip = size && size.width > 0 && size.height > 0 ? `path('${smoothRectPath(size.width, size.height, corners)}')` : undefined;
  return (
    <div
      ref={box}
      style={{
        overflow: 'hidden',
        borderRadius: clip ? undefined : `${tl.radius}px ${tr.radius}px ${br.radius}px ${bl.radius}px`,
        clipPath: clip,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
