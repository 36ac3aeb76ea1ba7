import { createContext, useContext, useState, type ReactNode } from 'react';
import { objectFit, type BoxFit } from './box_fit';
import '@/presentation/widgets/common/common.css';

interface Props {
  url: string;
  fit?: BoxFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded (an empty address included); nothing when absent. */
  errorView?: ReactNode;
  alt?: string;
}

/**
 * Pictures inside load at once instead of when they near the screen. A page
 * that is built whole ahead of being scrolled (the home) sets it, so that its
 * pictures have arrived before the user scrolls to them rather than arriving,
 * and redrawing the page, in the middle of a fling.
 */
export const LoadPicturesAhead = createContext(false);

type Status = 'loading' | 'loaded' | 'error';

/**
 * Addresses of pictures that have loaded in this session. The rows of a long
 * list are built again each time they come back on screen: their logos, already
 * in the browser's cache, then show at once instead of fading in again, which
 * in a fling was a second draw of every new row and an animation more per frame.
 */
const loadedUrls = new Set<string>();
const LOADED_URLS_KEPT = 1_000;

function firstStatus(url: string): Status {
  if (!url) return 'error';
  return loadedUrls.has(url) ? 'loaded' : 'loading';
}

/**
 * A picture from the network, kept by the browser's HTTP cache. It never
 * shows a broken-image box: while loading it is invisible (or shows the
 * placeholder) and a failure shows the error view.
 */
export function CachedNetworkImage({ url, fit, placeholder, errorView, alt = '' }: Props): ReactNode {
  const ahead = useContext(LoadPicturesAhead);
  // The status belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ url: string; status: Status }>(() => ({ url, status: firstStatus(url) }));
  const status: Status = state.url === url ? state.status : firstStatus(url);
  const settle = (next: Status) => {
    if (next === 'loaded') {
      if (loadedUrls.size >= LOADED_URLS_KEPT) loadedUrls.clear();
      loadedUrls.add(url);
    } else {
      loadedUrls.delete(url);
    }
    // A picture drawn as loaded from the start draws nothing new when its load event comes.
    setState((last) => (last.url === url && last.status === next ? last : { url, status: next }));
  };

  if (status === 'error') return errorView ?? null;
  const picture = (
    <img
      key={url}
      src={url}
      alt={alt}
      decoding="async"
      loading={ahead ? 'eager' : 'lazy'}
      draggable={false}
      referrerPolicy="no-referrer"
      onLoad={() => settle('loaded')}
      onError={() => settle('error')}
      className="tv-net-img"
      style={{ objectFit: objectFit(fit), opacity: status === 'loaded' ? 1 : 0 }}
    />
  );
  // Without a placeholder the picture is the whole view: one box less in every row of a long list.
  if (placeholder === undefined) return picture;
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {status === 'loading' ? <span style={{ position: 'absolute', inset: 0 }}>{placeholder}</span> : null}
      {picture}
    </span>
  );
}
