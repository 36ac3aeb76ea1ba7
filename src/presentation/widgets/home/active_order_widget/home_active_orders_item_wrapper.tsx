import type { ReactNode } from 'react';
import { r } from '@/app/utils/screen_util';
import './active_orders.css';

/** The seven colours of the highlight border, at their stops. */
export const HIGHLIGHT_GRADIENT_STOPS = '#6342EF 10%, #CFC6FF 20%, #6656E1 40%, #75C29A 50%, #DBEFE3 60%, #77CE92 80%, #7DFB74 100%';

/**
 * Holds an order card with a 4-unit rim. While the card is highlighted the rim
 * shows a gradient that turns once over 5 s; it fades in and out over 1 s.
 * The turn is a rotated layer clipped to the rim, so each frame only moves a
 * layer on the compositor.
 */
export function HomeActiveOrdersItemWrapper({ children, showBorder, width, height }: { children: ReactNode; showBorder: boolean; width: number; height: number }): ReactNode {
  const side = Math.ceil(Math.hypot(width, height));
  return (
    <div style={{ position: 'relative', width, height }}>
      <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: r(24), overflow: 'hidden', opacity: showBorder ? 1 : 0, transition: 'opacity 1s ease' }}>
        <div
          className="tv-order-highlight-turn"
          style={{ position: 'absolute', left: (width - side) / 2, top: (height - side) / 2, width: side, height: side, background: `linear-gradient(0deg, ${HIGHLIGHT_GRADIENT_STOPS})` }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 4 }}>{children}</div>
    </div>
  );
}
