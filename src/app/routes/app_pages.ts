/*
 * Ties each route path to the page that draws it, the bindings it needs and, for a few, its own
 * transition. Most pages are wrapped in lazyPage around a dynamic import, while the Gmail pages
 * and the splash route come from modules imported directly. The binding objects are created once,
 * when this module is first evaluated, not on each visit. The table is checked with satisfies, so
 * a wrong entry fails type checking while the exact types of the entries are kept. The development
 * gallery is spread in last and is an empty list in a shipped build.
 */
import { HomeBinding } from '@/presentation/controllers/home/home_binding';
import { InboxBinding } from '@/presentation/controllers/inbox/inbox_binding';
import { LandingTabBinding } from '@/presentation/controllers/landing_tab/landing_tab_binding';
import { SinceLastVisitBinding } from '@/presentation/controllers/since_last_visit/since_last_visit_binding';
import { BrandBinding } from '@/presentation/controllers/brand/brand_binding';
import { AuthBinding } from '@/presentation/controllers/auth/auth_binding';
import { CreateAccountBinding } from '@/presentation/controllers/create_account/create_account_binding';
import { GmailLandingBinding } from '@/presentation/controllers/gmail_landing/gmail_landing_binding';
import { ProfileBinding } from '@/presentation/controllers/profile/profile_binding';
import { ShoppingReportsBinding } from '@/presentation/controllers/shopping_reports/shopping_reports_binding';
import { TransactionBinding } from '@/presentation/controllers/transaction/transaction_binding';
import { GmailAccountPage, TuvraConnectGmailPage, TuvraGmailConnectFailurePage, TuvraGmailConnectSuccessPage, TuvraGmailLandingPage } from '@/presentation/pages/gmail/gmail_pages';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';
import { splashRoute } from './splash_route';
import type { RouteEntry } from './navigator/types';

/**
 * The import sits inside a function, so nothing of the page is loaded just by evaluating this
 * table. Its path has to stay a plain string literal, because the bundler reads it at build time
 * to split the page into a file of its own. A static import of the same module from here would
 * pull the page back into the table's own code.
 */
export const TuvraLoginPage = lazyPage(() => import('@/presentation/pages/tuvra_login_page'));
/**
 * The login, getting started and verification entries each get their own AuthBinding object, so a
 * field set on one of them is not seen by the others.
 */
export const TuvraGettingStartedPage = lazyPage(() => import('@/presentation/pages/tuvra_getting_started_page'));
export const TuvraVerificationPage = lazyPage(() => import('@/presentation/pages/tuvra_verification_page'));
export const TuvraIdCreation = lazyPage(() => import('@/presentation/pages/tuvra_id_creation'));
/**
 * Its entry names no bindings, unlike the creation page before it, which has CreateAccountBinding.
 * Anything this page takes from that binding must already be there when it opens.
 */
export const TuvraIdCreationSuccess = lazyPage(() => import('@/presentation/pages/tuvra_id_creation_success'));
export const TuvraHowWorks = lazyPage(() => import('@/presentation/pages/tuvra_how_works'));
export const TuvraWaitListDetailsPage = lazyPage(() => import('@/presentation/pages/tuvra_wait_list_details_page'));
export const TuvraAccessCodeVerificationPage = lazyPage(() => import('@/presentation/pages/tuvra_access_code_verification_page'));
/**
 * Its entry turns the transition off and brings LandingTabBinding; HomeBinding belongs to the
 * Gmail account entry instead.
 */
export const TuvraHomePage = lazyPage(() => import('@/presentation/pages/tuvra_home_page'));
export const TuvraShareInvitePage = lazyPage(() => import('@/presentation/pages/tuvra_share_invite_page'));
export const TuvraSinceLastVisitPage = lazyPage(() => import('@/presentation/pages/tuvra_since_last_visit_page'));
/**
 * Its entry gives an empty bindings list, where other pages without bindings leave the field out.
 */
export const TuvraReferralPage = lazyPage(() => import('@/presentation/pages/tuvra_referral_page'));
export const TuvraRewardsTransactionPage = lazyPage(() => import('@/presentation/pages/tuvra_rewards_transaction_page'));
export const TuvraOrderHistoryPage = lazyPage(() => import('@/presentation/pages/tuvra_order_history_page'));
export const TuvraSearchOrdersPage = lazyPage(() => import('@/presentation/pages/tuvra_search_orders_page'));
export const TuvraShoppingReports = lazyPage(() => import('@/presentation/pages/tuvra_shopping_reports'));
/**
 * The exported name lacks the prefix its module has, so search for tuvra_stories to find the page.
 */
export const Stories = lazyPage(() => import('@/presentation/pages/tuvra_stories'));
export const TuvraRewardsPerksPage = lazyPage(() => import('@/presentation/pages/tuvra_rewards_perks_page'));
export const TuvraRewardsPerksDetailedPage = lazyPage(() => import('@/presentation/pages/tuvra_rewards_perks_detailed_page'));
export const TuvraProfilePage = lazyPage(() => import('@/presentation/pages/tuvra_profile_page'));
/**
 * Four pages live in this one module. Each of them calls this function, but a module is loaded
 * only once, so after the first one opens the others need no further download.
 */
const staticPages = () => import('@/presentation/pages/tuvra_static_pages');
/**
 * The shared module exports its pages by name, while the loader takes the page from default, as
 * with the modules passed on unchanged above. The wrapper object puts the named page there.
 */
export const TuvraFeedbackPage = lazyPage(() => staticPages().then((module) => ({ default: module.TuvraFeedbackPage })));
/**
 * This page and the privacy policy enter with leftToRightWithFade; feedback and help, from the
 * same module, set no transition in their entries.
 */
export const TuvraTermConditionPage = lazyPage(() => staticPages().then((module) => ({ default: module.TuvraTermConditionPage })));
export const TuvraPrivacyPolicyPage = lazyPage(() => staticPages().then((module) => ({ default: module.TuvraPrivacyPolicyPage })));
export const TuvraHelpPage = lazyPage(() => staticPages().then((module) => ({ default: module.TuvraHelpPage })));
/**
 * Page, module and route differ in name here: the module is tuvra_inbox_page and the route is
 * inboxOverview.
 */
export const TuvraInboxOverviewPage = lazyPage(() => import('@/presentation/pages/tuvra_inbox_page'));
export const TuvraBrandPage = lazyPage(() => import('@/presentation/pages/tuvra_brand_page'));
export const StreakIntroVideo = lazyPage(() => import('@/presentation/pages/streak_intro_video'));
export const TuvraEmailComposePage = lazyPage(() => import('@/presentation/pages/tuvra_email_compose_page'));
/**
 * Served under Routes.contactSupport, although page and module are named after the merchant.
 */
export const TuvraContactMerchantPage = lazyPage(() => import('@/presentation/pages/tuvra_contact_merchant_page'));

/** The gallery of shared views: development and end-to-end builds only, never the shipped one. */
export const DEV_GALLERY_PATH = '/dev-gallery';
/**
 * The bundler replaces both settings with constants, so in a shipped build the condition is false
 * and the gallery's import is dropped with its branch. The flag is compared as text: only the
 * exact value "true" turns the gallery on, so "1" leaves it out.
 */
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
    splashRoute,
    { path: Routes.login, page: TuvraLoginPage, bindings: new AuthBinding() },
    { path: Routes.gettingStarted, page: TuvraGettingStartedPage, bindings: new AuthBinding() },
    { path: Routes.verification, page: TuvraVerificationPage, bindings: new AuthBinding() },
    { path: Routes.tuvraIdCreation, page: TuvraIdCreation, bindings: new CreateAccountBinding() },
    { path: Routes.tuvraIdCreationSuccess, page: TuvraIdCreationSuccess },
    { path: Routes.howWorks, page: TuvraHowWorks },
    { path: Routes.waitListDetails, page: TuvraWaitListDetailsPage },
    { path: Routes.accessCodeVerification, page: TuvraAccessCodeVerificationPage },
    { path: Routes.home, page: TuvraHomePage, bindings: new LandingTabBinding(), transition: 'none' },
    { path: Routes.gmailAccount, page: GmailAccountPage, bindings: new HomeBinding() },
    { path: Routes.gmailCreationSuccess, page: TuvraGmailConnectSuccessPage },
    { path: Routes.gmailConnect, page: TuvraConnectGmailPage },
    { path: Routes.gmailCreationFailure, page: TuvraGmailConnectFailurePage },
    { path: Routes.shareInvite, page: TuvraShareInvitePage },
    { path: Routes.gmailLanding, page: TuvraGmailLandingPage, bindings: new GmailLandingBinding() },
    { path: Routes.sinceLastVisit, page: TuvraSinceLastVisitPage, bindings: new SinceLastVisitBinding() },
    { path: Routes.referral, page: TuvraReferralPage, bindings: [] },
    { path: Routes.transactions, page: TuvraRewardsTransactionPage, bindings: new TransactionBinding() },
    { path: Routes.shoppingReports, page: TuvraShoppingReports, bindings: new ShoppingReportsBinding() },
    { path: Routes.stories, page: Stories },
    { path: Routes.rewardsPerk, page: TuvraRewardsPerksPage },
    { path: Routes.rewardsPerksDetailed, page: TuvraRewardsPerksDetailedPage },
    { path: Routes.userProfile, page: TuvraProfilePage, bindings: new ProfileBinding() },
    { path: Routes.orderHistory, page: TuvraOrderHistoryPage },
    { path: Routes.searchOrders, page: TuvraSearchOrdersPage },
    { path: Routes.staticFeedback, page: TuvraFeedbackPage },
    { path: Routes.staticTermCondition, page: TuvraTermConditionPage, transition: 'leftToRightWithFade' },
    { path: Routes.staticPrivacy, page: TuvraPrivacyPolicyPage, transition: 'leftToRightWithFade' },
    { path: Routes.staticHelp, page: TuvraHelpPage },
    { path: Routes.inboxOverview, page: TuvraInboxOverviewPage, bindings: new InboxBinding() },
    { path: Routes.brandPage, page: TuvraBrandPage, bindings: new BrandBinding() },
    { path: Routes.streakIntroVideo, page: StreakIntroVideo },
    { path: Routes.emailCompose, page: TuvraEmailComposePage },
    { path: Routes.contactSupport, page: TuvraContactMerchantPage },
    ...devGallery,
  ] satisfies RouteEntry[],
} as const;
