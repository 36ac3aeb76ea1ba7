import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Readers of one welcome-journey campaign. */
export const JourneyCampaign = {
  isCompleted: (campaign: JsonMap): boolean => text(campaign['campaignStatus']) === 'COMPLETED',

  /** The first creative of type "CAMPAIGN_LOGO"; a creative with an empty address when there is none. */
  logoCreative(campaign: JsonMap): JsonMap {
    const creatives = Array.isArray(campaign['creatives']) ? campaign['creatives'] : [];
    return creatives.find((creative): creative is JsonMap => isJsonMap(creative) && text(creative['creativeType']) === 'CAMPAIGN_LOGO') ?? { creativeUrl: '' };
  },

  mileStone: (campaign: JsonMap): JsonMap => (isJsonMap(campaign['milestone']) ? campaign['milestone'] : {}),

  /** The welcome coins: "points" of the milestone's first reward, 0 when any part is missing. */
  points(milestone: JsonMap): number {
    const rewards = milestone['nodeRewards'];
    const first: unknown = Array.isArray(rewards) ? rewards[0] : undefined;
    const points = isJsonMap(first) ? first['points'] : undefined;
    if (typeof points === 'number' && Number.isFinite(points)) return Math.trunc(points);
    if (typeof points === 'string' && /^\d+$/.test(points.trim())) return Number.parseInt(points, 10);
    return 0;
  },

  colors: (campaign: JsonMap): unknown[] => (Array.isArray(campaign['campaignColors']) ? campaign['campaignColors'] : []),
  id: (campaign: JsonMap): string => text(campaign['campaignId']),
};
