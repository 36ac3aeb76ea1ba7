import DOMPurify from 'dompurify';
import parse, { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { APP_FONT_FAMILY } from '@/app/config/text_styles';
import { sp } from '@/app/utils/screen_util';

/** Nudge texts are drawn in this family at this size, whatever the HTML asks for. */
export const NUDGE_FONT_FAMILY = 'Faktum';
export const NUDGE_FONT_SIZE = 11;

/**
 * The style declarations a nudge may carry. Anything that could move, size or
 * cover the app's own views (position, display, transforms, sizes) is dropped.
 */
const ALLOWED_DECLARATIONS = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-decoration',
  'text-decoration-line',
  'text-align',
  'letter-spacing',
  'line-height',
]);

const UNSAFE_VALUE = /url\s*\(|expression\s*\(|var\s*\(|@import|\\/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * A sanitiser of its own for nudges, set up once: given its settings at every
 * call, the shared one reads and builds them again for each description.
 */
function nudgePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.setConfig({
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'video', 'audio', 'svg', 'math'],
    FORBID_ATTR: ['id', 'class', 'name', 'target', 'srcset'],
  });
  return purifier;
}

/** The sanitised HTML of a nudge: no scripts, handlers, forms, frames, style sheets, ids or classes. */
export function sanitizeNudgeHtml(html: string): string {
  return nudgePurifier().sanitize(html);
}

/** An inline style with the nudge's font in place of any size or family, and only the allowed declarations. */
export function restyleDeclarations(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_DECLARATIONS.has(property) || value === '' || UNSAFE_VALUE.test(value)) continue;
    if (property === 'font-size') kept.push(`font-size: ${sp(NUDGE_FONT_SIZE)}px`);
    else if (property === 'font-family') kept.push(`font-family: ${NUDGE_FONT_FAMILY}, ${APP_FONT_FAMILY}`);
    else kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

const options: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    if (node.attribs['style'] !== undefined) {
      const restyled = restyleDeclarations(node.attribs['style']);
      if (restyled === '') delete node.attribs['style'];
      else node.attribs['style'] = restyled;
    }
    // A tap anywhere on the card follows the nudge's own action; links inside its text go nowhere.
    if (node.name === 'a') return <span>{domToReact(node.children as DOMNode[], options)}</span>;
    return undefined;
  },
};

/** Descriptions kept as views: the nudge row builds its cards again as it is swiped back and forth. */
const DESCRIPTIONS_KEPT = 64;
const parsed = new Map<string, ReturnType<typeof parse>>();

/** The views of one description, sanitised and parsed once for every card that shows it (and again after a change of text size). */
function descriptionViews(html: string): ReturnType<typeof parse> {
  const key = `${sp(NUDGE_FONT_SIZE)}\u0000${html}`;
  const kept = parsed.get(key);
  if (kept !== undefined) return kept;
  const views = parse(sanitizeNudgeHtml(html), options);
  if (parsed.size >= DESCRIPTIONS_KEPT) parsed.delete(parsed.keys().next().value!);
  parsed.set(key, views);
  return views;
}

/** The nudge's HTML description as views, on the card's base style. */
export const NudgeDescription = memo(function NudgeDescription({ html, style }: { html: string; style: CSSProperties }): ReactNode {
  const content = useMemo(() => (html === '' ? null : descriptionViews(html)), [html]);
  return <div style={{ ...style, overflowWrap: 'anywhere' }}>{content}</div>;
});
