import type { PlatformServices } from '@/platform/platform';
import { Nav } from '@/app/routes/navigator/navigator';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';

/**
 * End-to-end builds (and only those) let the tests read the browser adapters'
 * recorders, drive the back button, pushes, notification taps and links, and
 * read the app-wide link state.
 */
export function exposeTestHooks(services: PlatformServices): void {
  (window as unknown as { __tuvra: unknown }).__tuvra = {
    platform: services,
    links: deeplinkState,
    navigator: Nav,
  };
}
