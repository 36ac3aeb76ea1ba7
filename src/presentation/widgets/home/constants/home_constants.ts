import type { CSSProperties } from 'react';
import { r } from '@/app/utils/screen_util';

export interface NavigationItem {
  image: string;
  name: string;
  index: number;
}

const NAV_FOLDER = 'assets/images/home/';

/** Fixed data of the home tab and its bottom bar. */
export const HomeConstants = {
  /** The four bottom-bar items; the bar reads the label, and icon and tab follow the position. */
  navigationData: Object.freeze<NavigationItem[]>([
    { image: 'nav_1', name: 'Home', index: 0 },
    { image: 'nav_2', name: 'Perks', index: 1 },
    { image: 'nav_3', name: 'Streaks', index: 2 },
    { image: 'nav_4', name: 'Inbox', index: 3 },
  ]),

  /** The icon of the bar item at `position`. */
  navigationIcon(position: number, selected: boolean): string {
    return `${NAV_FOLDER}home_nav_${position + 1}${selected ? '_selected' : ''}.png`;
  },

  /** The spacing of home section titles: 26 above and 16 below. */
  get homePageTopBottomTitlePadding(): CSSProperties {
    return { paddingTop: r(26), paddingBottom: r(16) };
  },
} as const;
