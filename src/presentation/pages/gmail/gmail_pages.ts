import { createElement } from 'react';
import { lazyPage } from '@/app/routes/lazy_page';
import type { PageObject } from '@/app/routes/navigator/types';

export const TuvraGmailLandingPage = lazyPage(() => import('./tuvra_gmail_landing_page'));
export const GmailAccountPage = lazyPage(() => import('./gmail_account_page'));
export const TuvraGmailConnectSuccessPage = lazyPage(() => import('./tuvra_gmail_connect_success_page'));
export const TuvraGmailConnectFailurePage = lazyPage(() => import('./tuvra_gmail_connect_failure_page'));
export const TuvraConnectGmailPage = lazyPage(() => import('./tuvra_connect_gmail_page'));

/** What the failure page reads when it is pushed as a page object. */
export interface FailurePageArguments {
  failureResponse?: string;
}

/** The failure page with the back end's explanation, pushed as a page object. */
export function failurePageObject(failureResponse: string | undefined): PageObject {
  const args: FailurePageArguments = failureResponse === undefined ? {} : { failureResponse };
  return { name: 'TuvraGmailConnectFailurePage', build: () => createElement(TuvraGmailConnectFailurePage, { arguments: args }) };
}
