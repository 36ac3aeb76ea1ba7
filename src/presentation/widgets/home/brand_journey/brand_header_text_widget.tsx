/*
 * Provides two title blocks for the brand journey, one that invites the user to start and one that
 * invites them to continue. Both are plain functions of the id they are given and set it, in a
 * heavier weight, into a sentence about where to shop. The first prints the id in white and so
 * needs a dark ground, while the second uses dark text for a light one.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';

/** The journey's title block in the welcome header. */
export function BrandHeaderTextWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  // An id is a single long word to the browser, so `overflowWrap: 'anywhere'` lets it break inside
  // the paragraph's full width instead of pushing the centred column wider than its parent.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_16_800, { color: AppColors.tuvraElectricViolet })}>Let’s start your</span>
      <GradientText text="Tuvra Journey" style={TuvraAppTextStyles.txtStyle_32_800} gradient="linear-gradient(148.58deg, #7CFA73 45.43%, #00CFB6 86.91%)" />
      <div style={{ height: r(10) }} />
      <p style={{ margin: 0, maxWidth: '100%', overflowWrap: 'anywhere' }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraWaterloo })}>Use </span>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' })}> {tuvraId} </span>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraWaterloo })}> wherever you shop!</span>
      </p>
    </div>
  );
}

/** The journey's title block in the lower slot, once a brand of the journey is completed. */
export function OutsideBrandHeaderWidget({ tuvraId }: { tuvraId: string }): ReactNode {
  // Spread after the text styles below, so this line height wins over one they may carry and the
  // two title lines stand close together.
  const line = { lineHeight: 1 } as const;
  // The logo is wider than its slot on purpose: 40 units in a slot of 33, moved 8 to the left. It
  // spans -8 to 32, which leaves 1 unit before the title, and `overflow: 'visible'` keeps the
  // overhang from being cut. In the paragraph, `pre-line` turns the `\n` into a real line break
  // and still folds the doubled spaces around the id into one.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: r(33), height: r(40), flex: 'none', overflow: 'visible', position: 'relative' }}>
          <AssetImage path={Images.logoLarge} width={r(40)} height={r(40)} style={{ position: 'absolute', left: -r(8), top: 0 }} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
          <span style={{ ...copyWith(TuvraAppTextStyles.headline_16_800, { color: AppColors.tuvraElectricViolet }), ...line }}>Continue your</span>
          <span style={line}>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_32_800, { color: '#060C12' }), ...line }}>Tuvra</span>
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_32_800, { color: AppColors.tuvraElectricViolet }), ...line }}> Journey</span>
          </span>
        </div>
      </div>
      <div style={{ height: r(15) }} />
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraManatee2 }), margin: `0 0 0 ${w(4)}px`, whiteSpace: 'pre-line', lineHeight: 1.45, overflowWrap: 'anywhere' }}>
        {'Shop anywhere with '}
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting })}> {tuvraId}!</span>
        {'\nEarn welcome cashbacks on these brands'}
      </p>
    </div>
  );
}
