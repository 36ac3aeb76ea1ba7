import { useInsertionEffect, type CSSProperties } from 'react';
import type { TextStyle } from '@/app/config/text_styles';
import { screenMetrics, type ScreenMetrics } from '@/app/utils/screen_util';

const kept = new Map<string, { metrics: ScreenMetrics; vars: CSSProperties }>();

/**
 * The custom properties that the shared classes of a kind of row read: the
 * screen's scale factors (`--tv-w` and `--tv-r`, the `w` and `r` of the screen
 * utilities; the classes write their sizes as design sizes times these) and
 * whatever `build` adds, such as text sizes of the type scale. A row then sets
 * a class instead of a dozen inline properties per box, which is most of what
 * building a row costs in a fast fling. One object per kind while the screen
 * keeps its size.
 */
export function rowVars(kind: string, build: () => Record<string, string | number>): CSSProperties {
  const metrics = screenMetrics();
  const last = kept.get(kind);
  if (last?.metrics === metrics) return last.vars;
  const vars = { '--tv-w': metrics.scaleWidth, '--tv-r': metrics.scaleRadius, ...build() } as CSSProperties;
  kept.set(kind, { metrics, vars });
  return vars;
}

const onRoot = new Map<string, ScreenMetrics>();

/**
 * Like `rowVars`, but the properties go on the document's root, once per kind
 * and screen size, before the rows' first paint. For rows built by the dozen in
 * a fling: a row with custom properties of its own gets a style of its own,
 * which the browser works out in full for the row and each box in it, while
 * rows without one share the styles of their kind. A change on the root
 * restyles the whole page, so a page that will hold such rows later asks for
 * them too, while it is still small.
 */
export function useRootRowVars(kind: string, build: () => Record<string, string | number>): void {
  useInsertionEffect(() => {
    const metrics = screenMetrics();
    if (onRoot.get(kind) === metrics) return;
    onRoot.set(kind, metrics);
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(rowVars(kind, build))) root.setProperty(name, String(value));
  });
}

/** A text style's family, size and weight as `--tv-<name>-font`, `-size` and `-weight`. */
export function textStyleVars(name: string, style: TextStyle): Record<string, string | number> {
  return { [`--tv-${name}-font`]: style.fontFamily, [`--tv-${name}-size`]: `${style.fontSize}px`, [`--tv-${name}-weight`]: style.fontWeight ?? 400 };
}
