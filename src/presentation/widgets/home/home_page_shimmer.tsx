/*
 * Draws a placeholder in the shape of the home: a dark header with two heading bars, a large box
 * and two mail rows, then two rows of circles on the lavender gradient. It holds no state and
 * takes no props, so whoever mounts it decides when it appears and goes. Sizes pass through the
 * same w and r scaling as the real sections.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '@/app/config/colors';
import { HomeImages } from '@/app/images/home_images';
import { r, w } from '@/app/utils/screen_util';
import { TopHeaderBgContainer } from '@/presentation/widgets/common/container/top_header_bg_container';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ShimmerBox } from '@/presentation/widgets/common/loader/shimmer';
import { HOME_CONTENT_GRADIENT } from './home_styles';

/**
 * Partly transparent white, so the header's background and stars show through the blocks.
 */
const dark = { base: withOpacity('#FFFFFF', 8), highlight: withOpacity('#FFFFFF', 22) };
/**
 * Solid colours for the circles, which stand on the pale gradient where faint white would hardly
 * show.
 */
const light = { base: '#E9E5FB', highlight: '#FFFFFF' };

/**
 * Width and height are used as given, so callers scale them first. The caller's style is spread
 * last and can override the size or the radius.
 */
function Bar({ width, height, tone, style }: { width: number; height: number; tone: typeof dark; style?: CSSProperties }): ReactNode {
  return <ShimmerBox base={tone.base} highlight={tone.highlight} style={{ width, height, borderRadius: r(20), ...style }} />;
}

/**
 * The circle keeps its size with flex none, while the column of two bars takes the rest of the
 * row.
 */
function MailRow(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <ShimmerBox base={dark.base} highlight={dark.highlight} style={{ width: r(40), height: r(40), borderRadius: '50%', flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: r(8) }}>
        <Bar width={w(180)} height={r(12)} tone={dark} />
        <Bar width={w(120)} height={r(10)} tone={dark} />
      </div>
    </div>
  );
}

/** The home tab's skeleton while its first load runs. */
export function HomePageShimmer(): ReactNode {
  // The stars are absolutely positioned, so the blocks after them are position relative: otherwise
  // the image would paint over them. The eight circles fall into two rows of four.
  return (
    <div role="progressbar" aria-label="Loading your home" data-testid="home-shimmer" style={{ minHeight: '100vh', background: HOME_CONTENT_GRADIENT }}>
      <TopHeaderBgContainer>
        <div style={{ position: 'relative', padding: `calc(env(safe-area-inset-top, 0px) + ${r(40)}px) ${w(20)}px ${r(20)}px` }}>
          <AssetImage path={HomeImages.home_bg_stars} width="100%" height={w(162)} fit="cover" style={{ position: 'absolute', inset: 0, opacity: 0.5 }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: r(10) }}>
            <Bar width={w(200)} height={r(22)} tone={dark} />
            <Bar width={w(120)} height={r(14)} tone={dark} />
          </div>
          <ShimmerBox base={dark.base} highlight={dark.highlight} style={{ position: 'relative', height: w(150), borderRadius: r(24), margin: `${r(28)}px 0 ${r(24)}px` }} />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: r(18) }}>
            <MailRow />
            <MailRow />
          </div>
        </div>
      </TopHeaderBgContainer>
      <div style={{ padding: `${r(30)}px ${w(20)}px`, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: r(22), justifyItems: 'center' }}>
        {Array.from({ length: 8 }, (_, index) => (
          <ShimmerBox key={index} base={light.base} highlight={light.highlight} style={{ width: w(62), height: w(62), borderRadius: '50%' }} />
        ))}
      </div>
    </div>
  );
}
