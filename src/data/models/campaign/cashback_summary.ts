import { decimal, defineModel } from '../json_model';

/** What a campaign has credited. */
export const CashbackSummary = defineModel('CashbackSummary', {
  totalCreditAmount: decimal(),
});
export type CashbackSummary = InstanceType<typeof CashbackSummary>;
