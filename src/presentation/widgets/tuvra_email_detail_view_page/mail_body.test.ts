/*
 * Checks how mail bodies are prepared for display and forwarding, and what the sanitiser removes
 * or keeps. Most results are parsed back into a document and checked by element and attribute, so
 * details of how the HTML is written out do not matter. The first group runs the whole
 * preparation, and the second calls the sanitiser directly in its display mode.
 */
import { MAIL_BODY_STYLE, NO_CONTENT_BODY, prepareMailBody, sanitiseMailDocument } from './mail_body';

/**
 * DOMParser runs no scripts, so the samples can be inspected freely. It also adds a missing html,
 * head or body element.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the body of a mail', () => {
  // Each row holds a name, the content, the first div's expected text and style, and the second
  // div's style. Undefined in the last place marks the case where the body had to be wrapped.
  it.each([
    ['the first div gets the mail look, later divs keep theirs', { htmlFromMime: '<div style="color:red">one</div><div style="color:blue">two</div>' }, ['one', MAIL_BODY_STYLE], 'color:blue'],
    ['a body without a div is wrapped in one, with a line break', { htmlFromMime: '<p>hello</p>' }, ['hello', MAIL_BODY_STYLE], undefined],
  ])('HTML: %s', (_name, content, [text, style], secondStyle) => {
    const body = prepareMailBody(content);
    expect(body.isHtml).toBe(true);
    const divs = parse(body.htmlBody).querySelectorAll('div');
    // Exact equality shows that the mail look replaces the first div's own style: "color:red" must
    // be gone, not merely overridden.
    expect([divs[0]?.textContent, divs[0]?.getAttribute('style')]).toEqual([text, style]);
    // The wrapper puts its line break after the mail's HTML, so the BR has to be the last element
    // inside the div.
    if (secondStyle) expect(divs[1]?.getAttribute('style')).toBe(secondStyle);
    else expect(divs[0]?.lastElementChild?.tagName).toBe('BR');
  });

  it('an empty HTML part falls back to the plain text, which is text and never markup', () => {
    const text = 'Hello <img src=x onerror="alert(1)"> & <b>bye</b>\nsecond line';
    const body = prepareMailBody({ htmlFromMime: '', plainTextFromMime: text });
    // An empty HTML string counts as no HTML part, so the flag follows the part actually used.
    expect(body.isHtml).toBe(false);
    const doc = parse(body.htmlBody);
    expect(doc.querySelectorAll('img, b')).toHaveLength(0);
    const div = doc.querySelector('div')!;
    // Equality covers the tags and the line feed as plain characters. The BR added at the end
    // contributes nothing to textContent.
    expect(div.textContent).toBe(text);
    expect(div.getAttribute('style')).toContain(MAIL_BODY_STYLE);
    // This is what makes the line feed in the text visible as a line break.
    expect(div.getAttribute('style')).toContain('pre-wrap');
  });

  it('a mail with neither part shows "No Content"', () => {
    // Compares the whole result, so the placeholder is also proved absent from the forward:
    // nothing is sent on for a mail without a body.
    expect(prepareMailBody({})).toEqual({ htmlBody: NO_CONTENT_BODY, isHtml: false, forwardBody: '' });
  });

  it('forwards an HTML mail as its own HTML, sanitised as shown but with its web and mail links', () => {
    // The space before the first address is deliberate: the expected value below lacks it, which
    // shows that kept links are trimmed.
    const html =
      '<html><head><script>alert(1)</script></head><body><p onclick="alert(2)">Hello</p><a href=" https://shop.example/track " target="_blank">Track</a>' +
      '<a href="mailto:help@shop.example">Help</a><a href="javascript:alert(3)">Bad</a><a href="intent://x#Intent;end">App</a><img src="x" onerror="alert(4)"></body></html>';
    const body = prepareMailBody({ htmlFromMime: html, plainTextFromMime: 'ignored' });
    const forwarded = parse(body.forwardBody);
    expect(forwarded.querySelectorAll('script, [onclick], [onerror], [target]')).toHaveLength(0);
    // All four links must survive with their text, in document order; only the addresses of the
    // last two are taken away.
    expect([...forwarded.querySelectorAll('a')].map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Track', 'https://shop.example/track'],
      ['Help', 'mailto:help@shop.example'],
      ['Bad', null],
      ['App', null],
    ]);
    // The original, not the display copy: no look of the app's own is added.
    expect(body.forwardBody).not.toContain(MAIL_BODY_STYLE);
    // The display copy still has no address its frame could follow.
    expect(parse(body.htmlBody).querySelectorAll('a[href]')).toHaveLength(0);
  });

  it('forwards a plain-text mail as its text', () => {
    const text = 'Hello <b>there</b> & bye\nsecond line';
    // The text comes back unchanged, with no wrapper, style or escaping, unlike the copy made for
    // display.
    expect(prepareMailBody({ plainTextFromMime: text }).forwardBody).toBe(text);
  });
});

describe('the sanitiser of mail bodies', () => {
  const clean = (html: string) => parse(sanitiseMailDocument(html));

  it('takes out scripts, frames, forms, handlers, refreshes and base links, and keeps styles, pictures and tables', () => {
    const doc = clean(
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><style>p{color:red}</style><script>alert(1)</script></head>' +
        '<body><p onclick="alert(2)">text</p><img src="https://cdn.example/logo.png" onerror="alert(3)"><iframe src="https://evil.example"></iframe>' +
        '<form action="https://evil.example"><input name="q"></form><table><tr><td>cell</td></tr></table><object data="x"></object></body></html>',
    );
    expect(doc.querySelectorAll('script, iframe, form, input, object, meta, base')).toHaveLength(0);
    // If the paragraph itself had been removed, this would compare undefined with false and fail,
    // so it also proves the element was kept.
    expect(doc.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/logo.png');
    expect(doc.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(doc.querySelector('style')?.textContent).toBe('p{color:red}');
    expect(doc.querySelector('td')?.textContent).toBe('cell');
  });

  // Each row pairs an address with the expected `data-mail-href`; null is what getAttribute gives
  // for a missing attribute. The "&#x09;" turns into a tab when parsed, so that row tests a script
  // address broken by a tab. The upper-case scheme is accepted and its case kept.
  it.each([
    ['https://shop.example/track', 'https://shop.example/track'],
    ['HTTP://shop.example/', 'HTTP://shop.example/'],
    ['mailto:help@shop.example', 'mailto:help@shop.example'],
    ['javascript:alert(1)', null],
    ['jav&#x09;ascript:alert(1)', null],
    ['tel:+911234', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
  ])('a link to %s opens %s, and no link keeps an address the frame could follow', (href, opened) => {
    // The link element has to remain even when its address is refused; without it the checks below
    // would throw.
    const link = clean(`<a href="${href}" target="_top">go</a>`).querySelector('a')!;
    expect(link.getAttribute('data-mail-href')).toBe(opened);
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
  });
});
