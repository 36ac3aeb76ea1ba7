/** How long the splash shows its animation before the first screen is decided. */
export const SPLASH_WAIT_MS = 800;

export const ENVIRONMENT_OPTIONS = ['DEVELOPMENT', 'PRODUCTION'] as const;

/** What the splash does once its wait is over. */
export type SplashStep = { kind: 'handedOver' } | { kind: 'noApiHost' } | { kind: 'chooseEnvironment'; preselected: string };
