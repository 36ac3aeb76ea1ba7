import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

/** A section title of the referral page, with room above it. */
export function TuvraBenefitTitle({ text, spaceAbove }: { text: string; spaceAbove: number }): ReactNode {
  return <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraYankeesBlue }), margin: 0, paddingTop: spaceAbove }}>{text}</h2>;
}
