/*
 * Checks how the nudge cards follow the server's answers, with the real repository and HTTP spies
 * on the client of a freshly set up network. Each test gets a new controller whose update
 * notifications are counted in `updates`, so the tests can tell how often the cards would rebuild
 * as well as what they hold.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { NudgesRepository } from '@/data/repositories/nudges_repository';
import { NudgesController } from './nudges_controller';

/**
 * `status` is the HTTP status; `getNudges` decides by the `statusCode` inside `data`, so a test of
 * a refused load has to set that one.
 */
function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

const nudge = (id: string) => ({ id, title: `Nudge ${id}`, description: '<p>Hi</p>', action: [{ type: 'NAVIGATION', title: 'Open', url: 'reward' }] });

let network: NetworkUnderTest;
let controller: NudgesController;
let updates: number;

beforeEach(() => {
  network = setUpNetwork();
  controller = new NudgesController(new NudgesRepository());
  updates = 0;
  controller.subscribe(() => {
    updates += 1;
  });
});
afterEach(() => vi.useRealTimers());

describe('getNudges', () => {
  it('keeps the cards of the server in order and counts them', async () => {
    vi.spyOn(network.layer.client, 'get').mockResolvedValue(answer({ statusCode: 200, response: { nudges: [nudge('1'), nudge('2')] } }));
    await controller.getNudges();
    expect(controller.nudges.map((n) => n.id)).toEqual(['1', '2']);
    expect(controller.nudgeCount.value).toBe(2);
    expect(controller.nudgesStatus.isSuccess).toBe(true);
    // One update announces the loading state and one the finished load.
    expect(updates).toBe(2);
  });

  it('takes a 200 body without "response" as no cards', async () => {
    vi.spyOn(network.layer.client, 'get').mockResolvedValueOnce(answer({ statusCode: 200, response: { nudges: [nudge('1')] } })).mockResolvedValueOnce(answer({ statusCode: 200 }));
    await controller.getNudges();
    await controller.getNudges();
    expect(controller.nudgeCount.value).toBe(0);
  });

  // Replies are functions, so a rejected promise is created only when the second load asks for it.
  // The first load puts one card in place; without it, kept cards and no cards would look the
  // same.
  it.each([
    ['a body status of 400', () => Promise.resolve(answer({ statusCode: 400 }))],
    ['a transport failure', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK'))],
    ['members of the wrong type', () => Promise.resolve(answer({ statusCode: 200, response: { nudges: [{ id: 7 }] } }))],
  ])('keeps the previous cards after %s', async (_name, bad) => {
    vi.spyOn(network.layer.client, 'get').mockResolvedValueOnce(answer({ statusCode: 200, response: { nudges: [nudge('1')] } })).mockImplementationOnce(bad);
    await controller.getNudges();
    await controller.getNudges();
    expect(controller.nudges.map((n) => n.id)).toEqual(['1']);
    expect(controller.nudgeCount.value).toBe(1);
  });
});

describe('markNudgeAsRead', () => {
  it('puts the read mark, reads the list again and rebuilds once more 1500 ms later', async () => {
    // Fake timers must be in place before the call, because the follow-up is scheduled inside it.
    vi.useFakeTimers();
    const put = vi.spyOn(network.layer.client, 'put').mockResolvedValue(answer({ statusCode: 200 }));
    vi.spyOn(network.layer.client, 'get').mockResolvedValue(answer({ statusCode: 200, response: { nudges: [] } }));
    await expect(controller.markNudgeAsRead('n/1')).resolves.toBe(true);
    // The slash in the id is encoded, so it stays within one path segment.
    expect(put).toHaveBeenCalledWith('/v1/nudges/n%2F1/read', { read: true });
    expect(controller.nudgeCount.value).toBe(0);
    // The refetch has already sent its own updates by now; starting from 0 leaves only the
    // follow-up to count.
    updates = 0;
    await vi.advanceTimersByTimeAsync(1499);
    expect(updates).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates).toBe(1);
  });

  it('does not read the list again when the mark fails', async () => {
    vi.spyOn(network.layer.client, 'put').mockRejectedValue(new AxiosError('no', 'ERR_BAD_REQUEST', undefined, {}, answer({}, 404)));
    const get = vi.spyOn(network.layer.client, 'get');
    await expect(controller.markNudgeAsRead('1')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
