import DOMPurify from 'dompurify';

/** The look every mail body gets on its first block. */
export const MAIL_BODY_STYLE = 'color: black; font-size: 25px; font-family: Faktum; padding:20px;';

/** What a mail without any body shows. */
export const NO_CONTENT_BODY = '<div style="text-align:center;height:400px;margin-top:300px;"><p style="font-size:40px;color:">No Content</p></div>';

export interface PreparedMailBody {
  /** A whole HTML document, sanitised: no script, handler or active link is left in it. */
  htmlBody: string;
  /** The mail came with an HTML body (not plain text). */
  isHtml: boolean;
  /**
   * What a forward of the mail carries after its header: the mail's own HTML,
   * sanitised as for the display but with its web and mail links; or its plain
   * text as it came (empty for a mail without a body).
   */
  forwardBody: string;
}

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The body of a mail's content answer, ready for the detail view's web view:
 * the HTML part when there is one, else the plain-text part. The first block of
 * the body gets the mail look.
 *
 * A plain-text body is put into the page as text, never parsed as markup, so a
 * "<" in it is a character and its line breaks stay. Every HTML body goes
 * through the sanitiser before anything shows it.
 */
export function prepareMailBody(content: { htmlFromMime?: unknown; plainTextFromMime?: unknown }): PreparedMailBody {
  const html = nonEmptyText(content.htmlFromMime);
  if (html !== undefined) return { htmlBody: sanitiseMailDocument(styledHtmlDocument(html)), isHtml: true, forwardBody: sanitiseMailDocument(html, { keepLinks: true }) };
  const plain = typeof content.plainTextFromMime === 'string' ? content.plainTextFromMime : undefined;
  if (plain === undefined) return { htmlBody: NO_CONTENT_BODY, isHtml: false, forwardBody: '' };
  return { htmlBody: plainTextDocument(plain), isHtml: false, forwardBody: plain };
}

function styledHtmlDocument(html: string): string {
  const parser = new DOMParser();
  // Parsing into an inert document runs nothing: scripts and handlers only come to life in a shown document.
  let doc = parser.parseFromString(html, 'text/html');
  let first = doc.querySelector('div');
  if (!first) {
    doc = parser.parseFromString(`<html><head></head><body><div>${html}<br></div></body></html>`, 'text/html');
    first = doc.querySelector('div');
  }
  first?.setAttribute('style', MAIL_BODY_STYLE);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

function plainTextDocument(text: string): string {
  const doc = document.implementation.createHTMLDocument('');
  const div = doc.createElement('div');
  // Line breaks of a text mail are its paragraphs.
  div.setAttribute('style', `${MAIL_BODY_STYLE} white-space: pre-wrap; overflow-wrap: anywhere;`);
  div.textContent = text;
  div.append(doc.createElement('br'));
  doc.body.append(div);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

const SAFE_LINK = /^(https?:|mailto:)/i;

/** The links of a mail that may leave the app: web pages and mail addresses. */
export function isOpenableMailLink(href: string): boolean {
  return SAFE_LINK.test(href.trim());
}

let hooked = false;
/** The sanitising under way keeps web and mail links as links (a mail that leaves the app, not the frame). */
let keepingLinks = false;

function hookOnce(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      // Only web and mail links stay links; the app opens them (never the frame itself).
      if (keepingLinks && isOpenableMailLink(href)) node.setAttribute('href', href.trim());
      else {
        if (isOpenableMailLink(href)) node.setAttribute('data-mail-href', href.trim());
        node.removeAttribute('href');
      }
    }
    node.removeAttribute('target');
    node.removeAttribute('srcset');
  });
}

/**
 * Sanitises a whole mail document. Scripts, frames, forms, objects, handlers,
 * script URLs and meta refreshes go; styles, images, tables and links stay
 * (links lose their address to `data-mail-href`, so that nothing in the frame
 * can follow them). With `keepLinks` (a mail to send on) web and mail links keep
 * their address; every other link loses it all the same.
 */
export function sanitiseMailDocument(html: string, { keepLinks = false }: { keepLinks?: boolean } = {}): string {
  hookOnce();
  keepingLinks = keepLinks;
  let clean: string;
  try {
    clean = DOMPurify.sanitize(html, {
      WHOLE_DOCUMENT: true,
      FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link', 'video', 'audio', 'source', 'template', 'noscript', 'math', 'svg'],
      FORBID_ATTR: ['action', 'formaction', 'ping', 'autofocus'],
      ADD_ATTR: ['data-mail-href'],
    });
  } finally {
    keepingLinks = false;
  }
  return `<!DOCTYPE html>${clean}`;
}
