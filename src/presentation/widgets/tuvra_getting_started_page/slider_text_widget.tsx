/*
 * Draws a slide's two text lines, centred one above the other. One helper builds both, and isFirst
 * only swaps which of the two styles goes to which line, so the title stays an h2 and comes first
 * whichever line is the larger.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';

/** The two lines of a slide: on the first slide the title is the large line, on the others the subtitle. */
export function SliderTextWidget({ title, subTitle, isFirst }: { title: string; subTitle: string; isFirst: boolean }): ReactNode {
  const large = copyWith(TuvraAppTextStyles.txtStyle_36_800, { color: AppColors.tuvraHeliotrope2 });
  const small = copyWith(TuvraAppTextStyles.txtStyle_24_600, { color: '#FFFFFF' });
  // The margin and line height come after the style spread, so they win over any that the text
  // style sets.
  const line = (text: string, style: typeof large, tag: 'h2' | 'p') => (
    <div style={{ padding: '0 20px' }}>
      <ScaleDownToFit>
        {tag === 'h2' ? <h2 style={{ ...style, margin: 0, lineHeight: 1.25 }}>{text}</h2> : <p style={{ ...style, margin: 0, lineHeight: 1.25 }}>{text}</p>}
      </ScaleDownToFit>
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'center' }}>
      {line(title, isFirst ? large : small, 'h2')}
      {line(subTitle, isFirst ? small : large, 'p')}
    </div>
  );
}
