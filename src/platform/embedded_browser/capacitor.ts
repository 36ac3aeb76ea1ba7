import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { allowedOrigin, originsPattern, refusedAddressPattern } from './origin_policy';
import type { EmbeddedBrowserOptions, EmbeddedBrowserPort, EmbeddedBrowserView } from './types';

/**
 * The phone's web view: the in-app browser plugin's web view, laid over the host's
 * box without a toolbar of its own. Page loads outside the allowed origins are
 * cancelled natively before they reach the network; an address change to one is
 * reported as refused as well, in case a platform lets it through. Page loads on
 * a one-visit origin (the web search) are handed to this side, which lets only
 * the visit the app started through.
 */
function createNativeBrowserView({ host, userAgent, allowedOrigins, oneVisitOrigins = [], events }: EmbeddedBrowserOptions): EmbeddedBrowserView {
  let id: string | undefined;
  let opening: Promise<void> | undefined;
  let current: string | undefined;
  let live = true;
  let clearCacheWhenOpen = false;
  /** The one-visit origin the app opened a page on, until it loads an address of its own again. */
  let visiting: string | undefined;
  const mayShow = (url: string) => allowedOrigin(url, allowedOrigins) !== undefined || (visiting !== undefined && allowedOrigin(url, [visiting]) !== undefined);
  const handles: Array<Promise<PluginListenerHandle>> = [];

  const box = () => {
    const rect = host.getBoundingClientRect();
    return { x: Math.round(rect.left), y: Math.round(rect.top), width: Math.round(rect.width), height: Math.round(rect.height) };
  };
  const mine = (eventId: string | undefined) => live && id !== undefined && (eventId === undefined || eventId === id);

  handles.push(
    InAppBrowser.addListener('urlChangeEvent', ({ id: eventId, url }) => {
      if (!mine(eventId)) return;
      if (!mayShow(url)) {
        events.onRefused(url);
        if (current) void InAppBrowser.setUrl({ id, url: current }).catch(() => undefined);
        return;
      }
      current = url;
      events.onLoadStart(url);
      events.onHistoryUpdated(url);
      events.onProgress(10);
    }),
    InAppBrowser.addListener('browserPageLoaded', ({ id: eventId }) => {
      if (!mine(eventId)) return;
      events.onProgress(100);
      events.onLoadStop(current);
    }),
    InAppBrowser.addListener('pageLoadError', ({ id: eventId }) => {
      if (!mine(eventId)) return;
      events.onProgress(100);
      events.onLoadError(current);
    }),
    InAppBrowser.addListener('proxyRequest', (request) => {
      if (!live || (id !== undefined && request.webviewId !== id)) return;
      const decision = visiting !== undefined && allowedOrigin(request.url, [visiting]) ? null : { cancel: true };
      void InAppBrowser.handleProxyRequest({ requestId: request.requestId, webviewId: request.webviewId, phase: request.phase, decision }).catch(() => undefined);
    }),
    InAppBrowser.addListener('closeEvent', ({ id: eventId }) => {
      if (!mine(eventId)) return;
      id = undefined;
      events.onClosed();
    }),
  );

  const oneVisit = originsPattern(oneVisitOrigins);

  async function open(url: string): Promise<void> {
    const result = await InAppBrowser.openWebView({
      url,
      // The plugin takes the user agent from this header and sends no such header itself.
      headers: { 'User-Agent': userAgent },
      toolbarType: ToolBarType.BLANK,
      visibleTitle: false,
      ...box(),
      // The first rule that matches decides.
      outboundProxyRules: [
        ...(oneVisit ? [{ urlRegex: oneVisit, mainFrameOnly: true, action: 'delegateToJs' as const }] : []),
        { urlRegex: refusedAddressPattern(allowedOrigins), mainFrameOnly: true, action: 'cancel' as const },
      ],
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      isAnimated: false,
    });
    id = result.id;
    if (!live) {
      await InAppBrowser.close({ id }).catch(() => undefined);
      return;
    }
    if (clearCacheWhenOpen) {
      clearCacheWhenOpen = false;
      await InAppBrowser.clearCache({ id }).catch(() => undefined);
    }
  }

  return {
    get currentUrl() {
      return current;
    },
    async clearCache() {
      if (id) await InAppBrowser.clearCache({ id });
      else clearCacheWhenOpen = true;
    },
    async deleteAllCookies() {
      await InAppBrowser.clearAllCookies();
    },
    async load(url) {
      if (!live) return false;
      if (!allowedOrigin(url, allowedOrigins)) {
        events.onRefused(url);
        return false;
      }
      visiting = undefined;
      current = url;
      if (id) {
        await InAppBrowser.setUrl({ id, url });
      } else {
        opening ??= open(url);
        await opening;
      }
      return true;
    },
    async loadOnce(url) {
      const origin = live && id ? allowedOrigin(url, oneVisitOrigins) : undefined;
      if (!origin || !id) {
        events.onRefused(url);
        return false;
      }
      visiting = origin;
      current = url;
      await InAppBrowser.setUrl({ id, url });
      return true;
    },
    async reload() {
      if (id) await InAppBrowser.reload({ id });
    },
    relayout() {
      if (id) void InAppBrowser.updateDimensions({ id, ...box() }).catch(() => undefined);
    },
    async dispose() {
      live = false;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      if (id) await InAppBrowser.close({ id }).catch(() => undefined);
      id = undefined;
    },
  } satisfies EmbeddedBrowserView;
}

export const capacitorEmbeddedBrowser = {
  async create(options) {
    return createNativeBrowserView(options);
  },
} satisfies EmbeddedBrowserPort;
