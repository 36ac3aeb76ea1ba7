// Renders the SVG sources under assets-src/ to the PNG files the app ships under public/.
// Run with `node scripts/render-assets.mjs`; the PNGs are committed, so builds never need it.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sourceRoot = join(root, 'assets-src');
const targetRoot = join(root, 'public', 'assets');

function* svgFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith('.svg')) yield path;
  }
}

let count = 0;
for (const source of svgFiles(sourceRoot)) {
  const target = join(targetRoot, relative(sourceRoot, source)).replace(/\.svg$/, '.png');
  const png = new Resvg(readFileSync(source), { fitTo: { mode: 'original' } }).render().asPng();
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count += 1;
}
console.log(`rendered ${count} images`);
