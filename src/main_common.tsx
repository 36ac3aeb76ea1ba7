import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/app/config/build_settings';
import { Constants, type EnvironmentName } from '@/app/config/constants';
import { App, openSplash, takeScreenSize } from '@/app/app';
import { installGuardedZone } from '@/app/error_handlers';
import { ensurePlatform } from '@/platform/select_platform';

/**
 * The shared entry: environment, error handlers, then the root view with the
 * splash. The platform adapters and the rest of the app load meanwhile: the
 * start-up sequence waits for both (a failure shows the root view's "Try
 * again"), and the splash's first frame waits for neither. The app's core is
 * asked for by the splash once it is drawn: index.html has its files fetched
 * already, and asking earlier would apply the core's style sheet (the full
 * font faces) before the splash's first frame.
 */
export async function mainCommon(environment: EnvironmentName): Promise<void> {
  Constants.setEnvironment(environment);
  installGuardedZone();
  const services = ensurePlatform();
  services.catch(() => undefined);
  // The end-to-end tests set the adapters up through these hooks before anything reads them.
  if (buildSettings.testHooks) (await import('@/app/test_hooks')).exposeTestHooks(await services);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  openSplash();
  takeScreenSize();
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
