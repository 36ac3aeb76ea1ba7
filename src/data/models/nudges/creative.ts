import { defineModel, text } from '../json_model';

/** An image of a nudge (not the campaign creative, though both bear the name). */
export const Creative = defineModel('Creative', {
  type: text(),
  url: text(),
});
export type Creative = InstanceType<typeof Creative>;
