import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/app/config/build_settings';
import { Constants, type EnvironmentName } from '@/app/config/constants';
import { App, openSplash } from '@/app/app';
import { loadCore } from '@/app/core';
import { installGuardedZone } from '@/app/error_handlers';
import { selectPlatform } from '@/platform/select_platform';

/** The shared entry: environment, error handlers, platform adapters, then the root view. */
export async function mainCommon(environment: EnvironmentName): Promise<void> {
  Constants.setEnvironment(environment);
  installGuardedZone();
  const services = await selectPlatform();
  // The rest of the app loads while the splash is drawn (after the adapters, whose
  // few files would otherwise queue behind its many).
  void loadCore().catch(() => undefined);
  if (buildSettings.testHooks) (await import('@/app/test_hooks')).exposeTestHooks(services);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  openSplash();
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
