// Serves a web build for the bench the way users get it: through the sandbox (pre-compressed
// files, cache headers, the backend the app calls), behind a proxy that counts the bytes sent.
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort, readyLine, startSandbox } from '../scripts/sandbox.mjs';

/** Forwards every connection to `port` and counts the bytes that go back to the browser. */
function countingProxy(port) {
  const counter = { bytes: 0 };
  const sockets = new Set();
  const server = net.createServer((client) => {
    const upstream = net.connect(port, '127.0.0.1');
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk) => (counter.bytes += chunk.length));
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        counter,
        close: () =>
          new Promise((r) => {
            for (const socket of sockets) socket.destroy();
            server.close(r);
          }),
      }),
    );
  });
}

/**
 * Starts a sandbox with a scratch database serving `webDir`. `url` goes through the counting
 * proxy (`bytesSent()`), `directUrl` straight to the sandbox.
 */
export async function serveBuild(env, webDir) {
  const port = await freePort();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-bench-'));
  const child = startSandbox(
    env,
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DB_PATH: path.join(scratch, 'sandbox.db'),
      SANDBOX_WEB_DIR: webDir,
      LOG_LEVEL: 'warn',
    },
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      if (readyLine.test(output)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`sandbox stopped (${code}):\n${output}`)));
  });
  child.removeAllListeners('exit');
  const proxy = await countingProxy(port);
  return {
    url: `http://127.0.0.1:${proxy.port}/`,
    directUrl: `http://127.0.0.1:${port}/`,
    bytesSent: () => proxy.counter.bytes,
    async close() {
      await proxy.close();
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

/** Waits until the server has sent nothing for `quietMs` (service worker set-up included). */
export async function waitForQuiet(served, quietMs = 1500, limitMs = 30_000) {
  const started = Date.now();
  let last = served.bytesSent();
  let lastChange = Date.now();
  while (Date.now() - lastChange < quietMs && Date.now() - started < limitMs) {
    await new Promise((r) => setTimeout(r, 100));
    const now = served.bytesSent();
    if (now !== last) {
      last = now;
      lastChange = Date.now();
    }
  }
}
