/*
 * Checks how a change in a controller or an observable reaches the React views and listeners bound
 * to it. The view tests register a controller in the container, render a component whose hooks
 * look up that same instance, then change it inside `act` and compare render counts or text. The
 * remaining tests need no view: they subscribe a listener directly, or send app lifecycle states
 * to a registered controller.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { Controller } from './controller';
import { Rx } from './rx';
import { LoadStatus, StateController } from './state_controller';
import { useController, useControllerSelect, useRx, useSignal } from './use_controller';
import { WidgetStatus } from './widget_status';

class TabsController extends Controller {
  readonly tab = new Rx(0);
  renders = 0;
}

class ProfileLike extends StateController<{ name: string }> {
  resumed = 0;
  protected override onResumed(): void {
    this.resumed += 1;
  }
}

describe('WidgetStatus', () => {
  it('sets at most one flag, and every status is a new value', () => {
    const statuses = [WidgetStatus.initial(), WidgetStatus.loading(), WidgetStatus.error(), WidgetStatus.success()];
    expect(statuses.map((s) => [s.isLoading, s.isError, s.isSuccess, s.isEmpty, s.data])).toEqual([
      [false, false, false, false, undefined],
      [true, false, false, false, undefined],
      [false, true, false, false, undefined],
      [false, false, true, false, undefined],
    ]);
    // The value starts as loading and is set to loading twice more. `Rx` skips a value only when
    // it is the identical object, so both assignments notify, giving 2 calls.
    const rx = new Rx(WidgetStatus.loading());
    const listener = vi.fn();
    rx.subscribe(listener);
    rx.value = WidgetStatus.loading();
    rx.value = WidgetStatus.loading();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('controller update signal', () => {
  afterEach(() => Get.clear());

  function Views({ onTabClick }: { onTabClick: () => void }) {
    const plain = useController(TabsController);
    const tabOnly = useController(TabsController, 'TAB_CLICK');
    // Both hooks above return the same instance, so this signal and the plain binding listen to
    // one controller.
    useSignal(tabOnly, 'TAB_CLICK', onTabClick);
    plain.renders += 1;
    return <p>tab {useRx(plain.tab)}</p>;
  }

  it('rebuilds views on update, id-bound views only for their id, and runs id signals', () => {
    const controller = Get.put(TabsController, () => new TabsController());
    const onTabClick = vi.fn();
    render(<Views onTabClick={onTabClick} />);
    const before = controller.renders;
    // Without ids the shared version rises, so the snapshots go from "0" to "1" and, under
    // TAB_CLICK, from "0:0" to "1:0".
    act(() => controller.update());
    expect(controller.renders).toBeGreaterThan(before);
    // Only the counter of OTHER rises; the TAB_CLICK snapshot stays "1:0" and the signal's id
    // check fails.
    act(() => controller.update(['OTHER']));
    expect(onTabClick).not.toHaveBeenCalled();
    act(() => controller.update(['TAB_CLICK']));
    expect(onTabClick).toHaveBeenCalledTimes(1);
    // No `update` is called here: the text changes through the view's own subscription to `tab`.
    act(() => {
      controller.tab.value = 2;
    });
    expect(screen.getByText('tab 2')).toBeInTheDocument();
  });
});

describe('a view bound to a part of a controller', () => {
  afterEach(() => Get.clear());

  class OrdersLike extends Controller {
    orders: string[] = [];
    status = 'none';
  }

  // Kept outside the component so its identity is stable between renders. The array is new on each
  // call, but its entries are compared one by one.
  const ordersOnly = (c: OrdersLike) => [c.orders];

  function OrdersView({ onRender }: { onRender: () => void }) {
    const controller = useControllerSelect(OrdersLike, ordersOnly);
    onRender();
    return <p>orders {controller.orders.join(',')}</p>;
  }

  it('rebuilds when what it reads is replaced, and not for updates that leave it as it was', () => {
    const controller = Get.put(OrdersLike, () => new OrdersLike());
    const onRender = vi.fn();
    render(<OrdersView onRender={onRender} />);
    const before = onRender.mock.calls.length;
    // The update does reach the view's listener, but `orders` is still the same array, so the held
    // snapshot is returned and React skips the render.
    act(() => {
      controller.status = 'read';
      controller.update();
    });
    expect(onRender).toHaveBeenCalledTimes(before);
    act(() => {
      // A new array is assigned because an in-place push would keep the identity and go unnoticed
      // by the selection.
      controller.orders = ['a1', 'a2'];
      controller.update(['OTHER']);
    });
    // An update under an id is not for views bound without one.
    expect(onRender).toHaveBeenCalledTimes(before);
    act(() => controller.update());
    expect(screen.getByText('orders a1,a2')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(before + 1);
  });
});

describe('StateController', () => {
  it('reads as loading until its first state change, then holds the state and status', () => {
    const controller = new ProfileLike();
    expect(controller.status).toEqual(LoadStatus.loading());
    const listener = vi.fn();
    controller.subscribe(listener);
    // State and status are both set before the single update, so one call covers the two changes.
    controller.change({ name: 'Ananya' }, LoadStatus.success());
    expect(controller.state).toEqual({ name: 'Ananya' });
    expect(controller.status.kind).toBe('success');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('follows the app lifecycle while registered and stops when removed', async () => {
    const { platform } = await import('@/platform/platform');
    const lifecycle = platform().appLifecycle as unknown as { emit(state: string): void };
    const controller = Get.put(ProfileLike, () => new ProfileLike());
    lifecycle.emit('resumed');
    expect(controller.resumed).toBe(1);
    // Removal must end the lifecycle subscription; otherwise the second emit would raise the count
    // to 2.
    Get.delete(ProfileLike);
    lifecycle.emit('resumed');
    expect(controller.resumed).toBe(1);
  });
});
