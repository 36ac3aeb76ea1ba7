import { defineModel, listOf, text } from '../json_model';

/** A tag of a campaign with its values. */
export const CampaignTag = defineModel('CampaignTag', {
  tagName: text(),
  tagValue: listOf(text()),
});
export type CampaignTag = InstanceType<typeof CampaignTag>;
