import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { APP_FONT_FAMILY } from '@/app/config/text_styles';
import { whenStarted } from '@/app/core';
import { FrameworkErrorBoundary } from '@/app/framework_error_boundary';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { listenToBackButton, syncBrowserHistory } from '@/app/routes/navigator/history_sync';
import { Nav } from '@/app/routes/navigator/navigator';
import { splashRoute } from '@/app/routes/splash_route';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { ToastHost } from '@/app/toast_host';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { logger } from '@/app/utils/logger';
import { setScreenSize } from '@/app/utils/screen_util';
import { whenPlatform } from '@/platform/platform';
import './app.css';

/**
 * Sizes the app for this screen before its first render: the root view's first
 * frame is then drawn at the screen's own size, not at the design frame's and
 * again once the size is known.
 */
export function takeScreenSize(): void {
  setScreenSize(window.innerWidth, window.innerHeight);
}

/**
 * The root view. The navigator opens the splash at once, drawn from the entry
 * alone, while the rest of the app loads and the start-up sequence runs behind
 * it; the splash hands over once both are done. A start that fails replaces
 * the splash with "Try again".
 */
export function App(): ReactNode {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The size was taken before the first render; it is read again once the first
    // frame is drawn, for a resize in between, since reading it inside this commit
    // would lay the splash out once more than its frame does.
    const cancel = afterNextPaint(takeScreenSize);
    window.addEventListener('resize', takeScreenSize);
    return () => {
      cancel();
      window.removeEventListener('resize', takeScreenSize);
    };
  }, []);

  useEffect(() => {
    let live = true;
    whenStarted().catch((error: unknown) => {
      logger.error('start-up failed', error);
      if (live) setFailed(true);
      // A start whose adapters never came has nowhere to report to.
      void whenPlatform().then((services) => services.crashReporter.recordError(error, { reason: 'start-up' }));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  return (
    <div className="app-frame">
      <FrameworkErrorBoundary fallback={(retry) => <StartFailed onRetry={retry} message="Something went wrong on this screen." />}>
        {failed ? (
          <StartFailed
            message="Tuvra could not start. Check your connection and try again."
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <AppShell />
        )}
      </FrameworkErrorBoundary>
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

/**
 * Puts the splash on the navigator's empty stack. The entry calls it before the
 * root view's first render, so that the first frame React draws already holds
 * the splash instead of an empty navigator that an effect fills a frame later.
 */
export function openSplash(): void {
  // Until the full table is in, the navigator knows the splash only.
  if (!Nav.hasRoute(Routes.newSplash)) Nav.setTable([splashRoute]);
  if (Nav.stack.length === 0) void Nav.offAllNamed(Routes.newSplash);
}

function AppShell(): ReactNode {
  useEffect(() => {
    let live = true;
    let stopObserving = () => {};
    let stopHistory = () => {};
    let stopBack = () => {};
    openSplash();
    void whenPlatform().then((services) => {
      if (!live) return;
      if (services.kind === 'browser') stopHistory = syncBrowserHistory(Nav, services.backButton);
      stopBack = listenToBackButton(Nav, services.backButton);
    });
    whenStarted().then(
      (core) => {
        if (!live) return;
        Nav.setTable(core.AppPages.pages);
        // Screen views are reported once analytics has started: the page shown until then first.
        core.handlePageView(Nav.top);
        stopObserving = Nav.addObserver(core.handlePageView);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stopObserving();
      stopHistory();
      stopBack();
    };
  }, []);
  return (
    <>
      <NavigatorView />
      {/* The toaster's own sheet sets a system font; toasts speak in the app's typeface. */}
      <ToastHost position="bottom-center" richColors={false} closeButton={false} style={{ fontFamily: APP_FONT_FAMILY }} toastOptions={{ style: { fontFamily: APP_FONT_FAMILY, fontSize: 14 } }} />
    </>
  );
}
