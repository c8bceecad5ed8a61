// Small helpers for running the project's tools from scripts.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './env.mjs';

const binDir = path.join(repoRoot, 'node_modules', '.bin');

/** Path of a tool installed in node_modules/.bin. */
export function bin(name) {
  return path.join(binDir, process.platform === 'win32' ? `${name}.cmd` : name);
}

/** Runs a command with inherited output; resolves on exit code 0, rejects otherwise. */
export function run(command, args, { cwd = repoRoot, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${path.basename(command)} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`,
          ),
        );
    });
  });
}

/** Forwards Ctrl-C / termination to children so none is left behind. */
export function stopWithParent(children) {
  const stopAll = (signal) => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stopAll(signal);
      process.exitCode = 130;
    });
  }
  process.on('exit', () => stopAll('SIGTERM'));
}
