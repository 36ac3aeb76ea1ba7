import type { LaunchScreen, ScreenOrientationPort } from './types';

export const browserOrientation = {
  async lockPortrait() {
    // Most desktop browsers refuse the lock; the design frame is portrait anyway.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait').catch(() => undefined);
  },
} satisfies ScreenOrientationPort;

/** index.html draws the launch screen (logo on the dark brand colour) until the splash releases it. */
export const browserLaunchScreen = {
  async hide() {
    document.getElementById('launch-screen')?.remove();
  },
} satisfies LaunchScreen;
