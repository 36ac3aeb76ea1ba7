import { SplashBinding } from '@/presentation/controllers/splash/splash_binding';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteEntry } from './navigator/types';

export const NewSplashPage = lazyPage(() => import('@/presentation/pages/new_splash_page'));

/** The gallery of shared views: development and end-to-end builds only, never the shipped one. */
export const DEV_GALLERY_PATH = '/dev-gallery';
const devGallery: RouteEntry[] =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true'
    ? [{ path: DEV_GALLERY_PATH, page: lazyPage(() => import('@/presentation/pages/dev_gallery/dev_gallery_page')), transition: 'none' }]
    : [];

/**
 * The app's named routes, in table order. Each feature adds its routes here as
 * its pages land; the shell knows no other named routes.
 */
export const AppPages = {
  pages: [{ path: Routes.newSplash, page: NewSplashPage, bindings: new SplashBinding(), transition: 'none' }, ...devGallery] satisfies RouteEntry[],
} as const;
