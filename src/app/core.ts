import { ensurePlatform } from '@/platform/select_platform';
import type * as AppCore from './app_core';

export type Core = typeof AppCore;

let core: Promise<Core> | undefined;

/**
 * The app's own code beyond the splash: the start-up sequence, the controllers
 * it registers and the route table. The entry holds only what draws the splash,
 * so the splash is on screen while this loads. A failed load (no network on a
 * web build) may be asked for again.
 */
export function loadCore(): Promise<Core> {
  core ??= import('./app_core').catch((error: unknown) => {
    core = undefined;
    throw error;
  });
  return core;
}

/**
 * The core, once the start-up sequence has finished. Both steps keep their
 * promise until it fails, so only a failed start is tried again (the root
 * view's "Try again").
 */
export function whenStarted(): Promise<Core> {
  return Promise.all([loadCore(), ensurePlatform()]).then(async ([loaded]) => {
    await loaded.runStartupOnce();
    return loaded;
  });
}

/** Tests only. */
export function resetCoreForTests(): void {
  core = undefined;
}
