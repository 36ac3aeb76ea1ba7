// Checks what the production build loads before the first page against the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = Number(process.env.INITIAL_JS_BUDGET_KB ?? 170);
const dist = new URL('../dist/', import.meta.url).pathname;

/** Files the first page needs: index.html's scripts and styles, their static imports, and the splash chunk. */
export function initialFiles() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(Object.keys(manifest).find((key) => manifest[key] === entry));
  // The platform adapters and the splash page load before the first page shows.
  for (const key of Object.keys(manifest)) {
    if (/browser_platform|new_splash_page/.test(key)) visit(key);
  }
  return { manifest, files: [...files] };
}

export function gzipSize(file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files } = initialFiles();
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSize(file);
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(`initial JavaScript ${kb(js)} KB gzip, CSS ${kb(css)} KB gzip (budget ${BUDGET_KB} KB of JavaScript)`);
  if (js > BUDGET_KB * 1024) {
    console.error(`size budget exceeded: ${kb(js)} KB > ${BUDGET_KB} KB`);
    process.exit(1);
  }
}
