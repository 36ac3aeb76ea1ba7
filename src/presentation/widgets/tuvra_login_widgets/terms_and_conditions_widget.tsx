/*
 * Builds one sentence from four translated pieces: plain spans alternate with two buttons styled
 * as links, and each button hands its own URL and a fixed English title to the web view.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Constants } from '@/app/config/constants';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { tr } from '@/localization/languages';
import { showWebView } from '@/presentation/widgets/common/utils/show_web_view';
import './sign_in.css';
import '@/presentation/widgets/common/common.css';

/** "By continuing on this page you agree to" the terms and the privacy policy, both opening in a web view. */
export function TermsAndConditionsWidget(): ReactNode {
  const plain = copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraSilver });
  const link = copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraPastelGreen });
  // JSX drops the line breaks between these elements, so the gaps between the pieces have to come
  // from the translated texts or the styles. `type="button"` keeps a tap from submitting a form,
  // should this ever stand inside one.
  return (
    <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
      <span style={plain}>{tr('tuvra.tuvraTermsAndCondition.terms1')}</span>
      <button type="button" className="tv-link-button tv-tap tv-hit" style={link} onClick={() => showWebView(Constants.termAndConditionURL, 'Terms And Conditions')}>
        {tr('tuvra.tuvraTermsAndCondition.tuvraTnC')}
      </button>
      <span style={plain}>{tr('tuvra.tuvraTermsAndCondition.and')}</span>
      <button type="button" className="tv-link-button tv-tap tv-hit" style={link} onClick={() => showWebView(Constants.privacyPolicyURL, 'Privacy Policy')}>
        {tr('tuvra.tuvraTermsAndCondition.privacyPolicy')}
      </button>
    </p>
  );
}
