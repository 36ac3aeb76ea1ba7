import { defineModel, listOf, modelOf, text, whole, withDefault } from '../json_model';
import { CampaignColor } from './campaign_color';
import { CampaignTag } from './campaign_tag';
import { CashbackSummary } from './cashback_summary';
import { Creative } from './creative';
import { Cta } from './cta';
import { Strategy } from './strategy';

/** A perks or cashback campaign. `new Campaign()` is the empty campaign (its id the empty text). */
export const Campaign = defineModel('Campaign', {
  strategy: modelOf(() => Strategy),
  cashbackSummary: modelOf(() => CashbackSummary),
  campaignValue: whole(),
  campaignId: withDefault(text(), ''),
  campaignTitle: text(),
  validFrom: whole(),
  /** End of the campaign, seconds since the epoch. */
  validTill: whole(),
  campaignTags: listOf(modelOf(() => CampaignTag)),
  description1: text(),
  description2: text(),
  description3: text(),
  groupKey: text(),
  tncs: listOf(text()),
  tncLink: text(),
  creatives: listOf(modelOf(() => Creative)),
  campaignColors: listOf(modelOf(() => CampaignColor)),
  ctaLinks: listOf(modelOf(() => Cta)),
  howToParticipate: listOf(text()),
});
export type Campaign = InstanceType<typeof Campaign>;
