/*
 * Checks how remote configuration texts become flags, numbers, objects and the API host. Each test
 * installs a test platform with its own raw values and then calls the real readers, so the parsing
 * runs as it does in the app. The host tests also go through state that outlives a single test,
 * which is why they reset it first.
 */
import { installTestPlatform } from '@/test/test_platform';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { apiBaseUrl, Configuration, remoteConfigSettings, setSelectedEnvironment } from './configuration';
import { Constants } from './constants';

/**
 * Installs a fresh platform, sets its raw values and applies the app's settings, whose defaults
 * hold the API host alone. The result of configure is not awaited, as the tests read straight
 * away. The services are returned so that a test can swap the values later.
 */
function withValues(values: Record<string, string>) {
  const services = installTestPlatform();
  services.remoteConfig.values = values;
  void services.remoteConfig.configure(remoteConfigSettings);
  return services;
}

describe('remote configuration values', () => {
  // Case is ignored, but only "true" and "1" count as on; "yes" is off.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['', false],
  ])('reads the flag %j as %s', (value, expected) => {
    withValues({ isWaitListEnable: value });
    expect(Configuration.isWaitListEnable()).toBe(expected);
  });

  // The text must be a whole number from end to end. "12.5" therefore gives 0, where parseInt
  // alone would give 12.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['12.5', 0],
    ['', 0],
  ])('reads the whole number %j as %s', (value, expected) => {
    withValues({ minimumTuvraIdCreationCharacters: value });
    expect(Configuration.minimumTuvraIdCreationCharacters()).toBe(expected);
  });

  // A missing carousel is an empty object, so callers can read an inner key without a check.
  it('reads every key without a value as empty, 0 or false, except the API host default', () => {
    withValues({});
    expect(Configuration.getDeeplinkPrefix()).toBe('');
    expect(Configuration.numberOfCountForRedeemStatusAPI()).toBe(0);
    expect(Configuration.isWaitListEnable()).toBe(false);
    expect(Configuration.homeOffersCarousel()).toEqual({});
    expect(Configuration.homeOffersCarousel()['active']).toBeUndefined();
    expect(Configuration.getStaleEcommerceOrderInDays()).toBe(0);
  });

  // The array, the quoted text and null are valid JSON and pass the parser; the object check after
  // it refuses them. The inner readers then work on {} and fall back to their own empty values.
  it.each(['', 'not json', '[1,2]', '"text"', 'null'])('reads the JSON key %j that is not an object as {}', (value) => {
    withValues({ createAccountConfiguration: value, upiConfiguration: value });
    expect(Configuration.createAccountConfiguration()).toEqual({});
    expect(Configuration.isTuvraAccountEnable()).toBe(false);
    expect(Configuration.suffixEmail()).toBe('');
    expect(Configuration.defaultCoins()).toEqual([]);
  });

  // Coin limits come out as text whether they are stored as 50 or "5000", while a timer that is
  // not a number gives 0.
  it('reads the inner keys of JSON values by their types', () => {
    withValues({
      createAccountConfiguration: JSON.stringify({ isTuvraAccountEnable: true, suffixEmail: '@tuvra.me', gmailSuccessTimer: 5, expectedGmailAnalyzeTime: 'x' }),
      stale_order_window_in_days: JSON.stringify({ ecommerce_order: 15 }),
      upiConfiguration: JSON.stringify({ defaultCoins: [100, 200, 500, 900], minimumCoins: 50, maximumCoins: '5000' }),
    });
    expect(Configuration.isTuvraAccountEnable()).toBe(true);
    expect(Configuration.suffixEmail()).toBe('@tuvra.me');
    expect(Configuration.gmailSuccessTimer()).toBe(5);
    expect(Configuration.expectedGmailAnalyzeTime()).toBe(0);
    expect(Configuration.getStaleEcommerceOrderInDays()).toBe(15);
    expect(Configuration.defaultCoins()).toEqual([100, 200, 500, 900]);
    expect(Configuration.minimumCoins()).toBe('50');
    expect(Configuration.maximumCoins()).toBe('5000');
  });

  // Constants keeps the address it read first, while Configuration reads again on each call. The
  // reset clears an address that an earlier test may have left.
  it('reads the static page addresses once per run', () => {
    const services = withValues({ websitePages: JSON.stringify({ helpURL: 'https://tuvra.app/help' }) });
    Constants.reset();
    expect(Constants.helpURL).toBe('https://tuvra.app/help');
    services.remoteConfig.values = { websitePages: JSON.stringify({ helpURL: 'https://tuvra.app/new-help' }) };
    expect(Constants.helpURL).toBe('https://tuvra.app/help');
    expect(Configuration.helpURL()).toBe('https://tuvra.app/new-help');
  });
});

describe('the API host', () => {
  // The host, the picked environment and the shared client live at module level, so without this
  // one test's choice would reach the next.
  beforeEach(() => {
    NetworkLayer.resetForTests();
    Constants.reset();
    setSelectedEnvironment(undefined);
  });

  // The client is created before the host is set, so this shows that an existing client follows
  // the change. apiBaseUrl is a live import binding and reads the new value after the call.
  it('falls back to the build default without a remote value, and reaches the shared client', () => {
    withValues({});
    const client = NetworkLayer.create().client;
    Configuration.setTuvraHost();
    expect(apiBaseUrl).toBe(remoteConfigSettings.defaults.tuvraHost);
    expect(client.defaults.baseURL).toBe(apiBaseUrl);
  });

  // The trailing slash is cut so that paths can be appended. The http address is refused because
  // it is not on this machine; the javascript text does parse as a URL and fails on its protocol.
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://api.example.com', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
  ])('uses %j only when it is an https address', (host, expected) => {
    withValues({ tuvraHost: host });
    Configuration.setTuvraHost();
    expect(apiBaseUrl).toBe(expected);
  });

  // Depends on allowLoopbackApiHost being on in the test run; with it off, the same address would
  // give an empty host.
  it('uses the local demo host in development builds', () => {
    withValues({ tuvraHost: 'http://127.0.0.1:8787' });
    Configuration.setTuvraHost();
    expect(apiBaseUrl).toBe('http://127.0.0.1:8787');
  });

  // Both calls must come before setTuvraHost, which picks the key when it runs. The defaults cover
  // "tuvraHost" only, so no host is found, and the default host is not used in its place.
  it('reads "tuvraHostProd" in a development build switched to production, which has no default', () => {
    withValues({});
    Constants.setEnvironment('DEVELOPMENT');
    setSelectedEnvironment('PRODUCTION');
    Configuration.setTuvraHost();
    expect(apiBaseUrl).toBe('');
  });
});
