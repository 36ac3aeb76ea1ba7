/*
 * Describes a named group of campaigns; one nested campaign that does not read fails the whole
 * group.
 */
import { defineModel, listOf, modelOf, text } from '../json_model';
import { Campaign } from './campaign';

/** A perks category with its campaigns. */
export const CampaignCategory = defineModel('CampaignCategory', {
  category: text(),
  categoryName: text(),
  campaigns: listOf(modelOf(() => Campaign)),
});
export type CampaignCategory = InstanceType<typeof CampaignCategory>;
