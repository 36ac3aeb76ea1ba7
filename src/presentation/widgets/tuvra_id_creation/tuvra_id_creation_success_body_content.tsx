/*
 * Celebrates a created address with a headline, translated lines, a tilted card bearing the
 * address and a closing gradient line. The address is split into name and suffix so that the two
 * can have different colours on the card. Everything is derived from the two props during render,
 * with no state or effects.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { GradientBoxBorder } from '@/presentation/widgets/common/container/gradient_box_border';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { tr } from '@/localization/languages';
import { TuvraHowWorksConstant } from '../tuvra_how_works/constants/tuvra_how_works_constant';

/**
 * One border object, made at import, is shared by all renders; its style() is asked for again each
 * time.
 */
const cardBorder = new GradientBoxBorder('linear-gradient(135deg, #65F280, #8056FF 45%, #5DCEF7 75%, #FEDA2C)', 1.5);

/** The congratulations, and the new address on its card. */
export function TuvraIdCreationSuccessBodyContent({ address, suffix }: { address: string; suffix: string }): ReactNode {
  const name = suffix === '' ? address : address.split(suffix).join('');
  const cardWidth = w(298.47);
  // The wrapper is made w(120) higher than this, and centring spreads that room above and below
  // the card, where the background picture can show.
  const cardHeight = w(180.37);
  // The card's layers have no z-index and paint in source order: gradient, picture, name. The
  // picture overhangs the frame evenly, 100 + 2 * 3.19 = 106.38 percent in height, and overflow:
  // 'hidden' trims the excess. The tilt of -1/45 rad is about -1.3 degrees, so counter-clockwise.
  // Keys written after the border's spread win over equal ones in it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${w(20)}px` }}>
      <ScaleDownToFit>
        <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_64_800, { color: '#FFFFFF' }), margin: 0, lineHeight: 1.1 }}>Congrats!</h1>
      </ScaleDownToFit>
      <p style={{ margin: `${w(8)}px 0 0`, whiteSpace: 'pre-line', lineHeight: 1.35 }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_20_600, { color: '#FFFFFF' })}>{tr('tuvraIdCreationSuccess.description')}</span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraHeliotrope1 }), whiteSpace: 'nowrap' }}>{tr('tuvraIdCreationSuccess.subtitle')}</span>
      </p>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: cardHeight + w(120),
          display: 'grid',
          placeItems: 'center',
          backgroundImage: `url(${assetUrl(TuvraHowWorksConstant.tuvraSuccessBg)})`,
          backgroundSize: 'contain',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div
          style={{
            ...cardBorder.style({ fill: 'transparent', borderRadius: r(15) }),
            width: cardWidth,
            height: cardHeight,
            transform: `rotate(${-1 / 45}rad)`,
            overflow: 'hidden',
            position: 'relative',
            boxShadow: '0 18px 40px #00000055',
          }}
        >
          <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(135deg, ${AppColors.tuvraVeryLightBlue}, ${AppColors.tuvraPersianBlue})` }} />
          {/* The picture's card fills the frame; its own transparent margin falls outside. */}
          <img src={assetUrl(Images.tuvraIdCreationCardId)} alt="" style={{ position: 'absolute', left: '-2.08%', top: '-3.19%', width: '104.17%', height: '106.38%' }} />
          <div style={{ position: 'absolute', left: w(20), right: w(20), bottom: w(22) }}>
            <ScaleDownToFit align="start">
              <span style={copyWith(TuvraAppTextStyles.txtStyle_22_600, { color: '#FFFFFF' })}>{name}</span>
              <span style={copyWith(TuvraAppTextStyles.txtStyle_22_600, { color: AppColors.tuvraScreamingGreen })}>{suffix}</span>
            </ScaleDownToFit>
          </div>
        </div>
      </div>
      <GradientText text="Your journey has begun!" style={{ ...TuvraAppTextStyles.txtStyle_20_700, fontStyle: 'italic' }} gradient="linear-gradient(90deg, #65F280, #A681FF 55%, #5DCEF7)" as="p" />
    </div>
  );
}
