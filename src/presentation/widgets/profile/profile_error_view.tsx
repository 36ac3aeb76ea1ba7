/*
 * Fills its positioned container with a centred message and a retry button. It keeps no state and
 * loads nothing: a tap only calls `onRetry`, so the caller decides what is read again and when
 * this view goes away.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';

/** Shown in place of the body when the profile could not be read, instead of a loader that never ends. */
export function ProfileErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  // `inset: 0` is measured from the nearest positioned ancestor, which therefore sets the area
  // covered. The alert role lets screen readers announce the text when it appears.
  return (
    <section role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(14), padding: `0 ${w(32)}px`, textAlign: 'center', background: '#FFFFFF' }}>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraBunting })}>We couldn’t load your profile</div>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee })}>Please check your connection and try again.</div>
      <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(160)} height={w(44)} onTap={onRetry} />
    </section>
  );
}
