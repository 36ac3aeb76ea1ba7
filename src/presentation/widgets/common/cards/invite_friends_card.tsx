/*
 * Draws the referral invitation as one large control: picture, gradient title, coin sentence and
 * button face all sit inside a single element with the button role, and a click or Enter on it
 * opens the referral route. The component keeps no state; whether it shows is decided by its
 * caller through one flag. Its text blocks sit in scale-down wrappers, while sizes pass through
 * the screen helpers.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { ReferralImages } from '@/app/images/referral_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { TuvraPrimaryButton } from '../button/tuvra_primary_button';
import { AssetImage } from '../image/asset_image';
import { ScaleDownToFit } from '../utils/scale_down_to_fit';
import '../common.css';

/**
 * Shared by the click and key handlers, so both lead to the same route. `void` drops whatever the
 * navigation returns.
 */
const openReferral = () => void Nav.toNamed(Routes.referral);

/**
 * The invitation card. It shows only while referrals are switched on for the
 * user (`isEnable` comes from the referral controller's discovery answer).
 */
export function InviteFriendsCard({ isEnable }: { isEnable: boolean }): ReactNode {
  // The switched-off card is an empty box rather than null, so a flex parent with a gap still
  // counts it as a child. No hook runs in this component; one added later must stand above this
  // early return.
  if (!isEnable) return <div style={{ width: 0, height: 0 }} />;
  // Base style of the coin sentence. The span using it adds `white-space: pre`, which keeps the
  // spaces around the coin picture and turns the `\n` into a line break.
  const body = copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraBunting });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Refer your friends"
      className="tv-tap"
      onClick={openReferral}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter is mapped
        // by hand.
        if (event.key === 'Enter') openReferral();
      }}
      style={{ display: 'flex', alignItems: 'stretch', boxSizing: 'border-box', padding: `${r(14)}px 0`, background: '#FFFFFF', border: `${r(1)}px solid #FFFFFF`, borderRadius: r(24) }}
    >
      <AssetImage path={ReferralImages.handShakeMain} width={w(112)} height={w(112)} style={{ alignSelf: 'center' }} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${r(18)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <ScaleDownToFit align="start">
          <GradientText
            text="Refer your friends!"
            style={TuvraAppTextStyles.txtStyle_16_800}
            gradient={`linear-gradient(180deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})`}
          />
        </ScaleDownToFit>
        <ScaleDownToFit align="start" style={{ marginTop: r(6) }}>
          <span style={{ ...body, whiteSpace: 'pre' }}>
            {'Earn '}
            <AssetImage path={Images.tuvraCoins} width={r(12)} height={r(12)} style={{ display: 'inline-block', verticalAlign: 'middle' }} />
            <span style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraMangoTango })}> Tuvra Coins </span>
            {'when a \nfriend places their first order!'}
          </span>
        </ScaleDownToFit>
        <div style={{ marginTop: r(8) }}>
          <TuvraPrimaryButton
            isEnabled
            hideShadow={false}
            label="Invite Friends Now"
            enabledColor="transparent"
            width={w(130)}
            height={w(30)}
            // No tap of its own: the click reaches the card, which opens the page once.
            child={
              <span style={{ padding: '0 8px', width: '100%', boxSizing: 'border-box' }}>
                <ScaleDownToFit>
                  <span style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#FFFFFF' })}>Invite Friends Now</span>
                </ScaleDownToFit>
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
