import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './paths';

/** Rebuilds dist/ only when it is missing or older than the app's sources (a quick check otherwise). */
function ensureWebBuild(): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(process.execPath, [path.join(repoRoot, 'scripts', 'build-web.mjs')], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    build.on('error', reject);
    // A build killed by a signal reports a null code, so it rejects as well.
    build.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (code ${code}).`)),
    );
  });
}

/** The web build every worker's sandbox serves; the sandboxes themselves start per worker. */
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild();
}
