import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { AnimatedListHandle } from '@/presentation/controllers/inbox/inbox_types';

/**
 * Adds a further page to a mail list in place, skipping mails it already holds
 * (a page can overlap the last one when mails came or went in between), and
 * gives the list's rows for them in one step. Returns how many were added.
 */
export function appendPage(list: EmailDataModel[], page: readonly EmailDataModel[], handle: AnimatedListHandle | undefined): number {
  const held = new Set(list.map((mail) => mail.id));
  const from = list.length;
  for (const mail of page) {
    if (held.has(mail.id)) continue;
    held.add(mail.id);
    list.push(mail);
  }
  const added = list.length - from;
  // Position 0 is the list's header: mail n is drawn at position n + 1.
  if (added > 0) handle?.insertItems(from + 1, added);
  return added;
}
