import { SinceLastVisitBinding } from '@/presentation/controllers/since_last_visit/since_last_visit_binding';
import { SplashBinding } from '@/presentation/controllers/splash/splash_binding';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteEntry } from './navigator/types';

export const NewSplashPage = lazyPage(() => import('@/presentation/pages/new_splash_page'));
export const TuvraShareInvitePage = lazyPage(() => import('@/presentation/pages/tuvra_share_invite_page'));
export const TuvraSinceLastVisitPage = lazyPage(() => import('@/presentation/pages/tuvra_since_last_visit_page'));
export const TuvraReferralPage = lazyPage(() => import('@/presentation/pages/tuvra_referral_page'));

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
  pages: [
    { path: Routes.newSplash, page: NewSplashPage, bindings: new SplashBinding(), transition: 'none' },
    { path: Routes.shareInvite, page: TuvraShareInvitePage },
    { path: Routes.sinceLastVisit, page: TuvraSinceLastVisitPage, bindings: new SinceLastVisitBinding() },
    { path: Routes.referral, page: TuvraReferralPage, bindings: [] },
    ...devGallery,
  ] satisfies RouteEntry[],
} as const;
