// `npm start`: the demo back end and the app as it ships (built, then served on 127.0.0.1).
// `npm run dev` (`--dev`): the app's development server instead, with the environment
// picker on the splash and the HTTP inspector.
import { spawn, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const dev = process.argv.includes('--dev');
const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`[start] ${args[0] ?? command} stopped with code ${code}`);
      stopAll(code);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const vite = `${root}node_modules/vite/bin/vite.js`;
const demoEnv = { DEMO_SERVER_URL: `http://127.0.0.1:${demoPort}` };
const outDir = '.tmp/dist-start';

if (!dev) {
  // The shipped flavour, allowed to reach the demo back end over http on this machine.
  console.log('[start] building the app…');
  const build = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_OUT_DIR: outDir, VITE_ALLOW_LOOPBACK_API: 'true' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The demo back end allows the app's origins by name.
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`, process.env.DEMO_ALLOWED_ORIGINS ?? ''].filter(Boolean).join(',');
run(process.execPath, ['server/main.ts'], { DEMO_PORT: demoPort, DEMO_ALLOWED_ORIGINS: appOrigins });
if (dev) {
  run(process.execPath, [vite, '--host', '127.0.0.1', '--port', appPort, '--strictPort'], demoEnv);
} else {
  run(process.execPath, [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', appPort, '--strictPort'], demoEnv);
}
const flavour = dev ? 'development build: environment picker and HTTP inspector' : 'the app as it ships; `npm run dev` for the development build';
setTimeout(() => console.log(`\n  Open http://127.0.0.1:${appPort} (Chromium, phone size 360 x 800). Sign in with 9876543210 and the one-time password 1234.\n  (${flavour})\n`), 1500);
