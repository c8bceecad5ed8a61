/*
 * Prepares the browser tests: runs the web build script, starts the sandbox server as a child
 * process and publishes its address through environment variables. The steps run in order, since
 * the port and the scratch directory must exist before the server is spawned. The set-up finishes
 * once the child's output shows the ready line; a spawn error, an early exit or the timeout
 * rejects instead. The process id and scratch path left in the environment are what the global
 * teardown cleans up by.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './paths';

/**
 * Group 1, the address up to the next white space, becomes E2E_BASE_URL.
 */
const readyLine = /Meridale Connect is running at (http:\/\/\S+)/;
const startTimeoutMs = 60_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 asks the system for an unused port. The address is read before close(), because
    // address() returns null once the server has stopped listening.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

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

/** Starts the sandbox on a free port with a scratch database, serving dist/. */
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild();

  const port = await freePort();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-e2e-'));
  const logDir = path.join(repoRoot, 'e2e', 'output');
  mkdirSync(logDir, { recursive: true });
  const logFile = path.join(logDir, 'sandbox.log');
  const log = createWriteStream(logFile);

  // Plain node with the tsx loader: one process, so the teardown's signal reaches the server itself.
  // The preload sizes the hashing pool before the loader starts it.
  const preload = ['-r', './hospital-sandbox/threadpool.cjs'];
  const child = spawn(
    process.execPath,
    [...preload, '--import', 'tsx', 'hospital-sandbox/src/main.ts'],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: String(port),
        SANDBOX_DB_PATH: path.join(scratch, 'sandbox.db'),
        SANDBOX_DEMO: '1',
        SANDBOX_WEB_DIR: path.join(repoRoot, 'dist'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  const baseURL = await new Promise<string>((resolve, reject) => {
    let output = '';
    // The child is stopped here because its process id is not published yet, so the teardown would
    // have nothing to go by.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(
        new Error(
          `The sandbox did not start within ${startTimeoutMs / 1000} s. Output:\n${output}`,
        ),
      );
    }, startTimeoutMs);
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      log.write(text);
      // Matched against the output so far and not just this chunk, since the words of the line can
      // arrive in separate chunks.
      const m = readyLine.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The sandbox stopped before it was ready (${signal ?? `code ${code}`}). Output:\n${output}`,
        ),
      );
    });
  });
  // From here on, an exit of the child no longer counts as a failed start.
  child.removeAllListeners('exit');

  // Workers start after this and inherit these.
  process.env.E2E_BASE_URL = baseURL;
  process.env.E2E_SANDBOX_PID = String(child.pid);
  process.env.E2E_SANDBOX_SCRATCH = scratch;
  console.log(`Sandbox for the browser tests: ${baseURL} (log: e2e/output/sandbox.log)`);
}
