import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { AppColors } from '@/app/config/colors';
import { buildSettings } from '@/app/config/build_settings';
import { isAllowedHost } from '@/app/config/configuration';
import { WebPageError } from './web_page_error';
import { webPageProbe } from './web_page_probe';

/**
 * Whether a page from remote configuration or the back end may be shown in an
 * in-app web view: https only (and, in builds that allow the demo host, the demo
 * back end's pages on this machine, as for the API), and never the app's own
 * origin (a page there would share the app's storage and bridge).
 */
export function isAllowedWebViewUrl(url: string, appOrigin: string = window.location.origin, allowLoopback: boolean = buildSettings.allowLoopbackApiHost): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const reachable = isAllowedHost(parsed.href, allowLoopback);
  return reachable && parsed.origin !== appOrigin && parsed.username === '' && parsed.password === '';
}

// Scripts, forms and pop-ups run as in a browser tab, but the page keeps its own
// origin: it can reach neither the app's storage nor its native bridge.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

interface Props {
  url: string;
  title: string;
  /** The page has loaded (and could be reached). */
  onLoad?: () => void;
  /** The page could not be reached (true), or is being asked for again after a retry (false). */
  onFailedChange?: (failed: boolean) => void;
  background?: string;
  style?: CSSProperties;
}

type Phase = 'checking' | 'reachable' | 'failed';

/**
 * An in-app web view: a sandboxed frame that only loads https pages; anything
 * else shows why it is not shown. A page that cannot be reached shows the app's
 * own error with a retry, never the browser's broken-page picture: the frame
 * stays hidden until the page has answered.
 */
export function SafeWebFrame({ url, title, onLoad, onFailedChange, background = 'transparent', style }: Props): ReactNode {
  const allowed = isAllowedWebViewUrl(url);
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('checking');
  const [frameLoaded, setFrameLoaded] = useState(false);
  const latest = useRef({ onLoad, onFailedChange });
  useEffect(() => {
    latest.current = { onLoad, onFailedChange };
  });

  useEffect(() => {
    if (!allowed) return;
    const controller = new AbortController();
    void webPageProbe.reach(url, controller.signal).then((reachable) => {
      if (controller.signal.aborted) return;
      setPhase(reachable ? 'reachable' : 'failed');
      if (!reachable) latest.current.onFailedChange?.(true);
    });
    return () => controller.abort();
  }, [url, attempt, allowed]);

  const reported = useRef(false);
  useEffect(() => {
    if (phase !== 'reachable' || !frameLoaded) return;
    // The first load is reported once the page is known to be reachable; later ones (a link followed inside
    // the page) as the frame reports them.
    if (!reported.current) latest.current.onLoad?.();
    reported.current = true;
  }, [phase, frameLoaded]);

  if (!allowed) {
    return (
      <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center', background, ...style }}>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraPaleSky }), margin: 0 }}>This page can’t be opened here.</p>
      </div>
    );
  }
  if (phase === 'failed') {
    const retry = () => {
      setPhase('checking');
      setFrameLoaded(false);
      reported.current = false;
      setAttempt((n) => n + 1);
      latest.current.onFailedChange?.(false);
    };
    return <WebPageError onRetry={retry} background={background} style={style} />;
  }
  return (
    <iframe
      key={attempt}
      src={url}
      title={title || 'Web page'}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      allow=""
      aria-busy={phase === 'checking' || undefined}
      onLoad={() => {
        if (reported.current) latest.current.onLoad?.();
        else setFrameLoaded(true);
      }}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background, visibility: phase === 'reachable' ? 'visible' : 'hidden', ...style }}
    />
  );
}
