import { defineModel, text } from '../json_model';

/** An image of a campaign, by type ("CAMPAIGN_LOGO", "BANNER", "DEAL_MERCHANT_LOGO"). */
export const Creative = defineModel('Creative', {
  creativeType: text(),
  creativeUrl: text(),
});
export type Creative = InstanceType<typeof Creative>;
