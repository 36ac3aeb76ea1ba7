import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { tr } from '@/localization/languages';

/** A lead text ("OTP sent to " unless given) followed by the text in white. */
export function TwoPartSubTitleWidget({ text, lead }: { text: string; lead?: string }): ReactNode {
  return (
    <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.45 }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraPrelude })}>{lead ?? tr('tuvra.verificationScreen.subTitleWidget')}</span>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' })}>{text}</span>
    </p>
  );
}
