import { createElement } from 'react';
import { lazyPage } from '@/app/routes/lazy_page';
import { Nav } from '@/app/routes/navigator/navigator';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';

/** What the compose page is opened with; every member may be missing, flags default to false. */
export interface EmailComposeArguments {
  /** A mail to the merchant of an order. */
  isContactMerchant?: boolean;
  /** A new mail: the kept draft is offered again. */
  isNewMail?: boolean;
  /** A forward of a mail. */
  isForward?: boolean;
  /** Forward: the forwarded mail's body is HTML. */
  isHtml?: boolean;
  /** Forward: the forwarded mail's body as the detail view prepared it. */
  emailContent?: string;
  /** Forward: the forwarded mail's creation time, seconds since the epoch. */
  messageCreationTime?: number;
  /** Reply: the address answered; forward: the forwarded mail's sender. */
  toEmail?: string;
  /** Contact merchant: the merchant's support address; forward: the forwarded mail's recipients. */
  recipientEmail?: string;
  /** Reply and forward: the subject answered or forwarded; contact merchant: the whole subject. */
  subject?: string;
  /** Reply and forward: the mail's id. */
  mailId?: string;
  /** Contact merchant: the order's entity id. */
  orderId?: string;
}

export const TUVRA_EMAIL_COMPOSE_PAGE = 'TuvraEmailComposePage';

export const ComposeArguments = {
  newMail(): EmailComposeArguments {
    return { isNewMail: true };
  },
  reply(mail: Pick<EmailDataModel, 'id' | 'from' | 'to' | 'subject'>): EmailComposeArguments {
    return { mailId: mail.id ?? '', toEmail: mail.from ?? '', recipientEmail: mail.to ?? '', subject: mail.subject ?? '' };
  },
  /** `emailContent` is the body the detail view shows; `isHtml` whether the mail came with an HTML body. */
  forward(mail: Pick<EmailDataModel, 'id' | 'from' | 'to' | 'subject' | 'messageCreationTime'>, emailContent: string, isHtml: boolean): EmailComposeArguments {
    return {
      ...ComposeArguments.reply(mail),
      isForward: true,
      isHtml,
      emailContent,
      ...(typeof mail.messageCreationTime === 'number' ? { messageCreationTime: mail.messageCreationTime } : {}),
    };
  },
  /** A mail to an order's merchant; an order without a number gets an empty subject. */
  contactMerchant(order: { supportEmail: string; orderNumber: string; entityId: string }): EmailComposeArguments {
    return {
      isContactMerchant: true,
      recipientEmail: order.supportEmail,
      subject: order.orderNumber ? `Regarding my order ${order.orderNumber}` : '',
      orderId: order.entityId,
    };
  },
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown) => value === true;

/** Reads arguments that came through a route (any shape) into the page's arguments. */
export function parseComposeArguments(raw: unknown): EmailComposeArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const time = map['messageCreationTime'];
  const parsed: EmailComposeArguments = {
    isContactMerchant: flag(map['isContactMerchant']),
    isNewMail: flag(map['isNewMail']),
    isForward: flag(map['isForward']),
    isHtml: flag(map['isHtml']),
  };
  for (const key of ['emailContent', 'toEmail', 'recipientEmail', 'subject', 'mailId', 'orderId'] as const) {
    const value = text(map[key]);
    if (value !== undefined) parsed[key] = value;
  }
  if (typeof time === 'number' && Number.isFinite(time)) parsed.messageCreationTime = time;
  return parsed;
}

const EmailComposePage = lazyPage(() => import('@/presentation/pages/tuvra_email_compose_page'));

/** Pushes the compose page as a page object (its route is named "/TuvraEmailComposePage"). */
export function openEmailComposePage(args: EmailComposeArguments): Promise<unknown> {
  return Nav.to({ name: TUVRA_EMAIL_COMPOSE_PAGE, build: () => createElement(EmailComposePage, { arguments: args }) });
}
