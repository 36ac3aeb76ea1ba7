import { LocalStorageService } from '@/app/services/local_storage_service';
import { fetchFirstPageFiles, likelyFirstRoute } from './first_page_files';

const named = (route: string, files: string) => {
  const meta = document.createElement('meta');
  meta.name = 'tuvra-page-files';
  meta.dataset.route = route;
  meta.content = files;
  document.head.appendChild(meta);
};

const hints = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? `:${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`);
/** The hints of the build's own files (the page's picture comes along with them). */
const fileHints = () => hints().filter((hint) => hint.startsWith('modulepreload ') || hint.startsWith('preload:style '));

beforeEach(async () => {
  document.head.innerHTML = '';
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
});

describe('the first page files fetched while the splash waits', () => {
  // First in the file: a picture is hinted once per page load, and these are the first hints of each.
  it.each([
    ['a signed-in user', true, '/assets/images/home/bg_stars.webp'],
    ['a signed-out user', false, '/assets/images/introduction/intro1.svg'],
  ])("%s gets the likely page's largest picture beside its files", async (_who, login, picture) => {
    await LocalStorageService.updateLoginValue(login);
    vi.spyOn(LocalStorageService, 'isAppFirstLaunch').mockReturnValue(false);
    fetchFirstPageFiles();
    await vi.waitFor(() => expect(hints()).toContain(`preload ${picture}`));
  });

  it.each([
    ['a signed-in user', { login: true, firstLaunch: false }, '/home'],
    ['a first launch', { login: false, firstLaunch: true }, '/login'],
    ['a signed-out user who has been here', { login: false, firstLaunch: false }, '/tuvra-getting-started'],
  ])('%s gets the files of %s', async (_who, { login, firstLaunch }, route) => {
    await LocalStorageService.updateLoginValue(login);
    vi.spyOn(LocalStorageService, 'isAppFirstLaunch').mockReturnValue(firstLaunch);
    expect(likelyFirstRoute()).toBe(route);
  });

  it('hints the scripts and styles the build named for the likely page, and nothing it did not', async () => {
    await LocalStorageService.updateLoginValue(true);
    named('/home', 'assets/home-1.js assets/shared-2.js assets/home-3.css https://elsewhere.example/x.js assets/../secret.js');
    named('/login', 'assets/login-1.js');
    fetchFirstPageFiles();
    await vi.waitFor(() => expect(fileHints()).toHaveLength(3));
    expect(fileHints()).toEqual(['modulepreload /assets/home-1.js', 'modulepreload /assets/shared-2.js', 'preload:style /assets/home-3.css']);
    expect([...document.head.querySelectorAll('link')].every((link) => link.crossOrigin === '')).toBe(true);
  });

  it('a page index.html names no files for hints nothing', async () => {
    await LocalStorageService.updateLoginValue(true);
    named('/login', 'assets/login-1.js');
    fetchFirstPageFiles();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fileHints()).toEqual([]);
  });
});
