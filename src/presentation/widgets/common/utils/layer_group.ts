import type { CSSProperties } from 'react';

/**
 * A section of a long scrolling page kept on a layer of its own. A change
 * inside it (a slide moving, a picture arriving) or a scroll that uncovers
 * more of the page then re-records only the sections concerned, not the whole
 * page, so scrolling a long home stays smooth on slow phones.
 *
 * Its painting is contained as well: the browser then records a section once
 * while the whole of it is near the screen, instead of again at every few
 * hundred pixels of a fling (the part of a layer it records follows the
 * scroll). The clip margin leaves room for what a section draws beyond its box (the cards' shadows, the glow behind the avatar).
 */
export const layerGroup: CSSProperties = { position: 'relative', zIndex: 0, willChange: 'transform', contain: 'paint', overflowClipMargin: 200 };
