import type { CSSProperties, ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { AppColors } from '@/app/config/colors';

/**
 * Whether a page from remote configuration or the back end may be shown in an
 * in-app web view: https only, and never the app's own origin (a page there
 * would share the app's storage and bridge).
 */
export function isAllowedWebViewUrl(url: string, appOrigin: string = window.location.origin): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.origin !== appOrigin && parsed.username === '' && parsed.password === '';
}

// Scripts, forms and pop-ups run as in a browser tab, but the page keeps its own
// origin: it can reach neither the app's storage nor its native bridge.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

interface Props {
  url: string;
  title: string;
  onLoad?: () => void;
  background?: string;
  style?: CSSProperties;
}

/** An in-app web view: a sandboxed frame that only loads https pages; anything else shows why it is not shown. */
export function SafeWebFrame({ url, title, onLoad, background = 'transparent', style }: Props): ReactNode {
  if (!isAllowedWebViewUrl(url)) {
    return (
      <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, boxSizing: 'border-box', textAlign: 'center', background, ...style }}>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraPaleSky }), margin: 0 }}>This page can’t be opened here.</p>
      </div>
    );
  }
  return (
    <iframe
      src={url}
      title={title || 'Web page'}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      allow=""
      onLoad={onLoad}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background, ...style }}
    />
  );
}
