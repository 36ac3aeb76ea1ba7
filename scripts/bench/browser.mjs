// One Chromium for the whole bench, started by us with a DevTools port, so that
// Lighthouse and Playwright drive the same browser and share one profile.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwrightChromium } from 'playwright-core';

const isRoot = process.getuid?.() === 0;

/**
 * Starts headless Chromium with a fresh profile and a DevTools port of its own.
 * The sandbox stays on, except as root, where Chromium refuses to start with it.
 */
export async function launchChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'tuvra-bench-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-quic',
    '--disable-extensions',
    '--disable-sync',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--mute-audio',
    ...(isRoot ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // Its own process group, so stopping it also stops its renderer processes.
  const child = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const port = await new Promise((resolvePort, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its DevTools port:\n${output}`)), 30_000);
    child.stderr.on('data', (data) => {
      output += String(data);
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolvePort(Number(found[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it opened its DevTools port:\n${output}`));
    });
  });
  child.stderr.resume();

  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    port,
    browser,
    /** The default context: its storage is the one Lighthouse's pages see. */
    context: browser.contexts()[0],
    async close() {
      await browser.close().catch(() => {});
      const exited = new Promise((resolveExit) => child.once('exit', resolveExit));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((resolveWait) => setTimeout(resolveWait, 5_000))]);
      if (child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
