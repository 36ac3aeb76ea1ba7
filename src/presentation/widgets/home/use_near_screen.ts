import { useEffect, useState, type RefObject } from 'react';

/**
 * Becomes true once the element comes within `margin` pixels of the page list's
 * visible part, and stays true. Views that load pictures use it so that their
 * placeholders do not shine, unseen, for as long as the tab lives.
 */
export function useNearScreen(ref: RefObject<HTMLElement | null>, margin = 400): boolean {
  // Without an observer (old engines, tests) everything counts as near from the start.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: element.closest('[data-scroll-root]'), rootMargin: `${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin, near]);
  return near;
}
