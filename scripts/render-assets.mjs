// Renders the SVG sources under assets-src/ to the files the app ships under public/assets/.
// Run with `node scripts/render-assets.mjs`; the output is committed, so builds never need it.
//
// - "name.svg" becomes "name.png";
// - "name.jpg.svg" becomes the JPEG "name.jpg" (drawn on an opaque ground, since JPEG has no alpha);
// - "animations/*.json" (our own Lottie files) are checked and copied, minified.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sourceRoot = join(root, 'assets-src');
const targetRoot = join(root, 'public', 'assets');
const JPEG_QUALITY = 82;

function* files(dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

function render(svg, background) {
  // No system fonts: the drawings carry no text, and the output stays the same on every machine.
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false }, ...(background ? { background } : {}) }).render();
}

function writeTarget(target, bytes) {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

function checkLottie(path, data) {
  const ok =
    data && typeof data === 'object' && typeof data.v === 'string' && [data.fr, data.ip, data.op, data.w, data.h].every(Number.isFinite) && Array.isArray(data.layers) && data.layers.length > 0;
  if (!ok) throw new Error(`${path} is not a Lottie animation`);
}

const counts = { png: 0, jpg: 0, json: 0 };
for (const source of files(sourceRoot)) {
  const rel = relative(sourceRoot, source);
  if (rel.endsWith('.jpg.svg')) {
    const image = render(readFileSync(source), '#FFFFFF');
    const encoded = jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, JPEG_QUALITY);
    writeTarget(join(targetRoot, rel.replace(/\.svg$/, '')), encoded.data);
    counts.jpg += 1;
  } else if (rel.endsWith('.svg')) {
    writeTarget(join(targetRoot, rel.replace(/\.svg$/, '.png')), render(readFileSync(source)).asPng());
    counts.png += 1;
  } else if (rel.startsWith('animations/') && rel.endsWith('.json')) {
    const data = JSON.parse(readFileSync(source, 'utf8'));
    checkLottie(rel, data);
    writeTarget(join(targetRoot, rel), JSON.stringify(data));
    counts.json += 1;
  }
}
console.log(`rendered ${counts.png} PNG, ${counts.jpg} JPEG, ${counts.json} animations`);
