import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { assetUrl } from '@/app/images/asset_url';
import { w } from '@/app/utils/screen_util';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { useController, useFind } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { TuvraHowWorksConstant } from '@/presentation/widgets/tuvra_how_works/constants/tuvra_how_works_constant';
import { TuvraHeaderTitleWidget } from '@/presentation/widgets/tuvra_how_works/tuvra_header_title_widget';
import { TuvraHeaderWidget } from '@/presentation/widgets/tuvra_how_works/tuvra_header_widget';

/** What the new address is for; "Got It" goes on to the first screen the profile calls for. */
export default function TuvraHowWorks(): ReactNode {
  const profile = useController(ProfileController);
  const auth = useFind(AuthController);
  const [deciding, setDeciding] = useState(false);

  // Right after address creation the profile read before it has no address yet:
  // read it again, so that the first card names the new address.
  useEffect(() => {
    if (profile.getTuvraId === '') void profile.getProfileDetailsRequest();
  }, [profile]);

  const gotIt = () => {
    setDeciding(true);
    // When the profile cannot be read the page stays and the button can be pressed again.
    void auth.handleRoute().finally(() => setDeciding(false));
  };

  return (
    <main
      aria-label="How Tuvra works"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backgroundColor: AppColors.tuvraEbony,
        backgroundImage: `url(${assetUrl(TuvraHowWorksConstant.bgMain)})`,
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div style={{ paddingTop: 'calc(env(safe-area-inset-top, 0px) + 24px)' }}>
        <TuvraHeaderTitleWidget />
        <TuvraHeaderWidget tuvraId={profile.getTuvraId} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' }}>
        <TuvraPrimaryButton isEnabled={!deciding} hideShadow={false} label="Got It" enabledColor="transparent" width={w(320)} height={w(55)} onTap={gotIt} child={deciding ? <TuvraButtonLoadingWidget /> : undefined} />
      </div>
    </main>
  );
}
