/** The longest name the address field takes. */
export const MAX_TUVRA_ID_LENGTH = 30;

/**
 * A name starts and ends with a letter or digit and has separators (full stop,
 * underscore, backslash, hyphen) only between them, never two in a row.
 */
export const TUVRA_ID_PATTERN = /^[a-zA-Z0-9](?!.*[._\\-]{2})[a-zA-Z0-9]*(?:[._\\-][a-zA-Z0-9]*){0,}[a-zA-Z0-9]+$/;

// Symbols, the ranges of punctuation and pictographs, and emoji written as surrogate pairs.
const PICTOGRAPHS = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** What the address field keeps of an edit: no line breaks, no blanks, no emoji. */
export function filterTuvraIdInput(text: string): string {
  return text.replace(/[\r\n]/g, '').replace(/\s/g, '').replace(PICTOGRAPHS, '');
}

export interface TuvraIdCheck {
  valid: boolean;
  message: string;
}

export interface TuvraIdRules {
  /** The remote minimum length; 0 when none is set. */
  minimumLength: number;
  /** The remote message for a name that does not match the pattern. */
  invalidMessage: string;
}

/** The validation run on every change of the address field. */
export function checkTuvraId(text: string, { minimumLength, invalidMessage }: TuvraIdRules): TuvraIdCheck {
  if (!TUVRA_ID_PATTERN.test(text)) return { valid: false, message: text !== '' ? invalidMessage : 'Please enter Tuvra ID' };
  if (text.length < minimumLength) return { valid: false, message: `Minimum ${minimumLength} characters required` };
  if (text.length > MAX_TUVRA_ID_LENGTH) return { valid: false, message: `Maximum ${MAX_TUVRA_ID_LENGTH} characters allowed` };
  return { valid: true, message: '' };
}
