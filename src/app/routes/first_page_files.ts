import { LocalStorageService } from '@/app/services/local_storage_service';
import { FIRST_ROUTE_RULE, firstRouteFrom, hintPageFiles } from './first_page_hint';

/** The page the first-screen decision most likely opens, from the stored preferences (once they are read). */
export function likelyFirstRoute(): string {
  return firstRouteFrom((key) => LocalStorageService.readFlag(key), FIRST_ROUTE_RULE);
}

/**
 * Fetches, without running them, the files of the likely first page, as soon
 * as the preferences are read. The build names each first page's files in
 * index.html; hinted here they load beside the app's core instead of after
 * it, so the page's code can run as soon as the core has, while the splash
 * waits, rather than once the wait is over. The page's largest picture comes
 * along, rather than once the page's code has run. In a browser index.html
 * hints them itself before the app has loaded (see `pageFilesHintScript`);
 * this is for the phone shells, whose preferences it cannot read, and for a
 * start it guessed wrong.
 */
export function fetchFirstPageFiles(doc: Document = document): void {
  LocalStorageService.init().then(
    () => {
      hintPageFiles(doc, likelyFirstRoute());
    },
    () => undefined,
  );
}
