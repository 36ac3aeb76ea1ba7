const TAIL_WINDOW = 10;

/**
 * The tail to keep visible when a title such as "Running Shoes for Men + 2 items"
 * is cut: the shortest end of the text that holds both "items" and "+".
 * Titles of ten code units or fewer, and titles whose last ten units lack
 * either word, have no tail.
 */
export function findTail(text: string): string | undefined {
  if (text.length <= TAIL_WINDOW || !text.includes('items')) return undefined;
  const window = text.slice(-TAIL_WINDOW);
  if (!window.includes('items') || !window.includes('+')) return undefined;
  let tail = '';
  for (let i = text.length - 1; i >= 1; i -= 1) {
    tail = text[i] + tail;
    if (tail.includes('items') && tail.includes('+')) return tail;
  }
  return undefined;
}

export type MidEllipsisLayout = { kind: 'single' } | { kind: 'split'; tail: string };

/**
 * One line cut at the end when the whole text fits (the room strictly wider
 * than the text) or has no tail; else the head cut and the tail in full.
 */
export function midEllipsisLayout(text: string, maxWidth: number, measuredWidth: number): MidEllipsisLayout {
  const tail = findTail(text);
  if (maxWidth > Math.ceil(measuredWidth) || tail === undefined) return { kind: 'single' };
  return { kind: 'split', tail };
}
