// `npm test`: type-check, lint, unit and view tests, the production build with
// its size budget, the native projects against a sync of that build, and the
// end-to-end tests in Chromium. Ends with one line "N passed, N failed" that
// adds up every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => `${root}node_modules/.bin/${name}`;
const tmp = `${root}.tmp`;
mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, NO_COLOR: '1', ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function countCheck(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  if (!ok && !failures.includes(name)) failures.push(name);
}

countCheck('type-check', step('type-check', bin('tsc'), ['-p', 'tsconfig.json']) && step('type-check (tooling)', bin('tsc'), ['-p', 'tsconfig.node.json']));
countCheck('lint', step('lint', bin('eslint'), ['--max-warnings=0', '.']));

// Unit and view tests.
rmSync(`${tmp}/vitest.json`, { force: true });
const unitOk = step('unit and view tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${tmp}/vitest.json`]);
if (existsSync(`${tmp}/vitest.json`)) {
  const report = JSON.parse(readFileSync(`${tmp}/vitest.json`, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (!unitOk && (report.numFailedTests ?? 0) === 0) failed += 1; // a suite that failed to load
} else if (!unitOk) {
  failed += 1;
}

// The shipped build, held to its size budget.
const buildOk = step('production build', bin('vite'), ['build', '--logLevel', 'warn']);
countCheck('size budget', buildOk && step('size budget', process.execPath, ['scripts/size-budget.mjs']));

// The committed phone shells must be what a sync of this build writes.
countCheck('native projects in sync', buildOk && step('native projects in sync', process.execPath, ['scripts/check-native-sync.mjs']));

// End-to-end: a production build with the demo host allowed and the test hooks on.
const e2eBuildOk = step('end-to-end build', bin('vite'), ['build', '--logLevel', 'warn'], {
  VITE_OUT_DIR: '.tmp/dist-e2e',
  VITE_ALLOW_LOOPBACK_API: 'true',
  VITE_TEST_HOOKS: 'true',
});
if (e2eBuildOk) {
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(String(error.message ?? error));
  }
  if (chromium) {
    rmSync(`${tmp}/playwright.json`, { force: true });
    const e2eOk = step('end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${tmp}/playwright.json`,
    });
    if (existsSync(`${tmp}/playwright.json`)) {
      const stats = JSON.parse(readFileSync(`${tmp}/playwright.json`, 'utf8')).stats ?? {};
      passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed += stats.unexpected ?? 0;
      if (!e2eOk && (stats.unexpected ?? 0) === 0) failed += 1;
    } else if (!e2eOk) {
      failed += 1;
    }
  } else {
    failed += 1;
    failures.push('end-to-end tests (no Chromium)');
  }
} else {
  failed += 1;
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
