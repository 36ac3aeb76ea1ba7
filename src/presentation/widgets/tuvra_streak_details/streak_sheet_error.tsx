/*
 * Draws a sheet-shaped alert with the caller's message and two ways on: "Close" leaves through the
 * navigator, "Try again" hands control back through onRetry. It keeps no state of its own, so the
 * caller must replace it with its loading view when the new load starts.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';

/**
 * What a streak sheet shows when its load failed: it says so and offers the load
 * again, instead of a placeholder that never ends.
 */
export function StreakSheetError({ message, onRetry, testId }: { message: string; onRetry: () => void; testId: string }): ReactNode {
  // Closing uses the navigator's back handling, so a caller supplies no close callback; this
  // component must therefore be rendered where useNavigator works.
  const navigator = useNavigator();
  // The alert role lets screen readers announce the failure when it replaces the placeholder. The
  // testId tells the sheets' errors apart.
  return (
    <div role="alert" data-testid={testId} style={{ background: '#FFFFFF', borderRadius: `${r(40)}px ${r(40)}px 0 0`, padding: `${r(10)}px ${w(24)}px ${r(32)}px`, textAlign: 'center' }}>
      <div aria-hidden style={{ width: 40, height: 4, margin: '0 auto', borderRadius: 100, background: '#D5CDEB' }} />
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting }), margin: `${r(32)}px 0 ${r(8)}px` }}>Something went wrong</h2>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity(AppColors.tuvraBunting, 60) }), margin: `0 0 ${r(24)}px` }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
        <TuvraPrimaryButton isEnabled hideShadow label="Close" enabledColor="#E5E1FE" labelStyle={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#4B40E2' })} width={w(140)} height={w(44)} onTap={() => navigator.handleBack()} />
        <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(140)} height={w(44)} onTap={onRetry} />
      </div>
    </div>
  );
}
