/*
 * Sets up the browser tests: it finds one Chromium on the machine and drives it as a phone and as
 * a tablet, with Thai locale and Bangkok time. The lookup runs while the config loads, so a
 * missing browser stops the run before any test starts. Under CI a failed test gets one retry and
 * a leftover test.only fails the run.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { browserArgs } from './scripts/browser-flags.cjs';

/** Debian's Chromium (or CHROMIUM_PATH); the tests never download a browser. */
function chromiumPath(): string {
  // A blank CHROMIUM_PATH trims to empty text and falls through to the script.
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found. Install it (apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
}

const executablePath = chromiumPath();
const launchOptions = {
  executablePath,
  args: browserArgs,
};

/**
 * The tablet project cuts " Mobile" out of this text; without that word here, both projects would
 * send the same user agent.
 */
const mobileUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/output/results',
  globalSetup: './e2e/support/global-setup.ts',
  // Every worker starts a sandbox with a database of its own (e2e/support/fixtures.ts), and each
  // test resets it first, so any two tests can run side by side.
  fullyParallel: true,
  workers: '50%',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list'], ['html', { outputFolder: 'e2e/output/report', open: 'never' }]]
    : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: mobileUserAgent,
      },
    },
    {
      name: 'tablet',
      grep: /@smoke/,
      use: {
        viewport: { width: 820, height: 1180 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: mobileUserAgent.replace(' Mobile', ''),
      },
    },
  ],
});
