/*
 * Builds a pill button from two layers. The button element carries the gradient, the shadow and
 * the click, and a span stretched over it carries the surface colour and the content. An enabled
 * button shows as much of the gradient as `enabledColor` lets through; a disabled one is covered
 * by opaque grey. Sizes and caption style fall back to defaults when the caller gives none.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith, type TextStyle } from '@/app/config/text_styles';
import { screenMetrics, w } from '@/app/utils/screen_util';
import '../common.css';

export const DISABLED_BUTTON_COLOR = '#BFC1CD';

export const defaultButtonGradient = (): string => `linear-gradient(180deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})`;

interface Props {
  onTap?: () => void;
  /**
   * False sets the native `disabled` attribute and also drops the click handler, besides changing
   * the surface.
   */
  isEnabled: boolean;
  hideShadow: boolean;
  /**
   * The visible caption, or only the accessible name when `child` is given.
   */
  label: string;
  /** The surface over the gradient when enabled: transparent lets the gradient show. */
  enabledColor: string;
  child?: ReactNode;
  /**
   * Replaces the default white 16 bold style as a whole; it is not merged with it. It has no
   * effect when `child` is shown.
   */
  labelStyle?: TextStyle;
  /**
   * Used as given. Only the default goes through `w`, so callers that want a scaled size must
   * scale it themselves.
   */
  height?: number;
  width?: number;
  gradient?: string;
}

/** The main call-to-action of every page: a pill over a violet-to-blue gradient. */
export function TuvraPrimaryButton({ onTap, isEnabled, hideShadow, label, enabledColor, child, labelStyle, height, width, gradient }: Props): ReactNode {
  const buttonHeight = height ?? w(56);
  // The default is the full screen width; `maxWidth: '100%'` in the style then holds the button
  // inside a narrower or padded parent.
  const buttonWidth = width ?? screenMetrics().width;
  // Half the height gives fully round ends, for example 20 for a height of 40. The inner span uses
  // the same radius so its colour does not show past the corners.
  const radius = buttonHeight / 2;
  const style = labelStyle ?? copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF' });
  return (
    <button
      type="button"
      className="tv-tap tv-press tv-hit"
      disabled={!isEnabled}
      aria-label={child ? label : undefined}
      onClick={isEnabled ? onTap : undefined}
      style={{
        position: 'relative',
        flex: 'none',
        width: buttonWidth,
        maxWidth: '100%',
        height: buttonHeight,
        padding: 0,
        border: 0,
        borderRadius: radius,
        background: gradient ?? defaultButtonGradient(),
        boxShadow: hideShadow ? 'none' : '0 4px 5px #00000042',
        cursor: isEnabled ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius,
          background: isEnabled ? enabledColor : DISABLED_BUTTON_COLOR,
          overflow: 'hidden',
        }}
      >
        {child ?? <span style={{ ...style, whiteSpace: 'nowrap' }}>{label}</span>}
      </span>
    </button>
  );
}
