/*
 * Renders one centred paragraph; `pre-line` keeps the line breaks in the text, and the later
 * `margin` and `lineHeight` win over the spread style.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

/** The plain subtitle of the sign-in pages. */
export function SubTitleWidget({ text }: { text: string }): ReactNode {
  return (
    <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraPrelude }), margin: 0, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.45 }}>
      {text}
    </p>
  );
}
