/*
 * Draws a modal progress panel over the whole screen, fed by two Rx values that the caller owns.
 * Both are read through `useRx`, so new progress redraws the bar and the text without new props. A
 * null percentage switches the bar to a running look with a fixed width; a number sets the width
 * directly. No state is kept here and the panel does not hide itself: a click on the backdrop only
 * calls `onDismiss`, and clicks inside the panel are stopped before they bubble to it.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import type { Rx } from '@/presentation/controllers/common/rx';
import { useRx } from '@/presentation/controllers/common/use_controller';

interface Props {
  name: string;
  /**
   * In percent, not as a fraction: 42.6 fills 42.6% of the bar and is announced as 43. Null means
   * the progress is unknown, so `aria-valuenow` is left out and the bar is 30% wide.
   */
  percentage: Rx<number | null>;
  /**
   * Shown as it comes and not derived from `percentage`, so the caller has to keep the two in
   * step.
   */
  text: Rx<string>;
  onDismiss: () => void;
}

/** "Downloading file..." with the file's name, a bar and the percentage; a tap outside closes it. */
export function DownloadProgressDialog({ name, percentage, text, onDismiss }: Props): ReactNode {
  const value = useRx(percentage);
  const label = useRx(text);
  return (
    <div
      data-testid="download-progress-barrier"
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'grid', placeItems: 'center', padding: 24, zIndex: 1 }}
    >
      <div
        role="dialog"
        aria-label="Downloading file..."
        onClick={(event) => event.stopPropagation()}
        style={{ boxSizing: 'border-box', width: '100%', maxWidth: 320, padding: 20, borderRadius: 12, background: '#F2F2F2', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <div style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraYankeesBlue })}>Downloading file...</div>
        <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraManatee }), overflowWrap: 'anywhere' }}>{name}</div>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={value === null ? undefined : Math.round(value)}
          className={value === null ? 'tv-progress-running' : undefined}
          style={{ position: 'relative', height: 4, borderRadius: 2, overflow: 'hidden', background: withOpacity(AppColors.tuvraElectricViolet, 20) }}
        >
          <div style={{ position: 'absolute', insetBlock: 0, left: 0, width: value === null ? '30%' : `${Math.min(100, Math.max(0, value))}%`, background: AppColors.tuvraElectricViolet }} />
        </div>
        <div data-testid="download-progress-text" style={copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraYankeesBlue })}>
          {label}
        </div>
      </div>
    </div>
  );
}
