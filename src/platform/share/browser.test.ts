/*
 * Checks which way a share goes, depending on what the stubbed `navigator` offers, and what
 * outcome the caller gets. The clipboard's `written` list shows whether the text went there.
 */
import { createBrowserClipboard } from '../clipboard/browser';
import { createBrowserShare } from './browser';

describe('sharing in a browser', () => {
  // Each test replaces the global `navigator`, so it is restored before the next one.
  afterEach(() => vi.unstubAllGlobals());

  it('uses the page\'s share sheet where there is one', async () => {
    const sheet = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share: sheet });
    const clipboard = createBrowserClipboard(false);
    const share = createBrowserShare({ clipboard });
    expect(await share.share({ text: 'Join me', title: 'Tuvra' })).toEqual({ completed: true, target: '' });
    expect(sheet).toHaveBeenCalledWith({ text: 'Join me', title: 'Tuvra' });
    expect(clipboard.written).toEqual([]);
  });

  it('puts the text on the clipboard where there is none, and answers so', async () => {
    // With no `share` function on `navigator`, the clipboard branch is taken.
    vi.stubGlobal('navigator', {});
    const clipboard = createBrowserClipboard(false);
    expect(await createBrowserShare({ clipboard }).share({ text: 'Join me' })).toEqual({ completed: true, target: 'clipboard' });
    expect(clipboard.written).toEqual(['Join me']);

    // A rejected clipboard write must come back as an uncompleted share, not as an exception.
    const refusing = { write: async () => Promise.reject(new Error('denied')) };
    expect(await createBrowserShare({ clipboard: refusing }).share({ text: 'Join me' })).toEqual({ completed: false });
  });
});
