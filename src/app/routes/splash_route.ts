import NewSplashPage from '@/presentation/pages/new_splash_page';
import { SplashBinding } from '@/presentation/controllers/splash/splash_binding';
import { Routes } from './app_routes';
import type { RouteEntry } from './navigator/types';

/**
 * The first route, in the entry itself: the navigator opens it before the rest
 * of the route table has loaded, so the splash's first frame waits for nothing.
 */
export const splashRoute: RouteEntry = { path: Routes.newSplash, page: NewSplashPage, bindings: new SplashBinding(), transition: 'none' };
