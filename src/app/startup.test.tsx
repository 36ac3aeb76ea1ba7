/*
 * Runs the start-up sequence against a test platform and checks the order of its steps, that it
 * runs once per process, and what the root view shows while it is pending or after it has failed.
 * Start-up state outlives a single check, so the hooks reset it first and each check then installs
 * a platform of its own. Where the view must stay on the splash, `runStartupOnce` is first given a
 * promise that never settles, which later callers then share. Failures come from `failFetch` or
 * from a replaced `secureStore.clear`, the call behind the first-run wipe.
 */
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { DeviceController } from '@/presentation/controllers/device/device_controller';
import { installPlatform, uninstallPlatformForTests, type PlatformServices } from '@/platform/platform';
import { resetPlatformSelectionForTests } from '@/platform/select_platform';
import { createTestPlatform, installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { onTestFinished } from 'vitest';
import { apiBaseUrl } from './config/configuration';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { App, openSplash } from './app';
import { Nav } from './routes/navigator/navigator';
import { resetCoreForTests } from './core';
import { getData, removeOldData, resetStartupForTests, runStartupOnce } from './startup';

/**
 * Swaps six services of the given platform, in place, for proxies that add "name.method" to
 * `trace` on a call. It has to run before the sequence, since earlier calls leave no entry.
 */
function traced(services: TestPlatform, trace: string[]) {
  const wrap = <T extends object>(name: string, target: T): T =>
    new Proxy(target, {
      get(object, property, receiver) {
        const value = Reflect.get(object, property, receiver);
        if (typeof value !== 'function') return value;
        // The entry is written before the method runs, so it marks where an asynchronous step
        // begins, not where it ends.
        return (...args: unknown[]) => {
          trace.push(`${name}.${String(property)}`);
          // Applied to the wrapped object and not to the proxy, so methods that a service calls on
          // itself through `this` add no entries.
          return (value as (...a: unknown[]) => unknown).apply(object, args);
        };
      },
    });
  services.firebase = wrap('firebase', services.firebase);
  services.remoteConfig = wrap('remoteConfig', services.remoteConfig);
  services.crashReporter = wrap('crash', services.crashReporter);
  services.messaging = wrap('push', services.messaging);
  services.orientation = wrap('orientation', services.orientation);
  services.secureStore = wrap('secure', services.secureStore);
  services.preferences = wrap('prefs', services.preferences);
  return services;
}

describe('start-up sequence', () => {
  beforeEach(() => {
    resetStartupForTests();
    Get.clear();
    LocalStorageService.resetForTests();
    NetworkLayer.resetForTests();
  });

  it('starts the platform services, registers, wipes on first run, in that order', async () => {
    const trace: string[] = [];
    const services = installTestPlatform();
    traced(services, trace);
    // The proxy has no `set` trap, so this assignment reaches the wrapped service.
    services.remoteConfig.values = { tuvraHost: 'https://api.example.com' };
    await getData();
    const firstOf = (entry: string) => trace.indexOf(entry);
    expect(firstOf('firebase.initializeApp')).toBeLessThan(firstOf('remoteConfig.configure'));
    expect(firstOf('remoteConfig.configure')).toBeLessThan(firstOf('remoteConfig.fetchAndActivate'));
    expect(firstOf('remoteConfig.fetchAndActivate')).toBeLessThan(firstOf('crash.setCollectionEnabled'));
    expect(firstOf('crash.setCollectionEnabled')).toBeLessThan(firstOf('push.start'));
    // `getData` does not wait for push messaging, so this order holds only while `init` reaches
    // `start` before `getData` resumes.
    expect(firstOf('push.start')).toBeLessThan(firstOf('orientation.lockPortrait'));
    expect(firstOf('orientation.lockPortrait')).toBeLessThan(firstOf('prefs.loadAll'));
    // Nothing is stored under "first_run" here, so the flag reads as undefined and the wipe runs,
    // after the preferences that hold the flag are loaded.
    expect(firstOf('prefs.loadAll')).toBeLessThan(firstOf('secure.clear'));
    // An import is a live binding, so this reads the address as it stands after `getData`.
    expect(apiBaseUrl).toBe('https://api.example.com');
    expect(NetworkLayer.client.defaults.baseURL).toBe('https://api.example.com');
    expect(Get.isRegistered(LocalStorageService)).toBe(true);
    expect(Get.isRegistered(DeviceController)).toBe(true);
  });

  it('goes on with the defaults when the remote-configuration fetch fails', async () => {
    const services = installTestPlatform();
    services.remoteConfig.failFetch = true;
    // The rejection is caught inside `initializeNotificationServices`, so the later steps still
    // run.
    await expect(getData()).resolves.toBeUndefined();
    expect(apiBaseUrl).toMatch(/^https:/);
  });
});

describe('once per process', () => {
  // The app's core is a chunk of its own; loaded once here, so that no check waits on its first transform.
  beforeAll(async () => {
    await import('./app_core');
  }, 120_000);

  beforeEach(() => {
    resetStartupForTests();
    resetCoreForTests();
    Get.clear();
    LocalStorageService.resetForTests();
    NetworkLayer.resetForTests();
  });

  it('a root view mounted twice (development builds) runs the sequence once, with the splash on screen meanwhile', async () => {
    installTestPlatform();
    const sequence = vi.fn(() => new Promise<void>(() => undefined));
    // Called before the render so that the kept promise is this one; `??=` then skips the
    // right-hand side for later callers, and `getData` never starts.
    void runStartupOnce(sequence);
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(await screen.findByRole('main', { name: 'Tuvra' })).toBeTruthy();
    expect(sequence).toHaveBeenCalledTimes(1);
  });

  it('the splash is in the root view\'s first render, not put there by an effect a frame later', () => {
    installTestPlatform();
    Nav.reset();
    // `renderToString` runs no effects, so the splash shows up here only if it is already on the
    // navigator's stack.
    const firstRender = () => renderToString(<App />);
    expect(firstRender()).not.toContain('data-route="/new-splash"');
    openSplash();
    expect(firstRender()).toContain('data-route="/new-splash"');
    // Once there, a second call (a root view mounted again) opens no second splash.
    openSplash();
    expect(Nav.stack).toHaveLength(1);
  });

  it('draws the splash before the platform adapters are in, and what it asks of them waits for them', async () => {
    uninstallPlatformForTests();
    let arrive: (services: PlatformServices) => void = () => undefined;
    // Keeps the resolver in `arrive`, so the check decides when the platform selection completes.
    resetPlatformSelectionForTests(new Promise((resolve) => (arrive = resolve)));
    // Registered up front, so the pending selection is also cleared away when an expectation below
    // fails.
    onTestFinished(() => resetPlatformSelectionForTests());
    void runStartupOnce(() => new Promise<void>(() => undefined));
    render(<App />);
    expect(await screen.findByRole('main', { name: 'Tuvra' })).toBeTruthy();
    const services = createTestPlatform();
    const loadAll = vi.spyOn(services.preferences, 'loadAll');
    const hide = vi.spyOn(services.launchScreen, 'hide');
    await act(async () => undefined);
    expect(loadAll).not.toHaveBeenCalled();
    act(() => {
      // Installed before the promise resolves, so that whoever waits for the selection finds the
      // platform in place.
      installPlatform(services);
      arrive(services);
    });
    await vi.waitFor(() => expect(loadAll).toHaveBeenCalled());
    // The launch screen goes at the latest a while after the splash, whatever the animation does.
    await vi.waitFor(() => expect(hide).toHaveBeenCalled(), { timeout: 10_000 });
  });

  it('a splash that goes before its animation is drawn takes the launch screen with it', async () => {
    const services = installTestPlatform();
    const hide = vi.spyOn(services.launchScreen, 'hide');
    void runStartupOnce(() => new Promise<void>(() => undefined));
    const view = render(<App />);
    expect(await screen.findByRole('main', { name: 'Tuvra' })).toBeTruthy();
    view.unmount();
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
  });

  it('a start that fails replaces the splash with "Try again", and the retry starts again', async () => {
    const services = installTestPlatform();
    // The first start fails in its first-run wipe; the second one stays pending behind the splash.
    let calls = 0;
    // The first call sees 0 and rejects, the second sees 1 and stays pending. The retry wipes
    // again because "first_run" is written only after a wipe that succeeded.
    services.secureStore.clear = () => (calls++ === 0 ? Promise.reject(new Error('key store locked')) : new Promise<void>(() => undefined));
    render(<App />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert').textContent).toContain('Tuvra could not start');
    // The failed run has cleared the kept promise, so this tap starts a new sequence instead of
    // getting the old rejection back.
    await act(async () => retry.click());
    expect(await screen.findByRole('main', { name: 'Tuvra' })).toBeTruthy();
    await vi.waitFor(() => expect(calls).toBe(2));
  });

  it('starts push messaging and the notification listeners once, also when a failed start is tried again', async () => {
    const services = installTestPlatform();
    services.remoteConfig.values = { tuvraHost: 'https://api.example.com' };
    const onAction = vi.spyOn(services.localNotifications, 'onAction');
    // The first start fails after push messaging has started; the user taps "Try again".
    const clear = services.secureStore.clear.bind(services.secureStore);
    let failures = 1;
    // The first call sees 1, rejects and leaves 0; the next sees 0 and runs the real wipe, so the
    // second start can finish.
    services.secureStore.clear = () => (failures-- > 0 ? Promise.reject(new Error('key store locked')) : clear());
    await expect(runStartupOnce()).rejects.toThrow('key store locked');
    // Two calls at once share one pending promise, and the call after them gets the same promise
    // already resolved.
    await Promise.all([runStartupOnce(), runStartupOnce()]);
    await runStartupOnce();
    // Push messaging is not awaited by the sequence, so its listener may be added after the start
    // has resolved.
    await vi.waitFor(() => expect(services.messaging.foregroundListenerCount).toBe(1));
    expect(services.messaging.starts).toBe(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Creating channels has no once-only guard in `getData`; there is one here because the failed
    // run stopped at the wipe, before that step.
    expect(services.localNotifications.channels).toHaveLength(1);
  });
});

describe('first-run wipe', () => {
  beforeEach(() => LocalStorageService.resetForTests());

  // The third column tells whether the wipe is due: a missing flag counts as a first run, just
  // like "true".
  it.each([
    ['absent', undefined, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('with "first_run" %s empties the secure store: %s', async (_label, firstRun, wiped) => {
    const services = installTestPlatform();
    // Stored before `removeOldData`, which loads the preferences and then reads the flag.
    if (firstRun !== undefined) services.preferences.entries.set('first_run', firstRun);
    services.secureStore.entries.set('user-access-token', 'left over');
    await removeOldData();
    expect(services.secureStore.entries.has('user-access-token')).toBe(!wiped);
    // Holds in all three rows: the wipe writes "false" afterwards, and without a wipe the stored
    // "false" is left alone.
    expect(services.preferences.entries.get('first_run')).toBe('false');
  });
});
