/*
 * Runs the browser tests in e2e against the built app: Playwright starts the static file server,
 * waits until index.html answers, then drives headless Chromium at that address.
 */
import { defineConfig } from '@playwright/test';

const headless = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * scripts/serve-dist.mjs reads the same variable with the same default, so baseURL and the server
 * agree only while both defaults match.
 */
const port = Number(process.env.APP_PORT ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1000, height: 800 },
    launchOptions: { executablePath: process.env.CHROME_PATH || '/usr/bin/chromium', args: headless },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/serve-dist.mjs',
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env.CI,
  },
});
