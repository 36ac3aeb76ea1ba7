import { LocalStorageService } from '@/app/services/local_storage_service';
import { Routes } from './app_routes';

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
 * waits, rather than once the wait is over.
 */
export function fetchFirstPageFiles(doc: Document = document): void {
  LocalStorageService.init().then(
    () => hintFiles(doc, likelyFirstRoute()),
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
