/*
 * Builds the query for the user-insights endpoint from an optional timeline and year, sends it and
 * returns the answer. A failed request is resolved by `answerOrFailedAnswer` rather than thrown,
 * so callers must look at the answer before using its body.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';

export class ShoppingReportsRepository {
  /** The shopping report of a timeline (and year); the answer or the failed answer. */
  async shoppingReportsUserInsightGet(timeline: string, { year }: { year?: number } = {}): Promise<AxiosResponse | undefined> {
    const query: Record<string, string> = {};
    // An empty timeline is left out of the query instead of being sent blank.
    if (timeline) query['timeline'] = timeline;
    // Compared with undefined rather than tested for truth, so a year of 0 would still be sent;
    // 2024 goes out as the string "2024".
    if (year !== undefined) query['year'] = String(year);
    const path = `${APIEndpoint.userInsights}?${Utils.mapToQueryParams(query)}`;
    logger.debug('Request shoppingReportsUserInsightGet::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    logger.debug('Response shoppingReportsUserInsightGet::', answer?.data);
    return answer;
  }
}
