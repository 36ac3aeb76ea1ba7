import type { CSSProperties } from 'react';

/**
 * A box that the browser records and keeps as a whole of its own. A change
 * inside it (a picture arriving, a slide moving) or a scroll that uncovers more
 * of the page then repaints only that box, not the whole long list around it,
 * so scrolling a long home stays smooth on slow phones.
 */
export const paintGroup: CSSProperties = { position: 'relative', zIndex: 0 };
