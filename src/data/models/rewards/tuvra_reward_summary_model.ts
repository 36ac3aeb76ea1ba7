/*
 * Nests the coin figures inside details inside a status envelope, each level optional. A
 * fractional figure fails the whole answer, whereas an oversized one is clamped.
 */
import { coins, defineModel, modelOf, whole } from '../json_model';

/** The coin figures (one coin is one rupee). */
export const Summary = defineModel('Summary', {
  available: coins(),
  redeemed: coins(),
  earned: coins(),
  processing: coins(),
  expired: coins(),
});
export type Summary = InstanceType<typeof Summary>;

/**
 * An empty object is valid here and leaves `summary` undefined, not zero-filled.
 */
export const RewardDetails = defineModel('RewardDetails', {
  summary: modelOf(() => Summary),
});
export type RewardDetails = InstanceType<typeof RewardDetails>;

/** The coin summary answer ("/v1/rewards/summary"). */
export const TuvraRewardSummaryModel = defineModel('TuvraRewardSummaryModel', {
  statusCode: whole(),
  response: modelOf(() => RewardDetails),
});
export type TuvraRewardSummaryModel = InstanceType<typeof TuvraRewardSummaryModel>;
