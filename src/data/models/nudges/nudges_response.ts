/*
 * Nests the home cards inside a status envelope, so callers pass two levels that may each be
 * undefined.
 */
import { defineModel, listOf, modelOf, whole } from '../json_model';
import { InAppNudge } from './in_app_nudge';

/**
 * An absent list stays undefined, distinct from an empty one.
 */
export const HomeNudges = defineModel('HomeNudges', {
  nudges: listOf(modelOf(() => InAppNudge)),
});
export type HomeNudges = InstanceType<typeof HomeNudges>;

/** The nudges answer ("/v1/nudges"). */
export const NudgesResponse = defineModel('NudgesResponse', {
  statusCode: whole(),
  response: modelOf(() => HomeNudges),
});
export type NudgesResponse = InstanceType<typeof NudgesResponse>;
