import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/app/config/build_settings';
import { App } from '@/app/app';
import { installGuardedZone } from '@/app/error_handlers';
import { setEnvironment } from '@/app/startup';
import { selectPlatform } from '@/platform/select_platform';
import { exposeTestHooks } from '@/app/test_hooks';

/** The shared entry: environment, error handlers, platform adapters, then the root view. */
export async function mainCommon(environment: 'PRODUCTION' | 'DEVELOPMENT'): Promise<void> {
  setEnvironment(environment);
  installGuardedZone();
  const services = await selectPlatform();
  if (buildSettings.testHooks) exposeTestHooks(services);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
