import type { CSSProperties } from 'react';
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

/** A text style's family, size and weight as `--tv-<name>-font`, `-size` and `-weight`. */
export function textStyleVars(name: string, style: TextStyle): Record<string, string | number> {
  return { [`--tv-${name}-font`]: style.fontFamily, [`--tv-${name}-size`]: `${style.fontSize}px`, [`--tv-${name}-weight`]: style.fontWeight ?? 400 };
}
