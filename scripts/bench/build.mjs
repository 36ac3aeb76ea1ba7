// The bench's production build, through Vite's own API so that it can also note
// which modules went into which chunk (to name what fills the initial files).
import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const MODULES_FILE = '.bench-modules.json';

export async function buildForBench({ root, outDir }) {
  // The demo back end runs on this machine, so the build must allow a loopback API host.
  Object.assign(process.env, { VITE_OUT_DIR: outDir, VITE_ALLOW_LOOPBACK_API: 'true', VITE_TEST_HOOKS: 'false', NO_COLOR: '1' });
  const chunks = {};
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-module-sizes',
        generateBundle(_options, bundle) {
          for (const output of Object.values(bundle)) {
            if (output.type !== 'chunk') continue;
            chunks[output.fileName] = Object.entries(output.modules ?? {}).map(([id, module]) => ({ id: relative(root, id.replace(/^\0/, '')), length: module.renderedLength ?? 0 }));
          }
        },
      },
    ],
  });
  writeFileSync(join(root, outDir, MODULES_FILE), JSON.stringify(chunks));
}

/** The package or source folder a module belongs to. */
function groupOf(id) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1];
  const parts = id.split('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || id;
}

/** The biggest packages and source folders in a set of chunks, by size after tree-shaking and before minification. */
export function biggestGroups(chunks, files, count = 8) {
  const totals = new Map();
  for (const file of files) {
    for (const { id, length } of chunks[file] ?? []) totals.set(groupOf(id), (totals.get(groupOf(id)) ?? 0) + length);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** The empty React page the cold start is compared with, built by the same Vite and React plugin as the app. */
export async function buildFloor({ root, outDir }) {
  await build({
    root: join(root, 'scripts/bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(root, outDir), emptyOutDir: true, target: 'es2022' },
  });
}
