/*
 * Renders a small set of fixed texts as complete HTML pages. The route takes the last part of the
 * path as a key into `DEMO_PAGES`, `demoPageHtml` puts that entry's title and paragraphs into one
 * template, and a name without an entry is answered with a plain 404. Nothing here depends on a
 * user or on stored state.
 */
import type { Router } from '../http.ts';

/** The service's web pages that the app shows in its web view: help, privacy, terms and feedback. */
export const DEMO_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  help: {
    title: 'Help',
    paragraphs: ['Use your Tuvra ID when you shop online: your order mails arrive in the smart inbox and your orders show up on the home tab.', 'Write to support@tuvra.me and we answer within a day.'],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: ['We read only the shopping mails sent to your Tuvra ID and, when you connect it, your Gmail account.', 'We never sell your data. You can ask for your account’s deletion from the profile page.'],
  },
  terms: {
    title: 'Terms & Conditions',
    paragraphs: ['Tuvra coins are earned on eligible orders and can be redeemed to cash over UPI.', 'Coins expire one year after they are earned.'],
  },
  feedback: {
    title: 'Feedback',
    paragraphs: ['Tell us what you like and what we should do better.'],
  },
  'cashback-terms': {
    title: 'Cashback terms',
    paragraphs: ['Cashback is credited as Tuvra coins within 7 days of delivery, once per eligible order placed with your Tuvra ID.', 'Returned or cancelled orders earn no cashback; coins credited for them are taken back.'],
  },
  'deal-terms': {
    title: 'Deal terms',
    paragraphs: ['Each coupon can be used once per account, before the date the deal names.', 'Coupons cannot be combined with other offers of the shop unless the shop says so.'],
  },
  'streak-terms': {
    title: 'Streak terms',
    paragraphs: ['An order fills a streak slot once it is delivered; returned orders do not count.', 'Rewards unlock at the marked slots and are credited to your Tuvra account.'],
  },
};

/**
 * All four characters are replaced in a single pass, so the ampersand of a new entity is not
 * escaped again: "Terms & Conditions" becomes "Terms &amp; Conditions". Texts in `DEMO_PAGES` are
 * therefore written as plain text, and markup in them would show as typed.
 */
function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

export function demoPageHtml(name: string): string | undefined {
  // The key is also the page's address, so renaming an entry moves the page.
  const page = DEMO_PAGES[name];
  if (!page) return undefined;
  // The styles are written into the page, so it needs no second request to look right.
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(page.title)}</title><style>body{font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;font-size:15px;margin:0;padding:24px;color:#1C1548;background:#FFFFFF;line-height:1.5}h1{font-size:22px}</style></head>` +
    `<body><h1>${escape(page.title)}</h1>${page.paragraphs.map((text) => `<p>${escape(text)}</p>`).join('')}</body></html>`
  );
}

/**
 * Stand-ins of the service's web pages. Remote configuration names their https
 * addresses (the app shows nothing else in its web view); the end-to-end tests
 * answer those addresses with these pages.
 */
export function registerPageRoutes(router: Router): void {
  router.get('/demo-pages/:page', (request) => {
    const html = demoPageHtml(request.params['page'] ?? '');
    // Undefined from the renderer is the sign for an unknown page, and becomes a 404 in plain text
    // instead of an empty page.
    if (!html) return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });
}
