import { Configuration } from '@/app/config/configuration';
import { Images } from '@/app/images/images';

/** One intro slide. */
export interface SliderModel {
  title: string;
  subTitle: string;
  /** Asset path of the slide's picture. */
  image: string;
  bottomTitle?: string;
  bottomDescription?: string;
  /** The gradient `bottomTitle` is painted with (a style-sheet gradient). */
  bottomGradient?: string;
}

/** The service's mail domain with its "@", from remote configuration when it is set. */
export function serviceMailSuffix(): string {
  const suffix = Configuration.suffixEmail().trim();
  if (suffix === '') return '@tuvra.me';
  return suffix.startsWith('@') ? suffix : `@${suffix}`;
}

/** The three slides of the introduction, in order. */
export function tuvraGetSlides(): SliderModel[] {
  return [
    { title: `aarav${serviceMailSuffix()}`, subTitle: 'an email ID crafted for the shopper in you!', image: Images.intro1 },
    {
      title: 'An email ID with a',
      subTitle: 'Smart Inbox',
      image: Images.intro3,
      bottomTitle: 'Crafted for Shopping',
      bottomDescription: 'Clutter Free.\nRich Order Tracking.',
      bottomGradient: 'linear-gradient(270deg, #7B52DD -0.46%, #A681FF 17.23%, #6C90EA 45.14%, #5DCEF7 64.96%, #6C99EC 99.44%)',
    },
    {
      title: 'An email ID with',
      subTitle: 'Unmatched Perks',
      image: Images.intro2,
      bottomTitle: 'Best of Rewards',
      bottomDescription: 'From Top Brands.\nCurated just for you!',
      bottomGradient: 'linear-gradient(113.67deg, #7C49FF -3.28%, #C070D7 66.4%)',
    },
  ];
}
