/*
 * Runs the end-to-end tests in Chromium against a static server that Playwright starts itself,
 * with one port number tying the server, its readiness check and the tests' base URL together.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';

/** Several checkouts can run their suites side by side, each on its own port and addresses. */
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8200);

/**
 * With E2E_APP_PORT=8300, the server command, the polled url and baseURL all use 8300; changing
 * one alone leaves tests waiting on or visiting the wrong port. Outside CI, a server already
 * answering there is reused, whichever checkout started it.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/static-server.mjs --host 127.0.0.1 --port ${APP_PORT}`,
    cwd: '..',
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'ignore',
  },
});
