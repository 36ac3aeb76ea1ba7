import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import type { NavigationAction, RouteRecord } from '@/app/routes/navigator/types';
import { pageNameMapping } from '@/app/utils/tuvra_utils';

/** Reports the screen on top after every navigation change; sheets and dialogs report nothing here. */
export function handlePageView(top: RouteRecord | undefined, _action?: NavigationAction): void {
  if (!top || top.kind !== 'page') return;
  const name = top.name;
  const screenName = (name !== undefined ? pageNameMapping[name] : undefined) ?? name ?? 'DEFAULT';
  analyticsEvents.logPageView(screenName);
}
