/*
 * Draws the offer zone's heading text over a star image, with an optional wide picture above. One
 * flag switches between two layouts, changing the box height, the star position and the text
 * position together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** The heading of the offer zone: "Exclusive Gifts for you", with the header image on the perks tab. */
export function OfferZoneHeader({ isHeaderImageVisible, insets }: { isHeaderImageVisible: boolean; insets?: CSSProperties['padding'] }): ReactNode {
  // The three pairs of numbers belong together. With the picture the box is 130 high and the text
  // starts at 10; without it they are 170 and 50, so 120 remains below the text's start either
  // way. The stars move up by 20 to overlap the picture, which works because the box lets its
  // overflow show.
  return (
    <div style={{ padding: insets }}>
      {isHeaderImageVisible && <AssetImage path={RewardPerksImages.offerCarouselHeader} width="100%" fit="fitWidth" />}
      <div style={{ position: 'relative', width: '100%', height: w(isHeaderImageVisible ? 130 : 170), overflow: 'visible' }}>
        <AssetImage path={RewardPerksImages.offerStars} width={w(260)} fit="fitWidth" style={{ position: 'absolute', right: 0, top: isHeaderImageVisible ? -w(20) : 0, pointerEvents: 'none' }} />
        <div style={{ position: 'absolute', left: w(20), top: w(isHeaderImageVisible ? 10 : 50) }}>
          <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraVeryLightBlue })}>Exclusive Gifts for you</div>
          <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: withOpacity(AppColors.tuvraBunting, 60) }), marginTop: w(4), whiteSpace: 'pre-line' }}>{'Amazing discounts & coupons from our\npartners'}</div>
        </div>
      </div>
    </div>
  );
}
