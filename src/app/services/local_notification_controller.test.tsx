/*
 * Plays pushes, permission answers and taps through a test platform and checks which notifications
 * appear and which links are opened. Before each test a new link world is built, the notification
 * listeners are attached and push messaging is started. The navigation step is replaced by a
 * recorder, so `decisions` holds the pending link of each decision in order. Foreground pushes,
 * dialogs and launch taps finish asynchronously, so the tests settle or wait before they check
 * them, while a tap in the running app is decided at once.
 */
import { act, render, screen } from '@testing-library/react';
import { Configuration } from '@/app/config/configuration';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { platform } from '@/platform/platform';
import type { TestPlatform } from '@/test/test_platform';
import { DeeplinkController } from '@/presentation/controllers/deeplink/deeplink_controller';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { freshLinkWorld, settle } from '@/presentation/controllers/deeplink/deeplink_test_support';
import { FirebaseCloudMessagingService } from './firebase_cloud_messaging_service';
import { LocalNotificationController } from './local_notification_controller';

/**
 * Some tests build a second world and assign its platform here, so helpers must read this variable
 * when called and not keep a copy.
 */
let services: TestPlatform;
let decisions: string[];

beforeEach(async () => {
  services = await freshLinkWorld();
  services.localNotifications.allowed = true;
  Configuration.setTuvraHost();
  // The id counter and the permission answer live in the module and outlast a test; without this,
  // one test's "Deny" would silently answer for the next.
  LocalNotificationController.resetForTests();
  decisions = [];
  // Notes the link at the moment of the call, because `pendingDeeplink` may be overwritten by a
  // later tap before the test looks at it.
  vi.spyOn(DeeplinkService, 'navigationPage').mockImplementation(async () => {
    decisions.push(deeplinkState.pendingDeeplink);
  });
  await LocalNotificationController.initializeLocalNotifications();
  LocalNotificationController.startListeningNotificationEvents();
  // Adds the handler for tapped system notifications and starts the foreground handler, which asks
  // for the messaging permission once, at this point.
  await new FirebaseCloudMessagingService().init();
});

const shown = () => services.localNotifications.shown;

describe('foreground pushes', () => {
  it('registers the alerts channel with the app icon', () => {
    expect(services.localNotifications.defaultIcon).toBe('resource://drawable/res_app_icon');
    expect(services.localNotifications.channels).toEqual([
      { id: 'alerts', name: 'Alerts', description: 'Notification tests as alerts', importance: 'high', playSound: true, color: '#673AB7', lockScreen: 'private' },
    ]);
  });

  it('shows each as a notification with consecutive ids', async () => {
    // The three are handled concurrently, yet ids cannot clash: the counter is read and raised
    // with no await in between.
    for (const title of ['one', 'two', 'three']) services.messaging.deliverForeground({ title, body: 'b' });
    await settle();
    expect(shown().map((n) => n.title)).toEqual(['one', 'two', 'three']);
    const [a, b, c] = shown().map((n) => n.id);
    // Checks the steps between the ids, so the number the counter starts from does not matter.
    expect([b! - a!, c! - b!]).toEqual([1, 1]);
  });

  it('shows a push with malformed "actions" without buttons and takes no id from a push it drops', async () => {
    services.messaging.deliverForeground({ title: 'Sale', actions: 'not json' });
    // A push without data returns before the counter is raised, so "Next" gets the id right after
    // "Sale".
    services.messaging.deliverForeground({});
    services.messaging.deliverForeground({ title: 'Next' });
    await settle();
    expect(shown().map((n) => [n.title, n.buttons])).toEqual([
      ['Sale', []],
      ['Next', []],
    ]);
    expect(shown()[1]!.id - shown()[0]!.id).toBe(1);
  });

  it('is not shown at all without the messaging permission', async () => {
    // The handler registered by the shared setup was already authorised, and the permission is not
    // asked again per push. A new world with the flag cleared before `init` is needed to see the
    // refusal.
    await freshLinkWorld();
    services = platform() as TestPlatform;
    services.messaging.authorised = false;
    // Local notifications are allowed, so only the missing messaging permission can explain the
    // empty list.
    services.localNotifications.allowed = true;
    await new FirebaseCloudMessagingService().init();
    services.messaging.deliverForeground({ title: 'hidden' });
    await settle();
    expect(services.localNotifications.shown).toEqual([]);
  });
});

describe('the permission rationale', () => {
  // Runs after the shared setup and withdraws the permission, so each push leads to the question.
  // The question opens as a modal of the navigator, which must be rendered for the dialog to be
  // found.
  beforeEach(() => {
    services.localNotifications.allowed = false;
    render(<NavigatorView />);
  });

  it('"Deny" drops the message without asking the platform', async () => {
    act(() => services.messaging.deliverForeground({ title: 'Sale' }));
    expect(await screen.findByRole('alertdialog', { name: 'Get Notified!' })).toHaveTextContent('Allow tuvra to send notifications!');
    act(() => screen.getByRole('button', { name: 'Deny' }).click());
    await act(settle);
    // Any answer but true ends the question before the platform is asked.
    expect(services.localNotifications.permissionRequests).toBe(0);
    expect(shown()).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap beside the dialog counts as "Deny"', async () => {
    act(() => services.messaging.deliverForeground({ title: 'Sale' }));
    const dialog = await screen.findByRole('alertdialog');
    // The dialog's parent is the area around it. The modal is opened as dismissible, and closing
    // it this way does not give the answer true.
    act(() => (dialog.parentElement as HTMLElement).click());
    await act(settle);
    expect(services.localNotifications.permissionRequests).toBe(0);
    expect(shown()).toEqual([]);
  });

  it('asks once a run: pushes that come while it is open wait for its answer, later ones are not asked again', async () => {
    act(() => {
      // The first push stores the promise of the answer and the other nineteen wait on that same
      // promise, hence a single dialog.
      for (let push = 0; push < 20; push += 1) services.messaging.deliverForeground({ title: `Sale ${push}` });
    });
    await act(settle);
    expect(screen.getAllByRole('alertdialog', { name: 'Get Notified!' })).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'Deny' }).click());
    await act(settle);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The stored promise is already settled with false, so this push is dropped without a
    // question.
    act(() => services.messaging.deliverForeground({ title: 'Later' }));
    await act(settle);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(shown()).toEqual([]);
    expect(services.localNotifications.permissionRequests).toBe(0);
  });

  it('one "Allow" for a burst asks the platform once and shows every push of it', async () => {
    services.localNotifications.permissionAnswer = true;
    act(() => {
      for (const title of ['a', 'b', 'c']) services.messaging.deliverForeground({ title });
    });
    const allow = await screen.findByRole('button', { name: 'Allow' });
    act(() => allow.click());
    await act(settle);
    expect(services.localNotifications.permissionRequests).toBe(1);
    // All three resume from one shared answer in the order they began waiting, so the burst keeps
    // its order.
    expect(shown().map((n) => n.title)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [true, ['Sale']],
    [false, []],
  ])('"Allow" asks the platform and shows the notification only when granted (%s)', async (granted, titles) => {
    // After "Allow" the platform's own answer decides, so a refusal there still drops the push.
    services.localNotifications.permissionAnswer = granted;
    act(() => services.messaging.deliverForeground({ title: 'Sale' }));
    const allow = await screen.findByRole('button', { name: 'Allow' });
    act(() => allow.click());
    await act(settle);
    expect(services.localNotifications.permissionRequests).toBe(1);
    expect(shown().map((n) => n.title)).toEqual(titles);
  });
});

describe('taps', () => {
  // Delivers one push and returns the id of the newest notification, for use in a tap; settling
  // comes first because showing is asynchronous.
  async function showOne(data: Record<string, string>) {
    services.messaging.deliverForeground(data);
    await settle();
    return shown().at(-1)!.id;
  }

  // When an action does not say whether it launched the app, the controller goes by this flag.
  beforeEach(() => {
    // The splash has handed over: taps from now on come while the app runs.
    deeplinkState.launchHandled = true;
  });

  it('a tap opens the notification link, a button its own link', async () => {
    const id = await showOne({ title: 't', click_action: 'reward', actions: JSON.stringify([{ click_action: 'streak', title: 'Streaks' }]) });
    services.localNotifications.tap(id);
    // The button's key is itself the link and takes precedence over the payload's "reward".
    services.localNotifications.tap(id, 'streak');
    expect(decisions).toEqual(['reward', 'streak']);
  });

  it('a tap on a notification without a link still runs the decision, with an empty link', async () => {
    // Seeded so that the test can tell an overwritten link from an untouched one.
    deeplinkState.pendingDeeplink = 'old';
    services.localNotifications.tap(await showOne({ title: 't' }));
    expect(decisions).toEqual(['']);
  });

  it('a silent action does nothing', async () => {
    services.localNotifications.tap(await showOne({ title: 't', click_action: 'reward' }), undefined, { silent: true });
    expect(decisions).toEqual([]);
  });

  it('a tap that started the app decides once the services are up, and clears its link afterwards', async () => {
    const id = await showOne({ title: 't', click_action: 'reward' });
    // The explicit flag outweighs `launchHandled`, so this tap takes the launch path although the
    // app counts as running.
    services.localNotifications.tap(id, undefined, { launchedApp: true });
    // The link is set at once, while the decision waits for the services to start.
    expect(deeplinkState.notificationLink).toBe('reward');
    // Meanwhile app links wait for it.
    services.appLinks.open('https://tuvra.app/streak');
    await vi.waitFor(() => expect(decisions).toEqual(['reward']));
    await settle();
    // The link is cleared only after the decision has returned, so one more settle is needed here.
    expect(deeplinkState.notificationLink).toBe('');
  });

  it('after a notification start the splash makes no second decision, and later app links open again', async () => {
    // With the flag down and nothing said by the action, the tap counts as the one that started
    // the app.
    deeplinkState.launchHandled = false;
    const id = await showOne({ title: 't', click_action: 'reward' });
    services.localNotifications.tap(id);
    await vi.waitFor(() => expect(decisions).toEqual(['reward']));
    await settle();
    // Plays the splash's own turn, which must neither add a decision nor replace the pending link.
    await new DeeplinkController().navigationPage();
    expect(decisions).toEqual(['reward']);
    expect(deeplinkState.pendingDeeplink).toBe('reward');
    services.appLinks.open('https://tuvra.app/streak');
    expect(decisions).toEqual(['reward', '/streak']);
  });

  it('does nothing more when the API host is empty', async () => {
    // A host the app refuses to use (not https) leaves the API host empty.
    services.remoteConfig.values = { tuvraHost: 'http://api.example.com' };
    const id = await showOne({ title: 't', click_action: 'reward' });
    // `loadData` sets the host again from the changed settings, finds it empty and returns before
    // the decision. Its clean-up still runs, so the notification link ends up empty and cannot
    // hold back later app links.
    services.localNotifications.tap(id, undefined, { launchedApp: true });
    await settle();
    await settle();
    expect(decisions).toEqual([]);
    expect(deeplinkState.notificationLink).toBe('');
  });
});

describe('push data that is not text', () => {
  it.each([
    ['a number', 42],
    ['an object', { path: 'reward' }],
    ['a list', ['reward']],
    ['null', null],
  ])('a "click_action" that is %s counts as missing, and nothing reaches the crash reporter', async (_name, value) => {
    // The cast lets values through that the type forbids, as a push can carry them at run time.
    const data = { title: 'Sale', click_action: value } as unknown as Record<string, string>;
    services.messaging.deliverForeground(data);
    // The same data goes through both routes, the foreground display and the tapped system
    // notification.
    services.messaging.openNotification(data);
    await settle();
    // The title survives and only the unusable link is left out of the payload.
    expect(shown().map((n) => [n.title, n.payload])).toEqual([['Sale', {}]]);
    expect(deeplinkState.notificationLink).toBe('');
    expect(decisions).toEqual([]);
    expect(services.crashReporter.records).toEqual([]);
  });
});

describe('system notifications of pushes', () => {
  it('a tapped push opens its link; one without a link does nothing', async () => {
    // An empty and a missing link both stop at the first check, unlike a tap on the app's own
    // notification, which still decides with an empty link.
    services.messaging.openNotification({ click_action: '' });
    services.messaging.openNotification({ title: 'no link' });
    await settle();
    expect(decisions).toEqual([]);
    services.messaging.openNotification({ click_action: 'coin-transactions' });
    // Already set when the tap handler returns; the decision follows once the services have
    // started.
    expect(deeplinkState.pendingDeeplink).toBe('coin-transactions');
    await vi.waitFor(() => expect(decisions).toEqual(['coin-transactions']));
  });

  it('the push that launched the app is opened by the start of push messaging', async () => {
    // The shared setup has already asked for the launch message, so a new world is built and the
    // message is put in place before `init` asks.
    await freshLinkWorld();
    services = platform() as TestPlatform;
    Configuration.setTuvraHost();
    services.messaging.initialMessage = { data: { click_action: 'streak' } };
    await new FirebaseCloudMessagingService().init();
    // `init` does not wait for the link to be opened, so the link is still held here and not yet
    // cleared.
    expect(deeplinkState.notificationLink).toBe('streak');
    expect(deeplinkState.launchedFromNotification).toBe(true);
    await vi.waitFor(() => expect(decisions).toEqual(['streak']));
  });
});
