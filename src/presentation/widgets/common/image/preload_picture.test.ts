import { afterEach, describe, expect, it } from 'vitest';
import { HomeImages } from '@/app/images/home_images';
import { Images } from '@/app/images/images';
import { HomeConstants } from '@/presentation/widgets/home/constants/home_constants';
import { preloadFirstScreenMasks, preloadFirstScreenPictures, preloadPackedPicture } from './preload_picture';

const hints = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.as,
    href: link.getAttribute('href'),
    type: link.type,
    priority: link.fetchPriority,
    crossOrigin: link.crossOrigin,
  }));

afterEach(() => document.head.replaceChildren());

describe('first-screen picture hints', () => {
  it('hints each picture once, as the page will ask for it', () => {
    const mask = HomeConstants.navigationIcon(0, true);
    preloadPackedPicture(Images.intro1);
    preloadFirstScreenPictures([Images.newLogo]);
    preloadFirstScreenMasks([mask]);
    // Asked again (a page's module and another first page's), nothing is added.
    preloadPackedPicture(Images.intro1);
    preloadFirstScreenPictures([Images.newLogo]);
    preloadFirstScreenMasks([mask]);
    expect(hints()).toEqual([
      // The largest picture: its smaller twin, first in line.
      { as: 'image', href: '/assets/images/introduction/intro1.svg', type: 'image/svg+xml', priority: 'high', crossOrigin: null },
      // Another picture: its twin too, behind the page's own requests.
      { as: 'image', href: '/assets/images/new_logo.webp', type: 'image/webp', priority: 'low', crossOrigin: null },
      // A mask: the catalogue's own file, fetched in CORS mode as a mask is.
      { as: 'image', href: `/${mask}`, type: '', priority: 'low', crossOrigin: 'anonymous' },
    ]);
  });

  it('leaves a picture that index.html has hinted already', () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = '/assets/images/home/bg_stars.webp';
    document.head.append(link);
    preloadPackedPicture(HomeImages.home_bg_stars);
    expect(hints()).toHaveLength(1);
  });
});
