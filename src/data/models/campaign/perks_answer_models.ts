/*
 * Shapes three perks answers that share one envelope, a whole-number status beside a payload, and
 * differ only in that payload: categories with campaigns, a flat list of campaigns, or one
 * campaign. An absent or null payload reads as undefined, so callers check `response` first, while
 * a wrong type at any depth fails the whole answer.
 */
import { defineModel, listOf, modelOf, whole } from '../json_model';
import { Campaign } from './campaign';
import { CampaignCategory } from './campaign_category';

/** The grouped categories answer ("/v1/campaigns/cashback/grouped"). */
export const PerksBrandCategoryModel = defineModel('PerksBrandCategoryModel', {
  statusCode: whole(),
  response: listOf(modelOf(() => CampaignCategory)),
});
export type PerksBrandCategoryModel = InstanceType<typeof PerksBrandCategoryModel>;

/** The cashback list answer ("/v1/campaigns/cashback"). */
export const PerksCashbackCampaignModel = defineModel('PerksCashbackCampaignModel', {
  statusCode: whole(),
  response: listOf(modelOf(() => Campaign)),
});
export type PerksCashbackCampaignModel = InstanceType<typeof PerksCashbackCampaignModel>;

/** The answer of one campaign ("/v1/campaigns/cashback/" + id). */
export const PerksCampaignDetailsModel = defineModel('PerksCampaignDetailsModel', {
  statusCode: whole(),
  response: modelOf(() => Campaign),
});
export type PerksCampaignDetailsModel = InstanceType<typeof PerksCampaignDetailsModel>;
