/*
 * Runs RewardDetailsController against a stub whose two requests share one scripted result. A map
 * with statusCode 200 must come back as the same object, and other bodies must give undefined. An
 * Error passed as the body becomes a rejection that the caller has to receive.
 */
import { describe, expect, it } from 'vitest';
import type { RewardDetailsRepository } from '@/data/repositories/reward_details_repository';
import { RewardDetailsController } from './reward_details_controller';

function controllerAnswering(body: unknown): RewardDetailsController {
  const answer = () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body));
  return new RewardDetailsController({ postTuvraDealDetailsUnlockedData: answer, getTuvraDealDetailsUpcomingData: answer } as unknown as RewardDetailsRepository);
}

describe('RewardDetailsController', () => {
  it('hands back a 200 answer whole and marks itself loaded', async () => {
    const body = { statusCode: 200, response: { dealId: 'D1' } };
    const controller = controllerAnswering(body);
    expect(await controller.getTuvraDealDetailsUnlockedData('C1', 'D1')).toBe(body);
    expect(controller.loaded.value).toBe(true);
  });

  it.each([[{ statusCode: 404 }], ['not json'], [null]])('gives nothing for the body %j and stays unloaded', async (body) => {
    const controller = controllerAnswering(body);
    expect(await controller.getTuvraDealDetailsUpcomingData('D1', 'N1')).toBeUndefined();
    // The flag starts as true, so false shows that the request lowered it and the unusable body
    // did not raise it again.
    expect(controller.loaded.value).toBe(false);
  });

  it('lets a transport failure reach the sheet', async () => {
    await expect(controllerAnswering(new Error('503')).getTuvraDealDetailsUnlockedData('C1', 'D1')).rejects.toThrow('503');
  });
});
