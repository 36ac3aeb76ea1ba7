import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { clampCount } from '@/app/utils/counts';

/** One counted row: an entry of the answer, or one reason of an entry. */
export interface SinceLastVisitItem {
  amountSum: number;
  title: string;
  imageUrl?: string;
  type?: string;
  message?: string;
  displayName?: string;
  count?: number;
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const optionalCount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? clampCount(value) : undefined);

/**
 * The rows of a feed answer, in answer order. An entry without reasons is one
 * row; an entry with reasons is one row per reason, each carrying the entry's
 * amount (so the running total adds it once per reason). Entries without a
 * title or a numeric amount cannot be shown and are left out.
 */
export function populateData(answer: JsonMap | undefined): SinceLastVisitItem[] {
  const history = answer?.['coinEarnedHistory'];
  if (!Array.isArray(history)) return [];
  const items: SinceLastVisitItem[] = [];
  for (const entry of history) {
    if (!isJsonMap(entry)) continue;
    const title = optionalText(entry['title']);
    const amountSum = optionalCount(entry['amountSum']);
    if (title === undefined || amountSum === undefined) continue;
    const imageUrl = optionalText(entry['imageUrl']);
    const base: SinceLastVisitItem = { amountSum, title, ...(imageUrl !== undefined ? { imageUrl } : {}) };
    const reasons = Array.isArray(entry['reasons']) ? entry['reasons'].filter(isJsonMap) : [];
    if (reasons.length === 0) {
      items.push(base);
      continue;
    }
    for (const reason of reasons) items.push({ ...base, ...reasonFields(reason) });
  }
  return items;
}

function reasonFields(reason: JsonMap): Partial<SinceLastVisitItem> {
  const fields: Partial<SinceLastVisitItem> = {};
  const type = optionalText(reason['type']);
  const message = optionalText(reason['message']);
  const displayName = optionalText(reason['displayName']);
  const count = optionalCount(reason['count']);
  if (type !== undefined) fields.type = type;
  if (message !== undefined) fields.message = message;
  if (displayName !== undefined) fields.displayName = displayName;
  if (count !== undefined) fields.count = count;
  return fields;
}
