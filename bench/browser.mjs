// The browser and the Lighthouse settings every bench uses, so their figures compare.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from '../scripts/env.mjs';

/** LoadingScreen waits this long before it opens Home, on every start. */
export const SPLASH_WAIT_MS = 2000;

export { browserArgs } from '../scripts/browser-flags.cjs';

export function chromiumPath() {
  return execFileSync('bash', [path.join(repoRoot, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
}

/** Lighthouse's mobile preset (simulated slow 4G and 4x CPU), performance only. */
export const lighthouseFlags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  // The splash has no picture or text the browser counts for LCP; Home, which has, comes after
  // the fixed wait. Lighthouse's default (1 s after load) often stops before it.
  pauseAfterLoadMs: SPLASH_WAIT_MS + 2000,
};
