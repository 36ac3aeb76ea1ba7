import { fireEvent, render, screen } from '@testing-library/react';
import { isAllowedWebViewUrl } from './safe_web_frame';
import { StaticPageWebView } from './static_page_web_view';
import { WebViewWidget } from './web_view_widget';

describe('in-app web views', () => {
  it.each([
    ['https://tuvra.example/help', true],
    ['http://tuvra.example/help', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['https://user:secret@tuvra.example/', false],
    ['not a url', false],
    ['', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isAllowedWebViewUrl(url, 'https://localhost')).toBe(allowed);
  });

  it('never loads a page of the app itself', () => {
    expect(isAllowedWebViewUrl('https://localhost/index.html', 'https://localhost')).toBe(false);
  });

  it('loads pages in a sandboxed frame and keeps the loader until the first page has loaded', () => {
    render(<StaticPageWebView url="https://tuvra.example/help" title="Get Help" />);
    const frame = screen.getByTitle('Get Help');
    expect(frame).toHaveAttribute('sandbox', expect.stringContaining('allow-scripts'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows a plain message instead of a page that is not https', () => {
    render(<WebViewWidget url="http://tuvra.example/terms" title="Terms" />);
    expect(screen.getByRole('alert')).toHaveTextContent('This page can’t be opened here.');
    expect(screen.queryByTitle('Terms')).not.toBeInTheDocument();
  });
});

describe('StaticPageWebView with a page it may not show', () => {
  it('shows the message, not a loader that never ends', () => {
    render(<StaticPageWebView url="http://tuvra.example/privacy" title="Privacy" />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
