import { defineModel, listOf, modelOf, text, withDefault } from '../json_model';
import { Action } from './action';
import { Creative } from './creative';

/** One home notification card. */
export const InAppNudge = defineModel('InAppNudge', {
  /** The id of the read mark; the empty text when absent. */
  id: withDefault(text(), ''),
  creatives: listOf(modelOf(() => Creative)),
  type: text(),
  title: text(),
  /** HTML text. */
  description: text(),
  action: listOf(modelOf(() => Action)),
});
export type InAppNudge = InstanceType<typeof InAppNudge>;
