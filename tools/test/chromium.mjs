// Finds the Chromium the browser suites drive: the CHROMIUM setting, then `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
  const set = process.env.CHROMIUM;
  if (set) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Returns a Chromium path, installing Debian's package when we are root with apt-get. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (process.getuid?.() === 0 && hasApt) {
    console.log('No Chromium found: installing Debian\'s chromium package.');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (r.status === 0) return findChromium();
  }
  console.error('No Chromium found. Install one (Debian: `apt-get install chromium`) or set CHROMIUM to its path.');
  return null;
}
