/** The separator the "Email ID" field takes between addresses; the field's hint shows it. */
export const RECIPIENT_SEPARATOR = ';';

/**
 * One whole address: the local part of letters, digits and . ! # $ % & ' * + - / = ? ^ _ ` { | } ~
 * (each a character of its own, "+-/" is no range), then a domain of labels and a
 * final label of letters. Anchored at both ends, so text after an address fails.
 */
const SUPPORT_ADDRESS = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/;

export const INVALID_ADDRESS = 'Please enter valid email address';

/** The addresses typed in the field, each without the blanks around it; empty parts skipped. */
export function recipientsOf(text: string): string[] {
  return text
    .split(RECIPIENT_SEPARATOR)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The field's text as it is sent: each address without the blanks around it (a
 * phone keyboard adds one after a suggested address), the separators as typed.
 */
export function trimmedRecipients(text: string): string {
  return text
    .split(RECIPIENT_SEPARATOR)
    .map((part) => part.trim())
    .join(RECIPIENT_SEPARATOR);
}

/** The field's error, or undefined when every address is valid. Each address is checked without the blanks around it. */
export function checkRecipients(text: string): string | undefined {
  if (text === '') return INVALID_ADDRESS;
  const parts = recipientsOf(text);
  if (parts.length === 0) return INVALID_ADDRESS;
  return parts.every((part) => SUPPORT_ADDRESS.test(part)) ? undefined : INVALID_ADDRESS;
}

export const checkSubject = (text: string): string | undefined => (text === '' ? 'Please enter subject' : undefined);
export const checkMessage = (text: string): string | undefined => (text === '' ? 'Please enter message' : undefined);
