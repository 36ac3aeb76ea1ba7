// Renders the SVG sources under assets-src/ to the files the app ships under public/assets/.
// Run with `node scripts/render-assets.mjs`; the output is committed, so builds never need it.
//
// - "name.svg" becomes "name.png", and where a WebP of it is clearly smaller also "name.webp"
//   (the app offers the WebP first and keeps the PNG for the rest, see src/app/images/webp_twins.ts);
//   where the drawing itself is far smaller than either (a few gradients and shapes over a large
//   area), the SVG is shipped beside them too and offered before both (src/app/images/svg_twins.ts);
// - "name.jpg.svg" becomes the JPEG "name.jpg" (drawn on an opaque ground, since JPEG has no alpha);
// - "animations/*.json" (our own Lottie files) are checked and copied, minified;
// - "native/" holds the artwork of the phone shells' icons (scripts/render-native-assets.mjs).
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sourceRoot = join(root, 'assets-src');
const targetRoot = join(root, 'public', 'assets');
const JPEG_QUALITY = 82;
const WEBP_QUALITY = 82;
// A WebP twin is kept only when it saves a good part of the PNG; small icons stay PNG alone.
const WEBP_MIN_PNG_BYTES = 2 * 1024;
const WEBP_MAX_SHARE = 0.75;
// The SVG is shipped where it is at most a quarter of the smaller raster, and that raster is not tiny.
const SVG_MIN_RASTER_BYTES = 4 * 1024;
const SVG_MAX_SHARE = 0.25;
const svgTwinsModule = join(root, 'src', 'app', 'images', 'svg_twins.ts');
const webpTwinsModule = join(root, 'src', 'app', 'images', 'webp_twins.ts');
const scratch = mkdtempSync(join(tmpdir(), 'render-assets-'));

/** The picture as WebP: the smaller of a lossless and a lossy encoding (the alpha stays lossless in both). */
function webpOf(png) {
  const encode = (options) => {
    // Into a file, not a pipe: ffmpeg fills in the container's length at the end by
    // seeking back, and into a pipe it cannot, which leaves a file browsers refuse.
    const out = join(scratch, 'picture.webp');
    const run = spawnSync(ffmpeg.path, ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'png_pipe', '-i', '-', '-c:v', 'libwebp', ...options, '-compression_level', '6', out], { input: png });
    if (run.status !== 0) throw new Error(`ffmpeg could not encode a WebP: ${run.stderr}`);
    return readFileSync(out);
  };
  const lossless = encode(['-lossless', '1']);
  const lossy = encode(['-lossless', '0', '-quality', String(WEBP_QUALITY), '-pix_fmt', 'yuva420p']);
  return lossless.length <= lossy.length ? lossless : lossy;
}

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

const counts = { png: 0, webp: 0, svg: 0, jpg: 0, json: 0 };
const webpTwins = [];
const svgTwins = [];
for (const source of files(sourceRoot)) {
  const rel = relative(sourceRoot, source);
  // The phone shells' icons and launch screens: scripts/render-native-assets.mjs.
  if (rel.startsWith('native/')) continue;
  if (rel.endsWith('.jpg.svg')) {
    const image = render(readFileSync(source), '#FFFFFF');
    const encoded = jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, JPEG_QUALITY);
    writeTarget(join(targetRoot, rel.replace(/\.svg$/, '')), encoded.data);
    counts.jpg += 1;
  } else if (rel.endsWith('.svg')) {
    const svg = readFileSync(source);
    const png = render(svg).asPng();
    const target = join(targetRoot, rel.replace(/\.svg$/, '.png'));
    writeTarget(target, png);
    counts.png += 1;
    const webp = png.length >= WEBP_MIN_PNG_BYTES ? webpOf(png) : null;
    const webpTarget = target.replace(/\.png$/, '.webp');
    const keepWebp = webp !== null && webp.length <= png.length * WEBP_MAX_SHARE;
    if (keepWebp) {
      writeTarget(webpTarget, webp);
      webpTwins.push(`assets/${rel.replace(/\.svg$/, '.png')}`);
      counts.webp += 1;
    } else {
      rmSync(webpTarget, { force: true });
    }
    const raster = keepWebp ? webp.length : png.length;
    const svgTarget = target.replace(/\.png$/, '.svg');
    if (raster >= SVG_MIN_RASTER_BYTES && svg.length <= raster * SVG_MAX_SHARE) {
      writeTarget(svgTarget, svg);
      svgTwins.push(`assets/${rel.replace(/\.svg$/, '.png')}`);
      counts.svg += 1;
    } else {
      rmSync(svgTarget, { force: true });
    }
  } else if (rel.startsWith('animations/') && rel.endsWith('.json')) {
    const data = JSON.parse(readFileSync(source, 'utf8'));
    checkLottie(rel, data);
    writeTarget(join(targetRoot, rel), JSON.stringify(data));
    counts.json += 1;
  }
}
/** Writes the module that lists the packed PNGs with a twin of one kind. */
function writeTwinList(module, comment, name, paths) {
  writeFileSync(module, [`// Written by scripts/render-assets.mjs: ${comment}`, `export const ${name}: ReadonlySet<string> = new Set([`, ...paths.map((path) => `  '${path}',`), ']);', ''].join('\n'));
}
writeTwinList(webpTwinsModule, 'the packed PNGs that have a smaller WebP beside them ("name.webp").', 'webpTwins', webpTwins);
writeTwinList(svgTwinsModule, 'the packed PNGs whose drawing ships beside them as "name.svg", far smaller than any raster of it.', 'svgTwins', svgTwins);
rmSync(scratch, { recursive: true, force: true });
console.log(`rendered ${counts.png} PNG (${counts.webp} with a WebP twin, ${counts.svg} with their SVG beside them), ${counts.jpg} JPEG, ${counts.json} animations`);
