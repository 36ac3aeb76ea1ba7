/*
 * Shows the page that follows a successful Gmail connection: picture, heading, description and the
 * expected duration of the analysis. The duration comes from Configuration and passes through
 * expectedTimeText on its way to the screen; nothing here counts down or tracks progress.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** The expected analysis time as shown: "8 mins", or " mins" alone when none is configured. */
export function expectedTimeText(minutes: number): string {
  // Zero, negative numbers and NaN all fail the test and leave the number out. The space before
  // the unit is part of the result either way, and the span's whiteSpace: 'pre' preserves it on
  // screen.
  return `${minutes > 0 ? minutes : ''} mins`;
}

/** What the success page says while the mails are analysed. */
export function TuvraConnectGmailSuccessBodyContent(): ReactNode {
  // Read on each render and not held in state, so a changed value shows up at the next render.
  const minutes = Configuration.expectedGmailAnalyzeTime();
  // The picture's block takes the spare height, which pushes the texts towards the bottom; its
  // minHeight keeps it from shrinking below w(200).
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(24)}px` }}>
      <div style={{ flex: 1, minHeight: w(200), display: 'grid', placeItems: 'center', width: '100%' }}>
        <AssetImage path={Images.tuvraGmailConnectPageLogo} width={w(300)} height={w(150)} />
      </div>
      <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_22_600, { color: '#FFFFFF' }), margin: 0, textAlign: 'center', lineHeight: 1.3 }}>{tr('gmailConnectSuccessScreen.message')}</h1>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit }), margin: `${w(12)}px 0 0`, textAlign: 'center', lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        {tr('gmailConnectSuccessScreen.description')}
      </p>
      <AssetImage path={Images.tuvraGmailSuccessLineWithWait} width={w(220)} height={w(44)} style={{ margin: `${w(22)}px 0 ${w(10)}px` }} />
      <span style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraGreySuit, letterSpacing: 0.4 })}>{tr('gmailConnectSuccessScreen.timerMsg')}</span>
      <span data-testid="expected-time" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_32_800, { color: AppColors.tuvraScreaminGreen }), marginTop: w(4), whiteSpace: 'pre' }}>
        {expectedTimeText(minutes)}
      </span>
    </div>
  );
}
