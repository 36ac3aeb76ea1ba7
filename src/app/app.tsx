import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { FrameworkErrorBoundary } from '@/app/framework_error_boundary';
import { handlePageView } from '@/app/handle_page_view';
import { Images } from '@/app/images/images';
import { AppPages, NewSplashPage } from '@/app/routes/app_pages';
import { Routes } from '@/app/routes/app_routes';
import { listenToBackButton, syncBrowserHistory } from '@/app/routes/navigator/history_sync';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { runStartupOnce } from '@/app/startup';
import { ToastHost } from '@/app/toast_host';
import { logger } from '@/app/utils/logger';
import { setScreenSize } from '@/app/utils/screen_util';
import { platform } from '@/platform/platform';
import './app.css';

type Phase = 'loading' | 'ready' | 'failed';

/** The root view: the logo box while the start-up sequence runs, then the navigator. */
export function App({ startup = runStartupOnce }: { startup?: () => Promise<void> }): ReactNode {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const resize = () => setScreenSize(window.innerWidth, window.innerHeight);
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  useEffect(() => {
    let live = true;
    // The splash is shown with its code in: a first page that had to wait for it would
    // show an empty frame, and React holds back what follows such a wait a while longer.
    const splashCode = NewSplashPage.preload().catch(() => undefined);
    startup().then(
      async () => {
        await splashCode;
        if (!live) return;
        setPhase('ready');
      },
      (error: unknown) => {
        logger.error('start-up failed', error);
        platform().crashReporter.recordError(error, { reason: 'start-up' });
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [startup, attempt]);

  return (
    <div className="app-frame">
      <FrameworkErrorBoundary fallback={(retry) => <StartFailed onRetry={retry} message="Something went wrong on this screen." />}>
        {phase === 'ready' ? (
          <AppShell />
        ) : phase === 'failed' ? (
          <StartFailed
            message="Tuvra could not start. Check your connection and try again."
            onRetry={() => {
              setPhase('loading');
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <LogoBox />
        )}
      </FrameworkErrorBoundary>
    </div>
  );
}

function LogoBox(): ReactNode {
  return (
    <div className="logo-box" style={{ background: AppColors.tuvraEbony }} data-testid="logo-box">
      <img src={Images.logoLarge} alt="Tuvra" width={192} height={192} />
    </div>
  );
}

function StartFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div className="logo-box start-failed" style={{ background: AppColors.tuvraEbony }} role="alert">
      <img src={Images.logoLarge} alt="" width={96} height={96} />
      <p>{message}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

function AppShell(): ReactNode {
  useEffect(() => {
    Nav.setTable(AppPages.pages);
    const stopObserving = Nav.addObserver(handlePageView);
    const services = platform();
    const stopHistory = services.kind === 'browser' ? syncBrowserHistory(Nav, services.backButton) : () => undefined;
    const stopBack = listenToBackButton(Nav, services.backButton);
    if (Nav.stack.length === 0) void Nav.offAllNamed(Routes.newSplash);
    return () => {
      stopObserving();
      stopHistory();
      stopBack();
    };
  }, []);
  return (
    <>
      <NavigatorView />
      <ToastHost position="bottom-center" richColors={false} closeButton={false} />
    </>
  );
}
