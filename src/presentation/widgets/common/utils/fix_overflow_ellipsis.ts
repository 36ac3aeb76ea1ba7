const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

/** The user-perceived letters of `text` (an emoji or an accented letter stays whole). */
export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * Puts a zero-width space before, between and after the letters of `text`, so
 * that a one-line text can be cut with an ellipsis at any letter rather than
 * only at a word break.
 */
export function fixOverflowEllipsis(text: string): string {
  const letters = graphemes(text);
  return letters.length === 0 ? text : `${ZERO_WIDTH_SPACE}${letters.join(ZERO_WIDTH_SPACE)}${ZERO_WIDTH_SPACE}`;
}
