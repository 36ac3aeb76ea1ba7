/*
 * Feeds tables of versions, store answers and locales to the update prompt's functions and
 * compares what they return. The parser is tested first, because the gate and the dialog rules
 * both read their versions through it. The two tests that need services, one for the remote
 * settings and one for the preferences, each install a test platform of their own. The dialog
 * cases share one fixed instant, which is passed in as the current time.
 */
import { LocalStorageService } from '@/app/services/local_storage_service';
import { installTestPlatform } from '@/test/test_platform';
import { parseAppVersion } from './app_version';
import { decideUpdateDialog, isUpdatePromptNeeded, readUpdateAlertMemory, rememberAlert, rememberIgnoredVersion, shouldShowUpdatePrompt } from './update_rules';
import { TuvraUpdateMessages, UpdateMessages } from './tuvra_update_messages';

describe('versions', () => {
  it.each([
    ['1.4.0', '1.4.0'],
    ['0.0.0', '0.0.0'],
    ['10.20.30', '10.20.30'],
    ['1.4.0-beta.1', '1.4.0-beta.1'],
    ['1.4.0-beta.1+42', '1.4.0-beta.1'],
    ['1.4.0+build.7', '1.4.0'],
  ])('%s reads as %s', (text, version) => {
    // The library's `version` leaves out the build part, so "1.4.0-beta.1+42" gives
    // "1.4.0-beta.1". A null result would show up here as undefined and fail the comparison.
    expect(parseAppVersion(text)?.version).toBe(version);
  });

  // The anchored pattern has to refuse these before the library sees them, since the library would
  // trim the spaces around " 1.2.3". "1.2.3-01" fails because a numeric pre-release part may not
  // start with a zero.
  it.each(['', '1', '1.2', '2.0', 'v1.2.0', '=1.2.0', '1.2.3.4', '01.2.3', '1.02.3', '1.2.3-01', '1.2.3-', '1.2.3+', ' 1.2.3', '1.2.3 ', 'latest', '1..2', ' '])(
    '%j is no version',
    (text) => {
      expect(parseAppVersion(text)).toBeNull();
    },
  );
});

describe('the landing shell gate', () => {
  // Being below either bound is enough: 1.4.0 is above the minimum 1.3.0 but below the recommended
  // 1.5.0. Equal is not below, and a pre-release sorts before its release, so 1.3.0-beta is below
  // 1.3.0. An empty minimum switches the gate off, even with 9.0.0 recommended.
  it.each([
    ['1.4.0', '1.3.0', '1.5.0', true],
    ['1.2.0', '1.3.0', '1.3.0', true],
    ['1.5.0', '1.3.0', '1.5.0', false],
    ['1.0.0', '1.3.0', '', false],
    ['1.0.0', '', '9.0.0', false],
    // A version without all three numbers is none, so there is no prompt.
    ['1.2.0', '1.2.0', '1.3', false],
    ['1.2.0', '1.3', '1.3.0', false],
    ['1.2', '1.3.0', '1.3.0', false],
    ['1', '2.0.0', '2.0.0', false],
    ['1.3.0-beta', '1.3.0', '1.3.0', true],
    ['garbage', '1.3.0', '1.5.0', false],
    ['1.0.0', '1.3.0', 'soon', false],
  ])('installed %s, minimum %j, recommended %j: %s', (installedVersion, minAppVersion, recommendedAppVersion, expected) => {
    expect(isUpdatePromptNeeded({ installedVersion, minAppVersion, recommendedAppVersion })).toBe(expected);
  });

  it('reads the device version and the remote settings', async () => {
    const services = installTestPlatform();
    services.remoteConfig.values = { minAppVersion: '1.3.0', recommendedAppVersion: '1.5.0' };
    expect(await shouldShowUpdatePrompt()).toBe(true); // the test device has 1.4.0
    // Replaced on the same platform, so the second call must read the settings anew; 1.4.0 is not
    // below 1.4.0.
    services.remoteConfig.values = { minAppVersion: '1.3.0', recommendedAppVersion: '1.4.0' };
    expect(await shouldShowUpdatePrompt()).toBe(false);
  });
});

describe('the dialog rules', () => {
  const now = new Date('2026-12-16T10:00:00Z');
  // `updateAvailable` stays true even where the store has nothing newer, which shows that a named
  // version decides by comparison alone.
  const listing = (version: string) => ({ version, updateAvailable: true, versionKey: version });
  // With 86,400,000 ms a day, 2.9 days are 250,560 s, short of the 259,200 s limit; 3 days hit it
  // exactly, and the limit itself counts as rested.
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

  // `blocked` depends only on the installed and minimum versions, so it can be true while `show`
  // is false, as with the unreadable store version. The forced row is decided before the alert
  // memory is looked at.
  it.each([
    ['recommended: shown, with every button', '1.4.0', '1.3.0', listing('1.5.0'), {}, { show: true, blocked: false }],
    ['later, within 3 days: not again', '1.4.0', '1.3.0', listing('1.5.0'), { lastTimeAlerted: daysAgo(2.9) }, { show: false, blocked: false }],
    ['later, 3 days on: again', '1.4.0', '1.3.0', listing('1.5.0'), { lastTimeAlerted: daysAgo(3) }, { show: true, blocked: false }],
    ['ignored version: not again', '1.4.0', '1.3.0', listing('1.5.0'), { userIgnoredVersion: '1.5.0' }, { show: false, blocked: false }],
    ['a newer version than the ignored one: shown', '1.4.0', '1.3.0', listing('1.6.0'), { userIgnoredVersion: '1.5.0' }, { show: true, blocked: false }],
    ['forced: shown every time, without ignore and later', '1.2.0', '1.3.0', listing('1.3.0'), { lastTimeAlerted: daysAgo(0), userIgnoredVersion: '1.3.0' }, { show: true, blocked: true }],
    ['the store has nothing newer', '1.5.0', '1.3.0', listing('1.5.0'), {}, { show: false, blocked: false }],
    ['an unreadable store version', '1.2.0', '1.3.0', listing('new'), {}, { show: false, blocked: true }],
    ['a store without version names that offers a build', '1.4.0', '1.3.0', { updateAvailable: true, versionKey: 'code:57' }, {}, { show: true, blocked: false }],
    ['a store without version names and nothing newer', '1.2.0', '1.3.0', { updateAvailable: false, versionKey: 'code:' }, {}, { show: false, blocked: true }],
  ])('%s', (_label, installedVersion, minAppVersion, storeListing, memory, expected) => {
    expect(decideUpdateDialog({ installedVersion, minAppVersion, listing: storeListing, memory, now })).toMatchObject(expected);
  });

  it('keeps its memory under its three preference keys', async () => {
    const services = installTestPlatform();
    LocalStorageService.resetForTests();
    await LocalStorageService.init();
    await rememberAlert('1.5.0', now);
    await rememberIgnoredVersion('1.5.0');
    // Compares the whole store, so a stray extra key would fail as well.
    expect(Object.fromEntries(services.preferences.entries)).toEqual({
      lastTimeAlerted: '2026-12-16T10:00:00.000Z',
      lastVersionAlerted: '1.5.0',
      userIgnoredVersion: '1.5.0',
    });
    expect(readUpdateAlertMemory()).toEqual({ lastTimeAlerted: now, lastVersionAlerted: '1.5.0', userIgnoredVersion: '1.5.0' });
  });
});

describe('the dialog texts', () => {
  it('are the app’s own in English and the prompt’s own in other languages', () => {
    const english = TuvraUpdateMessages.fromLocale('en-IN');
    expect(['title', 'body', 'prompt', 'releaseNotes', 'buttonTitleIgnore', 'buttonTitleLater', 'buttonTitleUpdate'].map((key) => english.message(key as never))).toEqual([
      'Update App?',
      'We recommend that you update to the latest version of the app',
      'Want to update?',
      '',
      'Ignore',
      'Later',
      'Update Now',
    ]);
    expect(TuvraUpdateMessages.fromLocale('').message('title')).toBe('Update App?');
    // Only "en" uses the app's own set; "hi" falls through to the parent class.
    expect(TuvraUpdateMessages.fromLocale('hi-IN').message('title')).toBe(new UpdateMessages('hi').message('title'));
    // `message` returns the raw text, with the placeholders left for `fillUpdateMessage`.
    expect(TuvraUpdateMessages.fromLocale('hi-IN').message('body')).toContain('{{currentAppStoreVersion}}');
  });
});
