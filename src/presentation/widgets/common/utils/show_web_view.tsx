import { SheetNames } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { WebViewWidget } from '../container/web_view_widget';
import { getBottomSheet } from './get_bottom_sheet';

/** Opens a web page in a full-height sheet below the status bar, reported as "WEBVIEW". */
export function showWebView(url: string, title: string): void {
  getBottomSheet(
    <div style={{ height: '100dvh', background: '#000000', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
      <WebViewWidget url={url} title={title} />
    </div>,
    SheetNames.webView,
  );
}
