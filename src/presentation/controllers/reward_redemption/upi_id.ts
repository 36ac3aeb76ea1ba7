/** Signs the UPI field drops as they are typed or pasted: ©, ®, U+2000 to U+3300 and emoji. */
export const UPI_INPUT_FILTER = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** Three or more letters, digits, "_", "." or "-", one "@", then three or more letters. */
const UPI_ID = /^[A-Za-z0-9_.-]{3,}@[A-Za-z]{3,}$/;

export const UPI_ID_MAX_LENGTH = 30;

export function filterUpiInput(text: string): string {
  return text.replace(UPI_INPUT_FILTER, '').slice(0, UPI_ID_MAX_LENGTH);
}

/** The message a UPI id earns, or nothing when it is acceptable. */
export function validateUpi(text: string): string | undefined {
  if (text === '') return '*Please enter UPI ID';
  if (!UPI_ID.test(text)) return 'Please enter your UPI ID to redeem';
  return undefined;
}
