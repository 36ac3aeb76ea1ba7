/*
 * Drives the delivered check through its switch under fake timers and judges it by the PUT calls
 * that reach a spied client. Each test gets its own network and its own OrderController from the
 * container, because every widget in a test shares that controller's single countdown. The clock
 * moves only through tick, and promises settle only in the awaited act calls that follow it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { OrderRepository } from '@/data/repositories/order_repository';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { OrderDeliveredCheckWidget } from './order_delivered_check_widget';

function answer(status: number): AxiosResponse {
  return { data: { statusCode: status }, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * An open state; with refreshedAt 0 the order's age counts from 1970, so it is stale and the card
 * shows.
 */
const open = { orderStatus: 'order_shipped' };
let network: NetworkUnderTest;

beforeEach(() => {
  network = setUpNetwork();
  Get.clear();
  Get.put(OrderController, () => new OrderController(new OrderRepository()));
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs before the real timers return, so that a countdown started on the fake clock is stopped
  // on that same clock.
  Get.find(OrderController).clearTimer();
  vi.useRealTimers();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the delivered check', () => {
  it('marks only the order whose check counted down, when another order was opened over it', async () => {
    const put = vi.spyOn(network.layer.client, 'put').mockResolvedValue(answer(200));
    const first = render(<OrderDeliveredCheckWidget entityDetails={open} entityId="first" refreshedAt={0} />);
    fireEvent.click(within(first.container).getByRole('switch'));
    tick(2000);
    // The second order's page comes over the first; its check takes over the one countdown.
    const second = render(<OrderDeliveredCheckWidget entityDetails={open} entityId="second" refreshedAt={0} />);
    fireEvent.click(within(second.container).getByRole('switch'));
    // The first check would have reached 0 after 3 of these 5 seconds, so a leftover countdown
    // would show up as a PUT for "first".
    tick(5000);
    await act(async () => {});
    expect(put.mock.calls.map(([path]) => path)).toEqual(['/api/v1/entity/update/second']);
  });

  it('switched off within the countdown sends nothing; a failed mark says so and offers the check again', async () => {
    const put = vi.spyOn(network.layer.client, 'put').mockResolvedValue(answer(500));
    render(<OrderDeliveredCheckWidget entityDetails={open} entityId="e1" refreshedAt={0} />);
    fireEvent.click(screen.getByRole('switch'));
    tick(3000);
    fireEvent.click(screen.getByRole('switch'));
    tick(6000);
    expect(put).not.toHaveBeenCalled();
    expect(Get.find(OrderController).snackTimerCount.value).toBe(5);

    fireEvent.click(screen.getByRole('switch'));
    tick(5000);
    // Lets the rejected status travel through the promise chain, which brings the card back.
    await act(async () => {});
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Is this order delivered?')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it.each(['order_completed', 'order_canceled'])('never shows for %s', (orderStatus) => {
    render(<OrderDeliveredCheckWidget entityDetails={{ orderStatus }} entityId="e1" refreshedAt={0} />);
    expect(screen.queryByText('Is this order delivered?')).toBeNull();
  });
});
