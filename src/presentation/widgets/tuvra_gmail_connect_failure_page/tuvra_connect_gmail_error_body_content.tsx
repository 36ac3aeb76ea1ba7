/*
 * Shows a failed Gmail connection: a header picture, a heading and message that stay the same
 * whatever the failure, and an explanation that depends on the response. It keeps no state, so
 * apart from the translations the text follows the failureResponse prop alone.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GmailAssets } from '@/presentation/widgets/gmail/gmail_assets';

/** What the failure page says: the back end's explanation when it gave one, else the default one. */
export function TuvraConnectGmailErrorBodyContent({ failureResponse }: { failureResponse: string }): ReactNode {
  // Only the empty string selects the default text; a response made of blanks counts as an
  // explanation and is used as it is.
  const explanation = failureResponse !== '' ? failureResponse : tr('gmailConnectFailureScreen.description');
  // The 'pre-line' setting makes line breaks in the message and the explanation visible, while
  // runs of spaces still collapse.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `0 ${w(28)}px` }}>
      <AssetImage path={GmailAssets.errorHeader} width={w(240)} height={w(160)} />
      <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_48_800, { color: AppColors.tuvraFroly }), margin: `${w(8)}px 0 0`, letterSpacing: -0.5 }}>{tr('gmailConnectFailureScreen.title')}</h1>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: '#FFFFFF' }), margin: `${w(10)}px 0 0`, whiteSpace: 'pre-line', lineHeight: 1.35 }}>
        {tr('gmailConnectFailureScreen.message')}
      </p>
      <p data-testid="failure-explanation" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#E9C9CD' }), margin: `${w(14)}px 0 0`, whiteSpace: 'pre-line', lineHeight: 1.55 }}>
        {explanation}
      </p>
    </div>
  );
}
