/*
 * Forwards portrait locking and launch-screen hiding to Capacitor plugins; nothing is caught here,
 * so a plugin's rejection reaches the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen, ScreenOrientationPort } from './types';

export const capacitorOrientation = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies ScreenOrientationPort;

export const capacitorLaunchScreen = {
  async hide() {
    await SplashScreen.hide();
  },
} satisfies LaunchScreen;
