import type { ReactNode } from 'react';
import { CircularProgress } from './circular_progress';

/** A whole white page with a spinner in its centre, shown in place of a page's content while it loads. */
export function LoadingWidget(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
      <CircularProgress color="#A072FF" strokeWidth={4} />
    </div>
  );
}
