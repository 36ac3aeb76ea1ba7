/**
 * Joins one folder and each file name into a frozen table of relative paths, which assetUrl can
 * turn into addresses. File names mix hyphens and underscores, so each must be copied exactly as
 * it is on disk; the catalogue test reads every one of them.
 */
const folder = 'assets/images/rewards-perks/';

/** Images of the perks pages. */
export const RewardPerksImages = Object.freeze({
  automaticCashback: `${folder}automatic-cashback.png`,
  category: `${folder}category.png`,
  categoryBeauty: `${folder}category_beauty.png`,
  categoryElectronics: `${folder}category_electronics.png`,
  categoryFashion: `${folder}category_fashion.png`,
  categoryFood: `${folder}category_food.png`,
  coins: `${folder}coins.png`,
  coinsWithdraw: `${folder}coins-withdraw.png`,
  explore: `${folder}explore.png`,
  howItWorksHeader: `${folder}how-it-works-header.png`,
  intersectBg: `${folder}intersect.png`,
  intersectBgLight: `${folder}intersect_light.png`,
  offerCarouselHeader: `${folder}offer_zone_header_1.png`,
  offerStars: `${folder}offer_zone_stars.png`,
  perksBg: `${folder}perks-bg.png`,
  perksHeaderBg: `${folder}perks_header_bg.png`,
  tuvraPerksGuide: `${folder}tuvra-perks-guide.png`,
} as const);
