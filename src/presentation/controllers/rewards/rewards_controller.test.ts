/*
 * Runs the rewards controller against a scripted repository, so no request leaves the test. Each
 * test queues the answers it needs, calls the load methods one after another and then reads the
 * controller's public fields. The order of the queued answers is therefore the order of the loads,
 * and state left by one load is what the next is checked against.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { WidgetStatus } from '../common/widget_status';
import { RewardsController } from './rewards_controller';

type Answer = AxiosResponse | undefined | Error;

function controllerAnswering(answers: { grouped?: Answer[]; details?: Answer[] }): RewardsController {
  // Takes answers off the front of the caller's array; once it is empty, or was not given, a load
  // gets undefined, which the controller treats as no answer.
  const next = (list: Answer[] | undefined) => {
    const answer = list?.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const repository = {
    getRewardsBrandCategory: () => next(answers.grouped),
    getCampaignDetails: () => next(answers.details),
  } as unknown as RewardRepository;
  return new RewardsController(repository);
}

const answer = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;

describe('RewardsController', () => {
  it('gives each known key its look and any other key the empty look', () => {
    const controller = controllerAnswering({});
    expect(controller.getConfiguratorForCategory('FOOD_GROCERY').title).toBe('Food & Grocery');
    // Keys match by exact case. `toEqual` skips undefined properties and the class, so a
    // configurator with nothing set equals `{}`.
    expect(controller.getConfiguratorForCategory('food_grocery')).toEqual({});
    expect(controller.getConfiguratorForCategory('')).toEqual({});
  });

  it('keeps the categories held when a reload fails, and never moves the details status', async () => {
    const categories = { statusCode: 200, response: [{ category: 'BEAUTY_WELLNESS', campaigns: [{ campaignId: 'a' }] }] };
    // In turn: 200 fills the list, 500 is skipped, undefined throws inside the controller and is
    // caught, and a 200 without `response` empties the list.
    const controller = controllerAnswering({ grouped: [answer(200, categories), answer(500, {}), undefined, answer(200, { statusCode: 200 })] });
    await controller.getRewardsBrandCategory();
    expect(controller.brandCategoryList.map((c) => c.category)).toEqual(['BEAUTY_WELLNESS']);
    await controller.getRewardsBrandCategory();
    await controller.getRewardsBrandCategory();
    expect(controller.brandCategoryList).toHaveLength(1);
    expect(controller.detailsStatus).toEqual(WidgetStatus.initial());
    await controller.getRewardsBrandCategory();
    expect(controller.brandCategoryList).toEqual([]);
  });

  it.each([
    ['a refused answer sets the error and keeps the campaign held', answer(404, {}), 'isError', 'first'],
    ['no answer at all leaves the status at loading', undefined, 'isLoading', 'first'],
    ['a 200 without a campaign gives the empty campaign', answer(200, { statusCode: 200, response: null }), 'isSuccess', ''],
  ] as const)('campaign details: %s', async (_name, second, flag, campaignId) => {
    // The first load must succeed, or there would be no held campaign to tell "kept" from
    // "replaced".
    const controller = controllerAnswering({ details: [answer(200, { statusCode: 200, response: { campaignId: 'first' } }), second] });
    await controller.getCampaignDetails('first');
    await controller.getCampaignDetails('second');
    expect(controller.detailsStatus[flag]).toBe(true);
    expect(controller.campaignDetails.campaignId).toBe(campaignId);
  });
});
