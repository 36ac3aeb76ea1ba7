/*
 * Chooses between two messages by the failed flag and adds a retry button for a failure only. The
 * read itself and both flags belong to the parent.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';

/** What the page says when there is nothing to count: a failed read (with a retry), or no coins listed. */
export function SinceLastVisitEmptyState({ failed, retrying, onRetry }: { failed: boolean; retrying: boolean; onRetry: () => void }): ReactNode {
  // Only a failure is marked as an alert, which screen readers announce at once. During a retry
  // the button is disabled and shows a loader, but it is drawn only while `failed` is set, so the
  // parent has to keep that flag up until the retry is over.
  return (
    <section role={failed ? 'alert' : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(16), padding: `${r(24)}px ${r(32)}px ${r(120)}px`, textAlign: 'center' }}>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF' })}>{failed ? 'We couldn’t load your coins' : 'Nothing new since your last visit'}</div>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit })}>
        {failed ? 'Check your connection and try again.' : 'Coins you earn from orders, streaks and referrals show up here.'}
      </div>
      {failed && (
        <TuvraPrimaryButton
          isEnabled={!retrying}
          hideShadow
          label="Try again"
          enabledColor="transparent"
          width={w(160)}
          height={w(44)}
          onTap={onRetry}
          child={retrying ? <TuvraButtonLoadingWidget /> : undefined}
        />
      )}
    </section>
  );
}
