import type { AppLifecycle, AppLifecycleState, BackButton } from './types';

type Listener = (state: AppLifecycleState) => void;

export type DrivableAppLifecycle = AppLifecycle & { emit(state: AppLifecycleState): void };

/** Page visibility stands in for the phone's foreground and background. */
export function createBrowserAppLifecycle(): DrivableAppLifecycle {
  const listeners = new Set<Listener>();
  const emit = (state: AppLifecycleState) => {
    for (const listener of [...listeners]) listener(state);
  };
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        emit('inactive');
        emit('paused');
      } else {
        emit('resumed');
      }
    });
    window.addEventListener('pagehide', () => emit('detached'));
  }
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit,
  } satisfies DrivableAppLifecycle;
}

export type DrivableBackButton = BackButton & { press(): void; exits: number };

/** Browsers have no back button of their own: the navigator turns history steps into presses. */
export function createBrowserBackButton(): DrivableBackButton {
  const listeners = new Set<() => void>();
  const button: DrivableBackButton = {
    exits: 0,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press() {
      for (const listener of [...listeners]) listener();
    },
    exitApp() {
      // A web page cannot close itself: step back past the app's first history entry.
      button.exits += 1;
      if ((history.state as { tuvra?: string } | null)?.tuvra === 'base') history.back();
    },
  };
  return button;
}
