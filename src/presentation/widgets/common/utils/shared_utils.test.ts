/*
 * Checks the shared display helpers through direct calls, comparing each result with a fixed text,
 * address, number or list. Helpers that read configuration or the device get a test platform
 * first, and values set on it must be in place before the helper reads them. The cases lean
 * towards edges: unknown keys, missing fields, inset thresholds and letters made of several code
 * units. The merchant logo base is kept at module level and outlives a single test, so its test
 * clears it before reading.
 */
import { installTestPlatform } from '@/test/test_platform';
import { DealsUtils } from './deals_utils';
import { fixOverflowEllipsis, graphemes } from './fix_overflow_ellipsis';
import { OrderUtils } from './order_utils';
import { TuvraUtils, bottomPaddingForTabList } from './tuvra_utils';
import { WidgetUtils } from './widget_utils';

describe('OrderUtils', () => {
  // The match is exact and on own keys only. "ORDER_SHIPPED" differs just in case and gets no
  // label; "toString" exists on plain objects through their prototype, so without the own-key
  // check a function would come back instead of "".
  it.each([
    ['order_out_for_delivery', 'Out for Delivery'],
    ['order_shipped', 'Shipped'],
    ['order_confirmed', 'Confirmed'],
    ['order_created', 'Confirmed'],
    ['order_delivered', 'Delivered'],
    ['order_completed', 'Completed'],
    ['order_canceled', 'Cancelled'],
    ['ORDER_SHIPPED', ''],
    ['toString', ''],
    [undefined, ''],
  ])('labels %s as %j', (state, label) => {
    expect(OrderUtils.getOrderStatus(state)).toBe(label);
  });

  it('shows a time today as a lower-case 12-hour time and other days as month and day', () => {
    // Month 2 is March, since JavaScript counts months from 0. Dates are built and read in local
    // time, so the results do not depend on the zone the tests run in.
    const now = new Date(2026, 2, 5, 22, 0);
    const at = (date: Date) => date.getTime() / 1000;
    expect(OrderUtils.getOrderDateContent(at(new Date(2026, 2, 5, 21, 5)), now)).toBe('09:05 pm');
    // Hour 0 leaves 0 after the modulo by 12 and is turned into 12; hour 21 above leaves 9 and is
    // padded to "09".
    expect(OrderUtils.getOrderDateContent(at(new Date(2026, 2, 5, 0, 7)), now)).toBe('12:07 am');
    // Same day and month, one year earlier: without comparing the year this would pass for a time
    // today.
    expect(OrderUtils.getOrderDateContent(at(new Date(2025, 2, 5, 21, 5)), now)).toBe('Mar 5');
    expect(OrderUtils.getOrderDateContent(undefined, now)).toBe('');
    // NaN is of type number, so the finite check has to stop it, not the type check.
    expect(OrderUtils.getOrderDateContent(Number.NaN, now)).toBe('');
  });
});

describe('DealsUtils', () => {
  it('reads the colours by type, the first entry winning, with the defaults', () => {
    expect(DealsUtils.getPerksColors([])).toEqual(['44C5E1', '#0A2B7E', '#010209']);
    expect(DealsUtils.getPerksColors([{ type: 'BACKGROUND_COLOR_2', color: '#FFFFFF' }])).toEqual(['44C5E1', '#0A2B7E', '#FFFFFF']);
    // A repeated type keeps its first colour. An entry without a colour gives "", not the default;
    // the default is for a type with no entry at all.
    expect(
      DealsUtils.getPerksColors([
        { type: 'TEXT_COLOR', color: '#111111' },
        { type: 'TEXT_COLOR', color: '#222222' },
        { type: 'BACKGROUND_COLOR_1' },
      ]),
    ).toEqual(['#111111', '', '#010209']);
  });

  it('finds the campaign logo and the store link, or gives ""', () => {
    expect(DealsUtils.getPerksCreativeUrl([{ creativeType: 'BANNER', creativeUrl: 'b' }])).toBe('');
    expect(DealsUtils.getPerksCreativeUrl([{ creativeType: 'CAMPAIGN_LOGO', creativeUrl: 'logo' }])).toBe('logo');
    expect(DealsUtils.getPerksMerchantStoreUrl([{ type: 'STORE_LANDING_PAGE' }])).toBe('');
    expect(DealsUtils.getPerksMerchantStoreUrl([{ type: 'STORE_LANDING_PAGE', url: 'https://shop.example/' }])).toBe('https://shop.example/');
    expect(DealsUtils.getPerksMerchantStoreUrl(undefined)).toBe('');
  });

  it.each([
    [{ type: 'PERCENTAGE', value: 10 }, '10%'],
    [{ type: 'FLAT', value: 50 }, '50'],
    [{ type: 'OTHER', value: 5 }, ''],
    [{ type: 'PERCENTAGE' }, ''],
    [undefined, ''],
  ])('shows %j as %j', (strategy, text) => {
    expect(DealsUtils.getPerksStrategyPercentage(strategy)).toBe(text);
  });
});

describe('TuvraUtils', () => {
  it('builds creative addresses on the configured base without separators of its own', () => {
    const services = installTestPlatform();
    services.remoteConfig.values['creativeUrl'] = 'https://img.example/';
    // The base ends in a slash and the folder part has one at both ends, so the pieces are joined
    // as they are.
    expect(TuvraUtils.creativesUrlMerchants({ width: '80', height: '80' }, 'tuvra')).toBe('https://img.example/filters:format(png)/fit-in/80x80/images/merchants/tuvra');
    expect(TuvraUtils.creativesUrlAvatar({ width: 88, height: 40 }, 'a.png')).toBe('https://img.example/filters:format(png)/fit-in/88x40/images/avatars/a.png');
  });

  it('reads the merchant logo base once per run', () => {
    const services = installTestPlatform();
    // Must come before the first read: a base kept from an earlier read would hide the value set
    // below.
    TuvraUtils.resetForTests();
    services.remoteConfig.values['merchantLogoUrl'] = 'https://logos.example/';
    expect(TuvraUtils.merchantLogoUrl).toBe('https://logos.example/');
    services.remoteConfig.values['merchantLogoUrl'] = 'https://other.example/';
    expect(TuvraUtils.merchantLogoUrl).toBe('https://logos.example/');
  });

  // Row 1: 48 is above 30, so 48 - 20 - 10 = 18 and 24 - 18 = 6. Row 2: exactly 30 is not above
  // it, the extra padding is left out, and 24 - (30 - 20) = 14. On iOS a fixed 20 is taken off: 34
  // - 20 = 14, while 0 - 20 is raised to 0.
  it.each([
    [{ os: 'android', gestureBottom: 48, systemBottom: 24, extraBottomPadding: 10, twentyH: 20 }, 6],
    [{ os: 'android', gestureBottom: 30, systemBottom: 24, extraBottomPadding: 10, twentyH: 20 }, 14],
    [{ os: 'ios', gestureBottom: 0, systemBottom: 34 }, 14],
    [{ os: 'ios', gestureBottom: 0, systemBottom: 0 }, 0],
  ] as const)('gives a tab list the bottom space %j → %i', (insets, space) => {
    expect(bottomPaddingForTabList(insets)).toBe(space);
  });

  it('builds a new white-card decoration at each read', () => {
    const first = TuvraUtils.getBoxDecoration;
    const second = TuvraUtils.getBoxDecoration;
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    // An opacity of 16 percent is 40.8 of 255, rounded to 41, which is 29 in hex.
    expect(first.boxShadow).toBe('0 4px 16px #84879A29');
  });

  it('gives no rows for an empty terms list and writes numbers as text', () => {
    expect(TuvraUtils.getTncWidget([], '#000', '#111')).toEqual([]);
    expect(TuvraUtils.getTncWidget([{ headingTitle: 1, description: 'Shop' }], '#000', '#111')).toHaveLength(1);
  });
});

describe('view helpers', () => {
  it('makes the cursor 1.2 times taller on Android only', () => {
    installTestPlatform();
    expect(WidgetUtils.getCursorHeight(20)).toBe(24);
    // The inner call supplies a complete device to copy, so that only its platform differs.
    installTestPlatform({ device: { ...installTestPlatform().device, platform: 'ios' } });
    expect(WidgetUtils.getCursorHeight(20)).toBe(20);
  });

  it('lets a line break at any letter, keeping letters whole', () => {
    // A zero-width space goes before, between and after the letters; the empty string further down
    // gets none.
    expect(fixOverflowEllipsis('ab')).toBe('\u200Ba\u200Bb\u200B');
    expect(fixOverflowEllipsis('👍🏽x')).toBe('\u200B👍🏽\u200Bx\u200B');
    // Plain Latin text takes a shorter way; a letter with a combining mark still stays whole.
    expect(fixOverflowEllipsis('Café 50%')).toBe(['', 'C', 'a', 'f', 'é', ' ', '5', '0', '%', ''].join('\u200B'));
    expect(fixOverflowEllipsis('e\u0301!')).toBe('\u200Be\u0301\u200B!\u200B');
    expect(fixOverflowEllipsis('')).toBe('');
  });

  // Intl.Segmenter serves as the reference, so the short way for simple text may save work but
  // never split differently.
  it('splits text of one-unit letters as the grapheme segmenter does', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)).join('');
    // Every letter the short way takes, then prices and snippets, then texts it must leave to the segmenter.
    const texts = [
      span(0x20, 0x7e) + span(0xa0, 0x2ff) + span(0x2010, 0x2027) + span(0x2030, 0x205e) + span(0x20a0, 0x20c0) + span(0x2100, 0x214f),
      '₹ 1,898 • Lakmé 9to5 Primer – “and 1 more…”',
      'a\u0301\u02FFb',
      'क्षि ₹5',
      'x\u200Dy',
      '\r\n₹',
    ];
    // The text is passed as the message too, so a failure names the sample that broke.
    for (const text of texts) expect(graphemes(text), text).toEqual(Array.from(segmenter.segment(text), (part) => part.segment));
  });
});
