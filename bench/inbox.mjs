// `npm run bench:inbox`: wheel-scrolls the announcements inbox holding 2,000 announcements and a
// plain list of 2,000 divs in the same browser, and compares frame rate and long tasks; then
// times how long a new announcement takes to show as a row (and what it downloads) with 2,000
// and with 10,000 announcements in the inbox.
//   BENCH_APP_DIST=<dir>  measure a web build made elsewhere instead of (re)building dist/
//   BENCH_SCROLL_MS=5000  length of each scroll
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, distDir } from '../scripts/build-web.mjs';
import { loadEnv, repoRoot } from '../scripts/env.mjs';
import { stopWithParent } from '../scripts/proc.mjs';
import { freePort, readyLine, startSandbox } from '../scripts/sandbox.mjs';

const ROWS = 2000;
const BIG_INBOX = 10_000;
const DELAY_SAMPLES = Number(process.env.BENCH_DELAY_SAMPLES || 12);
const scrollMs = Number(process.env.BENCH_SCROLL_MS || 5000);
const viewport = { width: 390, height: 844 };
const resultFile = path.join(repoRoot, 'bench', 'dist', 'inbox.json');

/** The sandbox on a free port with a scratch database, serving `webDir`; resolves with its address. */
async function scratchSandbox(webDir) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-bench-'));
  const { env } = loadEnv();
  const child = startSandbox(
    env,
    {
      PORT: String(await freePort()),
      HOST: '127.0.0.1',
      SANDBOX_DB_PATH: path.join(scratch, 'sandbox.db'),
      SANDBOX_WEB_DIR: webDir,
    },
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  stopWithParent([child]);
  // Settles once: with the address when the ready line appears, or with an error after 60 s or an
  // early exit. Output is collected from both streams and searched as a whole, because one chunk
  // may hold only part of the line.
  const url = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no sandbox within 60 s:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      const m = readyLine.exec(output);
      if (m) {
        clearTimeout(timer);
        // The trailing slash goes because callers append paths that begin with one.
        resolve(m[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`the sandbox stopped (${code}):\n${output}`)));
  });
  // From here an exit is expected, not a failed start. This drops every exit listener on the
  // child, so one that must last has to be added below this line.
  child.removeAllListeners('exit');
  // Runs from stop and again when the process exits; force keeps the second call from throwing on
  // a folder that is already gone. It has to be synchronous, as exit handlers cannot wait for
  // anything.
  const removeScratch = () => rmSync(scratch, { recursive: true, force: true });
  // Also when the bench ends some other way: no scratch database is left behind.
  process.once('exit', removeScratch);
  const stop = () =>
    new Promise((resolve) => {
      // Both fields stay null while the child runs. If it has already ended, no further exit event
      // would come and the wait would never finish. The folder is removed only after the exit, so
      // the database is not deleted under a running process.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', resolve);
      child.kill('SIGTERM');
    }).finally(removeScratch);
  return { url, stop };
}

// The dev routes take a POST only with their header.
const DEV_JSON = { 'content-type': 'application/json', 'x-sandbox-dev': '1' };

/** `count` announcements for the demo user from number `from` on, through the sandbox's dev route. */
async function seed(url, count = ROWS, from = 0) {
  const kinds = ['0', '1', '2', '3', '4'];
  const post = async (i) => {
    const answer = await fetch(`${url}/dev/announcements`, {
      method: 'POST',
      headers: DEV_JSON,
      body: JSON.stringify({
        username: 'demo',
        notiType: kinds[i % kinds.length],
        notiTitle: `ประกาศที่ ${i + 1}: ผลตรวจและนัดหมายของคุณ`,
        notiBody:
          i % 2
            ? 'โปรดตรวจสอบรายละเอียดในแอป'
            : 'Your bill is ready. Please check the details in the app before your next visit.',
        notiUrl: kinds[i % kinds.length] === '1' ? 'https://example.org/news' : undefined,
      }),
    });
    if (!answer.ok) throw new Error(`POST /dev/announcements answered ${answer.status}`);
  };
  for (let i = from; i < from + count; i += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, from + count - i) }, (_, k) => post(i + k)),
    );
  }
}

// Runs in the page: counts frames and long tasks from now until `window.__stopMeasure()`.
function startMeasure() {
  // Playwright sends this function to the page as source text, so it can use browser globals and
  // its own locals but none of this module's constants or imports.
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let frames = 0;
  let running = true;
  const startedAt = performance.now();
  // Requests itself again on each frame until the flag drops; 300 frames in 5 s come out as 60
  // fps.
  const tick = () => {
    if (!running) return;
    frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopMeasure = () => {
    running = false;
    const seconds = (performance.now() - startedAt) / 1000;
    // The leading 0 gives a longest task of 0 when the list is empty, where Math.max alone would
    // return -Infinity.
    return {
      fps: frames / seconds,
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
    };
  };
}

/** Wheel-scrolls at the page's centre for `scrollMs` and returns what the page measured. */
async function scrollAndMeasure(page, scrolled) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first step.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate(startMeasure);
  const until = Date.now() + scrollMs;
  // With at least 16 ms between steps, 5000 ms allows about 313 of them, some 31,300 px at most.
  // Each call takes time of its own, so the real distance is shorter.
  while (Date.now() < until) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  // Stops the count before the scroll position is read, so that reading does not fall into the
  // measured time.
  const measured = await page.evaluate(() => window.__stopMeasure());
  return { ...measured, scrolledPx: await scrolled() };
}

/**
 * A rate of 1 means no slowdown and 4 makes the page's CPU work take four times as long.
 */
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A new page signed in as the demo user with the inbox open and settled. */
async function openInbox(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}/service/MedicalHistory`);
  await page.getByTestId('login.username').fill('demo');
  await page.getByTestId('login.password').fill('Demo1234');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tabs.tab.Notification').click({ timeout: 30_000 });
  const list = page.getByTestId('notification.list');
  await list.locator('[data-testid^="notification.row."]').first().waitFor({ timeout: 60_000 });
  // Let the first page of rows and the channel settle.
  await page.waitForTimeout(1500);
  return { page, list };
}

async function measureInbox(browser, url, rate) {
  const context = await browser.newContext({ viewport, locale: 'th-TH' });
  try {
    const { page, list } = await openInbox(context, url);
    await throttle(page, rate);
    return await scrollAndMeasure(page, () => list.evaluate((el) => el.scrollTop));
  } finally {
    await context.close();
  }
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Posts announcements one at a time with the inbox open and times each from the post to its
 * row in the page (seen by a MutationObserver in the page; page and bench share the clock).
 * Also counts the list downloads each announcement causes, and their bytes.
 */
async function measureDelay(browser, url, label) {
  const context = await browser.newContext({ viewport, locale: 'th-TH' });
  try {
    const { page } = await openInbox(context, url);
    const downloads = [];
    page.on('requestfinished', async (req) => {
      if (!req.url().includes('/api/v1/mobile-notifications/all')) return;
      const sizes = await req.sizes().catch(() => ({ responseBodySize: 0 }));
      downloads.push(sizes.responseBodySize);
    });
    const delays = [];
    let fetches = 0;
    let bytes = 0;
    for (let i = 0; i < DELAY_SAMPLES; i++) {
      const title = `bench-${label}-${i}-${Date.now()}`;
      const seen = page.evaluate(
        (text) =>
          new Promise((resolve) => {
            const check = () => {
              if (!document.body.textContent.includes(text)) return false;
              observer.disconnect();
              resolve(Date.now());
              return true;
            };
            const observer = new MutationObserver(check);
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            check();
          }),
        title,
      );
      const before = downloads.length;
      const postedAt = Date.now();
      const answer = await fetch(`${url}/dev/announcements`, {
        method: 'POST',
        headers: DEV_JSON,
        body: JSON.stringify({ username: 'demo', notiType: '2', notiTitle: title, notiBody: '' }),
      });
      if (!answer.ok) throw new Error(`POST /dev/announcements answered ${answer.status}`);
      delays.push((await seen) - postedAt);
      // Let every download this announcement causes finish before counting them.
      await page.waitForTimeout(700);
      fetches += downloads.length - before;
      bytes += downloads.slice(before).reduce((a, b) => a + b, 0);
    }
    const sorted = [...delays].sort((a, b) => a - b);
    return {
      samples: delays.length,
      medianMs: percentile(sorted, 50),
      p95Ms: percentile(sorted, 95),
      listFetchesPerEvent: fetches / delays.length,
      bytesPerEvent: Math.round(bytes / delays.length),
    };
  } finally {
    await context.close();
  }
}

/**
 * Puts all rows in the DOM at once. Each takes 96 px plus a 1 px border, so 2,000 make 194,000 px,
 * far more than a 5 s scroll covers, and the end of the list does not cut the measurement short.
 */
function plainListHtml() {
  const rows = Array.from(
    { length: ROWS },
    (_, i) =>
      `<div class="row"><div class="pic"></div><div><div>ประกาศที่ ${i + 1}: ผลตรวจและนัดหมายของคุณ</div>` +
      `<div class="grey">โปรดตรวจสอบรายละเอียดในแอป</div><div class="grey">03/02/2026 09:05</div></div></div>`,
  ).join('');
  return `<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; font: 15px sans-serif; }
    .row { display: flex; align-items: center; gap: 12px; height: 96px; padding: 0 15px; border-bottom: 1px solid #ddd; }
    .pic { width: 44px; height: 44px; border-radius: 22px; background: #eef; flex: none; }
    .grey { color: #666; }
  </style><body>${rows}</body>`;
}

async function measurePlainList(browser, rate) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.setContent(plainListHtml());
    await page.waitForTimeout(500);
    await throttle(page, rate);
    return await scrollAndMeasure(page, () => page.evaluate(() => window.scrollY));
  } finally {
    await context.close();
  }
}

async function main() {
  const webDir = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : distDir;
  if (!process.env.BENCH_APP_DIST) await buildWeb();
  const sandbox = await scratchSandbox(webDir);
  const executablePath = execFileSync(
    'bash',
    [path.join(repoRoot, 'scripts', 'find-chromium.sh')],
    {
      encoding: 'utf8',
    },
  ).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const result = { rows: ROWS, scrollMs };
  try {
    console.log(`Seeding ${ROWS} announcements for the demo user ...`);
    await seed(sandbox.url);
    for (const [label, rate] of [
      ['normal', 1],
      ['cpu4x', 4],
    ]) {
      // A warm-up scroll of the plain list, then the two measured one after the other.
      if (rate === 1) await measurePlainList(browser, rate);
      const plain = await measurePlainList(browser, rate);
      const inbox = await measureInbox(browser, sandbox.url, rate);
      result[label] = { inbox, plain, fpsRatio: inbox.fps / plain.fps };
    }
    result.delay = { [ROWS]: await measureDelay(browser, sandbox.url, String(ROWS)) };
    console.log(`Seeding up to ${BIG_INBOX} announcements ...`);
    const have = ROWS + DELAY_SAMPLES;
    await seed(sandbox.url, BIG_INBOX - have, have);
    result.delay[BIG_INBOX] = await measureDelay(browser, sandbox.url, String(BIG_INBOX));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
  mkdirSync(path.dirname(resultFile), { recursive: true });
  writeFileSync(resultFile, JSON.stringify(result, null, 2));

  const line = (name, m) =>
    `  ${name.padEnd(7)} ${m.fps.toFixed(1).padStart(5)} fps   long tasks ${m.longTasks} ` +
    `(longest ${m.longestTaskMs.toFixed(0)} ms)   scrolled ${Math.round(m.scrolledPx)} px`;
  for (const [label, title] of [
    ['normal', 'CPU as it is'],
    ['cpu4x', '4x CPU slowdown'],
  ]) {
    const r = result[label];
    console.log(`\n${ROWS} rows, ${scrollMs / 1000} s of wheel scrolling at 390x844, ${title}:`);
    console.log(line('inbox', r.inbox));
    console.log(line('plain', r.plain));
    console.log(
      `  ratio   ${(r.fpsRatio * 100).toFixed(1)} % of the plain list's fps (target >= 95 %)`,
    );
  }
  console.log('\nFrom a new announcement to its row in the open inbox (normal CPU):');
  for (const [size, d] of Object.entries(result.delay)) {
    console.log(
      `  ${size.padStart(6)} announcements: median ${d.medianMs} ms, p95 ${d.p95Ms} ms ` +
        `(${d.samples} samples); ${d.listFetchesPerEvent} list download(s) per event, ` +
        `${(d.bytesPerEvent / 1024).toFixed(0)} KiB`,
    );
  }
  console.log(`\nWritten to ${path.relative(repoRoot, resultFile)}`);
}

// process.exit still fires the exit handler set in scratchSandbox, so the scratch folder goes on
// this path too.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
