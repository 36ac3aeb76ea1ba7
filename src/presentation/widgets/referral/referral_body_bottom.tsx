/*
 * Shows the lower half of the referral page: a pill that opens the explanation sheet, and below it
 * the list of invited friends. Friends and total come in as props and go straight to
 * InviteStatusList. The earning text for the sheet is not a prop; it is read from the referral
 * controller when the pill is tapped.
 */
import type { ReactNode } from 'react';
import { Get } from '@/app/di/container';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { r, w } from '@/app/utils/screen_util';
import { ReferralController, type ReferralEntry } from '@/presentation/controllers/referral/referral_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { HowTuvraInviteWorks } from './how_tuvra_invite_works';
import { InviteStatusList } from './invite_status_list';
import '@/presentation/widgets/common/common.css';

function openHowItWorks(): void {
  // Looked up on each tap, so the sheet gets the text the controller holds at that moment. The
  // registration check lets the sheet open with a blank amount when there is no controller,
  // instead of relying on what find does then.
  const description = Get.isRegistered(ReferralController) ? Get.find(ReferralController).getDescription : '';
  // Opened through getBottomSheet, which also receives a sheet name from the analytics types, and
  // dragging is allowed here, unlike in the profile sheets.
  getBottomSheet(<HowTuvraInviteWorks description={description} />, TypeOfBottomSheetName.howTuvraInviteWorks, { enableDrag: true });
}

/** The lower part: the how-it-works pill and the status of each invited friend. */
export function ReferralBodyBottom({ referrals, totalCoins }: { referrals: readonly ReferralEntry[]; totalCoins: number }): ReactNode {
  // The bottom padding adds the safe-area inset, so the last row can be scrolled clear of the
  // system bar.
  return (
    <section style={{ borderTop: `1px solid ${AppColors.tuvraWhisper}`, padding: `${r(20)}px ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${r(10)}px)` }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="tv-tap tv-press tv-hit"
          onClick={openHowItWorks}
          style={{ display: 'inline-flex', alignItems: 'center', gap: r(6), padding: `${r(8)}px ${r(14)}px`, borderRadius: r(100), border: `1px solid ${AppColors.tuvraFog}`, background: AppColors.tuvraMagnolia }}
        >
          <AssetImage path={Images.tuvraNewLogo} width={r(16)} height={r(16)} alt="" />
          <span style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraElectricViolet })}>How Tuvra Invites works?</span>
        </button>
      </div>
      <InviteStatusList referrals={referrals} totalCoins={totalCoins} />
    </section>
  );
}
