import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';

/**
 * The last row while more ledger pages may come: a small spinner, or, after a
 * page could not be read, a way to ask for it again.
 */
export function LoadMoreTransaction({ failed, onRetry }: { failed: boolean; onRetry: () => void }): ReactNode {
  return (
    <div data-testid="ledger-load-more" style={{ display: 'flex', justifyContent: 'center', padding: `${r(12)}px 0`, background: 'transparent' }}>
      {failed ? (
        <button type="button" className="tv-tap" onClick={onRetry} style={{ border: 0, background: 'transparent', padding: r(8), ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraRoyalBlue }) }}>
          Couldn’t load more. Tap to try again
        </button>
      ) : (
        <CircularProgress color="#A072FF" strokeWidth={4} size={w(20)} label="Loading more" />
      )}
    </div>
  );
}
