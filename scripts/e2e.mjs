// Runs the real-browser suite against the production build, building it first when the
// sources are newer than the build.
import { spawnSync } from 'node:child_process';
import { buildIfStale } from './build-fresh.mjs';
import { findChromium } from './chromium.mjs';

const run = (args) => {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The suite drives Debian's Chromium: as root it is installed when missing.
if (!findChromium()) {
  if (process.getuid?.() !== 0) {
    console.error('chromium is missing: run `sudo apt-get install chromium` or set CHROME_PATH');
    process.exit(1);
  }
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const r = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

try {
  buildIfStale('guest-tablet');
} catch (err) {
  console.error(`[e2e] ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
run(['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
