const folder = 'assets/images/since_last_visit/';

/** Images of the since-last-visit page. */
export const SinceLastVisitImages = Object.freeze({
  coinsBGPattern: `${folder}coin_bg_pattern.png`,
  coinsIcon: `${folder}coins_icon.png`,
} as const);
