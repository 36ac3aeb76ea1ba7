/*
 * Shows the running coin total and, below it, the rows counted so far. The feed answer is turned
 * into items once, and a sequence object then drives the view: it changes its own fields and calls
 * back, and each callback causes a render that reads them afresh. The effect starts the sequence
 * on mount and disposes it on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { CampaignItem } from './campaign_item';
import { CountUpSequence } from './count_up_sequence';
import { populateData } from './since_last_visit_items';

interface Props {
  /** The feed answer, read once when the view is created. */
  data: JsonMap | undefined;
  /** Called when the last item starts counting; like `data`, taken when the view is created. */
  onLastIndex: () => void;
}

/** The counter and the rows it counts, item by item. */
export function AnimateTextWidget({ data, onLastIndex }: Props): ReactNode {
  // React cannot see the sequence changing its own fields, so raising this number is what triggers
  // a render; the number itself is never read.
  const [, setTick] = useState(0);
  // The initialiser runs for the first render only, so a later `data` needs a remount, for
  // instance through a new key.
  const [sequence] = useState(() => new CountUpSequence(populateData(data), { onLastIndex, onChange: () => setTick((tick) => tick + 1) }));
  // Disposing cancels the pending frame or pause, so nothing ticks after unmount. Starting resets
  // all counts, so a repeated mount begins again at the first item.
  useEffect(() => {
    sequence.start();
    return () => sequence.dispose();
  }, [sequence]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (sequence.items.length === 0) return null;
  return (
    <section aria-label="Coins since your last visit" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${r(24)}px ${r(110)}px` }}>
      <div data-testid="since-last-visit-counter" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_48_800, { color: '#FFFFFF' }), fontVariantNumeric: 'tabular-nums' }}>
        {sequence.value}
      </div>
      <GradientText text="Tuvra coins earned" style={TuvraAppTextStyles.txtStyle_20_700} gradient={`linear-gradient(90deg, ${AppColors.tuvraSunGlow}, ${AppColors.tuvraFireBush})`} />
      <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit }), marginTop: r(4) }}>since your last visit</div>
      <div style={{ height: r(35) }} />
      <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraGreySuit, letterSpacing: 1.5 }), alignSelf: 'flex-start', marginBottom: r(18) }}>
        {'From the following'.toUpperCase()}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        {sequence.shown.map((item, index) => (
          <div key={index} style={{ opacity: sequence.progress, transition: 'opacity 1s linear' }}>
            <CampaignItem item={item} />
          </div>
        ))}
      </div>
    </section>
  );
}
