import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { loadToasts, toastsLoaded, type ToasterProps } from '@/app/utils/toasts';

const Toaster = lazy(() => loadToasts().then((library) => ({ default: library.Toaster })));

/**
 * How long after the app's first frame the toaster is fetched (in an idle moment) when no
 * toast has asked for it yet: after the splash's wait and the first page, never during them.
 */
const LOAD_AFTER_MS = 4000;

/**
 * The app's toaster, fetched once the first page has settled or with the first
 * toast, whichever comes first, so that it is no part of the start-up files.
 */
export function ToastHost(props: ToasterProps): ReactNode {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    void toastsLoaded.then(() => live && setWanted(true));
    let idle: number | undefined;
    const load = () => void loadToasts().catch(() => undefined);
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load, { timeout: 2000 });
      else load();
    }, LOAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Toaster {...props} />
    </Suspense>
  );
}
