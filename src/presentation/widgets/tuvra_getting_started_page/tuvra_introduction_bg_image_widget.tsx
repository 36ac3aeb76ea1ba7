/*
 * Draws one slide of the introduction as layers: the picture, then the logo, the two text lines
 * and the lower block over it. The upper layers take their content from the page's own slide,
 * while the lower block follows the currently selected one. Pictures needed early are requested as
 * the module loads, before either component renders.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { h, w } from '@/app/utils/screen_util';
import type { SliderModel } from '@/data/models/getting_started/slider_model';
import { PackedImg } from '@/presentation/widgets/common/image/packed_img';
import { preloadFirstScreenPictures, preloadPackedPicture } from '@/presentation/widgets/common/image/preload_picture';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { SliderTextWidget } from './slider_text_widget';

// The first slide's picture is the largest paint of the introduction; the logo stands above every slide.
preloadPackedPicture(Images.intro1);
// Both preload calls sit at module level, so they run once, on import; inside the component they
// would start only at its render and repeat for each page.
preloadFirstScreenPictures([Images.newLogo]);

/** The lower block: the current slide's gradient title and its description. */
export function BottomWidget({ slide }: { slide: SliderModel | undefined }): ReactNode {
  // An undefined slide and an empty or absent title both end here, and the description is then
  // left out along with the title.
  if (!slide?.bottomTitle) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '0 20px', textAlign: 'center' }}>
      <ScaleDownToFit>
        <GradientText text={slide.bottomTitle} style={TuvraAppTextStyles.txtStyle_24_800} gradient={slide.bottomGradient ?? 'none'} as="h3" />
      </ScaleDownToFit>
      <p style={{ ...copyWith(TuvraAppTextStyles.headline_16_500, { color: '#FFFFFF' }), margin: 0, whiteSpace: 'pre-line', lineHeight: 1.45 }}>{slide.bottomDescription}</p>
    </div>
  );
}

/** One page of the introduction: the logo, the two lines, the picture and the lower block of the current slide. */
export function TuvraIntroductionBgImageWidget({ slide, isFirst, current }: { slide: SliderModel; isFirst: boolean; current: SliderModel | undefined }): ReactNode {
  // Absolutely placed children ignore the container's top padding, so the text block adds the
  // safe-area inset to its own top, while the logo row is in normal flow and gets it from the
  // padding. The picture's top: 50% and its -50% shift centre it, and the other shift lifts it by
  // h(20) pixels.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <PackedImg
        path={slide.image}
        alt=""
        draggable={false}
        style={{ position: 'absolute', left: 0, right: 0, top: '50%', width: '100%', transform: `translateY(-${h(20)}px) translateY(-50%)`, objectFit: 'contain', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: 5 }}>
        <PackedImg path={Images.newLogo} alt="Tuvra" height={32} width={32} draggable={false} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(env(safe-area-inset-top, 0px) + ${h(70)}px)` }}>
        <SliderTextWidget title={slide.title} subTitle={slide.subTitle} isFirst={isFirst} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(120) + w(0) }}>
        <BottomWidget slide={current} />
      </div>
    </div>
  );
}
