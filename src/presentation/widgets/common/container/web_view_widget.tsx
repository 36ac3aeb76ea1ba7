import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Nav } from '@/app/routes/navigator/navigator';
import { SafeWebFrame } from './safe_web_frame';
import '../common.css';

/** The toolkit's close icon. */
function CloseIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
    </svg>
  );
}

/** A web page under an app bar with its title and a close button (shown inside a sheet by the link utilities). */
export function WebViewWidget({ url, title }: { url: string; title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: AppColors.tuvraTWhite }}>
      <header style={{ flex: 'none', height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px', background: AppColors.tuvraEbony }}>
        <button type="button" aria-label="Close" className="tv-tap" onClick={() => Nav.back()} style={{ width: 48, height: 48, border: 0, background: 'transparent', display: 'grid', placeItems: 'center' }}>
          <CloseIcon />
        </button>
        <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_600, { color: '#FFFFFF' }), margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <SafeWebFrame url={url} title={title} background={AppColors.tuvraTWhite} />
      </div>
    </div>
  );
}
