import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { LocalStorageService } from '@/app/services/local_storage_service';

/**
 * Fetches the chunks of the pages the first-screen decision is likely to open
 * while the splash waits, so the page that follows it is ready when asked for.
 * It runs once the splash has been painted: a page's code read before that
 * would hold the splash's first frame back.
 */
export function preloadFirstPages(): void {
  const likely = LocalStorageService.getLoginValue()
    ? [Routes.home]
    : LocalStorageService.isAppFirstLaunch()
      ? [Routes.login]
      : [Routes.gettingStarted];
  for (const path of likely) {
    const page = AppPages.pages.find((entry) => entry.path === path)?.page as { preload?: () => Promise<unknown> } | undefined;
    void page?.preload?.().catch(() => undefined);
  }
}

/** Runs `work` after the next frame has been painted. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
