import { useState, type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { Get } from '@/app/di/container';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { ExternalSchemes } from '@/app/utils/link_policy';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { AttachmentData } from '@/data/models/mail/attachment_data';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { tr } from '@/localization/languages';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import type { EmailSwipeActionData } from '@/presentation/controllers/inbox/inbox_types';
import { DetailViewAttachmentWidget } from '@/presentation/widgets/common/attachment/detail_view_attachment_widget';
import { SandboxedHtmlFrame } from '@/presentation/widgets/common/container/sandboxed_html_frame';
import { WebPageError } from '@/presentation/widgets/common/container/web_page_error';
import { RelatedMailRow } from '@/presentation/widgets/inbox/related_mail_row';
import { EmailDetailLoading } from '@/presentation/widgets/tuvra_email_detail_view_page/email_detail_sheet';
import { EmailDetailsHeader } from '@/presentation/widgets/tuvra_email_detail_view_page/email_details_header';

/** The body's starting height, in design units; the frame grows from there with its content. */
export const WEB_VIEW_START_HEIGHT = 600;

/** Everything the view shows once its mail is there. */
export interface LoadedMail {
  mail: EmailDataModel;
  htmlBody: string;
  isHtml: boolean;
  /** What "Forward" sends on: the original body, not the display copy (whose links cannot be followed). */
  forwardBody: string;
  supportedActions: string[];
  hasRelatedOrder: boolean;
  relatedOrder: JsonMap;
  threadedMails: EmailDataModel[];
  attachments: AttachmentData[];
}

export type MailLoad = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; data: LoadedMail };

function readRelated(answer: unknown): Pick<LoadedMail, 'hasRelatedOrder' | 'relatedOrder' | 'threadedMails'> {
  const related = isJsonMap(answer) ? answer : {};
  const groups = related['ecommerceOrderItemGroups'];
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  const threaded = related['threadedMailIds'];
  const threadedMails = Array.isArray(threaded)
    ? threaded.flatMap((entry: unknown) => {
        try {
          return [EmailDataModel.fromJson(entry)];
        } catch (error) {
          logger.warn('a related mail could not be read', error);
          return [];
        }
      })
    : [];
  return { hasRelatedOrder: isJsonMap(first), relatedOrder: isJsonMap(first) ? first : {}, threadedMails };
}

function readAttachments(mail: EmailDataModel): AttachmentData[] {
  try {
    return AttachmentData.generateAttachmentList(mail);
  } catch (error) {
    logger.warn('the attachments of a mail could not be read', error);
    return [];
  }
}

/**
 * Reads a mail for the detail view: its related order and mails and its content,
 * both at once. Anything but a readable content answer is a failed load (the
 * view offers a retry); a failed related answer only leaves out the order card
 * and the related mails.
 */
export async function loadMail(inbox: InboxController, mailId: string): Promise<MailLoad> {
  // The sanitiser comes with the first body, not with the app's start.
  const bodyCode = import('@/presentation/widgets/tuvra_email_detail_view_page/mail_body');
  bodyCode.catch(() => undefined);
  if (mailId === '') return { phase: 'failed' };
  const [related, content] = await Promise.all([inbox.getRelatedOrderData(mailId), inbox.getGmailContentData(mailId)]);
  if (!isJsonMap(content)) return { phase: 'failed' };
  try {
    const mail = EmailDataModel.fromJson(content);
    const supported = content['supportedActions'];
    const supportedActions = Array.isArray(supported) ? supported.filter((name): name is string => typeof name === 'string') : [];
    const { prepareMailBody } = await bodyCode;
    const body = prepareMailBody(content);
    return { phase: 'loaded', data: { mail, ...body, supportedActions, ...readRelated(related), attachments: readAttachments(mail) } };
  } catch (error) {
    logger.warn('a mail could not be shown', { mailId, error });
    return { phase: 'failed' };
  }
}

/** Opens a link of a mail body: web pages in a custom tab, mail addresses in the mail app; nothing else. */
export function openMailLink(href: string): void {
  const isWeb = /^https?:/i.test(href);
  const opening = isWeb ? DeviceCommonUtils.launchCustomTab(href) : DeviceCommonUtils.launchURL(href, 'externalApplication', ExternalSchemes.mail);
  opening.catch((error: unknown) => logger.warn('a link of a mail was not opened', { href, error }));
}

/** The mail body in the in-app web view, white and as wide as the sheet. */
export function EmailDetailsWebView({ htmlBody }: { htmlBody: string }): ReactNode {
  return <SandboxedHtmlFrame html={htmlBody} title="Mail" minHeight={w(WEB_VIEW_START_HEIGHT)} onLinkTap={openMailLink} />;
}

/** "1 Attachment", "3 Attachments". */
export function attachmentsTitle(count: number): string {
  return `${count} ${count === 1 ? 'Attachment' : 'Attachments'}`;
}

const sectionTitle = { ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#FFFFFF' }), margin: 0, padding: `${r(20)}px ${w(20)}px ${r(12)}px` } as const;

/** One mail in the detail sheet: header, body, attachments and the other mails of its order. */
export default function TuvraEmailDetailViewPage({ mailId, emailSwipeActionData }: { mailId: string; emailSwipeActionData?: EmailSwipeActionData }): ReactNode {
  const [inbox] = useState(() => Get.find(InboxController));
  const { state: load, retry } = useSheetLoad(() => loadMail(inbox, mailId).then((result) => (result.phase === 'loaded' ? result.data : null)), [inbox, mailId], { failure: 'the mail could not be read' });

  if (load.kind === 'loading') return <EmailDetailLoading />;
  if (load.kind === 'failed') {
    return (
      <div data-testid="email-detail-error" style={{ padding: `${r(60)}px 0` }}>
        <WebPageError title="This mail couldn’t be loaded" onRetry={retry} />
      </div>
    );
  }
  const data = load.value;
  return (
    <div data-testid="email-detail-view">
      <EmailDetailsHeader
        emailData={data.mail}
        htmlBody={data.forwardBody}
        isHtml={data.isHtml}
        hasRelatedOrder={data.hasRelatedOrder}
        relatedOrder={data.relatedOrder}
        emailSwipeActionData={emailSwipeActionData}
        supportedActions={data.supportedActions}
      />
      <div style={{ marginTop: r(16) }}>
        <EmailDetailsWebView htmlBody={data.htmlBody} />
      </div>
      {data.attachments.length > 0 && (
        <section aria-label="Attachments" data-testid="email-attachments">
          <h3 style={sectionTitle}>{attachmentsTitle(data.attachments.length)}</h3>
          {/* The strip runs to the screen's edges, so that the next card shows at the side: the list goes on. */}
          <div style={{ height: 140, boxSizing: 'border-box' }}>
            <DetailViewAttachmentWidget mailId={data.mail.id ?? mailId} attachments={data.attachments} />
          </div>
        </section>
      )}
      {data.threadedMails.length > 0 && (
        <section aria-label={tr('inboxScreen.relatedOrder')} data-testid="email-related-mails">
          <h3 style={sectionTitle}>{tr('inboxScreen.relatedOrder')}</h3>
          <div style={{ background: '#FFFFFF' }}>
          {data.threadedMails.map((mail, index) => (
            <RelatedMailRow key={`${mail.id ?? ''}-${index}`} mail={mail} />
          ))}
          </div>
        </section>
      )}
    </div>
  );
}
