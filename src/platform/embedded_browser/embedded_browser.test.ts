import { ADDRESS_MESSAGE_TYPE, createFrameBrowserView } from './frame_browser_view';
import { isAllowedAddress, originsPattern, refusedAddressPattern } from './origin_policy';
import type { EmbeddedBrowserEvents } from './types';

const ORIGINS = ['https://api.tuvra.test', 'https://accounts.google.com'];

describe('the web view origin policy', () => {
  it.each([
    ['https://api.tuvra.test/consent?x=1', true],
    ['https://accounts.google.com/o/oauth2/v2/auth', true],
    ['https://accounts.google.com', true],
    ['http://api.tuvra.test/consent', false],
    ['https://api.tuvra.test:8443/consent', false],
    ['https://accounts.google.com.evil.example/', false],
    ['https://user:pass@api.tuvra.test/', false],
    ['https://www.google.com/search?q=x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may be loaded: %s', (url, allowed) => {
    expect(isAllowedAddress(url, ORIGINS)).toBe(allowed);
    // The phone cancels exactly the page loads the policy refuses.
    if (/^https?:/.test(url)) expect(new RegExp(refusedAddressPattern(ORIGINS)).test(url)).toBe(!allowed);
  });

  it('hands the phone only the one-visit origin’s pages to decide', () => {
    const pattern = new RegExp(originsPattern(['https://www.google.com'])!);
    expect(pattern.test('https://www.google.com/search?q=shoes')).toBe(true);
    expect(pattern.test('https://www.google.com.evil.example/search')).toBe(false);
    expect(pattern.test('https://accounts.google.com/')).toBe(false);
    expect(originsPattern([])).toBeUndefined();
  });

  it('refuses every page when no origin is allowed', () => {
    expect(new RegExp(refusedAddressPattern([])).test('https://api.tuvra.test/')).toBe(true);
  });
});

describe('the frame web view', () => {
  function setUp() {
    const host = document.createElement('div');
    document.body.append(host);
    const log: string[] = [];
    const events: EmbeddedBrowserEvents = {
      onLoadStart: (url) => log.push(`start ${url}`),
      onLoadStop: (url) => log.push(`stop ${url ?? '?'}`),
      onLoadError: (url) => log.push(`error ${url ?? '?'}`),
      onProgress: () => undefined,
      onHistoryUpdated: () => undefined,
      onRefused: (url) => log.push(`refused ${url}`),
      onClosed: () => log.push('closed'),
    };
    const view = createFrameBrowserView({ host, userAgent: 'random', allowedOrigins: ORIGINS, oneVisitOrigins: ['https://www.google.com'], events });
    const frame = host.querySelector('iframe')!;
    const post = (url: string, source: Window | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data: { type: ADDRESS_MESSAGE_TYPE, url }, source }));
    const loaded = () => frame.dispatchEvent(new Event('load'));
    return { view, frame, log, post, loaded };
  }

  it('is sandboxed away from the app and refuses addresses outside the allowed origins', async () => {
    const { view, frame, log } = setUp();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await view.load('https://evil.example/')).toBe(false);
    expect(log).toEqual(['refused https://evil.example/']);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('names each finished page by the address it posted, also when the post comes after the load', async () => {
    const { view, log, post, loaded } = setUp();
    loaded(); // the frame's own empty document
    await view.load('https://api.tuvra.test/consent');
    post('https://api.tuvra.test/consent?session=1');
    loaded();
    loaded(); // a page that posts late
    post('https://api.tuvra.test/close?requestId=r1');
    expect(log).toEqual([
      'start https://api.tuvra.test/consent',
      'start https://api.tuvra.test/consent?session=1',
      'stop https://api.tuvra.test/consent?session=1',
      'stop ?',
      'start https://api.tuvra.test/close?requestId=r1',
      'stop https://api.tuvra.test/close?requestId=r1',
    ]);
    expect(view.currentUrl).toBe('https://api.tuvra.test/close?requestId=r1');
  });

  it('ignores posts of other windows, and blanks a frame that reached a refused page', async () => {
    const { view, frame, log, post } = setUp();
    await view.load('https://api.tuvra.test/consent');
    post('https://api.tuvra.test/close?requestId=forged', window);
    post('https://evil.example/phish');
    expect(log).toEqual(['start https://api.tuvra.test/consent', 'refused https://evil.example/phish']);
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  it('reports nothing once disposed', async () => {
    const { view, frame, log, post } = setUp();
    await view.load('https://api.tuvra.test/consent');
    await view.dispose();
    post('https://api.tuvra.test/close');
    expect(log).toEqual(['start https://api.tuvra.test/consent']);
    expect(frame.isConnected).toBe(false);
  });

  it('opens a one-visit page as a tab of its own, without opener or referrer, and refuses any other', async () => {
    const { view, frame, log } = setUp();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await view.load('https://api.tuvra.test/consent');
    expect(await view.loadOnce('https://www.google.com/search?q=shoes')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.google.com/search?q=shoes', '_blank', 'noopener,noreferrer');
    expect(frame.getAttribute('src')).toBe('https://api.tuvra.test/consent');
    expect(await view.loadOnce('https://evil.example/')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['start https://api.tuvra.test/consent', 'refused https://evil.example/']);
  });
});
