// Memory over many page visits: signs in, opens and closes the queue page 50 times, and
// compares the JS heap (after a forced GC), the JS objects of a heap snapshot and the DOM node
// count before and after.
// Usage: npm run bench:nav [-- --rounds 50 --warm-up 5]
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { freePort, readyLine, startSandbox } from '../scripts/sandbox.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A missing flag gives -1 and index 0 holds the Node executable, so an index above 0 means the
 * flag was given; `--rounds 20` yields 20.
 */
const roundsArg = process.argv.indexOf('--rounds');
const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 50;
const warmArg = process.argv.indexOf('--warm-up');
const warmUp = warmArg > 0 ? Number(process.argv[warmArg + 1]) : 5;

/**
 * Resolves only on exit code 0. A child ended by a signal exits with code null and so rejects too;
 * the error names the script, which is the first argument.
 */
function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: repoRoot, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${args[0]}: ${code}`))));
  });
}

/**
 * Starts a sandbox on a free port with a database in a new temporary directory, so the figures
 * don't depend on data left by earlier runs.
 */
async function scratchSandbox() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-bench-nav-'));
  const child = startSandbox(
    process.env,
    { PORT: String(await freePort()), SANDBOX_DB_PATH: path.join(scratch, 'sandbox.db') },
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Output is gathered before matching because the ready line can arrive split over two chunks. An
  // exit before that line rejects with everything printed so far.
  const url = await new Promise((resolve, reject) => {
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      const m = readyLine.exec(out);
      if (m) resolve(m[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`sandbox stopped (${code}):\n${out}`)));
  });
  child.removeAllListeners('exit');
  return { url, stop: () => child.kill('SIGTERM') };
}

// Kinds of heap snapshot nodes that are the page's own JS values. The raw heap also holds V8's
// compiled code and its internal bookkeeping, which grow as more functions get optimised.
const JS_VALUE_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/** Bytes of JS values in a heap snapshot of the page, and their count. */
async function jsObjects(cdp) {
  // The snapshot comes as pieces of one JSON text through events, so the listener must be in place
  // before the command is sent; the pieces are joined in order of arrival.
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  // `nodes` is one flat array of numbers with `fields.length` entries per node. With 7 fields and
  // self_size at position 3, the third node starts at 14 and its size is at 17. Positions are
  // looked up by name, so a different field order still works.
  const fields = snapshot.meta.node_fields;
  // The entry for the type field is itself a list of names, and a node's type number is an index
  // into it.
  const kinds = snapshot.meta.node_types[fields.indexOf('type')];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  let count = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!JS_VALUE_KINDS.has(kinds[nodes[i + typeAt]])) continue;
    bytes += nodes[i + sizeAt];
    count += 1;
  }
  return { bytes, count };
}

/**
 * The order matters: the page gets time to finish pending work, garbage is collected, and the heap
 * size is read before the snapshot is taken.
 */
async function measure(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // A snapshot collects garbage itself first.
  const objects = await jsObjects(cdp);
  // This counter includes nodes detached from the document but still held by scripts, while the
  // selector below finds attached elements only. Growth here without growth there points to
  // detached nodes being kept.
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const containers = await page.locator('[data-testid="tabs.container"]').count();
  return {
    heapMB: usedSize / 1048576,
    jsObjectsMB: objects.bytes / 1048576,
    jsObjectCount: objects.count,
    domNodes: nodes,
    elements,
    containers,
  };
}

/**
 * Change from a to b relative to a: 10 to 12 gives "20.0 %", 10 to 9 gives "-10.0 %".
 */
const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;

async function main() {
  // A failed build rejects here, before any sandbox or browser is started.
  await run(process.execPath, ['scripts/build-web.mjs']);
  const sandbox = await scratchSandbox();
  // An unset or blank CHROMIUM_PATH falls through to the search script, whose printed path is
  // trimmed of its line end.
  const executablePath =
    process.env.CHROMIUM_PATH?.trim() ||
    (await new Promise((resolve) => {
      const c = spawn('bash', ['scripts/find-chromium.sh'], { cwd: repoRoot });
      let out = '';
      c.stdout.on('data', (d) => (out += d));
      c.on('exit', () => resolve(out.trim()));
    }));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${sandbox.url}/service/Queue`);
    await page.getByTestId('login.username').fill('demo');
    await page.getByTestId('login.password').fill('Demo1234');
    await page.getByTestId('login.submit').click();
    const home = page.getByTestId('home.screen').filter({ visible: true });
    await home.waitFor({ timeout: 20_000 });

    const openAndClose = async () => {
      await home.getByTestId('home.shortcut.Queue').click();
      // A locator looks its element up when it is used, so this can be made before the queue page
      // has appeared.
      const close = page.getByTestId('queue.close').filter({ visible: true });
      // Waiting for a card makes each round really draw the queue before closing it.
      await page.getByTestId('queue.card').filter({ visible: true }).first().waitFor();
      await close.click();
      await home.getByTestId('home.shortcut.Queue').waitFor();
    };
    // Warm-up rounds so lazy pages, caches and compiled code are in place before the first figure.
    for (let i = 0; i < warmUp; i += 1) await openAndClose();
    // Both measurements are taken with the queue closed and Home showing, so the difference is
    // what the rounds left behind.
    const before = await measure(page, cdp);
    for (let i = 0; i < rounds; i += 1) await openAndClose();
    const after = await measure(page, cdp);

    console.log(
      `\nAfter sign-in and ${warmUp} warm-up rounds, then ${rounds} open/close rounds of the queue:`,
    );
    console.log(
      `  JS heap      ${before.heapMB.toFixed(1)} MB -> ${after.heapMB.toFixed(1)} MB (${pct(before.heapMB, after.heapMB)}; with V8's compiled code)`,
    );
    console.log(
      `  JS objects   ${before.jsObjectsMB.toFixed(1)} MB -> ${after.jsObjectsMB.toFixed(1)} MB (${pct(before.jsObjectsMB, after.jsObjectsMB)}), ` +
        `${before.jsObjectCount} -> ${after.jsObjectCount} values (heap snapshots)`,
    );
    console.log(
      `  DOM nodes    ${before.domNodes} -> ${after.domNodes} (${pct(before.domNodes, after.domNodes)})`,
    );
    console.log(
      `  elements     ${before.elements} -> ${after.elements} (${pct(before.elements, after.elements)})`,
    );
    console.log(`  tab containers ${before.containers} -> ${after.containers}`);
  } finally {
    await browser.close();
    sandbox.stop();
  }
}

await main();
