/** The separator the "Email ID" field takes between addresses; the field's hint shows it. */
export const RECIPIENT_SEPARATOR = ';';

/**
 * One whole address: the local part of letters, digits and . ! # $ % & ' * + - / = ? ^ _ ` { | } ~
 * (each a character of its own, "+-/" is no range), then a domain of labels and a
 * final label of letters. Anchored at both ends, so text after an address fails.
 */
const SUPPORT_ADDRESS = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/;

export const INVALID_ADDRESS = 'Please enter valid email address';

/** The addresses typed in the field, blanks between separators skipped. */
export function recipientsOf(text: string): string[] {
  return text.split(RECIPIENT_SEPARATOR).filter((part) => part.trim() !== '');
}

/** The field's error, or undefined when every address is valid. Parts are checked as typed (untrimmed). */
export function checkRecipients(text: string): string | undefined {
  if (text === '') return INVALID_ADDRESS;
  const parts = recipientsOf(text);
  if (parts.length === 0) return INVALID_ADDRESS;
  return parts.every((part) => SUPPORT_ADDRESS.test(part)) ? undefined : INVALID_ADDRESS;
}

export const checkSubject = (text: string): string | undefined => (text === '' ? 'Please enter subject' : undefined);
export const checkMessage = (text: string): string | undefined => (text === '' ? 'Please enter message' : undefined);
