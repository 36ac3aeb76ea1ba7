import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

/** The two-colour title of the sign-in pages; the texts carry their own line breaks. */
export function TitleWidget({ first, second }: { first: string; second: string }): ReactNode {
  const style = TuvraAppTextStyles.txtStyle_24_700;
  return (
    <h1 style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', fontSize: style.fontSize, lineHeight: 1.3 }}>
      <span style={{ ...copyWith(style, { color: '#FFFFFF' }), lineHeight: 'inherit' }}>{first}</span>
      <span style={{ ...copyWith(style, { color: AppColors.tuvraHeliotrope }), lineHeight: 'inherit' }}>{second}</span>
    </h1>
  );
}
