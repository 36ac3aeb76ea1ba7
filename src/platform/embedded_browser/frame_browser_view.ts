import { allowedOrigin } from './origin_policy';
import type { EmbeddedBrowserEvents, EmbeddedBrowserOptions, EmbeddedBrowserView } from './types';

/** What a page in the frame posts to tell the app where it is (the demo's consent pages do). */
export const ADDRESS_MESSAGE_TYPE = 'tuvra-web-view-address';

function reportedAddress(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === ADDRESS_MESSAGE_TYPE && typeof url === 'string' ? url : undefined;
}

/**
 * The browser's web view: a sandboxed frame. Its page keeps an origin of its own
 * (no access to the app's storage), so the app cannot read the frame's address;
 * pages that want to be followed post it. A load of the frame ends a page; the
 * address posted since the previous load names it, also when the post comes late.
 * A frame cannot tell a page that failed from one that loaded (both end in a
 * load, and the page is not the app's to read), so it reports no load errors;
 * it is not asked for the page beforehand either, as a consent address may be
 * good for one request only.
 */
export function createFrameBrowserView({ host, allowedOrigins, oneVisitOrigins = [], events }: EmbeddedBrowserOptions): EmbeddedBrowserView {
  const frame = document.createElement('iframe');
  frame.title = 'Web page';
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#FFFFFF';
  let current: string | undefined;
  let live = true;
  let started = false;
  /** The address the frame's page posted since the last load of the frame. */
  let reported: string | undefined;
  /** The last load ended without an address: a post that follows belongs to that page. */
  let stoppedWithoutAddress = false;

  const emit = <K extends keyof EmbeddedBrowserEvents>(name: K, ...args: Parameters<EmbeddedBrowserEvents[K]>) => {
    if (!live) return;
    (events[name] as (...a: Parameters<EmbeddedBrowserEvents[K]>) => void)(...args);
  };

  const refuse = (url: string) => {
    emit('onRefused', url);
    frame.src = 'about:blank';
    started = false;
  };

  const onMessage = (event: MessageEvent) => {
    if (!live || event.source !== frame.contentWindow) return;
    const url = reportedAddress(event.data);
    if (url === undefined) return;
    if (!allowedOrigin(url, allowedOrigins)) {
      refuse(url);
      return;
    }
    current = url;
    emit('onLoadStart', url);
    emit('onHistoryUpdated', url);
    if (stoppedWithoutAddress) {
      stoppedWithoutAddress = false;
      emit('onProgress', 100);
      emit('onLoadStop', url);
    } else {
      reported = url;
      emit('onProgress', 50);
    }
  };

  const onLoad = () => {
    // The frame's first, empty document and the blank page after a refusal end nothing.
    if (!live || !started) return;
    const url = reported;
    reported = undefined;
    stoppedWithoutAddress = url === undefined;
    emit('onProgress', 100);
    emit('onLoadStop', url);
  };

  frame.addEventListener('load', onLoad);
  window.addEventListener('message', onMessage);
  host.append(frame);

  return {
    get currentUrl() {
      return current;
    },
    // A frame has no cache or cookie jar of its own to clear; its opaque origin starts without cookies.
    async clearCache() {},
    async deleteAllCookies() {},
    async load(url) {
      if (!live) return false;
      if (!allowedOrigin(url, allowedOrigins)) {
        emit('onRefused', url);
        return false;
      }
      started = true;
      reported = undefined;
      stoppedWithoutAddress = false;
      current = url;
      emit('onLoadStart', url);
      emit('onProgress', 10);
      frame.src = url;
      return true;
    },
    /**
     * Search engines refuse to be shown in a frame, so the visit is a page of its
     * own: a new top-level tab with no opener and no referrer, and the frame stays
     * on the consent page.
     */
    async loadOnce(url) {
      if (!live || !allowedOrigin(url, oneVisitOrigins)) {
        emit('onRefused', url);
        return false;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    async reload() {
      if (current) await this.load(current);
    },
    relayout() {},
    async dispose() {
      live = false;
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    },
  } satisfies EmbeddedBrowserView;
}
