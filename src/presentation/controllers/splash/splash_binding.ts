import type { Binding } from '@/app/routes/navigator/types';

/** The splash registers nothing: everything it needs is registered at start-up. */
export class SplashBinding implements Binding {
  dependencies(): void {}
}
