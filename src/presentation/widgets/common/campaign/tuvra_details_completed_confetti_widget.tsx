/*
 * Stacks a success image over the word "Completed!" in a column of fixed height, with no props or
 * state.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { h, w } from '@/app/utils/screen_util';
import { AssetImage } from '../image/asset_image';

/** The "Completed!" badge of a finished campaign. */
export function TuvraDetailsCompletedConfettiWidget(): ReactNode {
  // `space-between` pins the image to the top and the caption to the bottom, so the height decides
  // the gap. Using `w` for both image sides keeps it square whatever `h` returns.
  return (
    <div style={{ paddingTop: w(10) }}>
      <div style={{ height: h(68), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}>
        <AssetImage path={Images.tuvraSuccess} width={w(30)} height={w(30)} />
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_28_700, { color: AppColors.tuvraMalachite }), lineHeight: 1 }}>Completed!</span>
      </div>
    </div>
  );
}
