import type { DemoMail, UserData } from './demo_data.ts';

/** Stands for the demo back end's own address in a mail body; the content call fills it in. */
export const ORIGIN_MARK = '{demoOrigin}';

/** The body of a mail as the content call sends it, with its pictures on the demo back end's image host. */
export function bodyWithOrigin(html: string, origin: string): string {
  return html.split(ORIGIN_MARK).join(origin);
}

/**
 * A shop's mail as shops write them: a style sheet, a logo, a table of the
 * order, links to the shop and its support address, and a script of the kind a
 * mail must never get to run (it would mark the page that runs it).
 */
export function richOrderMail(mail: DemoMail): string {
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
  <img src="${ORIGIN_MARK}/demo-images/${mail.emailSenderId}-logo.png?w=120&h=40" alt="${mail.emailSenderDisplayName}" width="120" height="40">
  <h1>${mail.subject}</h1>
  <p>${mail.snippet}</p>
  <table class="items">
    <tr><td>Item</td><td>Price</td></tr>
    <tr><td>Your order</td><td>See the order page</td></tr>
  </table>
  <p><a class="cta" href="https://www.${mail.emailSenderId}.in/orders?ref=mail">Track your order</a></p>
  <p>Questions? Write to <a href="mailto:support@${mail.emailSenderId}.in">support@${mail.emailSenderId}.in</a>.</p>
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
