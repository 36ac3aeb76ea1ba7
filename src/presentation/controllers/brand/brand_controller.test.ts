import type { AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { AppNavigator } from '@/app/routes/navigator/navigator';
import { BrandRepository } from '@/data/repositories/brand_repository';
import type { OrderRepository } from '@/data/repositories/order_repository';
import { parseStreakList } from '@/data/models/streaks/streak_record';
import { RewardRedemptionController } from '../reward_redemption/reward_redemption_controller';
import { StreaksHomeController } from '../streaks_home/streaks_home_controller';
import { BrandBinding } from './brand_binding';
import { BrandController } from './brand_controller';

/**
 * Only the status and the data are filled in, the two members the controller reads from an answer.
 */
const answer = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;
const mail = (id: string) => ({ id, subject: `subject ${id}`, emailSenderId: 'shopx' });

/** A call that answers when the test says so. */
function deferred<T>() {
  // A promise runs its executor at once, so settle is assigned before the function returns; the
  // "!" tells the compiler so.
  let settle!: (value: T | Promise<T>) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  // Resolving with a rejected promise makes the outer promise reject as well, so one settle
  // function serves both outcomes.
  return { promise, answer: (value: T) => settle(value), fail: (error: unknown) => settle(Promise.reject(error)) };
}

function setUp() {
  const calls = {
    insight: [] as Array<ReturnType<typeof deferred<AxiosResponse | undefined>>>,
    mails: [] as Array<ReturnType<typeof deferred<AxiosResponse | undefined>>>,
    streaks: [] as Array<ReturnType<typeof deferred<unknown>>>,
    orders: [] as Array<ReturnType<typeof deferred<unknown[]>>>,
    deals: [] as Array<ReturnType<typeof deferred<Array<Record<string, unknown>>>>>,
    asked: [] as string[],
  };
  // Opens a call, files it under its kind and notes it in the shared list, which is what shows the
  // order across kinds.
  const push = <T,>(list: Array<ReturnType<typeof deferred<T>>>, what: string) => {
    const call = deferred<T>();
    list.push(call);
    calls.asked.push(what);
    return call.promise;
  };
  const brandRepository = {
    getInsightData: (sender: string) => push(calls.insight, `insight ${sender}`),
    getCommunicationData: (view: string, pageNumber: number, sender: string) => push(calls.mails, `mails ${view} ${pageNumber} ${sender}`),
  } as unknown as BrandRepository;
  const orderRepository = { getOrderHistoriesData: (query: Record<string, unknown>) => push(calls.orders, `orders ${String(query['sender'])}`) } as unknown as OrderRepository;
  // The controller looks these two up in the container when it loads, so they are registered
  // there, while the repositories go in through the constructor.
  Get.put(StreaksHomeController, () => ({ getSenderWiseStreakList: (sender: string) => push(calls.streaks, `streaks ${sender}`) }) as unknown as StreaksHomeController);
  Get.put(RewardRedemptionController, () => ({ getTuvraStandaloneDealListData: ({ sender }: { sender: string }) => push(calls.deals, `deals ${sender}`) }) as unknown as RewardRedemptionController);
  const controller = new BrandController(brandRepository, orderRepository);
  // Counts the notifications a page would receive.
  let updates = 0;
  controller.subscribe(() => (updates += 1));
  return { controller, calls, updates: () => updates };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller has finished
 * handling an answer by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The container is shared, so without this the registrations of one test would still be there in
// the next.
afterEach(() => Get.clear());

describe('BrandController', () => {
  it('starts the five requests together and lets each list arrive on its own, in whatever order', async () => {
    const { controller, calls, updates } = setUp();
    const load = controller.getAllData('brandPage', 1, 'shopx');
    // Checked without awaiting: each load method runs synchronously up to its first await, so all
    // five requests are already out when getAllData returns its promise.
    expect(calls.asked).toEqual(['insight shopx', 'streaks shopx', 'orders shopx', 'deals shopx', 'mails brandPage 1 shopx']);
    expect(controller.status.kind).toBe('loading');
    expect(controller.insightStatus.isLoading).toBe(true);

    // The mails were asked for last and are answered first. Their arrival must clear only their
    // own pending mark.
    calls.mails[0]!.answer(answer(200, { response: { emailList: [mail('m1'), mail('m2')] } }));
    await tick();
    expect(controller.mailList.map((entry) => entry.id)).toEqual(['m1', 'm2']);
    expect(controller.isPending('mails')).toBe(false);
    expect(controller.isPending('streaks')).toBe(true);
    // The insight is not among the pending lists; its progress shows in insightStatus alone.
    expect(controller.insightStatus.isLoading).toBe(true);

    // Compared with a count taken just before, since one load notifies several times and the exact
    // number does not matter.
    const before = updates();
    calls.insight[0]!.answer(answer(200, { statusCode: 200, response: { sender: 'shopx', displayName: 'ShopX', totalOrder: 12 } }));
    await tick();
    expect(updates()).toBeGreaterThan(before);
    expect(controller.insightStatus.isSuccess).toBe(true);
    expect(controller.brandInsights.get('shopx')).toMatchObject({ displayName: 'ShopX' });

    // The plain string is filtered out because it is no JSON object, which leaves one order below.
    calls.orders[0]!.answer([{ orderDetails: { orderId: 'o1' } }, 'not a group']);
    calls.deals[0]!.answer([{ dealId: 'd1' }]);
    calls.streaks[0]!.answer(parseStreakList([{ campaignId: 's1' }]));
    const result = await load;
    expect(controller.status.kind).toBe('success');
    expect(controller.orderList).toEqual([{ orderDetails: { orderId: 'o1' } }]);
    // The result is a tuple in request order: 0 insight, 1 streaks, 2 orders, 3 deals, 4 mails.
    expect(result[0]).toMatchObject({ displayName: 'ShopX' });
    expect(result[1].map((streak) => streak.campaignId)).toEqual(['s1']);
    expect(result[3]).toEqual([{ dealId: 'd1' }]);
    expect(controller.response).toBe(result);
  });

  it('keeps a list pending on a refresh until the refresh\'s own answer comes, not the overtaken load\'s', async () => {
    const { controller, calls } = setUp();
    void controller.getAllData('brandPage', 1, 'shopx');
    // The second call raises the load number from 1 to 2, so answers to the first no longer clear
    // a pending mark. Neither load is awaited, as the other requests are never answered.
    void controller.getAllData('brandPage', 1, 'shopx');
    calls.orders[0]!.answer([{ orderDetails: { orderId: 'old' } }]);
    await tick();
    expect(controller.isPending('orders')).toBe(true);
    calls.orders[1]!.answer([{ orderDetails: { orderId: 'new' } }]);
    await tick();
    expect(controller.isPending('orders')).toBe(false);
    expect(controller.orderList).toEqual([{ orderDetails: { orderId: 'new' } }]);
  });

  // The insight ends in success with or without an insight; a failed or unreadable answer is an error the page offers to retry.
  it.each([
    ['an insight', answer(200, { response: { displayName: 'New' } }), 'success', 'New'],
    ['an empty "response", which keeps the earlier insight', answer(200, { response: {} }), 'success', 'Old'],
    ['no "response"', answer(200, { statusCode: 200 }), 'success', 'Old'],
    ['a brand the service does not know (404)', answer(404, { error: { userMessage: 'No insights' } }), 'success', 'Old'],
    ['a failed answer (500)', answer(500, { error: {} }), 'error', 'Old'],
    ['no answer at all', undefined, 'error', 'Old'],
    ['a "response" that is no object', answer(200, { response: ['shopx'] }), 'error', 'Old'],
    ['a body that is no JSON object', answer(200, 'oops'), 'error', 'Old'],
  ])('an insight answer with %s', async (_name, reply, status, shown) => {
    const { controller, calls } = setUp();
    // An insight named "Old" is stored first, so each row can tell a kept insight from a replaced
    // one. The row's own reply then answers the second call.
    const first = controller.getInsightData('shopx');
    calls.insight[0]!.answer(answer(200, { response: { displayName: 'Old' } }));
    await first;
    const again = controller.getInsightData('shopx');
    calls.insight[1]!.answer(reply);
    await again;
    expect(controller.insightStatus.isSuccess).toBe(status === 'success');
    expect(controller.insightStatus.isError).toBe(status === 'error');
    // Even the error rows expect "Old": a failure changes the status but leaves the stored insight
    // alone.
    expect(controller.brandInsights.get('shopx')?.['displayName']).toBe(shown);
  });

  it('keeps no insight for an empty sender, and a transport error of the insight is an error, not a crash', async () => {
    const { controller, calls } = setUp();
    const empty = controller.getInsightData('');
    calls.insight[0]!.answer(answer(200, { response: { displayName: 'Nobody' } }));
    // The caller still gets the insight; it is just not stored, because the map is keyed by
    // sender.
    expect(await empty).toMatchObject({ displayName: 'Nobody' });
    expect(controller.brandInsights.size).toBe(0);
    const failing = controller.getInsightData('shopx');
    calls.insight[1]!.fail(new Error('offline'));
    // The rejection is caught inside the load, which gives the empty list and sets the error
    // status.
    expect(await failing).toEqual([]);
    expect(controller.insightStatus.isError).toBe(true);
    // A sender that would move the path ("..") never goes out.
    const real = new BrandController(new BrandRepository());
    expect(await real.getInsightData('..')).toEqual([]);
    expect(real.insightStatus.isError).toBe(true);
  });

  it('replaces the mails only with a non-empty answer; a "response" without "emailList" empties them', async () => {
    const { controller, calls } = setUp();
    // The index must equal the number of mail calls made before, since the call started here is
    // the one answered. The answer comes after the start because the deferred does not exist
    // earlier.
    const read = async (index: number, reply: AxiosResponse | undefined) => {
      const call = controller.getCommunicationData('brandPage', 1, 'shopx');
      calls.mails[index]!.answer(reply);
      return call;
    };
    await read(0, answer(200, { response: { emailList: [mail('m1')] } }));
    // An empty "response", a 500 and an unreadable mail each return an empty list and leave
    // mailList as it was, so "m1" is still there afterwards.
    expect(await read(1, answer(200, { response: {} }))).toEqual([]);
    expect(await read(2, answer(500, { error: {} }))).toEqual([]);
    // The numeric id makes the parsing throw before mailList is assigned.
    expect(await read(3, answer(200, { response: { emailList: [{ id: 7 }] } }))).toEqual([]);
    expect(controller.mailList.map((entry) => entry.id)).toEqual(['m1']);
    // This "response" has a member, so it counts as an answer; its absent "emailList" is read as
    // an empty list and replaces "m1".
    await read(4, answer(200, { response: { totalCount: 0 } }));
    expect(controller.mailList).toEqual([]);
  });

  it('empties the streaks and deals when their loads fail, even after an earlier load filled them', async () => {
    const { controller, calls } = setUp();
    const streaks = controller.getStreakData('shopx');
    calls.streaks[0]!.answer(parseStreakList([{ campaignId: 's1' }]));
    await streaks;
    const deals = controller.getTuvraStandaloneDealData('shopx');
    calls.deals[0]!.answer([{ dealId: 'd1' }]);
    await deals;
    // Both refreshes are open at once and fail separately, so neither failure depends on the
    // other.
    const failedStreaks = controller.getStreakData('shopx');
    calls.streaks[1]!.fail(new Error('offline'));
    const failedDeals = controller.getTuvraStandaloneDealData('shopx');
    calls.deals[1]!.fail(new Error('offline'));
    // The methods return the field itself, so an empty result also shows that "s1" is gone from
    // the controller.
    expect(await failedStreaks).toEqual([]);
    expect(await failedDeals).toEqual([]);
  });
});

describe('BrandBinding', () => {
  it('gives each brand route a controller of its own, which goes with its route', () => {
    const navigator = new AppNavigator([{ path: Routes.brandPage, page: () => null, bindings: new BrandBinding() }]);
    // Not awaited: the stack and the controllers are read straight after, so the route and its
    // binding must be in place when the call returns.
    void navigator.toNamed(Routes.brandPage, { arguments: { senderName: 'a' } });
    void navigator.toNamed(Routes.brandPage, { arguments: { senderName: 'b' } });
    // The keys come bottom route first, and each is also the tag under which the binding
    // registered that route's controller.
    const [first, second] = navigator.stack.map((route) => route.key) as [string, string];
    const a = Get.find(BrandController, first);
    const b = Get.find(BrandController, second);
    expect(a).not.toBe(b);
    // Takes away the top route, the one opened for "b". Its controller must close while the one
    // below stays registered and open.
    navigator.back();
    expect(b.isClosed).toBe(true);
    expect(Get.find(BrandController, first)).toBe(a);
    expect(a.isClosed).toBe(false);
  });
});
