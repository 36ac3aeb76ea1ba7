import { Images } from '@/app/images/images';

/** Sample data for the development gallery: realistic, and local so it needs no network. */
export const galleryFixtures = {
  tuvraId: 'asha.verma@tuvra.me',
  brands: [
    { displayName: 'Myntra', sender: 'myntra' },
    { displayName: 'Amazon', sender: 'amazon' },
    { displayName: '', sender: 'nameless' },
    { displayName: 'Swiggy', sender: 'swiggy' },
    { displayName: 'Nykaa', sender: 'nykaa' },
    { displayName: 'Ajio', sender: 'ajio' },
    { displayName: 'Zepto', sender: 'zepto' },
    { displayName: 'Never shown', sender: 'eighth' },
  ],
  orderTitles: ['Running Shoes for Men + 2 items', 'Cotton Kurta Set', 'Wireless Earbuds with Charging Case and Extra Tips + 12 items'],
  amounts: [1234.6, 123456, undefined],
  tnc: [
    { headingTitle: '1.', description: 'Cashback is credited as Tuvra Coins within 7 days of delivery.' },
    { headingTitle: '2.', description: 'Orders placed with your Tuvra ID on the brand’s own store count.' },
    { headingTitle: 3, description: 'Returned or cancelled orders do not earn coins.' },
  ],
  // Same-origin pictures stand in for the image host; the broken one shows each view's fallback.
  workingLogo: `/${Images.tuvraNewLogo}`,
  brokenLogo: '/gallery/no-such-logo.png',
  logoTemplate: `/${Images.transactionDefaultLogo}?w={width}&h={height}&f={imageFormat}`,
  webPage: 'https://example.com/',
} as const;
