import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { w } from '@/app/utils/screen_util';

/** The page marks: a white pill for the current slide, grey dots for the others. */
export function SliderIndexWidget({ currentIndex, count }: { currentIndex: number; count: number }): ReactNode {
  return (
    // The marks only show where the user is; they take no taps, so they are one picture, not controls.
    <div role="img" aria-label={`Slide ${currentIndex + 1} of ${count}`} style={{ display: 'flex', justifyContent: 'center', paddingLeft: w(8) }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === currentIndex || undefined}
          style={{
            width: w(index === currentIndex ? 30 : 8),
            height: w(8),
            marginRight: w(8),
            borderRadius: w(4),
            background: index === currentIndex ? '#FFFFFF' : AppColors.greyWithOpacity,
            transition: 'width 250ms ease, background-color 250ms ease',
          }}
        />
      ))}
    </div>
  );
}
