// Syncs the web build into android/ and ios/ and fails when that changed a file the
// repository holds there: the committed shells must be exactly what `cap sync` writes
// (every plugin in package.json registered on both platforms). Needs a web build in
// dist/ (`npm test` runs this right after its production build). The copied web
// assets and generated configuration files are ignored by git, so they never count.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', env: { ...process.env, CI: process.env.CI ?? 'true' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** Every file under android/ and ios/ that git holds or would add, with a hash of its bytes. */
function snapshot() {
  const names = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios']).split('\0').filter(Boolean);
  const files = new Map();
  for (const name of names) {
    const path = join(root, name);
    files.set(name, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'deleted');
  }
  return files;
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npx vite build` first (a sync copies it into the shells).');
  process.exit(1);
}

const before = snapshot();
// The CLI on the Node that runs this script (npm's Node 24), not on whatever `node` is first on PATH.
run(process.execPath, [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync']);
const after = snapshot();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter((name) => before.get(name) !== after.get(name)).sort();
if (changed.length > 0) {
  console.error('`cap sync` changed the native projects:');
  for (const name of changed) console.error(`  ${name}`);
  console.error('Run `npm run cap:sync` and commit what it writes under android/ and ios/.');
  process.exit(1);
}
console.log(`The native projects are what \`cap sync\` writes (${after.size} files under android/ and ios/).`);
