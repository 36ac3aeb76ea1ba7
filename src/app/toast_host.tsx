import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { loadToasts, toastsLoaded, type ToasterProps } from '@/app/utils/toasts';

const Toaster = lazy(() => loadToasts().then((library) => ({ default: library.Toaster })));

/** How long after the app's first frame the toaster is fetched when no toast has asked for it yet. */
const LOAD_AFTER_MS = 1000;

/**
 * The app's toaster, fetched a second after the first frame or with the first
 * toast, whichever comes first, so that it is no part of the start-up files.
 */
export function ToastHost(props: ToasterProps): ReactNode {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    void toastsLoaded.then(() => live && setWanted(true));
    const timer = setTimeout(() => void loadToasts().catch(() => undefined), LOAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Toaster {...props} />
    </Suspense>
  );
}
