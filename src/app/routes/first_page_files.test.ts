/*
 * Checks that the files of the page likely to open first are hinted in the document head, by two
 * separate routes: the early script of index.html and the app's own fetchFirstPageFiles. Each test
 * stores the two start flags, writes the tags the build would leave in the head, runs one or both,
 * and compares the links that result. The order matters, since both the flags and the tags have to
 * be in place before a hint runs. The head, localStorage and the preference service are shared
 * state and are reset before each test.
 */
import { LocalStorageService } from '@/app/services/local_storage_service';
import { PreferenceKeys } from '@/app/services/storage_keys';
import { BROWSER_PREFERENCES_PREFIX } from '@/platform/preferences/browser';
import { fetchFirstPageFiles, likelyFirstRoute } from './first_page_files';
import { pageFilesHintScript } from './first_page_hint';

/** A page-files tag as the build writes it into index.html. */
const named = (route: string, files: string, picture?: { path: string; type?: string }) => {
  const meta = document.createElement('meta');
  meta.name = 'tuvra-page-files';
  meta.dataset.route = route;
  if (picture) meta.dataset.picture = picture.path;
  if (picture?.type) meta.dataset.pictureType = picture.type;
  meta.content = files;
  document.head.appendChild(meta);
};

/**
 * Tags for all three possible first pages, so a test also shows that the other two pages' files
 * are left alone.
 */
const buildTags = () => {
  named('/home', 'assets/home-1.js assets/shared-2.js assets/home-3.css', { path: 'assets/images/home/bg_stars.webp', type: 'image/webp' });
  named('/login', 'assets/login-1.js', { path: 'assets/images/top_background.webp', type: 'image/webp' });
  named('/tuvra-getting-started', 'assets/intro-1.js', { path: 'assets/images/introduction/intro1.svg', type: 'image/svg+xml' });
};

/**
 * Writes each link as rel, then ":" and as when set, then the address, such as "preload:image
 * /assets/x.webp". getAttribute keeps the address as written, where the href property would add
 * the origin.
 */
const hints = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? `:${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);

/** The flags as the app stores them, and as the browser keeps them (where index.html reads them). */
const storeFlags = async ({ login, launched }: { login: boolean; launched: boolean }) => {
  await LocalStorageService.updateLoginValue(login);
  await LocalStorageService.writeFlag(PreferenceKeys.appLaunch, launched);
  // The early script runs without the app's services and reads the browser's storage directly, so
  // the flags are also put there under the prefixed keys.
  localStorage.setItem(`${BROWSER_PREFERENCES_PREFIX}${PreferenceKeys.loginValue}`, String(login));
  localStorage.setItem(`${BROWSER_PREFERENCES_PREFIX}${PreferenceKeys.appLaunch}`, String(launched));
};

/** Runs index.html's early script as the browser would, before the app has loaded. */
const runIndexHint = () => new Function(pageFilesHintScript(BROWSER_PREFERENCES_PREFIX))();

beforeEach(async () => {
  document.head.innerHTML = '';
  localStorage.clear();
  // The service is emptied before init, so no flag of an earlier test is carried over.
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
});

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

const starts = [
  ['a signed-in user', { login: true, launched: true }, '/home', ['modulepreload /assets/home-1.js', 'modulepreload /assets/shared-2.js', 'preload:style /assets/home-3.css', 'preload:image /assets/images/home/bg_stars.webp']],
  ['an app opened before', { login: false, launched: true }, '/login', ['modulepreload /assets/login-1.js', 'preload:image /assets/images/top_background.webp']],
  ['a new install', { login: false, launched: false }, '/tuvra-getting-started', ['modulepreload /assets/intro-1.js', 'preload:image /assets/images/introduction/intro1.svg']],
] as const;

describe('the first page files fetched while the splash waits', () => {
  it.each(starts)("%s: the app hints the likely page's files and largest picture once its preferences are read", async (_who, flags, route, expected) => {
    await storeFlags(flags);
    buildTags();
    expect(likelyFirstRoute()).toBe(route);
    fetchFirstPageFiles();
    // The app reads its preferences asynchronously, so the links may appear only after the call
    // has returned.
    await vi.waitFor(() => expect(hints()).toEqual(expected));
    const picture = document.head.querySelector<HTMLLinkElement>('link[as="image"]');
    expect(picture?.fetchPriority).toBe('high');
    // An empty crossOrigin means anonymous CORS mode. A preload is reused only when its mode
    // matches the real request, or the file is fetched twice.
    expect([...document.head.querySelectorAll<HTMLLinkElement>('link:not([as="image"])')].every((link) => link.crossOrigin === '')).toBe(true);
  });

  it.each(starts)("%s: index.html's own script hints the same before the app has loaded, and the app adds nothing twice", async (_who, flags, _route, expected) => {
    await storeFlags(flags);
    buildTags();
    runIndexHint();
    expect(hints()).toEqual(expected);
    fetchFirstPageFiles();
    // Lets the app's pending work run first; comparing at once could pass before it had a chance
    // to add a second link.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hints()).toEqual(expected);
  });

  it("index.html's script leaves the phone shells to the app, and a storage it cannot read to it too", async () => {
    await storeFlags({ login: true, launched: true });
    buildTags();
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    runIndexHint();
    expect(hints()).toEqual([]);
    // Without the shell marker the script goes on to the storage, which is what the next part
    // tests.
    delete (window as { Capacitor?: unknown }).Capacitor;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(runIndexHint).not.toThrow();
    expect(hints()).toEqual([]);
  });

  it('hints only the build\'s own files and pictures, and nothing for a page index.html names no files for', async () => {
    await storeFlags({ login: true, launched: true });
    // Only the first name may be hinted: the others point to another origin, climb out with ".."
    // or start at the root. The picture is on another origin and is dropped too.
    named('/home', 'assets/home-1.js https://elsewhere.example/x.js assets/../secret.js /assets/rooted.js', { path: 'https://elsewhere.example/track.png' });
    named('/login', 'assets/login-1.js', { path: 'assets/images/../../secret.png' });
    fetchFirstPageFiles();
    await vi.waitFor(() => expect(hints()).toEqual(['modulepreload /assets/home-1.js']));
    // Only the /login tag is left, so an empty result shows that the script does not fall back to
    // another page's files.
    document.head.querySelector('meta[data-route="/home"]')?.remove();
    document.head.querySelector('link')?.remove();
    runIndexHint();
    expect(hints()).toEqual([]);
  });
});
