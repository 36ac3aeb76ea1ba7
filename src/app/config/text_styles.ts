/*
 * Turns a compact table of differences into the app's full set of text styles. Reading a style
 * from the exported object runs its getter, which builds the style from the one it copies, down to
 * the default, and caches every style on the way. Sizes pass through sp at that moment, so the
 * screen size must be set before the first read. Built styles are frozen because all readers share
 * the same object; copyWith gives a page its own variant.
 */
import type { CSSProperties } from 'react';
import { sp } from '@/app/utils/screen_util';
import { AppColors, type Color } from './colors';

/** The app's one typeface (an open-licence family, loaded by the app's style sheet). */
export const APP_FONT_FAMILY = "'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** A text style: the CSS that sets a text's family, size, weight and colour. */
export interface TextStyle extends CSSProperties {
  fontFamily: string;
  /**
   * Already scaled for the screen; React writes a plain number as pixels.
   */
  fontSize: number;
  color: Color;
  lineHeight: 'normal';
  /**
   * Absent when no style in the copy chain sets a weight, as in zaruzavev_bodyText1; the text then
   * takes its weight from the surrounding CSS.
   */
  fontWeight?: FontWeight;
  wordSpacing?: number;
}

interface Change {
  /**
   * The size before scaling. Left out, the already scaled size of the copied style is kept.
   */
  size?: number;
  weight?: FontWeight;
  color?: Color;
  /**
   * Copied as given, without the scaling that a size gets.
   */
  wordSpacing?: number;
}

const WHITE = '#FFFFFF';

type StyleName = keyof typeof definitions;
/**
 * The default style is the root of every chain and has no entry in the table, so its name is added
 * here.
 */
type Base = StyleName | 'defaultTextStyle';

/**
 * Each style copies another and replaces only what it lists; a size is
 * scaled as text when the style that sets it is built.
 */
const definitions = {
  headline_14_600: ['headline_14_700', { weight: 600 }],
  headline_14_700: ['defaultTextStyle', { size: 14, weight: 700 }],
  headline_15_500: ['headline_15_600', { weight: 500 }],
  headline_15_600: ['headline_15_700', { weight: 600 }],
  headline_15_700: ['defaultTextStyle', { size: 15, weight: 700 }],
  headline_16_500: ['defaultTextStyle', { size: 16, weight: 500 }],
  headline_16_600: ['headline_16_500', { weight: 600 }],
  headline_16_800: ['headline_16_500', { weight: 800 }],
  headline_20_500: ['defaultTextStyle', { size: 20, weight: 500 }],
  subtitle_10_400: ['subtitle_10_700', { weight: 400 }],
  subtitle_10_500: ['subtitle_10_600', { weight: 500 }],
  subtitle_10_600: ['subtitle_10_700', { weight: 600 }],
  subtitle_10_700: ['subtitle_12_700', { size: 10 }],
  subtitle_12_400: ['subtitle_12_500', { weight: 400 }],
  subtitle_12_500: ['subtitle_12_600', { weight: 500 }],
  subtitle_12_600: ['subtitle_12_700', { weight: 600 }],
  subtitle_12_700: ['defaultTextStyle', { size: 12, weight: 700 }],
  zaruzavev_bodyText1: ['defaultTextStyle', { size: 20 }],
  zaruzavev_bodyText2: ['defaultTextStyle', { size: 16, weight: 700, color: WHITE }],
  zaruzavev_headline2: ['defaultTextStyle', { size: 64, weight: 700, color: WHITE }],
  zaruzavev_headline3: ['defaultTextStyle', { size: 96, weight: 700 }],
  zaruzavev_headline4: ['defaultTextStyle', { size: 48, weight: 400 }],
  zaruzavev_headline5: ['defaultTextStyle', { size: 28, weight: 700, color: WHITE }],
  zaruzavev_headline6: ['defaultTextStyle', { size: 24, weight: 400 }],
  zaruzavev_subtitle1: ['defaultTextStyle', { size: 40, weight: 700, color: '#A072FF' }],
  zaruzavev_subtitle2: ['defaultTextStyle', { size: 12 }],
  txtStyle_9_600: ['defaultTextStyle', { size: 9, weight: 600 }],
  txtStyle_9_700: ['defaultTextStyle', { size: 9, weight: 700 }],
  txtStyle_10_800: ['defaultTextStyle', { size: 10, weight: 800 }],
  txtStyle_11_400: ['defaultTextStyle', { size: 11, weight: 400 }],
  txtStyle_11_500: ['defaultTextStyle', { size: 11, weight: 500 }],
  txtStyle_11_600: ['txtStyle_24_600', { size: 11, weight: 600 }],
  txtStyle_12_400: ['defaultTextStyle', { size: 12, weight: 400, color: AppColors.tuvraTitanWhite }],
  txtStyle_12_500: ['defaultTextStyle', { size: 12, weight: 500 }],
  txtStyle_12_600: ['defaultTextStyle', { size: 12, weight: 600 }],
  txtStyle_12_700: ['defaultTextStyle', { size: 12, weight: 700 }],
  txtStyle_13_500: ['defaultTextStyle', { size: 13, weight: 500 }],
  txtStyle_13_700: ['defaultTextStyle', { size: 13, weight: 700 }],
  txtStyle_14_400: ['defaultTextStyle', { size: 14, weight: 400 }],
  txtStyle_14_500: ['headline_14_600', { weight: 500 }],
  txtStyle_14_600: ['defaultTextStyle', { size: 14, weight: 600, color: AppColors.tuvraTitan1White }],
  txtStyle_14_700: ['defaultTextStyle', { size: 14, weight: 700, color: AppColors.tuvraTitan1White }],
  txtStyle_14_800: ['defaultTextStyle', { size: 14, weight: 800, color: AppColors.tuvraTitan1White }],
  txtStyle_16_400: ['defaultTextStyle', { size: 16, weight: 400 }],
  txtStyle_16_500: ['headline_16_600', { weight: 500 }],
  // Named 600, drawn at 700: pages rely on the heavier weight.
  txtStyle_16_600: ['defaultTextStyle', { size: 16, weight: 700 }],
  txtStyle_16_700: ['defaultTextStyle', { size: 16, weight: 700 }],
  txtStyle_16_800: ['defaultTextStyle', { size: 16, weight: 800 }],
  txtStyle_18_500: ['txtStyle_18_600', { weight: 500 }],
  txtStyle_18_600: ['txtStyle_24_600', { size: 18 }],
  txtStyle_18_700: ['txtStyle_16_700', { size: 18 }],
  txtStyle_20_600: ['defaultTextStyle', { size: 20, weight: 600, wordSpacing: 1.6 }],
  txtStyle_20_700: ['defaultTextStyle', { size: 20, weight: 700 }],
  txtStyle_20_800: ['defaultTextStyle', { size: 20, weight: 800 }],
  txtStyle_22_600: ['defaultTextStyle', { size: 22, weight: 600 }],
  txtStyle_24_500: ['defaultTextStyle', { size: 24, weight: 500 }],
  txtStyle_24_600: ['txtStyle_24_500', { weight: 600 }],
  txtStyle_24_700: ['txtStyle_24_500', { weight: 700 }],
  txtStyle_24_800: ['txtStyle_24_500', { weight: 800 }],
  txtStyle_28_600: ['defaultTextStyle', { size: 28, weight: 600 }],
  txtStyle_28_700: ['defaultTextStyle', { size: 28, weight: 700 }],
  txtStyle_30_600: ['txtStyle_20_800', { size: 30, weight: 600 }],
  txtStyle_30_800: ['txtStyle_20_800', { size: 30 }],
  txtStyle_32_500: ['defaultTextStyle', { size: 32, weight: 500 }],
  txtStyle_32_600: ['defaultTextStyle', { size: 32, weight: 600 }],
  txtStyle_32_700: ['txtStyle_32_500', { weight: 700 }],
  txtStyle_32_800: ['defaultTextStyle', { size: 32, weight: 800 }],
  txtStyle_34_500: ['txtStyle_34_700', { weight: 500 }],
  txtStyle_34_700: ['txtStyle_32_500', { size: 34, weight: 700 }],
  txtStyle_36_600: ['defaultTextStyle', { size: 36, weight: 600 }],
  txtStyle_36_700: ['defaultTextStyle', { size: 36, weight: 700 }],
  txtStyle_36_800: ['defaultTextStyle', { size: 36, weight: 800 }],
  txtStyle_40_700: ['txtStyle_32_500', { size: 40, weight: 700 }],
  txtStyle_48_600: ['defaultTextStyle', { size: 48, weight: 600 }],
  txtStyle_48_800: ['defaultTextStyle', { size: 48, weight: 800 }],
  txtStyle_64_700: ['txtStyle_32_500', { size: 64, weight: 700 }],
  txtStyle_64_800: ['defaultTextStyle', { size: 64, weight: 800 }],
} as const satisfies Record<string, readonly [string, Change]>;

/**
 * Each style is stored under its name for the rest of the run, including those built only because
 * another one copies them.
 */
const built = new Map<Base, TextStyle>();

function buildDefault(): TextStyle {
  // Sets no weight, so a style has one only if its own chain lists it.
  return Object.freeze({ fontFamily: APP_FONT_FAMILY, color: AppColors.tuvraYankeesBlue, fontSize: sp(14), lineHeight: 'normal' as const });
}

/**
 * Follows the copy chain by calling itself. For subtitle_10_400 it goes through subtitle_10_700
 * and subtitle_12_700 to the default: 14 becomes 12 at weight 700, then 10, then weight 400. A
 * later size replaces the earlier one and is not multiplied with it. The chain must end at the
 * default: styles that copied each other would call without end, since a style is cached only once
 * it is finished.
 */
function build(name: Base): TextStyle {
  const cached = built.get(name);
  if (cached) return cached;
  let style: TextStyle;
  if (name === 'defaultTextStyle') {
    style = buildDefault();
  } else {
    // The table's type accepts any text as a base, and the cast takes it for a known name. A new
    // entry must therefore copy an existing style; an unknown name has no entry to unpack and
    // throws when the style is read.
    const [base, change] = definitions[name] as readonly [Base, Change];
    const from = build(base);
    // An attribute is added only when the change lists it. Spreading an undefined value instead
    // would wipe out what was copied from the base.
    style = Object.freeze({
      ...from,
      ...(change.size !== undefined ? { fontSize: sp(change.size) } : {}),
      ...(change.weight !== undefined ? { fontWeight: change.weight } : {}),
      ...(change.color !== undefined ? { color: change.color } : {}),
      ...(change.wordSpacing !== undefined ? { wordSpacing: change.wordSpacing } : {}),
    });
  }
  built.set(name, style);
  return style;
}

/**
 * Derived from the table's keys, so adding an entry there also adds the typed property.
 */
type Styles = { readonly [K in Base]: TextStyle };

/**
 * The type scale. A style is built on its first read, from the screen width
 * at that moment (the root view sets the screen size before any page), and
 * the same value is returned from then on.
 */
export const TuvraAppTextStyles: Styles = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (['defaultTextStyle', ...Object.keys(definitions)] as Base[]).map((name) => [name, { enumerable: true, get: () => build(name) }]),
    ),
  ),
) as Styles;

export type TextStyleName = Base;

/** A copy of `style` with some attributes replaced (a page's own colour, say). */
export function copyWith(style: TextStyle, change: Partial<Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'textAlign'>>): TextStyle {
  // The change wins over the style, and an attribute passed explicitly as undefined clears the
  // copied one. A fontSize given here is used as it is, so the caller scales it. The result is a
  // new, unfrozen object that the cache does not know.
  return { ...style, ...change };
}

/** Tests only: forget the built styles so that the next read uses the current screen size. */
export function resetTextStylesForTests(): void {
  // Styles that were already handed out keep their old sizes; only reads after this call build
  // anew.
  built.clear();
}
