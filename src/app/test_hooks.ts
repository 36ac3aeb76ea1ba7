import type { PlatformServices } from '@/platform/platform';

/**
 * End-to-end builds (and only those) let the tests read the browser adapters'
 * recorders and drive the back button.
 */
export function exposeTestHooks(services: PlatformServices): void {
  (window as unknown as { __tuvra: unknown }).__tuvra = { platform: services };
}
