import { SplashBinding } from '@/presentation/controllers/splash/splash_binding';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteEntry } from './navigator/types';

export const NewSplashPage = lazyPage(() => import('@/presentation/pages/new_splash_page'));

/**
 * The app's named routes, in table order. Each feature adds its routes here as
 * its pages land; the shell knows no other named routes.
 */
export const AppPages = {
  pages: [{ path: Routes.newSplash, page: NewSplashPage, bindings: new SplashBinding(), transition: 'none' }] satisfies RouteEntry[],
} as const;
