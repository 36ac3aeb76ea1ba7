/*
 * Checks the order controller's state test, its shared countdown, the delivered mark and the order
 * lists. Each test builds a new controller on a freshly set up network, so the count starts at 5
 * with no owner. The countdown tests move a fake clock, while the request tests replace the
 * client's `put` or `get` and read the outcome from the returned value or the status.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { OrderRepository } from '@/data/repositories/order_repository';
import { OrderController } from './order_controller';

function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

let network: NetworkUnderTest;
let controller: OrderController;

beforeEach(() => {
  network = setUpNetwork();
  controller = new OrderController(new OrderRepository());
});
// The interval is cleared while the clock that created it is still installed; real timers come
// back after that.
afterEach(() => {
  controller.clearTimer();
  vi.useRealTimers();
});

describe('order states', () => {
  // The match is exact: other capitals or an empty state still count as not delivered.
  it.each([
    ['', true],
    ['order_shipped', true],
    ['Order_Delivered', true],
    ['order_delivered', false],
    ['order_canceled', false],
    ['order_completed', false],
  ])('%j is not delivered: %s', (state, expected) => {
    expect(controller.isOrderNotDelivered(state)).toBe(expected);
  });
});

describe('countdown', () => {
  // The count goes 5, 4, 3, 2, 1, 0 in five ticks. The sixth tick finds 0 and clears the interval,
  // which is why six are advanced and no timer is left.
  it('runs 5 to 0 a second apart, stops itself on the tick after 0, and is "running" only from 4 to 1', () => {
    vi.useFakeTimers();
    const seen: boolean[] = [controller.isTimerRunning];
    controller.startTimer();
    for (let tick = 0; tick < 6; tick += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(controller.isTimerRunning);
    }
    expect(controller.snackTimerCount.value).toBe(0);
    expect(seen).toEqual([false, true, true, true, true, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second start leaves the count at 4, and the reset puts it back to 5. One tick later a
  // single timer gives 4; two would give 3.
  it('a second start replaces the running timer, so the count never drops by two a second', () => {
    vi.useFakeTimers();
    controller.startTimer();
    vi.advanceTimersByTime(1000);
    controller.startTimer();
    controller.resetSnackTimer();
    vi.advanceTimersByTime(1000);
    expect(controller.snackTimerCount.value).toBe(4);
  });

  it('belongs to the check that started it', () => {
    // Owners are compared by identity, so two empty objects are different checks.
    const first = {};
    const second = {};
    controller.startTimer(first);
    controller.startTimer(second);
    expect(controller.ownsCountdown(first)).toBe(false);
    expect(controller.ownsCountdown(second)).toBe(true);
  });
});

describe('mark delivered', () => {
  it('sends the state to the encoded entity path and reports success even without "response"', async () => {
    const put = vi.spyOn(network.layer.client, 'put').mockResolvedValue(answer({ statusCode: 200 }));
    const states: string[] = [];
    // Subscribed before the call, since the loading status is set before the request goes out.
    controller.entityUpdateStatus.subscribe(() => states.push(controller.entityUpdateStatus.value.isLoading ? 'loading' : controller.entityUpdateStatus.value.isSuccess ? 'success' : 'other'));
    // Undefined is also what a failed request returns, so only the status tells success from
    // failure here.
    expect(await controller.updateEntityOrderStatus('ent/1 2', 'order_delivered')).toBeUndefined();
    expect(put).toHaveBeenCalledWith('/api/v1/entity/update/ent%2F1%202', { state: 'order_delivered' });
    expect(states).toEqual(['loading', 'success']);
  });

  // The first reply resolves with HTTP status 400, which the controller turns into an error
  // itself; the second rejects. Both must end in the same status.
  it.each([
    ['a 400 answer', () => Promise.resolve(answer({ statusCode: 400 }, 400))],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('sets the error status on %s', async (_, reply) => {
    vi.spyOn(network.layer.client, 'put').mockImplementation(reply);
    expect(await controller.updateEntityOrderStatus('e1', 'order_delivered')).toBeUndefined();
    expect(controller.entityUpdateStatus.value.isError).toBe(true);
  });
});

describe('order lists', () => {
  it('gives an empty list for a 200 answer without order groups, and the groups otherwise', async () => {
    vi.spyOn(network.layer.client, 'get')
      .mockResolvedValueOnce(answer({ statusCode: 200, response: {} }))
      .mockResolvedValueOnce(answer({ statusCode: 200, response: { ecommerceOrderItemGroups: [{ orderDetails: { orderId: 'a' } }] } }));
    expect(await controller.getOrderHistoriesData({ sender: '' })).toEqual([]);
    expect(await controller.getOrderHistoriesData({ sender: '' })).toEqual([{ orderDetails: { orderId: 'a' } }]);
  });
});
