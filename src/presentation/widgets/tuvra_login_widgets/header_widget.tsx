import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Images } from '@/app/images/images';
import { r } from '@/app/utils/screen_util';
import { PackedImg } from '@/presentation/widgets/common/image/packed_img';
import { preloadFirstScreenPictures } from '@/presentation/widgets/common/image/preload_picture';

/** Selects the emblem's image. */
export const ScreenName = {
  loginScreen: 'loginScreen',
  verifiedScreen: 'verifiedScreen',
  tuvraIdCreation: 'tuvraIdCreation',
  accessCodeVerification: 'accessCodeVerification',
} as const;
export type ScreenName = (typeof ScreenName)[keyof typeof ScreenName];

const emblemImages: Record<ScreenName, { src: string; width: number; height: number; fit: 'contain' | 'cover' }> = {
  loginScreen: { src: Images.device, width: 44, height: 44, fit: 'contain' },
  verifiedScreen: { src: Images.verifyDevice, width: 60, height: 60, fit: 'contain' },
  tuvraIdCreation: { src: Images.tuvra, width: 56, height: 17, fit: 'contain' },
  accessCodeVerification: { src: Images.accessCodeVerificationHeader, width: 36, height: 36, fit: 'cover' },
};

/** Fetches the emblem of `screen` ahead, for a first page that shows it (the sign-in's). */
export function preloadEmblem(screen: ScreenName): void {
  preloadFirstScreenPictures([emblemImages[screen].src]);
}

function ring(diameter: number, from: string, to: string, child: ReactNode): ReactNode {
  return (
    <div
      style={{
        width: r(diameter),
        height: r(diameter),
        borderRadius: '50%',
        background: `linear-gradient(to bottom left, ${from}, ${to})`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {child}
    </div>
  );
}

/** The emblem at the top of the sign-in pages: three glowing rings around the page's image. */
export function HeaderWidget({ screen }: { screen: ScreenName }): ReactNode {
  const image = emblemImages[screen];
  const picture = (
    <PackedImg path={image.src} alt="" width={r(image.width)} height={r(image.height)} style={{ objectFit: image.fit, display: 'block' }} draggable={false} />
  );
  return (
    // The dark ground fades out at its edge, so the emblem sits on any background without a box.
    <div aria-hidden style={{ width: r(132), height: r(132), background: `radial-gradient(circle closest-side, ${AppColors.tuvraEbony} 78%, transparent)`, display: 'grid', placeItems: 'center', flex: 'none' }}>
      {ring(
        112,
        AppColors.tuvraScreamingGreenWithOpacity_0_1,
        AppColors.tuvraElectricVioletWithOpacity_0_1,
        ring(92, AppColors.tuvraScreamingGreenWithOpacity, AppColors.tuvraElectricVioletWithOpacity, ring(72, AppColors.tuvraScreamingGreen, AppColors.tuvraElectricViolet, picture)),
      )}
    </div>
  );
}
