// Starts the stand-in backend (hospital-sandbox) as a child process.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './env.mjs';

export const sandboxEntry = path.join(repoRoot, 'hospital-sandbox', 'src', 'main.ts');
/** Node's arguments to run the sandbox: the pool size first, then the TypeScript loader. */
export const sandboxNodeArgs = [
  '-r',
  path.join(repoRoot, 'hospital-sandbox', 'threadpool.cjs'),
  '--import',
  'tsx',
  sandboxEntry,
];
export const readyLine = /Meridale Connect is running at (http:\/\/\S+)/;

/**
 * env must hold the settings (see loadEnv); overrides win.
 * The database path is taken relative to the repository root.
 */
export function startSandbox(env, overrides = {}, { stdio = 'inherit' } = {}) {
  const merged = {
    ...env,
    PORT: env.PORT || '8080',
    SANDBOX_DEMO: '1',
    SANDBOX_WEB_DIR: env.SANDBOX_WEB_DIR || path.join(repoRoot, 'dist'),
    ...overrides,
  };
  if (merged.SANDBOX_DB_PATH) {
    merged.SANDBOX_DB_PATH = path.resolve(repoRoot, merged.SANDBOX_DB_PATH);
    mkdirSync(path.dirname(merged.SANDBOX_DB_PATH), { recursive: true });
  }
  // Plain node with the tsx loader keeps it one process, so signals reach the server itself.
  return spawn(process.execPath, sandboxNodeArgs, {
    cwd: repoRoot,
    env: merged,
    stdio,
  });
}

/** A port nothing listens on right now, for a scratch sandbox. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
