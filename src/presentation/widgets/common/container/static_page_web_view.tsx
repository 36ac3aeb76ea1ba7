import { useState, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '../image/asset_image';
import { LoadingWidget } from '../loader/loading_widget';
import { SafeWebFrame, isAllowedWebViewUrl } from './safe_web_frame';
import '../common.css';

const PAGE_GRADIENT =
  'linear-gradient(182.23deg, #DFD7FF 0%, #F9F9FF 7.02%, #E8F8EE 25.72%, #F9F9FF 36.79%, #DFD7FF 48.38%, #F9F9FF 54.39%, #E8F8EE 65.2%, #F9F9FF 80.83%, #F1F3FF 100%)';
const SHADOW = '0 0 4px #84879A3F';

/** A full page for the static help, privacy, terms and feedback pages. */
export function StaticPageWebView({ url, title }: { url: string; title: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE_GRADIENT }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
      <div style={{ position: 'relative', margin: 14, height: w(46), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="Back"
          className="tv-tap tv-press"
          onClick={() => Nav.back()}
          style={{ position: 'absolute', left: 0, top: 0, width: w(46), height: w(46), padding: r(4), border: 0, borderRadius: '50%', background: '#FFFFFF', boxShadow: SHADOW, display: 'grid', placeItems: 'center' }}
        >
          <AssetImage path={Images.arrowBack} width="60%" height="60%" />
        </button>
        <h1 style={{ ...copyWith(TuvraAppTextStyles.headline_16_600, { color: '#1C1548' }), margin: `0 ${w(56)}px`, textAlign: 'center' }}>{title}</h1>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: '32px 32px 0 0', boxShadow: SHADOW, overflow: 'hidden' }}>
        <SafeWebFrame url={url} title={title} onLoad={() => setLoading(false)} onFailedChange={setFailed} />
        {/* A page that may not be shown, or cannot be reached, never loads: its message shows instead of the loader. */}
        {loading && !failed && isAllowedWebViewUrl(url) ? <LoadingWidget /> : null}
      </div>
    </div>
  );
}
