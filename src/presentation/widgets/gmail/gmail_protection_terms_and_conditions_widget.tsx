/*
 * Renders one centred sentence from four translated pieces: plain text, the terms button, a
 * joining word and the privacy button. The buttons hand their URL to showWebView with a fixed
 * English title, whatever language the label is in.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Constants } from '@/app/config/constants';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { tr } from '@/localization/languages';
import { showWebView } from '@/presentation/widgets/common/utils/show_web_view';
import './gmail.css';
import '@/presentation/widgets/common/common.css';

/** The protection sheet's terms line: the terms and the privacy policy, each in a web view. */
export function GmailProtectionTermsAndConditionsWidget(): ReactNode {
  // JSX puts no space between the pieces, so space characters and line breaks between them must
  // come from the translated strings; pre-line keeps newlines but collapses runs of spaces.
  const plain = copyWith(TuvraAppTextStyles.txtStyle_11_500, { color: AppColors.tuvraManatee });
  const link = copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: AppColors.tuvraRoyalBlue1 });
  return (
    <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
      <span style={plain}>{tr('tuvra.tuvraTermsAndCondition.terms1')}</span>
      <button type="button" className="tv-gmail-link tv-tap tv-hit" style={link} onClick={() => showWebView(Constants.termAndConditionURL, 'Terms And Conditions')}>
        {tr('tuvra.tuvraTermsAndCondition.tuvraTnC')}
      </button>
      <span style={plain}>{tr('tuvra.tuvraTermsAndCondition.and')}</span>
      <button type="button" className="tv-gmail-link tv-tap tv-hit" style={link} onClick={() => showWebView(Constants.privacyPolicyURL, 'Privacy Policy')}>
        {tr('tuvra.tuvraTermsAndCondition.privacyPolicy')}
      </button>
    </p>
  );
}
