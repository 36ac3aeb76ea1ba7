export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
}

/** The native launch screen, held until the splash page releases it. */
export interface LaunchScreen {
  hide(): Promise<void>;
}
