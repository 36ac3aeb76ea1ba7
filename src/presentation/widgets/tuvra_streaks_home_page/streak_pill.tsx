import type { CSSProperties, ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

/**
 * The look of the primary button, drawn inside a card that is itself the
 * control: a button inside a button would be two controls for one tap.
 */
export function StreakPill({ label, height, color, textColor, style }: { label: string; height: number; color: string; textColor: string; style?: CSSProperties }): ReactNode {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        height,
        borderRadius: height / 2,
        background: color,
        boxSizing: 'border-box',
        ...copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: textColor }),
        ...style,
      }}
    >
      {label}
    </span>
  );
}
