import { RewardPerksImages } from '@/app/images/reward_perks_images';

/** How one perks category is drawn; the back end sends only its key, name and campaigns. */
export interface RewardsPerksConfigurator {
  value?: string;
  title?: string;
  subTitle?: string;
  /** Card background on the perks tab, top to bottom. */
  gradientColors?: readonly [string, string];
  /** The gradient the category title is painted with. */
  titleGradientColors?: readonly [string, string];
  /** Card background on the detailed page, at stops 0, 0.2, 0.35 and 1. */
  cardGradientColors?: readonly [string, string, string, string];
  image?: string;
}

export const RewardsPerksConfigurator = {
  toJson(configurator: RewardsPerksConfigurator): Record<string, unknown> {
    return {
      value: configurator.value,
      title: configurator.title,
      gradientColors: configurator.gradientColors,
      subTitle: configurator.subTitle,
      titleGradientColors: configurator.titleGradientColors,
      cardGradientColors: configurator.cardGradientColors,
      image: configurator.image,
    };
  },
  empty(): RewardsPerksConfigurator {
    return {};
  },
};

/** The four known categories, in the order they are looked up. */
export const perksConfigurators: readonly RewardsPerksConfigurator[] = Object.freeze([
  {
    value: 'BEAUTY_WELLNESS',
    title: 'Beauty & Wellness',
    subTitle: 'Experience the ultimate beauty and wellness collections',
    gradientColors: ['#3C1846', '#0F0F2D'],
    titleGradientColors: ['#FF18DA', '#C240FF'],
    cardGradientColors: ['#ECF0F2', '#F4F7FA', '#F6F9FC', '#F1EEFF'],
    image: RewardPerksImages.categoryBeauty,
  },
  {
    value: 'FASHION_HOME',
    title: 'Fashion & Home',
    subTitle: 'Upgrade your style and living space',
    gradientColors: ['#112D20', '#10122B'],
    titleGradientColors: ['#46B120', '#008970'],
    cardGradientColors: ['#E2F0E8', '#E7F7ED', '#EBF9F1', '#F2F9F8'],
    image: RewardPerksImages.categoryFashion,
  },
  {
    value: 'FOOD_GROCERY',
    title: 'Food & Grocery',
    subTitle: 'Explore the world of delicious cuisines with every bite',
    gradientColors: ['#121F43', '#0D0F2D'],
    titleGradientColors: ['#FF5E18', '#FF2618'],
    cardGradientColors: ['#EEEFF5', '#F2F5F9', '#F3F8FA', '#ECF8F2'],
    image: RewardPerksImages.categoryFood,
  },
  {
    value: 'ELECTRONICS_MORE',
    title: 'Electronics & more',
    subTitle: 'Elevate your digital experience & much more',
    gradientColors: ['#193264', '#0A0B2E'],
    titleGradientColors: ['#18ACFF', '#1875FF'],
    cardGradientColors: ['#ECEBF6', '#EFEDFD', '#F1EEFF', '#E3DCFF'],
    image: RewardPerksImages.categoryElectronics,
  },
] satisfies RewardsPerksConfigurator[]);
