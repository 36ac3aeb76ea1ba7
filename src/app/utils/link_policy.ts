/**
 * Which links may leave the app. Links come from push messages, remote
 * configuration and the back end, so only the web and the apps a feature needs
 * (WhatsApp, mail, UPI payments) are reachable; script, data, file and intent
 * links never are.
 */
export const ExternalSchemes = {
  web: ['http:', 'https:'],
  whatsapp: ['whatsapp:'],
  mail: ['mailto:'],
  upi: ['upi:'],
} as const;

export type ExternalScheme = (typeof ExternalSchemes)[keyof typeof ExternalSchemes][number];

export const allExternalSchemes: readonly ExternalScheme[] = Object.values(ExternalSchemes).flat();

export type LinkCheck = { ok: true; url: string } | { ok: false; reason: string };

/** Parses `text` and answers the link to open, or why it may not be opened. */
export function checkExternalLink(text: string, allowed: readonly ExternalScheme[] = allExternalSchemes): LinkCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, reason: 'not a link' };
  }
  const scheme = url.protocol.toLowerCase();
  if (!(allowed as readonly string[]).includes(scheme)) return { ok: false, reason: `scheme ${scheme} is not allowed` };
  if ((scheme === 'http:' || scheme === 'https:') && url.hostname === '') return { ok: false, reason: 'no host' };
  return { ok: true, url: url.href };
}

/** Custom tabs and in-app browsers show web pages only. */
export function checkWebLink(text: string): LinkCheck {
  return checkExternalLink(text, ExternalSchemes.web);
}
