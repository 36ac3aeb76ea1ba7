import { decimal, defineModel, text, whole } from '../json_model';

/** A campaign's cashback rule. */
export const Strategy = defineModel('Strategy', {
  /** "PERCENTAGE" or "FLAT". */
  type: text(),
  maxCashbackPerTransaction: decimal(),
  totalCashbackAmount: decimal(),
  totalCount: whole(),
  /** The percentage for "PERCENTAGE", the amount for "FLAT". */
  value: whole(),
});
export type Strategy = InstanceType<typeof Strategy>;
