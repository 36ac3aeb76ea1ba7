/*
 * Checks the palette and the helpers that build it: opacity to alpha, alpha replacement, and the
 * reading of hexadecimal texts. The palette tests pin finished values, so a change in the rounding
 * or in the parser shows up there as well as in the helpers' own tests.
 */
import { AppColors, TextColors, alphaForOpacity, colorFromHex, withOpacity } from './colors';

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Turns each channel into 0 to 1, undoes the sRGB curve, then weighs green most and blue least.
  const luminance = (color: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter. Black and white give 1.05
  // / 0.05 = 21, equal colours 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('AppColors', () => {
  // Adding or removing a colour means changing this number too.
  it('has the 82 names of the palette', () => {
    expect(Object.keys(AppColors)).toHaveLength(82);
  });

  it('reads a palette text without "#" like one with it', () => {
    expect(AppColors.tuvraRipple).toBe('#F9F9FF');
  });

  // The last two digits are the alpha: 30 % gives 77, which is 4D, and 5 % gives 13, which is 0D.
  it.each([
    ['tuvraManatee3', '#8D89A34D'],
    ['tuvraEbonyBorderColor', '#1018280D'],
    ['greyWithOpacity', '#9E9E9E66'],
    ['whiteWithOpacity', '#FFFFFF33'],
    ['tuvraComet', '#63668233'],
    ['tuvraElectricViolet1', '#6F43F51A'],
    ['tuvraElectricVioletWithOpacity', '#6F43F533'],
    ['tuvraScreamingGreenWithOpacity_0_1', '#65F2801A'],
  ] as const)('%s is %s', (name, value) => {
    expect(AppColors[name]).toBe(value);
  });

  // Some of these pairs, such as tuvraFog and tuvraPaleLavender, are written as two separate texts
  // in the palette, so only this test notices when one is changed alone.
  it('keeps the names that stand for another colour equal to it', () => {
    expect(AppColors.cursorColor).toBe(AppColors.tuvraVeryLightBlue);
    expect(AppColors.priceColorLightTheme).toBe(AppColors.tuvraEbony2);
    expect(AppColors.priceColorDarkTheme).toBe('#FFFFFF');
    expect(AppColors.tuvraYankeesBlue).toBe(AppColors.tuvraBunting);
    expect(AppColors.tuvraFog).toBe(AppColors.tuvraPaleLavender);
    expect(AppColors.tuvraElectricViolet1).toBe(AppColors.tuvraElectricVioletWithOpacity_0_1);
  });

  // An opaque colour must have no FF suffix, so that equal colours are equal texts. The name is
  // compared along with the result to show which colour failed.
  it('holds only colour texts: six upper-case hex digits, eight when the alpha is below 0xFF', () => {
    for (const [name, value] of Object.entries(AppColors)) {
      expect([name, /^#[0-9A-F]{6}(?:[0-9A-F]{2})?$/.test(value) && !/^#[0-9A-F]{6}FF$/.test(value)]).toEqual([name, true]);
    }
  });

  // The cast gets past the readonly type; the frozen object then throws, because module code runs
  // in strict mode.
  it('refuses a write, so no view can change a colour for the others', () => {
    expect(() => {
      (AppColors as Record<string, string>)['tuvraBunting'] = '#000000';
    }).toThrow(TypeError);
    expect(AppColors.tuvraBunting).toBe('#1C1548');
  });
});

// 10 % is 25.5 and gives 26, 50 % is 127.5 and gives 128.
describe('opacity rounding', () => {
  it.each([
    [5, 0x0d],
    [10, 0x1a],
    [16, 0x29],
    [20, 0x33],
    [30, 0x4d],
    [40, 0x66],
    [50, 0x80],
    [0, 0],
    [100, 255],
  ])('%i %% gives alpha %i (halves go up)', (percent, alpha) => {
    expect(alphaForOpacity(percent)).toBe(alpha);
  });

  // Only the first six digits are kept, so the old 1A goes and 40 % adds 66. Full opacity adds no
  // suffix.
  it('replaces the alpha of a colour that has one', () => {
    expect(withOpacity('#6F43F51A', 40)).toBe('#6F43F566');
    expect(withOpacity('#6F43F5', 100)).toBe('#6F43F5');
  });
});

// Eight digits are read with the alpha first and written with it last: 80 moves to the end, and FF
// is dropped as opaque.
describe('colorFromHex', () => {
  it.each([
    ['#0A2B7E', '#0A2B7E'],
    ['44C5E1', '#44C5E1'],
    ['#800A2B7E', '#0A2B7E80'],
    ['FF0A2B7E', '#0A2B7E'],
    ['#fff', '#FFFFFF'],
    [' #abcdef ', '#ABCDEF'],
  ])('%s reads as %s', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });

  // null and undefined are turned away by the type check; malformed texts make the parser throw,
  // which is caught.
  it.each(['', 'blue', '#12345', '#GGGGGG', null, undefined])('%s is not a colour', (text) => {
    expect(colorFromHex(text)).toBeUndefined();
  });
});

describe('TextColors', () => {
  it('gives small text on white at least 4.5:1', () => {
    expect(contrast(TextColors.greyVioletOnWhite, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
