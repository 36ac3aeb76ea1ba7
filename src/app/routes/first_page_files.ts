import { HomeImages } from '@/app/images/home_images';
import { Images } from '@/app/images/images';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { preloadPackedPicture } from '@/presentation/widgets/common/image/preload_picture';
import { Routes } from './app_routes';

/** Each first page's largest picture, the one its first screen is judged by. */
const FIRST_PAGE_PICTURES: Readonly<Record<string, string>> = {
  [Routes.home]: HomeImages.home_bg_stars,
  [Routes.gettingStarted]: Images.intro1,
  [Routes.login]: Images.topBackground,
};

/** The page the first-screen decision most likely opens, from the stored preferences (once they are read). */
export function likelyFirstRoute(): string {
  if (LocalStorageService.getLoginValue()) return Routes.home;
  return LocalStorageService.isAppFirstLaunch() ? Routes.login : Routes.gettingStarted;
}

/** A file of the build's own: a script or style sheet under assets/. */
const BUILD_FILE = /^assets\/[\w.-]+\.(?:js|css)$/;

/**
 * Fetches, without running them, the files of the likely first page, as soon
 * as the preferences are read. The build names each first page's files in
 * index.html; hinted here they load beside the app's core instead of after
 * it, so the page's code can run as soon as the core has, while the splash
 * waits, rather than once the wait is over. The page's largest picture comes
 * along, rather than once the page's code has run.
 */
export function fetchFirstPageFiles(doc: Document = document): void {
  LocalStorageService.init().then(
    () => {
      const route = likelyFirstRoute();
      hintFiles(doc, route);
      const picture = FIRST_PAGE_PICTURES[route];
      if (picture !== undefined) preloadPackedPicture(picture);
    },
    () => undefined,
  );
}

function hintFiles(doc: Document, route: string): void {
  const named = [...doc.querySelectorAll<HTMLMetaElement>('meta[name="tuvra-page-files"]')].find((meta) => meta.dataset.route === route);
  for (const file of named?.content.split(' ') ?? []) {
    if (!BUILD_FILE.test(file)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else {
      link.rel = 'modulepreload';
    }
    // As the module loader asks for them, so that its requests find these.
    link.crossOrigin = '';
    link.href = `/${file}`;
    doc.head.appendChild(link);
  }
}
