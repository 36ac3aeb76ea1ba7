import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MAIL_FONT_FACES, MAIL_FONT_FAMILY, installMailFontFaces } from './mail_font_faces';

/** The policy inside the frame: no script from anywhere, styles and pictures only. */
export const FRAME_CONTENT_POLICY = "default-src 'none'; script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src https: data:";

// The frame and its measuring copy start from the same page look, so they lay the text out alike:
// a body that names no font is set in the app's typeface at its body size, not in the browser's serif.
const BASE_CSS = [
  `margin: 0; padding: 0; overflow: hidden; background: #FFFFFF; color: #000000; font-family: '${MAIL_FONT_FAMILY}', sans-serif; font-size: 14px; line-height: normal; -webkit-text-size-adjust: 100%; text-size-adjust: 100%;`,
  'img { max-width: 100%; height: auto; }',
  '[data-mail-href] { color: #1A0DAB; text-decoration: underline; cursor: pointer; }',
];
const FRAME_CSS = `${MAIL_FONT_FACES} html, body { ${BASE_CSS[0]} } ${BASE_CSS[1]} ${BASE_CSS[2]}`;
const COPY_CSS = `:host { all: initial; display: block; } .tv-html, .tv-body { display: block; ${BASE_CSS[0]} } ${BASE_CSS[1]} ${BASE_CSS[2]}`;

interface Parts {
  /** The style sheets of the document, in order. */
  styles: string[];
  bodyStyle: string;
  bodyHtml: string;
}

function partsOf(html: string): Parts {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const styles = Array.from(doc.querySelectorAll('style')).map((style) => {
    const text = style.textContent ?? '';
    style.remove();
    return text;
  });
  return { styles, bodyStyle: doc.body.getAttribute('style') ?? '', bodyHtml: doc.body.innerHTML };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeStyleText = (text: string) => text.replace(/<\/style/gi, '<\\/style');

/** The document the frame shows: the body under our policy and base look. */
export function frameDocument(html: string): string {
  const parts = partsOf(html);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(FRAME_CONTENT_POLICY)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${FRAME_CSS}</style>`,
    ...parts.styles.map((text) => `<style>${escapeStyleText(text)}</style>`),
    `</head><body style="${escapeAttribute(parts.bodyStyle)}">${parts.bodyHtml}</body></html>`,
  ].join('');
}

/** The page's own selectors for its root and body, pointed at the copy's stand-ins for them. */
export function retargetRootSelectors(css: string): string {
  return css.replace(/(^|[\s,>+~(}])(html|body|:root)(?=[\s,.:#[>+~{)]|$)/gi, (_match, before: string, name: string) => `${before}${name.toLowerCase() === 'body' ? '.tv-body' : '.tv-html'}`);
}

interface Props {
  /** A whole HTML document that has been sanitised already. */
  html: string;
  title: string;
  /** The frame is never lower than this. */
  minHeight: number;
  /** A link in the page was tapped: its address, as the sanitiser left it. */
  onLinkTap: (href: string) => void;
}

/**
 * An in-app web view of an HTML text: a frame with every sandbox restriction
 * (no script, an origin of its own, no forms, pop-ups or navigation of the app)
 * under a policy that loads no script.
 *
 * Such a frame tells the app nothing, so an inert copy of the page is laid out
 * beside it, invisible, at the same width: its height sizes the frame to its
 * whole content (the frame never scrolls on its own, so it never takes the
 * sheet's scrolling), and its links take the taps, which the app opens itself.
 * The frame takes no pointer input at all. The copy lives in a shadow root with
 * paint containment, so the page's styles and fixed boxes stay inside it.
 *
 * A page laid out wider than the sheet (a shop's 600 px table) is laid out at
 * its own width, frame and copy alike, and both are scaled down together to the
 * sheet's width, as a phone's browser shows such a page: nothing is cut at the
 * right edge, and a tap on the scaled copy still lands on the link under it.
 */
export function SandboxedHtmlFrame({ html, title, minHeight, onLinkTap }: Props): ReactNode {
  const srcDoc = useMemo(() => frameDocument(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  // The layout of the page, unscaled: its height and, when it needs more than the sheet, its width.
  const [layout, setLayout] = useState({ height: 0, width: 0, at: 0 });
  const [boxWidth, setBoxWidth] = useState(0);
  const latest = useRef({ onLinkTap });
  useEffect(() => {
    latest.current = { onLinkTap };
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => setBoxWidth(element.clientWidth);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    installMailFontFaces();
    const element = host.current;
    if (!element) return;
    setLayout({ height: 0, width: 0, at: 0 });
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const parts = partsOf(html);
    root.innerHTML = [
      `<style>${COPY_CSS}</style>`,
      ...parts.styles.map((text) => `<style>${escapeStyleText(retargetRootSelectors(text))}</style>`),
      `<div class="tv-html"><div class="tv-body" style="${escapeAttribute(parts.bodyStyle)}">${parts.bodyHtml}</div></div>`,
    ].join('');
    for (const link of Array.from(root.querySelectorAll('[data-mail-href]'))) {
      link.setAttribute('role', 'link');
      link.setAttribute('tabindex', '0');
    }
    const page = root.querySelector<HTMLElement>('.tv-html');
    const body = root.querySelector<HTMLElement>('.tv-body');
    // The frame grows with its content and never shrinks back (a picture that fails late leaves no jump).
    // Sizes are layout sizes (offset and scroll sizes), which the scaling does not change.
    const measure = () =>
      setLayout((last) => {
        const laidOut = element.offsetWidth;
        // What overflows a box ends at its content's edge: its own right padding (the mail look's 20 px) comes on top.
        const first = body?.querySelector('div');
        const endPadding = first ? Number.parseFloat(getComputedStyle(first).paddingRight) || 0 : 0;
        const overflow = Math.max(page?.scrollWidth ?? 0, body?.scrollWidth ?? 0);
        const needed = overflow > laidOut + 1 ? overflow + endPadding : overflow;
        const width = needed > laidOut + 1 ? Math.max(last.width, needed) : last.width;
        // Laid out at another width, the page wraps otherwise: its height starts again from what it is there.
        const now = Math.ceil(page?.offsetHeight ?? 0);
        const height = laidOut !== last.at ? now : Math.max(last.height, now);
        return height === last.height && width === last.width && laidOut === last.at ? last : { height, width, at: laidOut };
      });
    measure();
    const observer = new ResizeObserver(measure);
    if (page) observer.observe(page);
    const open = (event: Event) => {
      const link = event.composedPath().find((node): node is Element => node instanceof Element && node.hasAttribute('data-mail-href'));
      if (!link) return;
      if (event instanceof KeyboardEvent && event.key !== 'Enter') return;
      event.preventDefault();
      latest.current.onLinkTap(link.getAttribute('data-mail-href') ?? '');
    };
    root.addEventListener('click', open);
    root.addEventListener('keydown', open);
    return () => {
      observer.disconnect();
      root.removeEventListener('click', open);
      root.removeEventListener('keydown', open);
    };
  }, [html]);

  const wide = boxWidth > 0 && layout.width > boxWidth;
  const scale = wide ? boxWidth / layout.width : 1;
  const pageWidth = wide ? layout.width : undefined;
  const height = Math.max(minHeight, Math.ceil(layout.height * scale));
  const pageHeight = Math.max(layout.height, Math.ceil(minHeight / scale));

  return (
    <div ref={box} data-testid="html-frame" data-scale={scale.toFixed(3)} style={{ position: 'relative', width: '100%', height, background: '#FFFFFF', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: pageWidth ?? '100%', height: pageHeight, transform: wide ? `scale(${scale})` : undefined, transformOrigin: '0 0' }}>
        <iframe
          title={title}
          srcDoc={srcDoc}
          sandbox=""
          referrerPolicy="no-referrer"
          allow=""
          tabIndex={-1}
          aria-hidden
          scrolling="no"
          style={{ display: 'block', width: '100%', height: pageHeight, border: 0, pointerEvents: 'none' }}
        />
        <div ref={host} data-testid="html-frame-copy" style={{ position: 'absolute', top: 0, left: 0, width: '100%', opacity: 0, contain: 'layout paint', overflow: 'hidden' }} />
      </div>
    </div>
  );
}
