import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '../button/tuvra_primary_button';

/** What an in-app web view shows in place of a page that could not be loaded: the app's own words and a retry. */
export function WebPageError({ onRetry, title = 'This page couldn’t be loaded', background = 'transparent', style }: { onRetry: () => void; title?: string; background?: string; style?: CSSProperties }): ReactNode {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center', background, ...style }}>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraBunting }), margin: 0 }}>{title}</p>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraPaleSky }), margin: 0 }}>Check your connection and try again.</p>
      <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(160)} height={w(44)} onTap={onRetry} />
    </div>
  );
}
