import type { ReactNode } from 'react';
import { Images } from '@/app/images/images';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';

const LOGO_PIXELS = 276;

function urlOf(creative: Readonly<Record<string, unknown>> | undefined): string {
  const url = creative?.['creativeUrl'];
  return typeof url === 'string' ? url : '';
}

/** The round campaign logo of a creative, 92 across; an empty box without an address, the app logo when it cannot be loaded. */
function StreakLogo({ creative, size = 92 }: { creative: Readonly<Record<string, unknown>> | undefined; size?: number }): ReactNode {
  const url = urlOf(creative);
  const side = r(size);
  if (url === '') return <span style={{ display: 'block', width: side, height: side }} />;
  return (
    <span style={{ display: 'block', width: side, height: side, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <CachedNetworkImage url={fillImageTemplate(url, LOGO_PIXELS, LOGO_PIXELS)} fit="cover" errorView={<AssetImage path={Images.tuvraNewLogo} width={r(20)} height={r(20)} style={{ margin: r(8) }} />} />
    </span>
  );
}

/** Shared pieces of the streak detail views. */
export const TuvraStreakDetailsUtils = {
  getLogo(creative: Readonly<Record<string, unknown>> | undefined, size?: number): ReactNode {
    return <StreakLogo creative={creative} size={size} />;
  },

  getLogoUsingUrl(url: string): ReactNode {
    return <StreakLogo creative={{ creativeUrl: url }} />;
  },

  /** A line 1 high with 15 free above and below; black at 30 % without a colour. */
  getDivider(width: number | string, color = '#0000004D'): ReactNode {
    return <div aria-hidden style={{ width, padding: `${r(15)}px 0` }}><div style={{ height: 1, background: color }} /></div>;
  },
};
