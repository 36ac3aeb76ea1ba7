import type { ExternalToast, ToasterProps } from 'sonner';
import type { JSX, ReactNode } from 'react';

type Sonner = typeof import('sonner');

let sonner: Sonner | undefined;
let loading: Promise<Sonner> | undefined;
const waiting: Array<(library: Sonner) => void> = [];
let markLoaded: (library: Sonner) => void = () => undefined;
/** Settles once the toast library is there, whoever fetched it. */
export const toastsLoaded = new Promise<Sonner>((resolve) => (markLoaded = resolve));

/**
 * Fetches the toast library (it stays out of the app's first files: no first
 * screen shows a toast). Calls made before it is there run in their order once
 * it is; the toaster shows the toasts that were made before it was drawn.
 */
export function loadToasts(): Promise<Sonner> {
  loading ??= import('sonner').then((library) => {
    sonner = library;
    markLoaded(library);
    for (const call of waiting.splice(0)) call(library);
    return library;
  });
  return loading;
}

function run(call: (library: Sonner) => void): void {
  if (sonner) {
    call(sonner);
    return;
  }
  waiting.push(call);
  void loadToasts();
}

type ToastId = string | number;

/** The app's toasts: the toast library's `toast`, reached through its late-loaded module. */
export const toast = Object.assign((message: ReactNode, data?: ExternalToast): void => run((library) => void library.toast(message, data)), {
  custom: (render: (id: ToastId) => JSX.Element, data?: ExternalToast): void => run((library) => void library.toast.custom(render, data)),
  dismiss: (id?: ToastId): void => run((library) => void library.toast.dismiss(id)),
});

export type { ToasterProps };
