/*
 * Shows the address the user has just submitted and leads on to the page that explains it. The
 * address comes from the same controller the creation page works with, and the suffix is handed to
 * the card separately. The button opens the next route without starting another request.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { assetUrl } from '@/app/images/asset_url';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { platform } from '@/platform/platform';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { CreateAccountController } from '@/presentation/controllers/create_account/create_account_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraIdCreationSuccessBodyContent } from '@/presentation/widgets/tuvra_id_creation/tuvra_id_creation_success_body_content';

/** The new address on its card; "Proceed" explains what it is for. */
export default function TuvraIdCreationSuccess(): ReactNode {
  const controller = useFind(CreateAccountController);
  // This is the submitted address, a value apart from the text of the creation page's field, so
  // the card does not depend on what that field holds now.
  const address = useRx(controller.submittedTuvraId);
  // Android gets 60 pixels on top of the safe-area inset: an inset of 24 gives a padding of 84
  // there and 24 elsewhere. The border-box sizing takes this padding out of the full height, so
  // the button is not pushed below the hidden overflow.
  const topSpace = platform().device.platform === 'android' ? 60 : 0;
  return (
    <main
      aria-label="Tuvra ID created"
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.tuvraEbony,
        backgroundImage: `url(${assetUrl(Images.tuvraIdCreationBg)})`,
        backgroundSize: 'cover',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${topSpace}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <TuvraIdCreationSuccessBodyContent address={address} suffix={Configuration.suffixEmail()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}>
        <TuvraPrimaryButton isEnabled hideShadow={false} label={tr('tuvra.tuvraIdCreationScreen.proceed')} enabledColor="transparent" width={w(320)} onTap={() => void Nav.toNamed(Routes.howWorks)} />
      </div>
    </main>
  );
}
