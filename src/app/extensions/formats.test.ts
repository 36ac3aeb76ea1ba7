/*
 * Pins the text forms of rupee amounts, colours and small string helpers, mostly through tables of
 * inputs and expected results. Amounts go in as numbers and come out grouped the Indian way, the
 * last three digits first and then pairs. Colours are read from hexadecimal text into a 32-bit
 * ARGB number and written back as CSS.
 */
import { CommonUtils, roundHalfAwayFromZero } from '@/app/utils/common_utils';
import { ColorFormatError, HexColor } from './hex_color';
import { RupeesFormatter } from './rupees_formatter';
import { StringExt } from './string_ext';

describe('rupee amounts', () => {
  it.each([
    [1234567, true, '₹ 12,34,567'],
    [1234567, false, '12,34,567'],
    [0, true, '₹ 0'],
    [999, true, '₹ 999'],
    [1000, true, '₹ 1,000'],
    [100000, true, '₹ 1,00,000'],
    [12345678901, true, '₹ 12,34,56,78,901'],
    [-1234567, true, '-₹ 12,34,567'],
    [-42, false, '-42'],
  ])('inRupees(%d, symbol %s) is %s', (amount, symbol, expected) => {
    expect(RupeesFormatter.inRupees(amount, symbol)).toBe(expected);
  });

  it.each([
    [2.5, '₹ 3'],
    [-2.5, '-₹ 3'],
    [0.5, '₹ 1'],
    [-0.5, '-₹ 1'],
    [-0.4, '₹ 0'],
    [2.4999, '₹ 2'],
    [123456.5, '₹ 1,23,457'],
    [-123456.5, '-₹ 1,23,457'],
  ])('getParsedAmount(%d) rounds halves away from zero: %s', (amount, expected) => {
    // Math.round would take -2.5 to -2, whereas here the size is rounded, 2.5 to 3, and the sign
    // kept. -0.4 becomes 0 and shows no sign.
    expect(new CommonUtils().getParsedAmount(amount)).toBe(expected);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, 1e21, -1e22])('getParsedAmount(%s) is empty', (amount) => {
    expect(new CommonUtils().getParsedAmount(amount)).toBe('');
  });

  it('never rounds to a negative zero', () => {
    // Object.is tells 0 from -0, which === does not; Math.round(-0.2) would give -0.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });
});

describe('HexColor.fromHex', () => {
  it.each([
    ['#0A2B7E', 0xff0a2b7e],
    ['0A2B7E', 0xff0a2b7e],
    ['#800A2B7E', 0x800a2b7e],
    ['#FFF', 0xffffffff],
    ['f0a', 0xffff00aa],
  ])('%s is 0x%s', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  it('expands three digits instead of reading them as a transparent colour', () => {
    const white = HexColor.fromHex('#FFF');
    // Parsed as they stand, the digits FFF would be 0x00000FFF with alpha 0; doubled and prefixed
    // with ff they are 0xFFFFFFFF.
    expect(white.alpha).toBe(255);
    expect(white.toCss()).toBe('#FFFFFF');
  });

  it('keeps the alpha of eight digits in the style-sheet form', () => {
    // The input is ARGB and CSS wants RGBA, so the leading 80 moves to the end.
    expect(HexColor.fromHex('#800A2B7E').toCss()).toBe('#0A2B7E80');
  });

  it.each(['blue', '#12345', '', '#GGGGGG', '#1234567890'])('rejects %j with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(ColorFormatError);
  });
});

describe('text helpers', () => {
  it('title-cases words separated by runs of blanks', () => {
    expect(StringExt.toTitleCase('order   has  SHIPPED')).toBe('Order Has Shipped');
    expect(StringExt.toCapitalize('')).toBe('');
  });

  it('puts a blank after every complete group of five', () => {
    // Ten digits make two full groups, so the result ends in a blank; the 67 of 1234567 is an
    // incomplete group and gets none.
    expect(StringExt.toSpaceSeparated('9876543210')).toBe('98765 43210 ');
    expect(StringExt.toSpaceSeparated('1234567')).toBe('12345 67');
  });
});
