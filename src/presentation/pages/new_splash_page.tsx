import { useEffect } from 'react';
import { AppColors } from '@/app/config/colors';
import { Images } from '@/app/images/images';
import { platform } from '@/platform/platform';
import { useScreenMetrics } from '@/app/utils/screen_util';

/** The first page: the logo on the dark brand colour while the first screen is decided. */
export default function NewSplashPage() {
  const { width } = useScreenMetrics();
  useEffect(() => {
    void platform().launchScreen.hide();
  }, []);
  const side = width * 0.65;
  return (
    <main
      aria-label="Tuvra"
      style={{ width: '100%', height: '100%', background: AppColors.tuvraEbony, display: 'grid', placeItems: 'center' }}
    >
      <img src={Images.logoLarge} alt="Tuvra" width={side} height={side} style={{ objectFit: 'contain', maxWidth: 192, maxHeight: 192 }} />
    </main>
  );
}
