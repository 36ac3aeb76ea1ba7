/*
 * Draws a round, see-through button with a back arrow, which leaves the current page unless the
 * caller supplies its own action.
 */
import type { ReactNode } from 'react';
import { Nav } from '@/app/routes/navigator/navigator';
import { BackArrowIcon } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import '@/presentation/widgets/common/common.css';

/** The round back button of the dark Gmail pages. */
export function GmailBackButton({ onTap }: { onTap?: () => void }): ReactNode {
  // A given onTap replaces the navigator's back step, so such a handler must leave the page itself
  // if that is wanted. The label is needed because the button holds only an icon.
  return (
    <button
      type="button"
      aria-label="Back"
      className="tv-tap tv-press tv-hit"
      onClick={onTap ?? (() => Nav.back())}
      style={{ width: 40, height: 40, flex: 'none', padding: 0, border: '1px solid #FFFFFF24', borderRadius: '50%', background: '#FFFFFF14', display: 'grid', placeItems: 'center', cursor: 'pointer', backdropFilter: 'blur(6px)' }}
    >
      <BackArrowIcon size={20} color="#FFFFFF" />
    </button>
  );
}
