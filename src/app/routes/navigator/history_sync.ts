import type { BackButton } from '@/platform/app_lifecycle/types';
import type { AppNavigator } from './navigator';

/**
 * Turns the browser's back button into the app's back: a guard entry sits on
 * top of the app's own history entry, and each time the browser leaves it the
 * navigator handles a back press and the guard is put back. When nothing in
 * the app handles the press, the guard stays off and the browser leaves the app.
 */
export function syncBrowserHistory(navigator: AppNavigator, backButton: BackButton, target: Window = window): () => void {
  const history = target.history;
  history.replaceState({ tuvra: 'base' }, '');
  history.pushState({ tuvra: 'guard' }, '');
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { tuvra?: string } | null;
    if (state?.tuvra !== 'base') return;
    if (navigator.handleBack()) history.pushState({ tuvra: 'guard' }, '');
    else backButton.exitApp();
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}

/** The phone's back button: the navigator handles it, or the app is left. */
export function listenToBackButton(navigator: AppNavigator, backButton: BackButton): () => void {
  return backButton.listen(() => {
    if (!navigator.handleBack()) backButton.exitApp();
  });
}
