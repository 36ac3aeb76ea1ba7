/*
 * Draws a small rounded square that holds either a drawn tick or the caller's own content. All
 * sizes and colours come from the props and nothing is remembered between renders.
 */
import type { ReactNode } from 'react';

/** The toolkit's check mark. */
function CheckIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </svg>
  );
}

interface Props {
  size: number;
  fillColor: string;
  borderColor: string;
  tickColor: string;
  child?: ReactNode;
  /**
   * Size of the tick only; like tickColor it has no effect when child is given.
   */
  iconSize?: number;
}

/** One square step of a streak: a tick, or what the caller puts in it. */
export function StreaksBox({ size, fillColor, borderColor, tickColor, child, iconSize = 10 }: Props): ReactNode {
  // The corner radius follows the size: 24 gives 9. Size is a minimum, so larger content widens
  // the box. Only a null or undefined child brings the tick; false leaves the square empty.
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        minWidth: size,
        minHeight: size,
        background: fillColor,
        border: `1px solid ${borderColor}`,
        borderRadius: 0.375 * size,
      }}
    >
      {child ?? <CheckIcon size={iconSize} color={tickColor} />}
    </span>
  );
}
