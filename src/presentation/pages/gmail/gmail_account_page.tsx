/*
 * Shows the Gmail consent page and drives it from one GmailAccountFlow that lives as long as the
 * page is mounted. The page component creates the flow with the route's key, opens it after the
 * first render and disposes of it on unmount. The view below keeps no state of its own: it reads
 * the flow's observable values and sends address edits, submits, reloads and retries back to the
 * flow, whose changes then redraw it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import { useRx } from '@/presentation/controllers/common/use_controller';
import { GmailAccountFlow } from '@/presentation/controllers/gmail_landing/gmail_account_flow';
import { WebPageError } from '@/presentation/widgets/common/container/web_page_error';
import { LoadingWidget } from '@/presentation/widgets/common/loader/loading_widget';
import { AddressField } from '@/presentation/widgets/gmail_account_page/address_field';
import { ConsentWebView } from '@/presentation/widgets/gmail_account_page/consent_web_view';
import { LoadProgressBar } from '@/presentation/widgets/gmail_account_page/load_progress_bar';

function GmailAccountView({ flow }: { flow: GmailAccountFlow }): ReactNode {
  // All five values are read before the first early return, because React needs the same hooks in
  // the same order on each render; moving one below a return would break that as soon as the flags
  // change.
  const consentLoaded = useRx(flow.consentLoaded);
  const webViewShown = useRx(flow.webViewShown);
  const address = useRx(flow.addressText);
  const progress = useRx(flow.progress);
  const loadFailed = useRx(flow.loadFailed);
  // The two flags are checked in order: without consentLoaded there is a bare loader whatever
  // webViewShown says, and with it but no web view the loader gains a status line.
  if (!consentLoaded) return <LoadingWidget />;
  if (!webViewShown) {
    return (
      <>
        <LoadingWidget />
        <p role="status" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee }), position: 'absolute', left: 24, right: 24, top: 'calc(50% + 40px)', margin: 0, textAlign: 'center' }}>
          Checking your Gmail connection…
        </p>
      </>
    );
  }
  // The address field sits outside the loadFailed switch, so it stays mounted and usable while the
  // error replaces the web view.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <AddressField value={address} onChange={(text) => flow.editAddress(text)} onSubmit={(text) => flow.submitAddress(text)} onReload={() => flow.reload()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* A page that could not be loaded: the view goes (its own error page with it) and the app's error shows. */}
        {loadFailed ? (
          <WebPageError onRetry={() => flow.retryLoad()} />
        ) : (
          <>
            <ConsentWebView flow={flow} />
            <LoadProgressBar progress={progress} />
          </>
        )}
      </div>
    </div>
  );
}

/** "/gmail-account": Gmail connected through the back end's own consent pages in an in-app web view. */
export default function GmailAccountPage(): ReactNode {
  const route = useRoute();
  // The initialiser function runs on the first render only, so re-renders keep the same flow; a
  // later change of route.key would not rebuild it.
  const [flow] = useState(() => new GmailAccountFlow({ routeKey: route.key }));
  useEffect(() => {
    flow.open();
    return () => flow.dispose();
  }, [flow]);
  return (
    <main aria-label="Connect Gmail" style={{ position: 'absolute', inset: 0 }}>
      <GmailAccountView flow={flow} />
    </main>
  );
}
