import { anyJson, defineModel } from '../json_model';

/** The attachments of a mail; `data` is in practice JSON text of the attachment entries. */
export const Attachments = defineModel('Attachments', {
  data: anyJson(),
});
export type Attachments = InstanceType<typeof Attachments>;
