/*
 * Opens a bottom sheet that asks the user to confirm a tuvra ID and reports the choice through one
 * of two callbacks. The exported function hands the sheet element and its name to getBottomSheet;
 * each button then closes the sheet through Nav.back() and calls its callback, in a different
 * order for the two. Only the buttons call them, so a sheet dismissed in another way reports
 * nothing.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { screenMetrics, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';

const GREY_GRADIENT = 'linear-gradient(180deg, #F3F3F6, #D9D9D9)';

function ConfirmationSheet({ address, onConfirm, onBack }: { address: string; onConfirm: (address: string) => void; onBack: () => void }): ReactNode {
  // The buttons split what is left of the width: w(52) covers the two side paddings of w(20) and
  // the gap of w(12). If w() returned its argument, a width of 360 would give (360 - 52) / 2 = 154
  // each, and 154 + 12 + 154 + 40 = 360. The sheet's minimum height would be 360 * 1.1 = 396.
  const { width } = screenMetrics();
  // The sheet goes at once, so whatever the confirmation opens replaces the page, not the sheet.
  const close = () => Nav.back();
  return (
    <div
      role="dialog"
      aria-label="Confirm your tuvra ID"
      style={{ width: '100%', minHeight: width * 1.1, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${w(24)}px)`, boxSizing: 'border-box' }}
    >
      <TuvraTopIndent color="#00000066" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(12), width: '100%', textAlign: 'center' }}>
        <img src={assetUrl(Images.transactionDefaultLogo)} alt="" width={w(60)} height={w(60)} style={{ borderRadius: '50%', objectFit: 'cover' }} />
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraYankeesBlue }), margin: 0 }}>Confirm your tuvra ID</p>
        <ScaleDownToFit>
          <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_24_800, { color: AppColors.tuvraElectricViolet }), margin: 0 }}>{address}</p>
        </ScaleDownToFit>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee }), margin: 0, whiteSpace: 'pre' }}> You will not be able to change this later.</p>
      </div>
      <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
        <TuvraPrimaryButton
          isEnabled
          hideShadow
          label="No, Go back"
          enabledColor="transparent"
          gradient={GREY_GRADIENT}
          labelStyle={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraYankeesBlue })}
          width={(width - w(52)) / 2}
          height={w(52)}
          onTap={() => {
            // Closing comes first here, so onBack runs when the way back has already been
            // requested.
            close();
            onBack();
          }}
        />
        <TuvraPrimaryButton
          isEnabled
          hideShadow
          label="Yes, Confirm"
          enabledColor="transparent"
          width={(width - w(52)) / 2}
          height={w(52)}
          onTap={() => {
            // The callback gets the address exactly as displayed. It is not awaited: its
            // synchronous part runs before close(), and whatever it does after a first await comes
            // later than close().
            onConfirm(address);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Asks once more, since an address cannot be changed later. */
export function tuvraIdCreationConfirmationSheet(address: string, onConfirm: (address: string) => void, onBack: () => void): void {
  // Returns without waiting for an answer; the caller learns the choice through the callbacks, not
  // from a result.
  getBottomSheet(<ConfirmationSheet address={address} onConfirm={onConfirm} onBack={onBack} />, TypeOfBottomSheetName.tuvraIdCreationConfirmation);
}
