import { defineModel, text } from '../json_model';

/** A call-to-action link of a campaign, by type (e.g. "STORE_LANDING_PAGE"). */
export const Cta = defineModel('Cta', {
  type: text(),
  url: text(),
});
export type Cta = InstanceType<typeof Cta>;
