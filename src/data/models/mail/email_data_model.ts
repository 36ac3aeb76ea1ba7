/*
 * Describes a mail whose members are partly checked and partly taken as they come. `cc` and the
 * sender and domain members accept any JSON value, so code using them must narrow the type first.
 * The nested attachments stay undecoded here; `AttachmentData.generateAttachmentList` parses them
 * on demand.
 */
import { anyJson, bool, decimal, defineModel, listOf, modelOf, text } from '../json_model';
import { Attachments } from './attachments';

/** One mail of the smart inbox as the back end describes it. */
export const EmailDataModel = defineModel('EmailDataModel', {
  customerId: text(),
  id: text(),
  customerEmailAddress: text(),
  emailProvider: text(),
  providerMessageId: text(),
  providerThreadId: text(),
  /** Seconds since the epoch. */
  messageCreationTime: decimal(),
  updatedAt: decimal(),
  from: text(),
  to: text(),
  cc: anyJson(),
  emailSenderId: anyJson(),
  emailSenderDisplayName: anyJson(),
  emailDomainId: anyJson(),
  emailDomainDisplayName: anyJson(),
  subject: text(),
  isRead: bool(),
  snippet: text(),
  attachments: modelOf(() => Attachments),
  category: text(),
  istuvraed: bool(),
  currentStatus: text(),
  labelIds: listOf(text()),
});
export type EmailDataModel = InstanceType<typeof EmailDataModel>;
