const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

/** Printable Latin text, where every UTF-16 unit is a letter of its own: no marks, pairs or joiners to keep together. */
const ONE_UNIT_LETTERS = /^[\u0020-\u007E\u00A0-\u00FF]*$/;

/** The user-perceived letters of `text` (an emoji or an accented letter stays whole). */
export function graphemes(text: string): string[] {
  // Most subjects and snippets are plain Latin text: split them without a segmenter, whose
  // first use costs a hundred milliseconds on a slow phone, on the first screen of the inbox.
  if (ONE_UNIT_LETTERS.test(text)) return text.split('');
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
