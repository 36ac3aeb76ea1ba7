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
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((last) => (last && last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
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
