/*
 * Checks nudges at both ends: the HTML text they show and the action their button follows. The
 * description tests go from the sanitiser's exact string output, through the rewriting of inline
 * styles, to the rendered elements, where the kept views and the current text size also matter.
 * The action tests run against a fake platform and a reset deep-link state, and read what was
 * launched, recorded or left pending. Both the screen scale and the deep-link state are shared by
 * the whole module, so they are put back around the tests that use them.
 */
import { render } from '@testing-library/react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/app/utils/screen_util';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState, resetDeeplinkStateForTests } from '@/presentation/controllers/deeplink/deeplink_state';
import { followNudgeAction } from './nudge_action';
import { NudgeDescription, restyleDeclarations, sanitizeNudgeHtml } from './nudge_description';

describe('nudge descriptions', () => {
  // Compared as exact strings, so harmless text and attributes must survive too: the image keeps
  // its src and the link its text. The id and class row rests on FORBID_ATTR, since DOMPurify lets
  // both through by default.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['a frame and a form', '<iframe src="https://x"></iframe><form><input></form>ok', 'ok'],
    ['classes and ids that could take the app\'s own styles', '<p class="tv-sheet-panel" id="root">x</p>', '<p>x</p>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeNudgeHtml(html)).toBe(expected);
  });

  it('draws every font size and family at the nudge size in its family, and keeps only harmless declarations', () => {
    // The background is dropped by its property name, before its value is looked at.
    expect(restyleDeclarations('font-size: 20px; font-family: Comic Sans; color: #f00; position: fixed; inset: 0; background: url(https://x/y.png)')).toMatch(
      /^font-size: 11px; font-family: Faktum, .+; color: #f00$/,
    );
    expect(restyleDeclarations('background-color: red; width: 100vw')).toBe('background-color: red');
  });

  it('renders the sanitised HTML as views, with links that go nowhere', () => {
    const { container } = render(<NudgeDescription html={'<p style="font-size:20px">Get <b>100 coins</b> <a href="https://evil.example">now</a></p><script>x()</script>'} style={{}} />);
    expect(container.querySelector('b')?.textContent).toBe('100 coins');
    // The sanitiser keeps an https link; it is the parser's replace step that turns it into a span
    // around the same text.
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('p')?.getAttribute('style')).toBe('font-size: 11px;');
  });

  it('draws a description parsed for an earlier card at the text size of the moment', () => {
    const html = '<p style="font-size:20px">Hi</p>';
    // Each call mounts afresh, because a mounted description memoises its views by html alone and
    // would not notice a new screen size.
    const sizeOf = () => {
      const { container, unmount } = render(<NudgeDescription html={html} style={{}} />);
      const size = container.querySelector('p')?.style.fontSize;
      unmount();
      return size;
    };
    try {
      // The second call reuses the kept views. Doubling the width then changes sp(11) from 11 to
      // 22, and with it the key, so the same html is parsed again.
      expect([sizeOf(), sizeOf()]).toEqual(['11px', '11px']);
      setScreenSize(720, 1600);
      expect(sizeOf()).toBe('22px');
    } finally {
      setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    }
  });
});

describe('nudge actions', () => {
  let services: TestPlatform;
  beforeEach(() => {
    services = installTestPlatform();
    resetDeeplinkStateForTests();
  });

  it.each([
    ['an https link', 'https://www.myntra.com/sale', true],
    ['an http link', 'http://shop.example.com/', true],
    ['a script link', 'javascript:alert(1)', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a WhatsApp link', 'whatsapp://send?text=hi', false],
  ])('opens %s outside the app only when it is a web link', async (_name, url, opens) => {
    followNudgeAction({ type: 'external_navigation', title: 'Open', url });
    // followNudgeAction returns nothing to await, so one timer turn lets the launch, or its
    // rejection and the catch behind it, finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.urlLauncher.launched.map((record) => record.url)).toEqual(opens ? [new URL(url).href] : []);
    expect(services.crashReporter.records).toHaveLength(opens ? 0 : 1);
  });

  it('opens an inside link through the deep-link path, in any letter case', () => {
    const open = vi.spyOn(DeeplinkService, 'navigationPage').mockResolvedValue(undefined);
    followNudgeAction({ type: 'Navigation', title: 'See perks', url: 'reward' });
    expect(deeplinkState.pendingDeeplink).toBe('reward');
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The first two cases stop at the empty check, the third reaches the switch's default.
  it.each([
    ['without a title', { type: 'EXTERNAL_NAVIGATION', title: '', url: 'https://x.example' }],
    ['without a link', { type: 'NAVIGATION', title: 'Go', url: '' }],
    ['of another type', { type: 'SHARE', title: 'Go', url: 'https://x.example' }],
  ])('does nothing for an action %s', (_name, action) => {
    const open = vi.spyOn(DeeplinkService, 'navigationPage').mockResolvedValue(undefined);
    followNudgeAction(action);
    expect(open).not.toHaveBeenCalled();
    expect(services.urlLauncher.launched).toEqual([]);
    expect(deeplinkState.pendingDeeplink).toBe('');
  });
});
