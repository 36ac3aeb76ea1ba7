import { useEffect, useState } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window (0 when none is shown). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // The first read waits for the next frame: read now, inside the tap that opened the
    // view, it would lay the whole page out ahead of that frame.
    const first = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(update) : (update(), 0);
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(first);
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
