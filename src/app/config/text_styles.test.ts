/*
 * Tests the type scale against screen widths and its table of copied styles. Styles are cached
 * when first read, so a test that wants another width must set the size and clear the cache
 * together, which atWidth does. One test changes only the screen size, to show that the cached
 * style stays.
 */
import { setScreenSize } from '@/app/utils/screen_util';
import { AppColors } from './colors';
import { TuvraAppTextStyles as S, resetTextStylesForTests } from './text_styles';

function atWidth(width: number): void {
  setScreenSize(width, 800);
  resetTextStylesForTests();
}

// The cache and the screen size outlive a test; at 360 sizes are unscaled, which the exact numbers
// below depend on.
afterEach(() => atWidth(360));

describe('TuvraAppTextStyles', () => {
  it('has the default style and 77 named styles', () => {
    expect(Object.keys(S)).toHaveLength(78);
  });

  // At 412 the size grows to 16 * 412 / 360, about 18.31; at 320 it stays 16 instead of shrinking
  // to about 14.22.
  it.each([
    [360, 16],
    [412, (16 * 412) / 360],
    [320, 16],
  ])('on a %i-wide screen txtStyle_16_700 has size %f', (width, size) => {
    atWidth(width);
    expect(S.txtStyle_16_700.fontSize).toBeCloseTo(size, 5);
  });

  it('keeps the size it was built with when the screen changes afterwards', () => {
    atWidth(360);
    const first = S.headline_16_600;
    setScreenSize(412, 800);
    expect(S.headline_16_600).toBe(first);
    expect(S.headline_16_600.fontSize).toBe(16);
  });

  it.each([
    ['txtStyle_16_600', 16, 700],
    ['subtitle_12_400', 12, 400],
    ['subtitle_10_400', 10, 400],
    ['txtStyle_18_700', 18, 700],
    ['txtStyle_30_800', 30, 800],
    ['txtStyle_11_600', 11, 600],
    ['txtStyle_14_500', 14, 500],
    ['zaruzavev_bodyText1', 20, undefined],
  ] as const)('%s follows its copy chain to size %i and weight %s', (name, size, weight) => {
    expect(S[name].fontSize).toBe(size);
    expect(S[name].fontWeight).toBe(weight);
  });

  it('gives every style the default colour except the listed ones', () => {
    const own: Record<string, string> = {
      txtStyle_14_600: AppColors.tuvraTitan1White,
      txtStyle_14_700: AppColors.tuvraTitan1White,
      txtStyle_14_800: AppColors.tuvraTitan1White,
      txtStyle_12_400: AppColors.tuvraTitanWhite,
      zaruzavev_bodyText2: '#FFFFFF',
      zaruzavev_headline2: '#FFFFFF',
      zaruzavev_headline5: '#FFFFFF',
      zaruzavev_subtitle1: '#A072FF',
    };
    for (const [name, style] of Object.entries(S)) {
      // The name is part of both sides so that a failure shows which style is wrong.
      expect([name, style.color]).toEqual([name, own[name] ?? AppColors.tuvraYankeesBlue]);
    }
  });

  it('sets a word spacing only on txtStyle_20_600', () => {
    const spaced = Object.entries(S).filter(([, style]) => style.wordSpacing !== undefined);
    expect(spaced).toEqual([['txtStyle_20_600', expect.objectContaining({ wordSpacing: 1.6 })]]);
  });

  it('uses one font family everywhere', () => {
    expect(new Set(Object.values(S).map((style) => style.fontFamily)).size).toBe(1);
  });
});
