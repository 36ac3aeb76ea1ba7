// Checks what the production build loads before the first page against the budget,
// and lists what each route adds when it first opens.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = Number(process.env.INITIAL_JS_BUDGET_KB ?? 175);
const root = new URL('../', import.meta.url).pathname;
const defaultDist = process.env.SIZE_DIST_DIR ? join(root, process.env.SIZE_DIST_DIR) : join(root, 'dist');

export function readManifest(dist = defaultDist) {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
}

/** The files one manifest chunk pulls in through static imports, with their styles. */
function staticClosure(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const next of chunk.imports ?? []) staticClosure(manifest, next, files);
  return files;
}

/** Files the first page needs: index.html's scripts and styles, their static imports, and the splash chunk. */
export function initialFiles(dist = defaultDist) {
  const manifest = readManifest(dist);
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const files = staticClosure(manifest, entryKey);
  // The platform adapters and the splash page load before the first page shows.
  for (const key of Object.keys(manifest)) {
    if (/browser_platform|new_splash_page/.test(key)) staticClosure(manifest, key, files);
  }
  return { manifest, files: [...files] };
}

export function gzipSize(file, dist = defaultDist) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

/** JavaScript and CSS of a list of build files, gzip bytes. */
export function sizeOf(files, dist = defaultDist) {
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSize(file, dist);
    if (file.endsWith('.css')) css += size;
    else if (file.endsWith('.js')) js += size;
  }
  return { js, css };
}

/**
 * Which source module each named route opens, read from the route table: the
 * `lazyPage(() => import('…'))` pages and the `path: Routes.x, page: Y` entries.
 */
export function routeModules() {
  const routesFile = join(root, 'src/app/routes/app_routes.ts');
  const pagesFile = join(root, 'src/app/routes/app_pages.ts');
  if (!existsSync(routesFile) || !existsSync(pagesFile)) return [];
  const paths = Object.fromEntries([...readFileSync(routesFile, 'utf8').matchAll(/^\s*(\w+):\s*'([^']+)'/gm)].map((m) => [m[1], m[2]]));
  const pagesSource = readFileSync(pagesFile, 'utf8');
  const constants = Object.fromEntries([...pagesSource.matchAll(/const\s+(\w+)\s*=\s*'([^']+)'/g)].map((m) => [m[1], m[2]]));
  const lazyPages = Object.fromEntries([...pagesSource.matchAll(/const\s+(\w+)\s*=\s*lazyPage\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)\s*\)/g)].map((m) => [m[1], m[2]]));
  const found = [];
  const entry = /path:\s*(?:Routes\.(\w+)|(\w+)|'([^']+)')\s*,\s*page:\s*(?:lazyPage\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)\s*\)|(\w+))/g;
  for (const m of pagesSource.matchAll(entry)) {
    const path = m[1] ? paths[m[1]] : m[2] ? constants[m[2]] : m[3];
    const module = m[4] ?? lazyPages[m[5]];
    if (path && module) found.push({ path, module: module.replace(/^@\//, 'src/') });
  }
  return found;
}

/** What opening each route adds on top of the initial files (its page chunk and the shared chunks it needs). */
export function routeSizes(dist = defaultDist) {
  const { manifest, files } = initialFiles(dist);
  const initial = new Set(files);
  const keyOf = (module) => Object.keys(manifest).find((key) => key.replace(/\.[cm]?[jt]sx?$/, '') === module.replace(/\.[cm]?[jt]sx?$/, ''));
  return routeModules().map(({ path, module }) => {
    const key = keyOf(module);
    // A page without a chunk of its own is bundled with whatever imports it, or left out of this build.
    if (!key) return { path, module, js: 0, css: 0, files: [], ownChunk: false };
    const added = [...staticClosure(manifest, key)].filter((file) => !initial.has(file));
    return { path, module, ...sizeOf(added, dist), files: added, ownChunk: true };
  });
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);

/**
 * How many copies of @capacitor/core the build holds, counted by a text of its
 * plugin registry. A second copy keeps a registry of its own, so a plugin
 * registered through it is not the one the app's adapters call.
 */
export function capacitorCoreCopies(dist = defaultDist) {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((count, file) => count + readFileSync(join(assets, file), 'utf8').split('plugin is not implemented on').length - 1, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files } = initialFiles();
  const { js, css } = sizeOf(files);
  console.log(`initial JavaScript ${kb(js)} KB gzip, CSS ${kb(css)} KB gzip (budget ${BUDGET_KB} KB of JavaScript)`);
  for (const route of routeSizes()) {
    const what = !route.ownChunk ? 'not a chunk of this build' : route.files.length === 0 ? 'in the initial files' : `+${kb(route.js)} KB JavaScript, +${kb(route.css)} KB CSS gzip`;
    console.log(`  ${route.path}: ${what}`);
  }
  if (js > BUDGET_KB * 1024) {
    console.error(`size budget exceeded: ${kb(js)} KB > ${BUDGET_KB} KB`);
    process.exit(1);
  }
  const coreCopies = capacitorCoreCopies();
  if (coreCopies !== 1) {
    console.error(`the build holds ${coreCopies} copies of @capacitor/core, not one: dedupe it (package.json "overrides")`);
    process.exit(1);
  }
}
