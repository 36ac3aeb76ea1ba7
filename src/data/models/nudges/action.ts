import { defineModel, text } from '../json_model';

/** What a nudge's button does: "type" is compared, ignoring case, with "EXTERNAL_NAVIGATION" and "NAVIGATION". */
export const Action = defineModel('Action', {
  type: text(),
  title: text(),
  url: text(),
});
export type Action = InstanceType<typeof Action>;
