// Where Debian's Chromium is: CHROME_PATH, or `chromium` / `chromium-browser` on PATH.
import { execFileSync } from 'node:child_process';

/** The browser's path, or undefined when there is none. */
export function findChromium() {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The browser's path; throws when there is none. */
export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('chromium not found: install it or set CHROME_PATH');
  return path;
}
