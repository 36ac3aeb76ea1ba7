import type { CSSProperties } from 'react';

/** How a picture fills the box its parent gives it. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'contain';
  }
}
