import { badRequest, bodyOf, nowSeconds, signedIn } from './routes/service_common.ts';
import { ok, type Router } from './http.ts';
import type { Json } from './demo_data.ts';
import type { DemoState } from './state.ts';
import { uploadedBytes, typeOfName } from './attachments.ts';

const ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The compose call: the mail goes into the sender's Sent, with the attachments uploaded for it. */
export function registerComposeRoute(router: Router, state: DemoState): void {
  router.post(
    '/v1/mail/compose',
    signedIn(state, (request, user, data) => {
      const body = bodyOf(request);
      // The compose page joins addresses with ",", the support form with ";".
      const to = typeof body['to'] === 'string' ? body['to'].split(/[,;]/).map((address) => address.trim()).filter(Boolean) : [];
      if (to.length === 0 || to.some((address) => !ADDRESS.test(address))) return badRequest('Please add a valid recipient');
      const attachments = Array.isArray(body['mailAttachmentUploadMetaInfoList']) ? (body['mailAttachmentUploadMetaInfoList'] as Json[]) : [];
      // As the real service, a mail names only files that reached the store.
      if (attachments.some((entry) => !uploadedBytes(state, entry?.['attachmentId']))) return badRequest('An attachment was not uploaded');
      const id = `mail-${user.id}-sent-${data.nextId++}`;
      const subject = typeof body['subject'] === 'string' ? body['subject'] : '';
      const message = typeof body['message'] === 'string' ? body['message'] : '';
      const html = body['contentType'] === 'text/html';
      const text = html ? message.replace(/<[^>]*>/g, ' ') : message;
      data.mails.push({
        id,
        customerId: user.id,
        from: typeof body['from'] === 'string' && body['from'] ? body['from'] : String(user.profile['tuvraAddress'] ?? ''),
        to: to.join(','),
        subject,
        snippet: text.replace(/\s+/g, ' ').trim().slice(0, 140),
        messageCreationTime: nowSeconds(state),
        emailSenderId: 'others',
        emailSenderDisplayName: 'Others',
        emailDomainId: 'others',
        emailDomainDisplayName: 'Others',
        isRead: true,
        labelIds: ['SENT'],
        section: 'others',
        label: 'sent',
        // A plain-text mail has no HTML body: the detail view shows it as text.
        htmlFromMime: html ? message : '',
        plainTextFromMime: text,
        ...(attachments.length
          ? { attachments: { data: JSON.stringify(attachments.map((entry) => ({ id: entry['attachmentId'], name: entry['attachmentName'], type: typeOfName(String(entry['attachmentName'] ?? '')) }))) } }
          : {}),
      });
      return ok({ statusCode: 200, message: 'Mail sent', mailId: id });
    }),
  );
}
