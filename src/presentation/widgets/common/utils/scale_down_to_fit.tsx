import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/**
 * Shows its content at its natural size, or scaled down as a whole when it is
 * wider than the room it is given (never scaled up).
 */
export function ScaleDownToFit({ children, align = 'center', style }: { children: ReactNode; align?: 'start' | 'center' | 'end'; style?: CSSProperties }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      const room = outer.current?.clientWidth ?? 0;
      const natural = inner.current?.scrollWidth ?? 0;
      setScale(room > 0 && natural > room ? room / natural : 1);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after the next layout and before its paint: reading the sizes here
    // instead would force a layout of the whole page in the middle of the commit that brings this view in.
    const observer = new ResizeObserver(() => flushSync(measure));
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);

  const origin = align === 'start' ? 'left' : align === 'end' ? 'right' : 'center';
  return (
    <div ref={outer} style={{ width: '100%', minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center', ...style }}>
      <div ref={inner} style={{ flex: 'none', whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: `${origin} center`, width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
