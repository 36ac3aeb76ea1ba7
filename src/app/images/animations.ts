const folder = 'assets/animations/';

/** The animation files, played by the lazily loaded animation player. */
export const Animations = Object.freeze({
  coinsAnimation: `${folder}coins_twinkle_stars.json`,
  confettiAnim: `${folder}confetti.json`,
  splashAnimation: `${folder}splash_logo_anim.json`,
} as const);
