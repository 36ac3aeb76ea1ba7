/*
 * Shows the failure state of a deal sheet in the same two-colour decoration as the sheet it stands
 * in for. The colours come from whoever opened the sheet, since after a failed load there is no
 * deal to take them from.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { RewardUtils, TuvraTopIndent } from './reward_utils';

/**
 * What a detail sheet shows when its load failed: it says so and closes, instead
 * of a placeholder that never ends or the details of an earlier load.
 */
export function DealSheetError({ first, second, message = 'We could not load these details. Please try again later.' }: { first: string; second: string; message?: string }): ReactNode {
  // The hook must run during render, while handleBack runs only on the tap. In the outer style the
  // decoration is spread first, so the padding and alignment written after it win over its own.
  const navigator = useNavigator();
  return (
    <div role="alert" data-testid="detail-sheet-error" style={{ ...RewardUtils.getDecoration(first, second), padding: `0 ${w(24)}px ${r(32)}px`, textAlign: 'center' }}>
      <TuvraTopIndent />
      <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: '#FFFFFF' }), margin: `${r(32)}px 0 ${r(8)}px` }}>Something went wrong</h2>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity('#FFFFFF', 80) }), margin: `0 0 ${r(24)}px` }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TuvraPrimaryButton isEnabled hideShadow label="Close" enabledColor="transparent" width={w(200)} height={w(44)} onTap={() => navigator.handleBack()} />
      </div>
    </div>
  );
}
