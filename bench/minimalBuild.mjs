// The yardstick every bench compares the app with: the smallest Expo web app (bench/minimal),
// built and served the way the app is.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../scripts/build-web.mjs';
import { loadEnv, repoRoot } from '../scripts/env.mjs';
import { bin, run } from '../scripts/proc.mjs';
import { compressBuild, hintEagerCompile } from '../scripts/web-delivery.mjs';

const minimalRoot = path.join(repoRoot, 'bench', 'minimal');
export const minimalDist = path.join(repoRoot, 'bench', 'dist', 'minimal');

export async function buildMinimal() {
  console.log('\nBuilding the minimal Expo app into bench/dist/minimal ...');
  rmSync(minimalDist, { recursive: true, force: true });
  const { env } = loadEnv();
  await run(bin('expo'), ['export', '-p', 'web', '--output-dir', minimalDist], {
    cwd: minimalRoot,
    // Built as the app is, so that the ratios compare like with like.
    env: { ...env, ...WEB_EXPORT_ENV },
  });
  // Served the same way as the app: eager-compile hints on its scripts, then the same
  // compressed copies beside each file.
  hintEagerCompile(minimalDist);
  await compressBuild(minimalDist);
}
