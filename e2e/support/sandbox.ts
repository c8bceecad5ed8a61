/*
 * Runs one hospital sandbox as a child process for a test worker and hands back its address and a
 * way to stop it. startSandbox picks a port, makes a scratch folder and a log, spawns the server,
 * and then waits for the line in its output that announces the address. The same clean-up serves a
 * normal stop and a failed start, so neither leaves the process or its database behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './paths';

const readyLine = /Meridale Connect is running at (http:\/\/\S+)/;
/**
 * A start that times out takes at most 60 s plus 5 s for stopping, which fits in the 90 s that the
 * worker fixture allows.
 */
const startTimeoutMs = 60_000;
const stopTimeoutMs = 5_000;

export type RunningSandbox = {
  baseURL: string;
  /** Stops the server and removes its scratch database. */
  stop(): Promise<void>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system choose a free port. The address is read before close(), as a closed
    // server has none, and the promise settles only after closing, so the child can bind the port.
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

/**
 * Settles on whichever comes first: the ready line, an early exit, a spawn error or the timeout.
 * The failures for exit and timeout carry the output so far, so the cause shows in the test
 * report.
 */
function waitForReady(child: ChildProcess, log: NodeJS.WritableStream): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let output = '';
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
      // Searches everything received so far, because a chunk can end in the middle of the line.
      // This listener stays on after the start, so the log keeps growing and the child's pipes
      // keep being emptied.
      const m = readyLine.exec(output);
      if (m) {
        clearTimeout(timer);
        child.removeListener('exit', onExit);
        resolve(m[1]);
      }
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The sandbox stopped before it was ready (${signal ?? `code ${code}`}). Output:\n${output}`,
        ),
      );
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', onExit);
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // 'close' comes after the last output, so the log gets all of it.
    child.once('close', () => resolve());
  });
}

/**
 * Starts a sandbox on a free port with a scratch database of its own, serving dist/.
 * `name` tells the log files apart (e2e/output/sandbox-<name>.log).
 */
export async function startSandbox(name: string): Promise<RunningSandbox> {
  const port = await freePort();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-e2e-'));
  const logDir = path.join(repoRoot, 'e2e', 'output');
  mkdirSync(logDir, { recursive: true });
  const log = createWriteStream(path.join(logDir, `sandbox-${name}.log`));

  // Plain node with the tsx loader: one process, so the stop signal reaches the server itself.
  // The first preload sizes the hashing pool before the loader starts it.
  const preload = [
    '-r',
    './hospital-sandbox/threadpool.cjs',
    '-r',
    './e2e/support/exit-with-parent.cjs',
  ];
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
  // Taken right after the spawn: 'close' fires once, and a listener added after it would wait
  // forever.
  const gone = exited(child);

  const cleanUp = async () => {
    // Both are null only while the child runs. One that has already ended is not signalled or
    // waited for.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      // A server that ignores SIGTERM for 5 s is killed, so the wait below cannot hang on it.
      const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
      await gone;
      clearTimeout(timer);
    }
    log.end();
    // Comes after the process has ended, as the server keeps its database in this folder.
    rmSync(scratch, { recursive: true, force: true });
  };

  try {
    const baseURL = await waitForReady(child, log);
    return { baseURL, stop: cleanUp };
  } catch (error) {
    // The caller gets no stop() when the start fails, so the clean-up has to happen here before
    // the original error goes on.
    await cleanUp();
    throw error;
  }
}
