/*
 * Turns an amount into one styled line of text: amountStyle picks the text style from size and
 * theme, and CommonUtils formats the number.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith, type TextStyle } from '@/app/config/text_styles';
import { CommonUtils } from '@/app/utils/common_utils';

/**
 * The object gives callers values and the type of the same name gives the union. The type is built
 * from the keys, so each key must equal its value.
 */
export const AmountFontType = { xs: 'xs', sm: 'sm', md: 'md', lg: 'lg' } as const;
export type AmountFontType = keyof typeof AmountFontType;

export const AmountFontTheme = { light: 'light', dark: 'dark' } as const;
export type AmountFontTheme = keyof typeof AmountFontTheme;

export function amountStyle(fontType: AmountFontType, fontTheme: AmountFontTheme): TextStyle {
  // A new size needs an entry here as well, or the lookup has no style for it.
  const base = { xs: TuvraAppTextStyles.headline_14_600, sm: TuvraAppTextStyles.headline_16_600, md: TuvraAppTextStyles.txtStyle_22_600, lg: TuvraAppTextStyles.txtStyle_28_600 }[fontType];
  return copyWith(base, { color: fontTheme === 'dark' ? AppColors.priceColorDarkTheme : AppColors.priceColorLightTheme });
}

const common = new CommonUtils();

/** An amount of money, "₹ 1,23,456", in one of four sizes; nothing for a missing amount. */
export function AmountWidget({ amount, fontType, fontTheme, textAlign }: { amount?: number | null; fontType: AmountFontType; fontTheme: AmountFontTheme; textAlign?: CSSProperties['textAlign'] }): ReactNode {
  // nowrap keeps the currency sign and the digits on the same line.
  return <span style={{ ...amountStyle(fontType, fontTheme), textAlign, whiteSpace: 'nowrap' }}>{common.getParsedAmount(amount)}</span>;
}
