/*
 * Tests the two storage services against the in-memory stores of a test platform, and the table
 * that classifies their keys. Entries are seeded and inspected under their raw key strings, so
 * renaming a stored key fails here. The preference service answers from what it loaded at init, so
 * most cases seed the store first and then call init; the secure service needs no such step.
 */
import { installTestPlatform } from '@/test/test_platform';
import { LocalStorageService as Prefs } from './local_storage_service';
import { SecureStorageService } from './secure_storage_service';
import { keyClasses, PreferenceKeys, SecureKeys } from './storage_keys';

describe('LocalStorageService', () => {
  // Loaded state lives on the class and would otherwise carry over from one test to the next.
  beforeEach(() => Prefs.resetForTests());

  it('answers absent and writes nothing until the store is loaded', async () => {
    const services = installTestPlatform({});
    services.preferences.entries.set('user-login-key', 'true');
    expect(Prefs.getLoginValue()).toBeUndefined();
    // Before init this write is dropped, not queued: the launch key is still missing from the
    // store afterwards.
    await Prefs.updateAppLaunch();
    expect(services.preferences.entries.has('user-launch-key')).toBe(false);
    await Prefs.init();
    expect(Prefs.getLoginValue()).toBe(true);
  });

  it('shows a write to readers at once and persists it', async () => {
    const services = installTestPlatform();
    await Prefs.init();
    // Left unawaited on purpose, so the next read proves the new value is visible before the write
    // has finished.
    const write = Prefs.updateLoginValue(true);
    expect(Prefs.getLoginValue()).toBe(true);
    await write;
    expect(services.preferences.entries.get('user-login-key')).toBe('true');
  });

  it('keeps the referral parameters of the first link only, and reads damaged text as empty', async () => {
    const services = installTestPlatform();
    // Damaged text reads as empty and does not count as a first link, so FIRST is still stored
    // over it; SECOND then finds an entry and is ignored.
    services.preferences.entries.set('referred-data', 'not json');
    await Prefs.init();
    expect(Prefs.getReferredBy()).toEqual({});
    await Prefs.saveReferredBy({ referralCode: 'FIRST' });
    await Prefs.saveReferredBy({ referralCode: 'SECOND' });
    expect(Prefs.getReferredBy()).toEqual({ referralCode: 'FIRST' });
  });

  it('removes only the signed-in user entries at logout', async () => {
    const kept = ['user-launch-key', 'show-swipable-tutor', 'user-inbox-landing-first', 'referred-data', 'first_run', 'user-gmail-container-disable'];
    const removed = ['user-campaign-completed-state', 'user-account-created', 'user-email-account-key', 'user-inbox-transactional-data', 'user-inbox-others-data', 'user-selected-env-in-dev-app'];
    const services = installTestPlatform();
    for (const key of [...kept, ...removed]) services.preferences.entries.set(key, 'true');
    await Prefs.init();
    await Prefs.clearAllData();
    // Both sides are sorted because the store lists keys in insertion order, which is not what is
    // being tested.
    expect([...services.preferences.entries.keys()].sort()).toEqual([...kept].sort());
  });
});

describe('SecureStorageService', () => {
  it('deletes the tokens and the cached report at logout and keeps the device id and push token', async () => {
    const services = installTestPlatform();
    // The instance is shared by all tests, but it looks up the platform's store on each call, so
    // it works on the one installed just above.
    const secure = SecureStorageService.instance;
    await Promise.all([
      secure.saveAccessToken('a'),
      secure.saveRefreshToken('r'),
      secure.saveDeviceId('d'),
      secure.saveFcmToken('f'),
      secure.saveZaruzAvevData('{"x":1}'),
    ]);
    expect(await secure.getZaruzAvevData()).toEqual({ x: 1 });
    await secure.clearAuthData();
    expect([...services.secureStore.entries.keys()].sort()).toEqual(['fcm-token-value', 'user-device-id']);
    expect(await secure.getAccessToken()).toBeUndefined();
    // The report is already gone after clearAuthData; removing it a second time must do no harm.
    await secure.clearDeviceAndFcmData();
    expect(services.secureStore.entries.size).toBe(0);
  });

  it('reads an absent cached report as an empty object', async () => {
    installTestPlatform();
    expect(await SecureStorageService.instance.getZaruzAvevData()).toEqual({});
  });
});

describe('storage keys', () => {
  it('classifies every key, and every secure-store key as a secret', () => {
    // The key is passed as the assertion message, so a failure names the key that has no class.
    for (const key of [...Object.values(PreferenceKeys), ...Object.values(SecureKeys)]) {
      expect(keyClasses[key], key).toBeDefined();
    }
    for (const key of Object.values(SecureKeys)) expect(keyClasses[key].class).toBe('secret');
  });
});
