import type { ReactNode } from 'react';
import { ShoppingImages } from '@/app/images/shopping_images';
import { r } from '@/app/utils/screen_util';

/** The text logo at the top of every story and of the identity screen. */
export function TuvraLogo(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <img src={ShoppingImages.tuvraTextLogo} alt="Tuvra" style={{ height: r(30) }} />
    </div>
  );
}
