import { act, fireEvent, render, screen } from '@testing-library/react';
import { fetchWebPageProbe, webPageProbe } from './web_page_probe';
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
    expect(isAllowedWebViewUrl(url, 'https://localhost', false)).toBe(allowed);
  });

  it.each([
    ['http://localhost:8787/demo-pages/help', true, true],
    ['http://127.0.0.1:8787/demo-pages/terms', true, true],
    ['http://localhost:8787/demo-pages/help', false, false],
    // The clear text stays for this machine only, whatever the build allows.
    ['http://tuvra.example/help', true, false],
    ['http://192.168.1.5/help', true, false],
  ])('%s in a build that allows the demo host (%s) may load: %s', (url, demoBuild, allowed) => {
    expect(isAllowedWebViewUrl(url, 'http://127.0.0.1:5173', demoBuild)).toBe(allowed);
  });

  it('never loads a page of the app itself, not even from the demo host', () => {
    expect(isAllowedWebViewUrl('http://127.0.0.1:5173/demo-pages/help', 'http://127.0.0.1:5173', true)).toBe(false);
  });

  it('never loads a page of the app itself', () => {
    expect(isAllowedWebViewUrl('https://localhost/index.html', 'https://localhost')).toBe(false);
  });

  it('loads pages in a sandboxed frame and keeps the loader until the first page has loaded', async () => {
    render(<StaticPageWebView url="https://tuvra.example/help" title="Get Help" />);
    const frame = screen.getByTitle('Get Help');
    expect(frame).toHaveAttribute('sandbox', expect.stringContaining('allow-scripts'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Hidden until the page is known to answer.
    expect(frame).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(frame);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => undefined);
    expect(frame).toHaveStyle({ visibility: 'visible' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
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

describe('a web page that cannot be reached', () => {
  afterEach(() => webPageProbe.use(async () => true));

  it('counts any answer of the page\'s server as reachable, and a network failure as not', async () => {
    const never = new AbortController().signal;
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
    expect(await fetchWebPageProbe('https://tuvra.example/help', never)).toBe(true);
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await fetchWebPageProbe('https://tuvra.example/help', never)).toBe(false);
  });

  it.each([
    ['the static page', (url: string) => <StaticPageWebView url={url} title="Privacy" />],
    ['the web view sheet', (url: string) => <WebViewWidget url={url} title="Privacy" />],
  ])('%s shows the app\'s own error with a retry, never the frame, and the retry loads the page', async (_name, view) => {
    let answer = false;
    const asked: string[] = [];
    webPageProbe.use(async (url) => {
      asked.push(url);
      return answer;
    });
    render(view('https://tuvra.example/privacy'));
    expect(await screen.findByText('This page couldn’t be loaded')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Check your connection and try again.');
    expect(screen.queryByTitle('Privacy')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByTitle('Privacy')).toHaveStyle({ visibility: 'visible' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(asked).toEqual(['https://tuvra.example/privacy', 'https://tuvra.example/privacy']);
  });
});
