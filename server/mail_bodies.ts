import { BRANDS, type BrandId } from './catalogue.ts';
import type { DemoMail, UserData } from './demo_data.ts';

/**
 * The shop's logo as the mail carries it, inline. Pictures on the demo back end's
 * own address would not draw: the browser keeps a sandboxed frame (an origin of
 * its own) from loading anything from the loopback address the demo runs on.
 */
function inlineLogo(name: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80"><rect width="240" height="80" rx="16" fill="${colour}"/><text x="120" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">${name}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * A shop's mail as shops write them: a style sheet, a logo, a table of the
 * order, links to the shop and its support address, and a script of the kind a
 * mail must never get to run (it would mark the page that runs it).
 */
export function richOrderMail(mail: DemoMail): string {
  // The shop's own site, support address and colour, as its other mails and its orders name them.
  const shop = Object.hasOwn(BRANDS, mail.emailSenderId) ? BRANDS[mail.emailSenderId as BrandId] : undefined;
  const site = `https://www.${mail.emailSenderId}.com`;
  const support = shop?.support ?? `support@${mail.emailSenderId}.com`;
  return `<!DOCTYPE html>
<html>
<head>
<style>
  body { background: #F4F1FF; }
  .card { background: #FFFFFF; border-radius: 12px; padding: 16px; }
  h1 { color: #4B2BD6; font-size: 28px; margin: 0 0 12px; }
  table.items { width: 100%; border-collapse: collapse; font-size: 22px; }
  table.items td { border-bottom: 1px solid #DDD; padding: 8px 4px; }
  .cta { display: inline-block; background: #4B2BD6; color: #FFFFFF; padding: 10px 18px; border-radius: 8px; text-decoration: none; }
</style>
<script>window.parent.__mailScriptRan = true; document.documentElement.setAttribute('data-script-ran', 'yes');</script>
</head>
<body>
<div class="card">
  <img src="${inlineLogo(mail.emailSenderDisplayName, shop?.colour ?? '#4B2BD6')}" alt="${mail.emailSenderDisplayName}" width="120" height="40">
  <h1>${mail.subject}</h1>
  <p>${mail.snippet}</p>
  <table class="items">
    <tr><td>Item</td><td>Price</td></tr>
    <tr><td>Your order</td><td>See the order page</td></tr>
  </table>
  <p><a class="cta" href="${site}/orders?ref=mail">Track your order</a></p>
  <p>Questions? Write to <a href="mailto:${support}">${support}</a>.</p>
  <p><a href="javascript:window.parent.__mailLinkRan=true">Unsubscribe</a></p>
  <img src="x" onerror="window.parent.__mailScriptRan = true" alt="" width="1" height="1">
</div>
</body>
</html>`;
}

/**
 * Gives the returning user's inbox its showcase bodies: the newest Important
 * mail of an order with more than one mail becomes a full shop mail, and the
 * newest other Important mail comes as plain text only (with a "<" that is no tag).
 */
export function decorateMailBodies(data: UserData): void {
  const important = data.mails.filter((mail) => mail.section === 'handpicked').sort((a, b) => b.messageCreationTime - a.messageCreationTime);
  const perOrder = new Map<string, number>();
  for (const mail of data.mails) if (mail.entityId) perOrder.set(mail.entityId, (perOrder.get(mail.entityId) ?? 0) + 1);
  const rich = important.find((mail) => mail.entityId && (perOrder.get(mail.entityId) ?? 0) > 1);
  if (rich) rich.htmlFromMime = richOrderMail(rich);
  const plain = important.find((mail) => mail !== rich);
  if (plain) {
    plain.htmlFromMime = '';
    plain.plainTextFromMime = `Hi Ananya,\n\nYour order is confirmed.\nThis line has <b>no bold</b> & stays as typed.\n\nTeam ${plain.emailSenderDisplayName}`;
  }
}
