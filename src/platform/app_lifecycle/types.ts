export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle state; returns the unsubscriber. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

export interface BackButton {
  /** Calls `listener` when the system back button is pressed; returns the unsubscriber. */
  listen(listener: () => void): () => void;
  /** Leaves the app (the phone's home screen takes over). */
  exitApp(): void;
}
