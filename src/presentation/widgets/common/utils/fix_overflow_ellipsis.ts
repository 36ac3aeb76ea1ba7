const ZERO_WIDTH_SPACE = '\u200B';

let segmenter: Intl.Segmenter | undefined;

/**
 * Text where every UTF-16 unit is a letter of its own: printable Latin (with its
 * extensions and spacing modifiers), and the dashes, quotes, bullets and currency
 * signs (the rupee's among them) of prices and snippets. No combining marks,
 * surrogate pairs, joiners or controls, which would keep letters together.
 */
const ONE_UNIT_LETTERS = /^[\u0020-\u007E\u00A0-\u02FF\u2010-\u2027\u2030-\u205E\u20A0-\u20C0\u2100-\u214F]*$/;

/** The user-perceived letters of `text` (an emoji or an accented letter stays whole). */
export function graphemes(text: string): string[] {
  // Most subjects and snippets are plain Latin text with a price or two: split them without
  // a segmenter, whose first use costs a hundred milliseconds on a slow phone and which takes
  // a good part of a millisecond for each snippet after, on the first screens of the home and inbox.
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
