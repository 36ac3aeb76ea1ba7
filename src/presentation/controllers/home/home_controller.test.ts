/*
 * Drives a real HomeController and repository while the network client's `get` and `post` are
 * replaced by one stub. Each test queues answers by path with `reply`; the stub notes the path in
 * `sent` and hands out the next answer, so tests can check both the resulting state and which
 * requests went out. Poll tests use fake timers and count mail reads through the inbox bridge. The
 * setup before each test renews this shared state, and the teardown stops a poll left running.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { setUpNetwork, signIn, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { HomeRepository } from '@/data/repositories/home_repository';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { HomeController } from './home_controller';
import { InboxBridge } from './inbox_bridge';

/**
 * `status` is the HTTP status the controller checks; a `statusCode` inside `data` is only part of
 * the body.
 */
function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * Stands for a rejected request, so it exercises the controller's `catch` branches and not its
 * handling of an unusable answer.
 */
function failure(status: number): AxiosError {
  const response = answer({ statusCode: status }, status);
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', response.config, {}, response);
}

type Reply = AxiosResponse | AxiosError;

let network: NetworkUnderTest;
/**
 * Tests that first load a status reset this list afterwards, so that the counts cover the poll
 * alone.
 */
let sent: string[];
/** Answers by path; a list is used up one answer per call, its last answer repeats. */
let replies: Record<string, Reply[]>;
let home: HomeController;
let updates: number;
let mailReads: number;

/**
 * Needs at least one answer, and replaces whatever was still queued for the path.
 */
function reply(path: string, ...answers: Reply[]): void {
  replies[path] = answers;
}

function take(path: string): Promise<AxiosResponse> {
  sent.push(path);
  // A path without queued answers gets a 200 with an empty map, which reads as no orders, no
  // status entries and an empty coins feed.
  const queue = replies[path] ?? [answer({ statusCode: 200, response: {} })];
  const next = queue.length > 1 ? queue.shift()! : queue[0]!;
  return next instanceof AxiosError ? Promise.reject(next) : Promise.resolve(next);
}

/**
 * `null` gives an empty status list, which differs from an entry without a status. Consent counts
 * as given unless a test says otherwise.
 */
const status = (importStatus: string | null, consentStatus = 'SUCCESSFUL') => answer({ statusCode: 200, response: importStatus === null ? [] : [{ importStatus, consentStatus }] });
const statusReads = () => sent.filter((path) => path === APIEndpoint.gmailOnboardingStatus).length;
const orderReads = () => sent.filter((path) => path === APIEndpoint.homeEntities).length;

beforeEach(async () => {
  network = setUpNetwork();
  Get.clear();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  sent = [];
  replies = {};
  mailReads = 0;
  // The spies need the client that `setUpNetwork` has just prepared, and must be in place before a
  // test makes its first request.
  vi.spyOn(network.layer.client, 'get').mockImplementation((path: string) => take(path));
  vi.spyOn(network.layer.client, 'post').mockImplementation((path: string) => take(path));
  home = new HomeController(new HomeRepository());
  updates = 0;
  home.subscribe(() => {
    updates += 1;
  });
});

afterEach(() => {
  // The poll timer has to be cancelled while the clock that created it is still installed; the
  // real `clearTimeout` does not know a fake timer. A real timer left over would fire during a
  // later test.
  home.cancelPull();
  vi.useRealTimers();
});

describe('home entities', () => {
  it('reads both lists of a 200 answer and ends in success', async () => {
    reply(APIEndpoint.homeEntities, answer({ statusCode: 200, response: { active_entities: [{ entityId: 'a' }, 'junk'], past_entities: [{ entityId: 'p' }] } }));
    await home.getOrderData();
    expect(home.activeEntities).toEqual([{ entityId: 'a' }]);
    expect(home.pastEntities).toEqual([{ entityId: 'p' }]);
    expect(home.entitiesStatus.isSuccess).toBe(true);
  });

  it('takes a 200 answer without "response" as no orders', async () => {
    reply(APIEndpoint.homeEntities, answer({ statusCode: 200 }));
    await home.getOrderData();
    expect(home.homeEntities).toEqual({});
    expect([home.activeEntities, home.pastEntities]).toEqual([[], []]);
    expect(home.entitiesStatus.isSuccess).toBe(true);
  });

  it.each([
    ['a 500 answer', failure(500)],
    ['a "response" that is not a map', answer({ statusCode: 200, response: ['x'] })],
    ['a body that is not JSON', answer('<html>')],
  ])('keeps the previous orders and reports an error after %s', async (_name, bad) => {
    // The cases take different ways to the same end: the 500 rejects and is caught, while the list
    // and the text arrive with status 200 and fail the map check. None of them reaches the
    // assignments of the order lists.
    reply(APIEndpoint.homeEntities, answer({ statusCode: 200, response: { active_entities: [{ entityId: 'a' }] } }), bad);
    await home.getOrderData();
    updates = 0;
    await home.getOrderData();
    expect(home.activeEntities).toEqual([{ entityId: 'a' }]);
    expect(home.entitiesStatus.isError).toBe(true);
    // One update for the loading status and one for the final status.
    expect(updates).toBe(2);
  });
});

describe('the orders asked for while the splash waits', () => {
  const orders = (entityId: string) => answer({ statusCode: 200, response: { active_entities: [{ entityId }] } });

  it('serve the first load once, without a second request; later loads ask again', async () => {
    reply(APIEndpoint.homeEntities, orders('early'), orders('later'));
    home.warmUpOrders();
    home.warmUpOrders();
    await home.getOrderData();
    // The second warm-up adds no request, and the load takes the answer already on its way.
    expect([orderReads(), home.activeEntities]).toEqual([1, [{ entityId: 'early' }]]);
    await home.getOrderData();
    expect([orderReads(), home.activeEntities]).toEqual([2, [{ entityId: 'later' }]]);
  });

  it('a failed early request is the first load\'s failure, not sent again', async () => {
    reply(APIEndpoint.homeEntities, failure(500), orders('later'));
    home.warmUpOrders();
    await home.getOrderData();
    // The load awaits the early request's own promise, so its rejection lands in the load's
    // `catch`. The queued "later" answer stays unused.
    expect([orderReads(), home.entitiesStatus.isError]).toEqual([1, true]);
  });

  it('is never sent once a load has asked, so a pull to refresh never takes an old answer', async () => {
    reply(APIEndpoint.homeEntities, orders('first'), orders('refreshed'));
    await home.getOrderData();
    // The load found no early answer to take, yet asking for one must already rule out a later
    // warm-up.
    home.warmUpOrders();
    expect(orderReads()).toBe(1);
    await home.getOrderData();
    expect([orderReads(), home.activeEntities]).toEqual([2, [{ entityId: 'refreshed' }]]);
  });

  it('is never taken after a logout or once it is old', async () => {
    reply(APIEndpoint.homeEntities, orders('last user'), orders('next user'));
    home.warmUpOrders();
    home.resetForLogout();
    await home.getOrderData();
    // Two requests: the warm-up used up "last user", and the logout dropped that answer, so the
    // load had to ask for itself.
    expect([orderReads(), home.activeEntities]).toEqual([2, [{ entityId: 'next user' }]]);
    // Only `Date` is faked, because the age of an early answer is measured by the clock while
    // promises and timers should run as usual.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    reply(APIEndpoint.homeEntities, orders('old'), orders('fresh'));
    // A new user's start may send ahead again.
    home.resetForLogout();
    home.warmUpOrders();
    vi.setSystemTime(Date.now() + 11_000);
    await home.getOrderData();
    // Requests three and four: the second warm-up received "old", which at 11 s is past its
    // allowed age, so the load asked again and got "fresh".
    expect([orderReads(), home.activeEntities]).toEqual([4, [{ entityId: 'fresh' }]]);
  });
});

describe('Gmail import status', () => {
  it('sends nothing and signals nothing once the card has hidden itself', async () => {
    await LocalStorageService.updateGmailContainerValue(true);
    await home.getEmailStatusData();
    expect(sent).toEqual([]);
    expect(updates).toBe(0);
  });

  it('keeps the last statuses when a later answer has no entries, and empties the list on a failure', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('IN_PROGRESS'), status(null), failure(500));
    await home.getEmailStatusData();
    await home.getEmailStatusData();
    // The two views part here: this getter reads the latest list, now empty, while `importStatus`
    // and `consentStatus` change only when a list has a first entry. `isNeedToPull` uses the kept
    // values, so an empty answer does not end the poll.
    expect(home.getMailImportStatus()).toBeUndefined();
    expect([home.importStatus, home.consentStatus]).toEqual(['IN_PROGRESS', 'SUCCESSFUL']);
    expect(home.isNeedToPull()).toBe(true);
    await home.getEmailStatusData();
    expect(home.emailStatusList).toEqual([]);
    expect(home.importStatus).toBe('IN_PROGRESS');
  });

  it('hands the Gmail flow the status list of its request id', async () => {
    reply(APIEndpoint.gmailOnboardingStatusOf('r 1'), answer({ statusCode: 200, response: [{ importStatus: 'SUCCESSFUL' }] }));
    await expect(home.getGmailStatus({ requestId: 'r 1' })).resolves.toEqual([{ importStatus: 'SUCCESSFUL' }]);
    expect(sent).toEqual(['/v1/user/gmail/onboarding-status?requestId=r%201']);
    // Without a request id another path is read, so this failure is queued under that path.
    reply(APIEndpoint.gmailOnboardingStatus, failure(503));
    await expect(home.getGmailStatus()).rejects.toBeInstanceOf(AxiosError);
    // The list is assigned only after the repository call succeeds, so a rejection leaves the
    // earlier one in place.
    expect(home.gmailStatus).toEqual([{ importStatus: 'SUCCESSFUL' }]);
  });
});

describe('the 2 s status poll', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    InboxBridge.register({
      getRecentEmailList: async () => {
        mailReads += 1;
      },
    });
  });
  // Registering an empty port and at once calling its remover clears the bridge without keeping
  // the remover from the setup.
  afterEach(() => InboxBridge.register({})());

  it('runs one more cycle after the import has just succeeded, then ends', async () => {
    // The load before the poll uses the first answer. The step at 2 s reads the second and acts on
    // it, and its own cycle then fetches the third, the success.
    reply(APIEndpoint.gmailOnboardingStatus, status('IN_PROGRESS'), status('IN_PROGRESS'), status('SUCCESSFUL'), status('SUCCESSFUL'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();

    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toEqual([]);
    // 2 s: the status is read first (and waited for); still running, so orders, status and mails.
    await vi.advanceTimersByTimeAsync(1);
    expect([statusReads(), orderReads(), mailReads]).toEqual([2, 1, 1]);
    expect(home.getMailImportStatus()).toBe('SUCCESSFUL');
    // 4 s: no status read first; one more cycle because the import has just completed.
    await vi.advanceTimersByTimeAsync(2000);
    // The step remembered IN_PROGRESS and now sees SUCCESSFUL. That difference allows one last
    // cycle, which brings in orders and mails that arrived with the end of the import.
    expect([statusReads(), orderReads(), mailReads]).toEqual([3, 2, 2]);
    // 6 s: nothing is sent and the poll ends.
    await vi.advanceTimersByTimeAsync(2000);
    // The remembered status is now SUCCESSFUL too, so the step returns before it sets another
    // timer.
    expect([statusReads(), orderReads(), mailReads]).toEqual([3, 2, 2]);
    expect(home.pullTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    // Three status reads and two order reads; mail reads go through the bridge and are not in
    // `sent`.
    expect(sent).toHaveLength(5);
  });

  it('ends at its first step when the import already succeeded', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('SUCCESSFUL'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([]);
    // With nothing remembered yet, the step stores the current status and then compares it with
    // itself, so it sees no change and stops.
    expect(home.firstSeenImportStatus).toBe('SUCCESSFUL');
    expect(home.pullTimer).toBeUndefined();
  });

  it('ends without a further cycle when its own first read finds success', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('IN_PROGRESS'), status('SUCCESSFUL'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(2000);
    // The status is remembered only after the awaited read, so SUCCESSFUL is the first value the
    // poll knows. The earlier IN_PROGRESS does not count as a change, and no orders are requested.
    expect(sent).toEqual([APIEndpoint.gmailOnboardingStatus]);
    expect(home.pullTimer).toBeUndefined();
  });

  it('never stops on its own while a given consent meets a failed import, and steps every 2 s whatever the answer times', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('FAILED'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(20_000);
    // The stubbed answers arrive at once, so steps fall at 2, 4 and so on up to 20 s, which makes
    // ten order reads.
    expect(orderReads()).toBe(10);
    expect(home.pullTimer).toBeDefined();
    home.cancelPull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orderReads()).toBe(10);
  });

  it('does not poll without consent', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('IN_PROGRESS', 'IN_PROGRESS'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(6000);
    // The first step still reads the status, then finds consent not given and sets no new timer.
    // Six seconds would have left room for three steps.
    expect(sent).toEqual([APIEndpoint.gmailOnboardingStatus]);
  });

  it('a new start replaces a waiting step', async () => {
    reply(APIEndpoint.gmailOnboardingStatus, status('FAILED'));
    await home.getEmailStatusData();
    sent = [];
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(1500);
    // The restart at 1.5 s moves the step from 2 s to 3.5 s: nothing is sent by 3 s, and one order
    // read follows 500 ms later.
    home.initializeTimerToPullData();
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(orderReads()).toBe(1);
  });
});

describe('coins feed', () => {
  const feed = (coinSum: unknown) => answer({ statusCode: 200, response: { tuvraCoinsFeed: { coinSum } } });

  it('serves every listener that asks while one request is in flight, in order, once', async () => {
    // Assigned when the request reaches the client, which must happen before the first call gives
    // up control, since `release()` runs below without an await in between.
    let release!: () => void;
    vi.mocked(network.layer.client.get).mockImplementationOnce((path: string) => {
      sent.push(path);
      return new Promise((resolve) => {
        release = () => resolve(feed(40));
      });
    });
    const calls: string[] = [];
    const first = home.getTuvraCoinsFeedData((map) => calls.push(`a:${JSON.stringify(map)}`));
    // This call only joins the waiting listeners and returns while the first is loading; its
    // listener runs when the first call's answer comes.
    const second = home.getTuvraCoinsFeedData((map) => calls.push(`b:${JSON.stringify(map)}`));
    release();
    await Promise.all([first, second]);
    expect(sent).toEqual([APIEndpoint.usersFeed]);
    expect(calls).toEqual(['a:{"tuvraCoinsFeed":{"coinSum":40}}', 'b:{"tuvraCoinsFeed":{"coinSum":40}}']);
    expect(home.getCoinSumValue()).toBe(40);
    expect(home.isCoinsFeedLoading).toBe(false);
  });

  it('gives an empty feed after a failure and sends the next request normally', async () => {
    vi.mocked(network.layer.client.get).mockImplementationOnce(() => Promise.reject(new AxiosError('offline', 'ERR_NETWORK')));
    const seen: unknown[] = [];
    await home.getTuvraCoinsFeedData((map) => seen.push(map));
    expect(seen).toEqual([{}]);
    // This read goes out only because the failure path also clears the loading flag; left set, it
    // would make every later call return early.
    reply(APIEndpoint.usersFeed, feed(5));
    await home.getTuvraCoinsFeedData();
    expect(home.getCoinSumValue()).toBe(5);
  });

  it.each([
    [{ statusCode: 200, response: {} }, 0],
    [{ statusCode: 200, response: { tuvraCoinsFeed: {} } }, 0],
    [{ statusCode: 200, response: { tuvraCoinsFeed: { coinSum: '12' } } }, 0],
  ])('reads the coin sum of %j as %i', async (body, sum) => {
    // The sum counts only when it is a number, so the text "12" gives 0 and is not converted.
    reply(APIEndpoint.usersFeed, answer(body));
    await home.getTuvraCoinsFeedData();
    expect(home.getCoinSumValue()).toBe(sum);
  });

  it('marking the feed seen while a read is in flight serves the waiting listeners and turns the strip off', async () => {
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    tabs.showSinceLastVisit.value = true;
    // This read never settles, so only the invalidate call can serve its listener and clear the
    // loading flag. That is also why the read below is not awaited.
    vi.mocked(network.layer.client.get).mockImplementationOnce(() => new Promise(() => undefined));
    const seen: unknown[] = [];
    void home.getTuvraCoinsFeedData((map) => seen.push(map));
    reply(APIEndpoint.usersFeedInvalidate, answer({ statusCode: 200, response: { tuvraCoinsFeed: { coinSum: 0 } } }));
    await home.postInvalidateFeedOverviewDetailsRequest();
    expect(seen).toEqual([{ tuvraCoinsFeed: { coinSum: 0 } }]);
    expect(home.isCoinsFeedLoading).toBe(false);
    expect(tabs.showSinceLastVisit.value).toBe(false);
  });

  it('turns the strip off when marking the feed seen fails', async () => {
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    tabs.showSinceLastVisit.value = true;
    reply(APIEndpoint.usersFeedInvalidate, failure(500));
    // The strip is switched off after the `try` block, so a rejected request gets there as well.
    await home.postInvalidateFeedOverviewDetailsRequest();
    expect(home.coinsFeed).toEqual({});
    expect(tabs.showSinceLastVisit.value).toBe(false);
  });
});

describe('back in the foreground', () => {
  it('loads nothing while signed out or while another tab is selected', async () => {
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    // No token is stored yet, so the load returns before it looks at the selected tab.
    await home.loadFreshData();
    expect(sent).toEqual([]);
    await signIn(network.services);
    tabs.changeTabIndex(2);
    await home.loadFreshData();
    expect(sent).toEqual([]);
    tabs.changeTabIndex(0);
    await home.loadFreshData();
    // Neither request is awaited by `loadFreshData`, but each reaches the client before its first
    // pause, so both paths are noted by now, orders first.
    expect(sent).toEqual([APIEndpoint.homeEntities, APIEndpoint.gmailOnboardingStatus]);
    expect(home.pullTimer).toBeDefined();
  });
});
