/** Pictures of the Gmail views that no shared catalogue names. */
export const GmailAssets = Object.freeze({
  errorHeader: 'assets/images/tuvra_gmail_connect_error_header.png',
  protectionLock: 'assets/images/gmail_protection_lock.png',
  protectionMessage: 'assets/images/gmail_protection_message.png',
} as const);
