/*
 * Renders a pill-shaped link from a caption, an optional leading element and an icon on a disc,
 * with defaults for everything but the caption. Callers restyle it through props that go straight
 * into CSS, and the arrow exported here serves as the icon when none is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import '../common.css';

/** The toolkit's upward arrow. */
export function ArrowUpwardIcon({ size, color }: { size: number; color: string }): ReactNode {
  // The path is drawn on a 24-unit grid and scaled to `size`. It points straight up; the pill
  // turns it by 45 degrees, towards the upper right.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" fill={color} />
    </svg>
  );
}

interface Props {
  onTap?: () => void;
  text: string;
  gradient?: string;
  /**
   * Replaces the default padding whole, on all sides.
   */
  innerSpacing?: CSSProperties['padding'];
  leading?: ReactNode;
  /**
   * A custom icon is turned by 45 degrees too, so draw it with that in mind.
   */
  icon?: ReactNode;
  /** The disc behind the icon. */
  iconDecoration?: CSSProperties;
  /**
   * Shows only when the pill is wider than its content, since it is inline and otherwise shrinks
   * to fit.
   */
  mainAxisAlignment?: CSSProperties['justifyContent'];
  textColor?: string;
  /**
   * The 1px border is there even when transparent, so setting a colour does not change the pill's
   * size.
   */
  borderColor?: string;
  hideShadow?: boolean;
}

/** A tappable pill with a caption and a small arrow disc, for view-all and how-it-works links. */
export function RoundedContainer({
  onTap,
  text,
  gradient = 'linear-gradient(180deg, #FFFFFF 0%, #FFFFFF 25%)',
  innerSpacing,
  leading,
  icon,
  iconDecoration = { background: '#8B88A3', borderRadius: '50%' },
  mainAxisAlignment = 'space-between',
  textColor = '#8B88A3',
  borderColor = 'transparent',
  hideShadow = false,
}: Props): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      className="tv-tap tv-press tv-hit"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        boxSizing: 'border-box',
        padding: innerSpacing ?? `${r(6)}px ${r(10)}px`,
        borderRadius: r(24),
        background: gradient,
        border: `1px solid ${borderColor}`,
        boxShadow: hideShadow ? 'none' : '0 4px 16px #84879A28',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {leading}
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: textColor }), whiteSpace: 'nowrap' }}>{text}</span>
      </span>
      <span style={{ width: r(5), flex: 'none' }} />
      <span style={{ display: 'inline-grid', placeItems: 'center', padding: r(2.5), ...iconDecoration }}>
        <span style={{ display: 'block', transform: 'rotate(45deg)' }}>{icon ?? <ArrowUpwardIcon size={r(12)} color="#FFFFFF" />}</span>
      </span>
    </div>
  );
}
