/*
 * Draws a round back button that can also stand as an invisible placeholder of the same size.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Nav } from '@/app/routes/navigator/navigator';
import { BackArrowIcon } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import '@/presentation/widgets/common/common.css';

/** The white round back button of the sign-in pages; a tap closes the current page. */
export function BackButtonWidget({ margin, hidden = false }: { margin?: string; hidden?: boolean }): ReactNode {
  // When hidden, the button keeps its 32 pixels and its margin, but leaves the tab order and the
  // accessibility tree and has no click handler. The ?? operator replaces only an omitted margin,
  // so '0' or an empty string is used as given.
  return (
    <button
      type="button"
      className="tv-tap tv-press tv-hit"
      aria-label="Back"
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : () => Nav.back()}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        margin: margin ?? '0 20px',
        padding: 0,
        border: 0,
        borderRadius: 16,
        background: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <BackArrowIcon size={16} color={AppColors.tuvraBunting} />
    </button>
  );
}
