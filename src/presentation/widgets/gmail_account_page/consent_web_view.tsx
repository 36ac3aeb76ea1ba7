/*
 * Ties an embedded browser view to the life of a div: the effect asks the platform for a view,
 * attaches it to the flow, passes size changes on and disposes of it on unmount. A different flow
 * gets a new view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import { CONSENT_USER_AGENT, type GmailAccountFlow } from '@/presentation/controllers/gmail_landing/gmail_account_flow';

/** The box the consent web view is shown in; the view is created when the box is there and goes with it. */
export function ConsentWebView({ flow }: { flow: GmailAccountFlow }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let view: Awaited<ReturnType<ReturnType<typeof platform>['embeddedBrowser']['create']>> | undefined;
    platform()
      .embeddedBrowser.create({ host: element, userAgent: CONSENT_USER_AGENT, allowedOrigins: flow.allowedOrigins, oneVisitOrigins: flow.oneVisitOrigins, events: flow.events })
      .then((created) => {
        view = created;
        // Creation may finish after the cleanup has run. At that time view was still undefined and
        // could not be disposed of there, so the late view is disposed of here instead of being
        // attached.
        if (live) return flow.attach(created);
        return created.dispose();
      })
      .catch((error: unknown) => logger.error('the consent web view could not be created', error));
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => view?.relayout()) : undefined;
    resize?.observe(element);
    return () => {
      live = false;
      resize?.disconnect();
      void view?.dispose();
    };
  }, [flow]);
  return <div ref={host} data-testid="consent-web-view" style={{ position: 'absolute', inset: 0 }} />;
}
