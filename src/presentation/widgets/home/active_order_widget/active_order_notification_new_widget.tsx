/*
 * Draws the tag over an order card's corner. It stays mounted and changes only its opacity, so
 * turning show off fades it over a second; aria-hidden follows show at once.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';

/** The "NEW" or "UPDATE" tag at the top-left corner of a highlighted order card. */
export function ActiveOrderNotificationNewWidget({ show, isNew }: { show: boolean; isNew: boolean }): ReactNode {
  // Anything that is not new gets the "UPDATE" look, even a card with another feed state, which
  // depends on show being false.
  const look = isNew
    ? { background: 'linear-gradient(180deg, #6F43F5 100%, #133AC5 100%)', padding: `${r(3)}px ${r(4)}px` }
    : { background: 'linear-gradient(180deg, #D48200 10%, #D48200 10%)', padding: `${r(4)}px ${r(8)}px` };
  return (
    <span
      aria-hidden={!show}
      style={{
        ...copyWith(TuvraAppTextStyles.txtStyle_9_700, { color: '#FFFFFF' }),
        position: 'absolute',
        left: -r(2),
        top: -r(2),
        borderRadius: r(4),
        opacity: show ? 1 : 0,
        transition: 'opacity 1s ease',
        pointerEvents: 'none',
        letterSpacing: 0.4,
        ...look,
      }}
    >
      {isNew ? 'NEW' : 'UPDATE'}
    </span>
  );
}
