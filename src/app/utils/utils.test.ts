/*
 * Checks the stateless helpers with incomplete input as well as good input: bad colours, missing
 * creatives and absent query values must give a default or empty text, not an error.
 */
import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    ['#FFF', true],
    ['0A2B7E', true],
    ['#0a2b7e', true],
    ['#0A2B7E80', false],
    ['blue', false],
    ['', false],
    [undefined, false],
  ])('isValidColor(%j) is %s', (text, valid) => {
    expect(Utils.isValidColor(text)).toBe(valid);
  });

  it('takes the first valid colour of each type and the defaults for the rest', () => {
    const colors = [
      { type: 'TEXT_COLOR', color: 'blue' },
      { type: 'BACKGROUND_COLOR_2', color: '#111111' },
      { type: 'BACKGROUND_COLOR_2', color: '#222222' },
    ];
    // 'blue' is no valid colour and the first background is absent, so both fall back to the card
    // defaults; of the two second backgrounds the earlier wins.
    expect(Utils.getColorsForStreaks(colors)).toEqual([
      { type: 'TEXT_COLOR', color: '#44C5E1' },
      { type: 'BACKGROUND_COLOR_1', color: '#0A2B7E' },
      { type: 'BACKGROUND_COLOR_2', color: '#111111' },
    ]);
    expect(Utils.getColorsForStreaks([], true).map((entry) => entry.color)).toEqual(['#44C5E1', '#BAE3FF', '#FFFFFF']);
  });

  it('finds creatives by type', () => {
    const creatives = [
      { creativeType: 'BANNER', creativeUrl: 'https://img/banner.png' },
      { creativeType: 'DEAL_ICON' },
    ];
    expect(Utils.getBannerUrl(creatives)).toBe('https://img/banner.png');
    // The entry exists but has no URL, which reads the same as having no entry.
    expect(Utils.getDealIcon(creatives)).toBe('');
    expect(Utils.getCreativeUrl(creatives)).toBe('');
    expect(Utils.getDealMerchantUrl(null)).toBe('');
  });

  it.each([
    [{}, ''],
    [{ q: 'red shoes', page: 2 }, 'q=red+shoes&page=2'],
    [{ next: 'a&b=c/d?', none: null }, 'next=a%26b%3Dc%2Fd%3F'],
    [{ id: ['1', '2'] }, 'id=1&id=2'],
  ])('mapToQueryParams(%j) is %j', (map, query) => {
    // A null value drops its key altogether, and a list writes its key once per item.
    expect(Utils.mapToQueryParams(map)).toBe(query);
  });
});
