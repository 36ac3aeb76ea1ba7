/*
 * Turns Capacitor's app events into the lifecycle states and back presses the app listens for.
 * Each factory call registers its own native listeners, which are not removed here, and fans
 * events out to a set of subscribers.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState, BackButton } from './types';

export function createCapacitorAppLifecycle(): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const emit = (state: AppLifecycleState) => {
    // Loops over a copy, so listeners added or removed during a call do not disturb this round.
    for (const listener of [...listeners]) listener(state);
  };
  // `isActive` false gives "inactive"; "paused" comes from the separate event below.
  void App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'inactive'));
  void App.addListener('pause', () => emit('paused'));
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}

export function createCapacitorBackButton(): BackButton {
  const listeners = new Set<() => void>();
  void App.addListener('backButton', () => {
    for (const listener of [...listeners]) listener();
  });
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp() {
      void App.exitApp();
    },
  } satisfies BackButton;
}
