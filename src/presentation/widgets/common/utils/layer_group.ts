import type { CSSProperties } from 'react';

/**
 * A section of a long scrolling page kept on a layer of its own. A change
 * inside it (a slide moving, a picture arriving) or a scroll that uncovers
 * more of the page then re-records only the sections concerned, not the whole
 * page, so scrolling a long home stays smooth on slow phones.
 */
export const layerGroup: CSSProperties = { position: 'relative', zIndex: 0, willChange: 'transform' };
