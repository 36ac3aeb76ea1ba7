import { useState, type ReactNode } from 'react';
import '../common.css';

/** Where a fade starts and how long it runs. */
export interface FadePlan {
  from: number;
  durationMs: number;
}

/** The first page fades in from nothing over the whole duration. */
export function initialFade(durationMs: number): FadePlan {
  return { from: 0, durationMs };
}

/** Another tab fades from 40 % to full over the rest of the duration (240 ms of 400). */
export function switchFade(durationMs: number): FadePlan {
  return { from: 0.4, durationMs: Math.round(durationMs * 0.6) };
}

interface Props {
  index: number;
  children: readonly ReactNode[];
  duration?: number;
}

/**
 * Shows the child at `index` and fades it in. Every child stays mounted, so each
 * tab keeps its state and scroll position while another is shown; choosing the
 * tab already shown starts no fade.
 */
export function FadeIndexedStack({ index, children, duration = 400 }: Props): ReactNode {
  const [fade, setFade] = useState(() => ({ index, plan: initialFade(duration), run: 0 }));
  // A new index restarts the fade in the same render (the state follows the input).
  let current = fade;
  if (fade.index !== index) {
    current = { index, plan: switchFade(duration), run: fade.run + 1 };
    setFade(current);
  }
  const { plan, run } = current;
  return (
    <div
      data-testid="fade-indexed-stack"
      data-fade-from={plan.from}
      data-fade-duration={plan.durationMs}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        animationName: run % 2 === 0 ? 'tv-fade-a' : 'tv-fade-b',
        animationDuration: `${plan.durationMs}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
        ['--tv-fade-from' as string]: String(plan.from),
      }}
    >
      {/*
       * A hidden tab skips its style, layout and paint, and what it holds can be neither
       * focused nor tapped; aria-hidden keeps it from screen readers, and the shown tab lies
       * above the hidden ones' empty boxes. Not inert nor pointer-events: those are inherited
       * by every element of the tab, so each switch would restyle two tabs whole.
       */}
      {children.map((child, i) => (
        <div key={i} aria-hidden={i === index ? undefined : true} style={{ position: 'absolute', inset: 0, zIndex: i === index ? 1 : 0, contentVisibility: i === index ? 'visible' : 'hidden' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
