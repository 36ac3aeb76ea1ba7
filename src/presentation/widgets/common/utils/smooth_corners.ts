/**
 * Outline of a rectangle whose corners are smoothed (a superellipse-like
 * transition from the straight edge into the arc, as design tools draw them).
 * Smoothing 0 gives plain circular arcs; 1 the longest, softest transition.
 */
export interface CornerSpec {
  radius: number;
  smoothing: number;
}

interface CornerParams {
  a: number;
  b: number;
  c: number;
  d: number;
  p: number;
  arc: number;
  radius: number;
}

function cornerParams({ radius, smoothing }: CornerSpec, budget: number): CornerParams {
  const r = Math.max(0, Math.min(radius, budget));
  // A corner may not take more than its share of the side: the smoothing gives way first.
  const s = r > 0 ? Math.min(smoothing, Math.max(0, budget / r - 1)) : 0;
  const p = Math.min((1 + s) * r, budget);
  const arcMeasure = 90 * (1 - s);
  const arc = Math.sin(((arcMeasure / 2) * Math.PI) / 180) * r * Math.SQRT2;
  const angleAlpha = (90 - arcMeasure) / 2;
  const p3ToP4 = r * Math.tan(((angleAlpha / 2) * Math.PI) / 180);
  const angleBeta = 45 * s;
  const c = p3ToP4 * Math.cos((angleBeta * Math.PI) / 180);
  const d = c * Math.tan((angleBeta * Math.PI) / 180);
  let b = (p - arc - c - d) / 3;
  let a = 2 * b;
  if (r === 0) {
    a = 0;
    b = 0;
  }
  return { a, b, c, d, p, arc, radius: r };
}

const f = (n: number) => Number(n.toFixed(2));

/** An SVG path of a `width` x `height` box with the given corners (top-left, top-right, bottom-right, bottom-left). */
export function smoothRectPath(width: number, height: number, corners: [CornerSpec, CornerSpec, CornerSpec, CornerSpec]): string {
  const budget = Math.min(width, height) / 2;
  const [tl, tr, br, bl] = corners.map((corner) => cornerParams(corner, budget)) as [CornerParams, CornerParams, CornerParams, CornerParams];
  const parts: string[] = [];
  parts.push(`M ${f(width - tr.p)} 0`);
  if (tr.radius > 0) parts.push(`c ${f(tr.a)} 0 ${f(tr.a + tr.b)} 0 ${f(tr.a + tr.b + tr.c)} ${f(tr.d)}`, `a ${f(tr.radius)} ${f(tr.radius)} 0 0 1 ${f(tr.arc)} ${f(tr.arc)}`, `c ${f(tr.d)} ${f(tr.c)} ${f(tr.d)} ${f(tr.b + tr.c)} ${f(tr.d)} ${f(tr.a + tr.b + tr.c)}`);
  else parts.push(`L ${f(width)} 0`);
  parts.push(`L ${f(width)} ${f(height - br.p)}`);
  if (br.radius > 0) parts.push(`c 0 ${f(br.a)} 0 ${f(br.a + br.b)} ${f(-br.d)} ${f(br.a + br.b + br.c)}`, `a ${f(br.radius)} ${f(br.radius)} 0 0 1 ${f(-br.arc)} ${f(br.arc)}`, `c ${f(-br.c)} ${f(br.d)} ${f(-(br.b + br.c))} ${f(br.d)} ${f(-(br.a + br.b + br.c))} ${f(br.d)}`);
  else parts.push(`L ${f(width)} ${f(height)}`);
  parts.push(`L ${f(bl.p)} ${f(height)}`);
  if (bl.radius > 0) parts.push(`c ${f(-bl.a)} 0 ${f(-(bl.a + bl.b))} 0 ${f(-(bl.a + bl.b + bl.c))} ${f(-bl.d)}`, `a ${f(bl.radius)} ${f(bl.radius)} 0 0 1 ${f(-bl.arc)} ${f(-bl.arc)}`, `c ${f(-bl.d)} ${f(-bl.c)} ${f(-bl.d)} ${f(-(bl.b + bl.c))} ${f(-bl.d)} ${f(-(bl.a + bl.b + bl.c))}`);
  else parts.push(`L 0 ${f(height)}`);
  parts.push(`L 0 ${f(tl.p)}`);
  if (tl.radius > 0) parts.push(`c 0 ${f(-tl.a)} 0 ${f(-(tl.a + tl.b))} ${f(tl.d)} ${f(-(tl.a + tl.b + tl.c))}`, `a ${f(tl.radius)} ${f(tl.radius)} 0 0 1 ${f(tl.arc)} ${f(-tl.arc)}`, `c ${f(tl.c)} ${f(-tl.d)} ${f(tl.b + tl.c)} ${f(-tl.d)} ${f(tl.a + tl.b + tl.c)} ${f(-tl.d)}`);
  else parts.push('L 0 0');
  parts.push('Z');
  return parts.join(' ');
}
