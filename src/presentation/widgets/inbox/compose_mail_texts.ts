/** The texts the compose page builds: addresses, the forwarded header and the HTML form of a message. */

const ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidAddress(text: string): boolean {
  return ADDRESS.test(text);
}

const pad = (count: number) => ' '.repeat(count);

/** "EEE, MMM d, yyyy, h:mm a" in local time. */
export function forwardedDate(secondsSinceEpoch: number | undefined): string {
  if (secondsSinceEpoch === undefined || !Number.isFinite(secondsSinceEpoch)) return '';
  const date = new Date(secondsSinceEpoch * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true })
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts['weekday']}, ${parts['month']} ${parts['day']}, ${parts['year']}, ${parts['hour']}:${parts['minute']} ${String(parts['dayPeriod']).toUpperCase()}`;
}

const TAG_OR_ENTITY = /<[^>]*>|&[^;]+;/g;

/**
 * The header a forward starts with. Only the header's own markup becomes
 * spaces: the values are kept as they are, so a sender written as
 * `Name <name@shop.com>` keeps the address.
 */
export function forwardedHeader(values: { from?: string; time?: number; subject?: string; to?: string }): string {
  const line = (template: string, value = '') => template.replace(TAG_OR_ENTITY, ' ').replace('\u0000', () => value);
  return [
    line('\n\n<p> --------  Forwarded message --------- </p>\n'),
    line('<p>From: \u0000</p>\n', values.from),
    line('<p>Date: \u0000</p>\n', forwardedDate(values.time)),
    line('<p>Subject: \u0000</p>\n', values.subject),
    line('<p>To: \u0000</p>', values.to),
  ].join('');
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The typed text of a forward of an HTML mail, as HTML: each line ends in <br>.
 * The text is escaped first, so an address in angle brackets is shown, not
 * taken for a tag.
 */
export function wrapAsHtml(text: string): string {
  const body = text
    .split(/\r\n|\r|\n/)
    .map((line) => `${escapeHtml(line)}<br>`)
    .join('');
  const opening = `${pad(18)}<!DOCTYPE html>\n${pad(18)}<html>\n${pad(23)}<body>\n${pad(24)}`;
  const closing = `\n${pad(23)}</body>\n${pad(19)}</html>\n${pad(17)}`;
  return `${opening}${body}${closing}`;
}
