import { fireEvent, render, screen } from '@testing-library/react';
import { FRAME_CONTENT_POLICY, SandboxedHtmlFrame, retargetRootSelectors } from './sandboxed_html_frame';

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const page = '<!DOCTYPE html><html><head><style>body { color: red } .x { color: blue }</style></head><body style="margin: 4px"><p>Hi <a data-mail-href="https://shop.example/">shop</a></p></body></html>';

describe('the in-app web view of an HTML text', () => {
  it('shows the page in a frame with every sandbox restriction, under a policy without scripts', () => {
    render(<SandboxedHtmlFrame html={page} title="Mail" minHeight={600} onLinkTap={() => undefined} />);
    const frame = screen.getByTitle('Mail');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame).toHaveStyle({ pointerEvents: 'none', height: '600px' });
    const shown = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
    expect(shown.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(FRAME_CONTENT_POLICY);
    expect(FRAME_CONTENT_POLICY).toContain("script-src 'none'");
    expect([shown.body.getAttribute('style'), shown.body.textContent]).toEqual(['margin: 4px', 'Hi shop']);
  });

  it('a tap on a link of the page is handed to the app with its address', () => {
    const onLinkTap = vi.fn();
    render(<SandboxedHtmlFrame html={page} title="Mail" minHeight={600} onLinkTap={onLinkTap} />);
    const link = screen.getByTestId('html-frame-copy').shadowRoot!.querySelector('[data-mail-href]')!;
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledWith('https://shop.example/');
  });

  it.each([
    ['body { margin: 0 }', '.tv-body { margin: 0 }'],
    ['html, body.dark > p { x: y }', '.tv-html, .tv-body.dark > p { x: y }'],
    [':root { --a: 1 }', '.tv-html { --a: 1 }'],
    ['.body, #html, tbody { x: y }', '.body, #html, tbody { x: y }'],
  ])('the measuring copy reads %s as %s', (css, copied) => {
    expect(retargetRootSelectors(css)).toBe(copied);
  });
});
