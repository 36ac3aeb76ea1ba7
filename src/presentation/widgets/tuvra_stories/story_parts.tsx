/*
 * Supplies two small building blocks for the story screens: a picture card carrying one character,
 * and a thin column carrying a month label. Both draw purely from their props, and the caller
 * decides which month is highlighted.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles } from '@/app/config/text_styles';
import { ShoppingImages } from '@/app/images/shopping_images';
import { r } from '@/app/utils/screen_util';
import { GradientText } from '../tuvra_shopping_reports_page/common/gradient_text';
import { ReportColors, ReportGradients } from '../tuvra_shopping_reports_page/common/report_gradients';

/** One still digit card of the order counter. */
export function FlipCard({ char }: { char: string }): ReactNode {
  // The layers paint in source order: card picture, character, then the divider across the middle.
  // The relative position on the character's wrapper matters, since an unpositioned one would be
  // painted beneath the absolute picture.
  return (
    <span data-testid="flip-card" style={{ position: 'relative', display: 'inline-grid', placeItems: 'center', width: r(64), height: r(96) }}>
      <img src={ShoppingImages.flipCardImg} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span style={{ position: 'relative' }}>
        <GradientText text={char} style={{ ...TuvraAppTextStyles.zaruzavev_headline3, fontSize: r(72) }} gradient={ReportGradients.violetToGreen()} />
      </span>
      <img src={ShoppingImages.flipCardDiv} alt="" style={{ position: 'absolute', left: 0, right: 0, top: '50%', width: '100%', transform: 'translateY(-50%)' }} />
    </span>
  );
}

/** One month's column of the twelve-month strip. */
export function MonthReportWidget({ month, isHighlighted }: { month: string; isHighlighted: boolean }): ReactNode {
  // Highlighting doubles the line from r(32) to r(64) and swaps its flat violet for the gradient.
  // Rotating the label does not change the space it takes in the layout, so its fixed 18px width
  // still sets the column's width.
  return (
    <div data-month={month} data-highlighted={isHighlighted} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      <div style={{ width: 1, height: isHighlighted ? r(64) : r(32), background: isHighlighted ? ReportGradients.violetToGreen() : ReportColors.violet }} />
      <div style={{ height: 8 }} />
      <span style={{ display: 'inline-block', transform: 'rotate(-90deg)', fontSize: 8, fontWeight: 600, letterSpacing: 1, color: isHighlighted ? '#FFFFFF' : ReportColors.violet, width: 18, textAlign: 'center' }}>{month}</span>
    </div>
  );
}
