import { platform } from '@/platform/platform';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { Controller } from './controller';

/** The state manager's load status of a `StateController`'s state value. */
export type LoadStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

export const LoadStatus = {
  loading: (): LoadStatus => ({ kind: 'loading' }),
  success: (): LoadStatus => ({ kind: 'success' }),
  empty: (): LoadStatus => ({ kind: 'empty' }),
  error: (message = ''): LoadStatus => ({ kind: 'error', message }),
} as const;

/**
 * Base of the feature controllers: the plain controller plus a state value with
 * a load status, and hooks for the app's lifecycle (resumed, inactive, paused, detached).
 */
export class StateController<S = unknown> extends Controller {
  private stateValue: S | undefined = undefined;
  private loadStatus: LoadStatus = LoadStatus.loading();
  private stopObservingLifecycle: (() => void) | undefined;

  get state(): S | undefined {
    return this.stateValue;
  }

  get status(): LoadStatus {
    return this.loadStatus;
  }

  /** Sets the load status, replaces the state when it differs, and rebuilds the bound views. */
  change(newState: S | undefined, status: LoadStatus): void {
    this.loadStatus = status;
    if (!Object.is(newState, this.stateValue)) this.stateValue = newState;
    this.update();
  }

  override start(): void {
    if (!this.stopObservingLifecycle) {
      this.stopObservingLifecycle = platform().appLifecycle.listen((state) => this.onAppLifecycle(state));
    }
    super.start();
  }

  override dispose(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    super.dispose();
  }

  protected onResumed(): void {}
  protected onInactive(): void {}
  protected onPaused(): void {}
  protected onDetached(): void {}

  private onAppLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        return this.onResumed();
      case 'inactive':
        return this.onInactive();
      case 'paused':
        return this.onPaused();
      case 'detached':
        return this.onDetached();
    }
  }
}
