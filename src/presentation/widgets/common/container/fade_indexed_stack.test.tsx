/*
 * Checks the fade stack in two steps: first the pure functions that plan a fade, then a rendered
 * stack taken through the same tab, another tab and back. The rendered test reads inline styles
 * and data attributes, so no animation has to run, and its steps build on one another in order.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FadeIndexedStack, initialFade, switchFade } from './fade_indexed_stack';

describe('FadeIndexedStack', () => {
  it('fades the first page in from nothing over 400 ms and a new tab from 40 % over 240 ms', () => {
    expect(initialFade(400)).toEqual({ from: 0, durationMs: 400 });
    expect(switchFade(400)).toEqual({ from: 0.4, durationMs: 240 });
  });

  it('restarts the fade only when another tab is chosen, and keeps every tab mounted', () => {
    let count = 0;
    function Counter({ name }: { name: string }) {
      // The initializer runs once per mount, so the number records mount order; a remounted tab
      // would show 3 or more.
      const [value] = useState(() => (count += 1));
      return <p>{`${name} ${value}`}</p>;
    }
    const tabs = [<Counter key="a" name="home" />, <Counter key="b" name="perks" />];
    const { rerender } = render(<FadeIndexedStack index={0}>{tabs}</FadeIndexedStack>);
    const stack = screen.getByTestId('fade-indexed-stack');
    // Both parts matter: a CSS animation restarts when its name changes, not when only its
    // duration does.
    const fade = () => `${stack.style.animationName} ${stack.style.animationDuration}`;
    const first = fade();
    expect(first).toBe('tv-fade-a 400ms');
    expect(stack.dataset['fadeFrom']).toBe('0');

    rerender(<FadeIndexedStack index={0}>{tabs}</FadeIndexedStack>);
    expect(fade()).toBe(first);

    rerender(<FadeIndexedStack index={1}>{tabs}</FadeIndexedStack>);
    expect(fade()).toBe('tv-fade-b 240ms');
    expect(stack.dataset['fadeFrom']).toBe('0.4');

    rerender(<FadeIndexedStack index={0}>{tabs}</FadeIndexedStack>);
    // The second switch makes the run count 2, which is even, so the first name returns, now with
    // the shorter duration.
    expect(fade()).toBe('tv-fade-a 240ms');
    // Both tabs were built once and kept their state.
    expect(screen.getByText('home 1')).toBeInTheDocument();
    expect(screen.getByText('perks 2')).toBeInTheDocument();
    // The hidden one is out of reach: not drawn (so neither focusable nor tapped), not read out, under the shown one.
    const hidden = screen.getByText('perks 2').parentElement!;
    const shown = screen.getByText('home 1').parentElement!;
    expect(hidden.getAttribute('style')).toContain('content-visibility: hidden');
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    expect(Number(shown.style.zIndex)).toBeGreaterThan(Number(hidden.style.zIndex));
  });
});
