import { defineModel, text } from '../json_model';

/** A colour of a campaign, by type ("TEXT_COLOR", "BACKGROUND_COLOR_1", "BACKGROUND_COLOR_2"). */
export const CampaignColor = defineModel('CampaignColor', {
  type: text(),
  /** A hexadecimal colour text. */
  color: text(),
});
export type CampaignColor = InstanceType<typeof CampaignColor>;
