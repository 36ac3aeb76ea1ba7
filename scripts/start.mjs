// `npm start`: the demo back end and the app's development server on 127.0.0.1.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const demoPort = process.env.DEMO_PORT ?? '8787';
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

run(process.execPath, ['server/main.ts'], { DEMO_PORT: demoPort });
run(process.execPath, [`${root}node_modules/vite/bin/vite.js`, '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  DEMO_SERVER_URL: `http://127.0.0.1:${demoPort}`,
});
setTimeout(() => console.log('\n  Open http://127.0.0.1:5173 (Chromium, phone size 360 x 800). Sign in with 9876543210 and the one-time password 1234.\n'), 1500);
