/*
 * Checks what DeeplinkService makes of a pending link: the pages left on the navigator stack, the
 * landing tab chosen and the detail openers called. Most tests go through the open helper, which
 * stores the link in deeplinkState, routes it, samples the tab and the opener calls, and reads the
 * stack once queued tasks have run. Openers are replaced by spies that write their arguments to
 * opened. Later tests cover the first-screen decision, which depends on stored preferences, and
 * the rewriting of invite links.
 */
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import type { TestPlatform } from '@/test/test_platform';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { DeeplinkService } from './deeplink_service';
import { deeplinkState } from './deeplink_state';
import { DeeplinkTargets } from './deeplink_targets';
import { allRoutes, freshLinkWorld, settle, spyDeeplinkTargets, stackNames } from './deeplink_test_support';

let services: TestPlatform;
let opened: Array<[string, ...unknown[]]>;

function spyTargets(): void {
  spyDeeplinkTargets(opened);
}

beforeEach(async () => {
  // Starting on a page other than the shell shows how a link opened: '/user-profile' below the new
  // page means a push, and its absence means the current page was replaced.
  services = await freshLinkWorld({ start: '/user-profile' });
  // The new array has to come before spyTargets, which passes the current one to the spies; in the
  // other order they would go on filling the old array.
  opened = [];
  spyTargets();
});

async function open(pending: string) {
  deeplinkState.pendingDeeplink = pending;
  const pushed = await DeeplinkService.routeToDeeplinkPath();
  // What the tab and the sheets saw at the moment "/home" was pushed, before any zero-delay task.
  const tab = Get.find(LandingTabController).selectedTabIndex.value;
  // Awaiting the routing does not run a timer queued at its end, so a sheet opened with zero delay
  // is not counted yet. settle then lets it run.
  const openedBeforeTasks = opened.length;
  await settle();
  return { pushed, tab, openedBeforeTasks, stack: stackNames() };
}

/**
 * Both deal links pass these options to their opener; the campaign sheet gets only the sheet name.
 */
const deeplinkSheet = { firstColor: '', secondColor: '', pageName: 'DEEPLINK', sheetName: 'DEEPLINK' };

describe('the path table', () => {
  // Three shapes occur: most pages replace the current page with '/home' and sit on top of it, the
  // Gmail pages are pushed without a shell, and 'reward' and 'streak' push the shell itself on tab
  // 1 or 2. The two inbox links open the same page and differ only in the inbox tab.
  it.each([
    ['tuvra-shopping-reports', ['/home', '/tuvra-shopping-reports'], 0, []],
    ['tuvra-order-history', ['/home', '/tuvra-order-history'], 0, []],
    ['gmail-connect', ['/user-profile', '/tuvra-gmail-landing-page'], 0, []],
    ['gmail-connect-direct', ['/user-profile', '/gmail-account'], 0, []],
    ['coin-transactions', ['/home', '/tuvra-transactions'], 0, []],
    ['reward', ['/user-profile', '/home'], 1, []],
    ['streak', ['/user-profile', '/home'], 2, []],
    ['inbox-overview', ['/home', '/inbox-overview'], 0, [['selectInboxTab', 1]]],
    ['inbox-overview-handpicked', ['/home', '/inbox-overview'], 0, [['selectInboxTab', 0]]],
    ['referral', ['/home', '/tuvra-referral-page'], 0, []],
  ])('%s opens %j on tab %d', async (path, stack, tab, targets) => {
    const result = await open(path);
    expect(result.stack).toEqual(stack);
    expect(result.pushed).toBe(stack.at(-1));
    expect(result.tab).toBe(tab);
    expect(opened).toEqual(targets);
  });

  it.each<[string, Array<[string, ...unknown[]]>]>([
    ['streak-details/c1', [['openStreakDetails', 'c1']]],
    ['streak-details/c1/c2', [['openStreakDetails', 'c1']]],
    ['order-journey/c1', [['openStreakOrderJourney', 'c1']]],
    ['deal/unlocked/d1/c1', [['openUnlockedDeal', 'd1', 'c1', deeplinkSheet]]],
    ['deal/upcoming/n1/d1', [['openUpcomingDeal', 'n1', 'd1', deeplinkSheet]]],
    ['email-details/m1', [['openEmailDetails', 'm1']]],
    ['campaign/cashback/77', [['openCampaignDetails', '77', { sheetName: 'DEEPLINK' }]]],
  ])('%s pushes "/home", then opens its sheet in a zero-delay task', async (path, targets) => {
    const result = await open(path);
    expect(result.stack).toEqual(['/user-profile', '/home']);
    expect(result.pushed).toBe('/home');
    // Zero shows that the opener was put off until after the push; a direct call would already
    // have been counted.
    expect(result.openedBeforeTasks).toBe(0);
    expect(opened).toEqual(targets);
  });

  it('order details replace the current page with "/home", push the order page at once and push nothing else', async () => {
    const result = await open('order-details/42');
    expect(result.pushed).toBeUndefined();
    expect(result.openedBeforeTasks).toBe(1);
    expect(opened).toEqual([['openOrderDetails', '42']]);
    // The order opener is a spy here and pushes no page, so only the shell that replaced
    // '/user-profile' is left.
    expect(result.stack).toEqual(['/home']);
  });

  // parseDeeplinkPath answers each of these with Invalid. That is why 'order-details/42?x=1' keeps
  // '/user-profile' below the shell, although a valid order link replaces it.
  it.each([
    'referral?code=ABC',
    'reward/',
    'email-details/',
    'campaign/cashback/*',
    'deal/unlocked/d1',
    'order-details/42%2F..%2Fadmin',
    'order-details/42?x=1',
    'javascript:alert(1)',
    'tuvra-unknown',
    '',
  ])('%j pushes "/home" and opens nothing else', async (path) => {
    const result = await open(path);
    expect(result.stack).toEqual(['/user-profile', '/home']);
    expect(opened).toEqual([]);
  });

  it('removes the link prefix and one leading "/" first', async () => {
    expect((await open('https://tuvra.page.link/coin-transactions')).stack).toEqual(['/home', '/tuvra-transactions']);
    expect((await open('/streak')).tab).toBe(2);
  });

  it('with no prefix configured opens the text as it is, less one leading "/"', async () => {
    services.remoteConfig.values = { deeplinkPrefix: '' };
    expect((await open('/reward')).tab).toBe(1);
    // With no prefix to remove, the whole address is compared with the table. It is not equal to
    // 'reward' and holds no detail prefix, so only the shell opens.
    expect((await open('https://tuvra.page.link/reward')).stack.at(-1)).toBe('/home');
  });

  it('keeps the pending link after opening it', async () => {
    await open('reward');
    // A filled pendingDeeplink therefore does not mean that the link is still waiting to be
    // opened.
    expect(deeplinkState.pendingDeeplink).toBe('reward');
  });

  it('registers one landing-tab controller for good and keeps it', async () => {
    await open('reward');
    const first = Get.find(LandingTabController);
    await open('streak');
    expect(Get.find(LandingTabController)).toBe(first);
    expect(first.selectedTabIndex.value).toBe(2);
    // The controller refuses deletion, so the chosen tab outlives the pages that show it.
    expect(Get.delete(LandingTabController)).toBe(false);
  });
});

describe('the path table before the target features land', () => {
  it('leaves the landing shell in place of a page that is not in the route table', async () => {
    // The listed names are the routes left out of the table; '/home' stays in it.
    await freshLinkWorld({ start: '/user-profile', routes: allRoutes(['/tuvra-order-history', '/tuvra-gmail-landing-page']) });
    expect((await open('tuvra-order-history')).stack).toEqual(['/home']);
    // The stack still holds the shell from the link before, so one '/home' shows that the missing
    // page brought no second copy.
    expect((await open('gmail-connect')).stack).toEqual(['/home']);
  });

  it('opens the shell and does not fail when a sheet has no opener yet', async () => {
    DeeplinkTargets.clear();
    const result = await open('deal/unlocked/d1/c1');
    expect(result.stack).toEqual(['/user-profile', '/home']);
    const orders = await open('order-details/42');
    expect(orders.stack.at(-1)).toBe('/home');
  });

  it('does nothing at all while not even the shell is there', async () => {
    await freshLinkWorld({ start: '/new-splash', routes: allRoutes(['/home', '/tuvra-referral-page']) });
    // With both the target and the shell absent there is nowhere to go. The call has to resolve
    // all the same and leave the splash on screen.
    await expect(open('referral')).resolves.toMatchObject({ stack: ['/new-splash'] });
  });
});

describe('links while the landing shell is the page on screen', () => {
  // The key tells one stack entry from another, so a shell replaced by a new '/home' is noticed
  // although the names are equal.
  const shellKey = () => Nav.stack.find((route) => route.name === Routes.home)?.key;

  it('never piles up copies of the shell: unmatched links, tab links and detail links all leave the one shell', async () => {
    await freshLinkWorld({ start: Routes.home });
    spyTargets();
    const shell = shellKey();
    const links = ['tuvra-unknown', 'referral?code=ABC', 'email-details/', 'reward', 'streak', 'streak-details/c1', 'x/campaign/cashback/77'];
    // Thirty-five links go through one stack without a reset, so a shell pushed by any of them
    // would still be there at the end.
    for (let round = 0; round < 5; round += 1) for (const link of links) await open(link);
    expect(stackNames()).toEqual(['/home']);
    // Still the same shell, not a fresh copy.
    expect(shellKey()).toBe(shell);
    // 'streak' is the last tab link of each round, and the detail and unmatched links after it
    // leave the tab alone.
    expect(Get.find(LandingTabController).selectedTabIndex.value).toBe(2);
    expect(opened).toContainEqual(['openStreakDetails', 'c1']);
    expect(opened).toContainEqual(['openCampaignDetails', '77', { sheetName: 'DEEPLINK' }]);
  });

  it('stays as it is for links to pages that are not there yet, also those that replace the current page first', async () => {
    await freshLinkWorld({ start: Routes.home, routes: allRoutes(['/tuvra-order-history', '/tuvra-gmail-landing-page', '/inbox-overview']) });
    const shell = shellKey();
    for (const link of ['tuvra-order-history', 'gmail-connect', 'inbox-overview', 'order-details/42']) {
      expect((await open(link)).stack).toEqual(['/home']);
    }
    // An order link and 'tuvra-order-history' normally replace the current page first. The
    // unchanged key shows that this does not happen when the shell is already on screen and the
    // target is absent.
    expect(shellKey()).toBe(shell);
  });

  it('still opens pages that are there above a fresh shell', async () => {
    await freshLinkWorld({ start: Routes.home });
    expect((await open('referral')).stack).toEqual(['/home', '/tuvra-referral-page']);
  });
});

async function withPreferences(prefs: Record<string, string>) {
  services = await freshLinkWorld();
  for (const [key, value] of Object.entries(prefs)) services.preferences.entries.set(key, value);
  // The entries were written past LocalStorageService, so it is reset last and starts again from
  // the new values.
  LocalStorageService.resetForTests();
}

describe('the first-screen decision', () => {
  // The signed-in row has no launch key: a login alone is enough for '/home', and the intro only
  // matters to a signed-out user.
  it.each([
    ['signed out, intro seen', { 'user-launch-key': 'true' }, ['/login']],
    ['signed out, first start', {}, ['/tuvra-getting-started']],
    ['signed in, no link', { 'user-login-key': 'true' }, ['/home']],
  ])('%s replaces the current page', async (_label, prefs, stack) => {
    await withPreferences(prefs);
    await DeeplinkService.navigationPage();
    expect(stackNames()).toEqual(stack);
  });

  it('opens the pending link for a signed-in user through the registered decision', async () => {
    await withPreferences({ 'user-login-key': 'true' });
    deeplinkState.pendingDeeplink = 'reward';
    await DeeplinkService.navigationPage();
    await settle();
    // A pending link pushes the shell above the splash, whereas the signed-in start without a link
    // replaces the splash.
    expect(stackNames()).toEqual(['/new-splash', '/home']);

    const decision = vi.fn(async () => undefined);
    DeeplinkService.setSignedInDecision(decision);
    await DeeplinkService.navigationPage();
    // The function set last is used by the very next decision, so it is looked up on each call and
    // not fixed at the start.
    expect(decision).toHaveBeenCalledTimes(1);
  });

  it('waits for the navigator to show a page before it decides', async () => {
    await freshLinkWorld();
    Nav.reset();
    // Not awaited on purpose: the decision cannot finish until a page is shown, and the page comes
    // only further down.
    const deciding = DeeplinkService.navigationPage();
    await settle();
    expect(stackNames()).toEqual([]);
    void Nav.offAllNamed(Routes.newSplash);
    await deciding;
    // Nothing is stored in this fresh world, so the decision is the one for a signed-out first
    // start.
    expect(stackNames()).toEqual(['/tuvra-getting-started']);
  });
});

describe('invite links', () => {
  it('moves the link onto the app link prefix', async () => {
    // Only the host changes; the path and the query with the referral code are carried over.
    expect(await DeeplinkService.createInviteDeeplink('https://tuvra.app/invite?referralCode=AB12')).toBe('https://tuvra.page.link/invite?referralCode=AB12');
    expect(await DeeplinkService.createInviteDeeplink('https://tuvra.page.link/x?c=1')).toBe('https://tuvra.page.link/x?c=1');
  });

  it('gives empty text without a package name, a prefix or a web link', async () => {
    expect(await DeeplinkService.createInviteDeeplink('javascript:alert(1)')).toBe('');
    services.remoteConfig.values = { deeplinkPrefix: '' };
    expect(await DeeplinkService.createInviteDeeplink('https://tuvra.app/invite?c=1')).toBe('');
    // The prefix is put back first, so the last empty result can only come from the missing
    // package name.
    services.remoteConfig.values = { deeplinkPrefix: 'https://tuvra.page.link' };
    services.appLinks.packageName = '';
    expect(await DeeplinkService.createInviteDeeplink('https://tuvra.app/invite?c=1')).toBe('');
  });
});
