import { HexColor } from '@/app/extensions/hex_color';

/**
 * Colours are CSS colour texts: "#RRGGBB" when opaque, "#RRGGBBAA" when an
 * alpha below 0xFF is part of the colour.
 */
export type Color = string;

function byte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The alpha of a colour at `percent` % opacity: 255 × N / 100 taken to the
 * nearest whole number, halves going up (30 % gives 77, 5 % gives 13).
 */
export function alphaForOpacity(percent: number): number {
  const clamped = Math.min(100, Math.max(0, percent));
  // The product is worked out in hundredths so that 76.5 is not read as 76.49999.
  return Math.floor((255 * clamped + 50) / 100);
}

/** The colour with its alpha replaced by the one of `percent` % opacity. */
export function withOpacity(color: Color, percent: number): Color {
  return withAlpha(color, alphaForOpacity(percent));
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const rgb = color.replace(/^#/, '').slice(0, 6).toUpperCase();
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return a === 255 ? `#${rgb}` : `#${rgb}${byte(a)}`;
}

/** The alpha (0 to 255) of a palette colour. */
export function alphaOf(color: Color): number {
  const digits = color.replace(/^#/, '');
  return digits.length === 8 ? Number.parseInt(digits.slice(6), 16) : 255;
}

/**
 * A hexadecimal colour text (six digits, eight with alpha first, or the short
 * three; "#" optional) as a CSS colour, or undefined when it is not one, so a
 * bad colour from outside never reaches a style.
 */
export function colorFromHex(text: string | null | undefined): Color | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return HexColor.fromHex(text.trim()).toCss();
  } catch {
    return undefined;
  }
}

/** A palette text; the palette's own texts are all well formed. */
function hex(text: string): Color {
  const color = colorFromHex(text);
  if (!color) throw new Error(`Not a palette colour: ${text}`);
  return color;
}

const WHITE = '#FFFFFF';
// The toolkit's standard grey (grey 500).
const GREY = '#9E9E9E';

const tuvraVeryLightBlue = hex('#7244FF');
const tuvraEbony1 = hex('#101828');
const tuvraEbony2 = hex('#0A0F1B');
const tuvraElectricViolet = hex('#6F43F5');
const tuvraScreamingGreen = hex('#65F280');

/** The brand palette, read by name everywhere; every value is built once. */
export const AppColors = Object.freeze({
  cursorColor: tuvraVeryLightBlue,
  deepGreen: hex('#106115'),
  greyWithOpacity: withOpacity(GREY, 40),
  osloGrey: hex('#8883A0'),
  priceColorDarkTheme: WHITE,
  priceColorLightTheme: tuvraEbony2,
  tuvraAlto: hex('#D9D9D9'),
  tuvraAthensGray: hex('#F3F3F6'),
  tuvraAthensGray1: hex('#E8E6EF'),
  tuvraBilobaFlower: hex('#A2AAF1'),
  tuvraBlackSqueeze: hex('#FCFDFE'),
  tuvraBlueZodiac: hex('#0F274A'),
  tuvraBunting: hex('#1C1548'),
  tuvraBunting1: hex('#111229'),
  tuvraCaribbeanGreen: hex('#0BD3B1'),
  tuvraCarnation: hex('#FB5E5E'),
  tuvraComet: withOpacity(hex('#636682'), 20),
  tuvraCoolGrey: hex('#8E8AA4'),
  tuvraEbony: hex('#10122A'),
  tuvraEbony1,
  tuvraEbony2,
  tuvraEbony3: hex('#151733'),
  tuvraEbonyBorderColor: withOpacity(tuvraEbony1, 5),
  tuvraElectricViolet,
  tuvraElectricViolet1: withOpacity(tuvraElectricViolet, 10),
  tuvraElectricVioletWithOpacity: withOpacity(tuvraElectricViolet, 20),
  tuvraElectricVioletWithOpacity_0_1: withOpacity(tuvraElectricViolet, 10),
  tuvraFireBush: hex('#EBA031'),
  tuvraFog: hex('#DFD7FF'),
  tuvraFroly: hex('#F56D6D'),
  tuvraGreySuit: hex('#B4B2C3'),
  tuvraHeliotrope: hex('#8056FF'),
  tuvraHeliotrope1: hex('#A072FF'),
  tuvraHeliotrope2: hex('#8861FF'),
  tuvraJacarta: hex('#2A2867'),
  tuvraJava: hex('#1FDAA6'),
  tuvraMagnolia: hex('#F6F2FF'),
  tuvraMagnolia1: hex('#F5F1FF'),
  tuvraMalachite: hex('#3DEB31'),
  tuvraMalibu: hex('#8189FF'),
  tuvraManatee: hex('#8D89A3'),
  tuvraManatee1: hex('#8B88A3'),
  tuvraManatee2: hex('#8885A1'),
  tuvraManatee3: withOpacity(hex('#8D89A3'), 30),
  tuvraManatee4: hex('#84879A'),
  tuvraMangoTango: hex('#D48200'),
  tuvraMediumPurple: hex('#9C78F7'),
  tuvraOceanBlue: hex('#4B51B9'),
  tuvraOffGreen: hex('#E8F8EE'),
  tuvraPaleLavender: hex('#DFD7FF'),
  tuvraPaleSky: hex('#667085'),
  tuvraPastelGreen: hex('#66E08D'),
  tuvraPersianBlue: hex('#133AC5'),
  tuvraPortGore1: hex('#1C1844'),
  tuvraPrelude: hex('#CECBE7'),
  tuvraRipple: hex('F9F9FF'),
  tuvraRomanSilver: hex('#8985A1'),
  tuvraRoyalBlue: hex('#5C44E9'),
  tuvraRoyalBlue1: hex('#6142EE'),
  tuvraRoyalBlue2: hex('#4B40E2'),
  tuvraSaltpan: hex('#FDFEFD'),
  tuvraScreamingGreen,
  tuvraScreamingGreenWithOpacity: withOpacity(tuvraScreamingGreen, 20),
  tuvraScreamingGreenWithOpacity_0_1: withOpacity(tuvraScreamingGreen, 10),
  tuvraScreaminGreen: hex('#7CFA73'),
  tuvraScreaminGreen1: hex('#53F45E'),
  tuvraSelago: hex('#EEF0FC'),
  tuvraSilver: hex('#C3C3C3'),
  tuvraSunGlow: hex('#FEDA2C'),
  tuvraTealishGreen: hex('#86FF92'),
  tuvraTitan1White: hex('#F8F8FF'),
  tuvraTitanWhite: hex('#FDFDFF'),
  tuvraTWhite: hex('#F2F0FF'),
  tuvraVeryLightBlue,
  tuvraWaterloo: hex('#868791'),
  tuvraWhisper: hex('#ECEEF6'),
  tuvraWhisper1: hex('#EEEAF1'),
  tuvraWhiteLilac: hex('#F1F3FF'),
  tuvraWhiteLilac2: hex('#E6E7F5'),
  tuvraWhiteSmoke: hex('#F5F5F5'),
  tuvraYankeesBlue: hex('#1C1548'),
  whiteWithOpacity: withOpacity(WHITE, 20),
} as const);

export type AppColorName = keyof typeof AppColors;

/**
 * Our own colours beside the palette. Small grey texts on white need 4.5:1, and the
 * palette's grey-violets give 3.4-3.5:1 (#8985A1, #8B88A3): this is their hue and
 * saturation, darker, at 4.6:1.
 */
export const TextColors = Object.freeze({
  greyVioletOnWhite: hex('#757191'),
} as const);
