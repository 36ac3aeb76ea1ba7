import { reportUncaughtError } from '@/app/error_handlers';
import { FirebaseAnalyticsEventService as Service } from './firebase_analytics_event_service';

type Params = Record<string, unknown>;

/** Starts a send without making the caller wait; what fails goes where every uncaught error goes. */
function fire(send: Promise<void>): void {
  send.catch(reportUncaughtError);
}

/** The analytics senders the views call. None of them makes the caller wait. */
export class FirebaseAnalyticsEvents {
  logPageView(screenName: string): void {
    fire(Service.recordPageView(screenName));
  }

  logButtonClick(pageName: string, parameters: Params): void {
    fire(Service.recordCustomEvent(pageName, 'BUTTON_CLICK', parameters));
  }

  logWidgetClick(pageName: string, parameters: Params): void {
    fire(Service.recordCustomEvent(pageName, 'WIDGET_CLICK', parameters));
  }

  logoutEvent(pageName: string): void {
    fire(Service.recordCustomEvent(pageName, 'USER_LOGGED_OUT'));
  }

  tuvraIdCreatedSuccess(pageName: string): void {
    fire(Service.recordCustomEvent(pageName, 'TUVRA_ID_CREATED_SUCCESS'));
  }

  couponCodeOpenApp(parameters: Params): void {
    if (Object.keys(parameters).length === 0) return;
    fire(Service.recordCustomEvent('', 'TUVRA_COUPON_CODE_APP_OPEN', parameters));
  }

  perksCarouselItemClick(pageName: string, itemActionUrl: string, section: string, itemSource: string): void {
    fire(Service.recordCustomEvent(pageName, 'TUVRA_PERKS_CAROUSEL_ITEM_CLICK', { section, itemSource, itemActionUrl }));
  }

  cashbackItemClick(pageName: string, parameters: Params): void {
    fire(Service.recordCustomEvent(pageName, 'TUVRA_CASHBACK_ITEM_CLICK', parameters));
  }
}

/** One shared sender for code that has no reason to keep its own. */
export const analyticsEvents = new FirebaseAnalyticsEvents();
