// Finds the Chromium that browser tests drive; installs Debian's package
// when running as root on a machine that has none.
import { existsSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';

/**
 * command is built into the shell, hence sh. A non-zero exit means the name was not found and
 * gives null.
 */
function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

/**
 * CHROMIUM_PATH comes first, but a path that does not exist is passed over silently in favour of
 * the search.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const p = onPath(name);
    if (p) return p;
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/**
 * Either returns a path or ends the process with status 1, so callers need no check for null.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, where the optional call gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing the Debian package "chromium"…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('sh', ['-c', 'apt-get update -qq && apt-get install -y -qq chromium fonts-noto-color-emoji'], { stdio: 'inherit', env });
    const again = findChromium();
    if (again) return again;
  }
  console.error('Browser tests need Chromium. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
