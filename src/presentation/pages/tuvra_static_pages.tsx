import type { ReactNode } from 'react';
import { Constants } from '@/app/config/constants';
import { tr } from '@/localization/languages';
import { StaticPageWebView } from '@/presentation/widgets/common/container/static_page_web_view';

/**
 * The service's help, privacy, terms and feedback pages. Their addresses come
 * from remote configuration; one that is missing, or not an address a web view may
 * show (https, or the demo host in builds that allow it), shows
 * the web view's message that the page cannot be opened here.
 */
function StaticPage({ label, url, title, safeArea }: { label: string; url: string; title: string; safeArea: boolean }): ReactNode {
  return (
    <main
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        // The help and feedback pages stay clear of the system bars; privacy and terms fill the screen.
        ...(safeArea ? { paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' as const } : {}),
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <StaticPageWebView url={url} title={title} />
      </div>
    </main>
  );
}

export function TuvraHelpPage(): ReactNode {
  return <StaticPage label="Help" url={Constants.helpURL} title={tr('profileScreen.menu.help')} safeArea />;
}

export function TuvraPrivacyPolicyPage(): ReactNode {
  return <StaticPage label="Privacy" url={Constants.privacyPolicyURL} title={tr('profileScreen.menu.privacy')} safeArea={false} />;
}

export function TuvraTermConditionPage(): ReactNode {
  return <StaticPage label="Terms and conditions" url={Constants.termAndConditionURL} title={tr('profileScreen.menu.tnc')} safeArea={false} />;
}

export function TuvraFeedbackPage(): ReactNode {
  return <StaticPage label="Feedback" url={Constants.feedbackURL} title={tr('profileScreen.menu.feedback')} safeArea />;
}
