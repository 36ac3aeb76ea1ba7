// Finds a Chromium for the browser tests: CHROMIUM_PATH, or chromium on PATH.
// As root where apt-get exists, installs Debian's package when none is found.
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * PATH order wins over the order of names: a google-chrome in an earlier directory is returned
 * before a chromium in a later one.
 */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or not executable; either way the search goes on.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  // Returned without checking that it exists; an empty value counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath(NAMES);
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, where the optional call gives undefined and so false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath(['apt-get'])) {
    console.log('[setup] installing Debian chromium (apt-get)…');
    // A failing install makes execSync throw here, so the message below is not reached in that
    // case.
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/bash' });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install chromium`), ' +
      'or set CHROMIUM_PATH to its executable. Looked for CHROMIUM_PATH, then ' + NAMES.join(', ') + ' on PATH.',
  );
}

// True only when Node starts this script directly, not on import. Asking for the version also
// shows that the browser can start.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim());
}
