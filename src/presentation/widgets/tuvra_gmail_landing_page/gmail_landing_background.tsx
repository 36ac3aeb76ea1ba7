/*
 * Paints a purely decorative stack of layers that fills its nearest positioned ancestor. The order
 * of the elements is the paint order: ground, two radial glows, a darkening towards the bottom,
 * then the faint pictures. The stack is hidden from assistive technology and lets pointer events
 * through, so it cannot take taps meant for content beneath it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { GmailLandingImages } from '@/app/images/gmail_landing_images';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** The landing page's ground: the dark brand colour under layered glows and three decorative pictures. */
export function GmailLandingBackground(): ReactNode {
  // Each radial glow ends in its own colour at alpha 00, so it fades out without a change of hue.
  // The pictures reach past the edges through negative offsets, and overflow: 'hidden' cuts them
  // off there.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', background: AppColors.tuvraEbony }}>
      <div style={{ position: 'absolute', inset: 0, background: 'radial-gradient(80% 45% at 50% 12%, #5C44E955 0%, #5C44E900 70%)' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'radial-gradient(70% 40% at 100% 62%, #133AC544 0%, #133AC500 70%)' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #10122A00 55%, #0A0B1DCC 100%)' }} />
      <AssetImage path={GmailLandingImages.backgroundCircles} width={w(420)} height={w(420)} style={{ position: 'absolute', left: '50%', top: -w(120), transform: 'translateX(-50%)', opacity: 0.22 }} />
      <AssetImage path={GmailLandingImages.backgroundRotatedLines} width={w(300)} height={w(300)} style={{ position: 'absolute', right: -w(140), top: w(260), opacity: 0.18 }} />
      <AssetImage path={GmailLandingImages.backgroundRoundedCircles} width={w(260)} height={w(260)} style={{ position: 'absolute', left: -w(130), top: w(420), opacity: 0.16 }} />
    </div>
  );
}
