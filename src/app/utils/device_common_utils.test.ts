/*
 * Checks how links leave the app and how text reaches the clipboard or a share target, with a test
 * platform recording what it was handed. Platform and log list are set up again before each test,
 * so a test can overwrite one member, such as `canOpen`, to act out a failure. The link tests
 * compare what the launcher received with the error that came back.
 */
import { toast } from '@/app/utils/toasts';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { logger, type LogSink } from './logger';
import { DeviceCommonUtils, LaunchUrlError } from './device_common_utils';
import { ShareLink } from './share_link';

// Vitest hoists this above the imports, so the modules under test get the stub and the real toast
// queue never runs.
vi.mock('@/app/utils/toasts', () => ({ toast: vi.fn() }));

let services: TestPlatform;
let logged: string[];

beforeEach(() => {
  services = installTestPlatform();
  logged = [];
  // Keeps the message only. The link itself travels in the details, so the assertions on `logged`
  // see just the reason text.
  const sink: LogSink = { write: (_level, message) => logged.push(message) };
  logger.setSink(sink);
});

// The sink is module state in the logger, so it would otherwise keep writing into the last test's
// array.
afterEach(() => logger.setSink(undefined));

describe('opening links outside the app', () => {
  it.each(['https://shop.example/offer?x=1', 'http://example.com', 'whatsapp://send?text=hi', 'mailto:care@tuvra.me', 'upi://pay?pa=a@b&am=10'])(
    'opens %s',
    async (url) => {
      await DeviceCommonUtils.launchURL(url);
      expect(services.urlLauncher.launched).toEqual([{ kind: 'external', url: new URL(url).href }]);
    },
  );

  // Blanks, capitals and a tab do not hide a scheme: trimming and the URL parser turn the first
  // three into `javascript:`. 'tel:123' parses but is not on the list, while 'not a link' fails to
  // parse at all.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;scheme=zxing;end', 'tel:123', 'not a link'])(
    'refuses and logs %j',
    async (url) => {
      const failure = DeviceCommonUtils.launchURL(url);
      await expect(failure).rejects.toThrow(LaunchUrlError);
      // `refused` tells a policy refusal from a link no app took; the message keeps the text
      // exactly as the caller gave it.
      await expect(failure).rejects.toMatchObject({ refused: true, message: `Could not launch ${url}` });
      expect(services.urlLauncher.launched).toEqual([]);
      expect(logged.some((line) => line.startsWith('refused to open a link'))).toBe(true);
    },
  );

  it('lets a feature narrow the schemes it opens', async () => {
    await expect(DeviceCommonUtils.launchURL('whatsapp://send?text=hi', 'externalApplication', ['https:'])).rejects.toThrow(LaunchUrlError);
  });

  it('fails with "Could not launch" when no app takes the link', async () => {
    // The link passes the policy here, so the failure comes from the launcher and `refused` stays
    // false.
    services.urlLauncher.canOpen = () => false;
    await expect(DeviceCommonUtils.launchURL('upi://pay?pa=a@b')).rejects.toMatchObject({ refused: false, message: 'Could not launch upi://pay?pa=a@b' });
  });

  it('opens web pages in a custom tab and nothing else', async () => {
    await DeviceCommonUtils.launchCustomTab('https://tuvra.app/help');
    expect(services.urlLauncher.launched).toEqual([{ kind: 'customTab', url: 'https://tuvra.app/help' }]);
    // The refusal is thrown inside the method's own `try`, so it comes out wrapped in a plain
    // Error; the test therefore matches the message, not the class.
    await expect(DeviceCommonUtils.launchCustomTab('javascript:alert(1)')).rejects.toThrow(/^Exception in launching custom tab: Could not launch/);
    // `launchURL` checks before it hands over to the custom tab, so this refusal arrives
    // unwrapped. A mail link is fine externally but fails the web-only check.
    await expect(DeviceCommonUtils.launchURL('mailto:a@b.c', 'inAppBrowserView')).rejects.toThrow(LaunchUrlError);
  });

  it('passes a custom-tab failure on with its own message', async () => {
    services.urlLauncher.openCustomTab = () => Promise.reject(new Error('no browser'));
    await expect(DeviceCommonUtils.launchCustomTab('https://tuvra.app')).rejects.toThrow('Exception in launching custom tab: no browser');
  });
});

describe('clipboard and sharing', () => {
  it('copies and says so', async () => {
    await DeviceCommonUtils.copyToClipboard('ananya@tuvra.me');
    expect(services.clipboard.written).toEqual(['ananya@tuvra.me']);
    expect(toast).toHaveBeenCalledWith('Copied to Clipboard');
  });

  it('opens WhatsApp with the text encoded as one URI component', async () => {
    await DeviceCommonUtils.shareOnWhatsApp('Join me & earn: https://tuvra.app/i?c=1');
    // Encoding "&" as %26 keeps the whole text in one parameter; a bare "&" would end it after
    // "Join me ".
    expect(services.urlLauncher.launched).toEqual([{ kind: 'external', url: 'whatsapp://send?text=Join%20me%20%26%20earn%3A%20https%3A%2F%2Ftuvra.app%2Fi%3Fc%3D1' }]);
    services.urlLauncher.canOpen = () => false;
    await expect(DeviceCommonUtils.shareOnWhatsApp('hi')).rejects.toThrow('Could not launch whatsapp://send?text=hi');
  });

  it('answers the chosen target, or empty text when the share did not go through', async () => {
    services.share.outcome = { completed: true, target: 'com.whatsapp' };
    expect(await new ShareLink().shareLink('code ABC')).toBe('com.whatsapp');
    services.share.outcome = { completed: false };
    expect(await new ShareLink().shareLink('code ABC')).toBe('');
    // The share that was not completed was still handed to the platform, so both requests are
    // recorded.
    expect(services.share.shared).toEqual([{ text: 'code ABC' }, { text: 'code ABC' }]);
  });

  it('says so when the text went to the clipboard for want of a share sheet, and only then', async () => {
    services.share.outcome = { completed: true, target: 'clipboard' };
    expect(await new ShareLink().shareLink('code ABC')).toBe('clipboard');
    expect(toast).toHaveBeenCalledWith('Copied to Clipboard');
    // Forgets the toast of the clipboard share, which would make the last expectation fail.
    vi.mocked(toast).mockClear();
    services.share.outcome = { completed: true, target: 'com.whatsapp' };
    await ShareLink.shareTuvraApp();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares the app invitation with its subject and the download link', async () => {
    services.remoteConfig.values = { appStoreNewDownloadUrl: 'https://play.example/tuvra' };
    await ShareLink.shareTuvraApp();
    const [shared] = services.share.shared;
    expect(shared?.title).toBe('Join me @tuvra.me!');
    expect(shared?.text).toMatch(/^Join me @tuvra\.me! I’m using my new @tuvra\.me email id/);
    // The closing `$` proves that the configured link is the last thing in the text.
    expect(shared?.text).toMatch(/order tracking features, and awesome insights etc\.\nTap the link to download https:\/\/play\.example\/tuvra$/);
  });
});
