// `npm run bench:slow`: what a patient on a mid-range phone on slow 4G waits for. Chromium with
// DevTools' own network and CPU emulation (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x
// slower CPU), the app beside the minimal Expo app (bench/minimal), both served by the sandbox
// as `npm run bench` serves them, in interleaved runs:
// - a cold start signed in (a fresh browser profile holding a session): Home drawn, from the
//   navigation's start and beyond the splash's end, and the bytes it took;
// - a return to Home: pressing close on a service page (Contact) and pressing the Home tab
//   from another tab (Promotion), each to the frame after Home's last answer;
// - a page seen before: the queue page opened from Home a second time, to its list drawn;
// - a repeat visit: the app opened again in the same browser profile;
// - for the minimal app: its screen drawn, the bytes, and one backend round trip of Home's
//   content plus a frame (the least any return to Home can take).
// Medians into bench/dist/slow.json.
//   BENCH_RUNS=5           runs per build
//   BENCH_APP_DIST=<dir>   measure a web build made elsewhere instead of (re)building dist/
import { Buffer } from 'node:buffer';
import { createCipheriv } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, distDir } from '../scripts/build-web.mjs';
import { loadEnv, repoRoot } from '../scripts/env.mjs';
import { browserArgs, chromiumPath } from './browser.mjs';
import { buildMinimal, minimalDist } from './minimalBuild.mjs';
import { serveBuild, waitForQuiet } from './serve.mjs';
import { watchSlow } from './slowMarks.mjs';

const runs = Number(process.env.BENCH_RUNS || 5);
const resultFile = path.join(repoRoot, 'bench', 'dist', 'slow.json');
const SPLASH_MS = 2000;

/** Slow 4G as DevTools applies it to the page's requests, and a 4x slower CPU. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
export const CPU_SLOWDOWN = 4;

const DEMO = { username: 'demo', password: 'Demo1234' };
const QUIET_MS = 1000;

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Signs the demo patient in through the backend, the way the app's sign-in does. */
async function signIn(baseUrl, env) {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(env.EXPO_PUBLIC_CODEC_KEY, 'hex'),
    Buffer.from(env.EXPO_PUBLIC_CODEC_IV, 'hex'),
  );
  const password = Buffer.concat([cipher.update(DEMO.password, 'utf8'), cipher.final()]);
  const answer = await fetch(new URL('/api/v1/user-mobile/login', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO.username, password: password.toString('base64') }),
  });
  const body = await answer.json();
  const token = body?.access_token;
  const id = body?.user_login?.id;
  if (!answer.ok || !token || typeof id !== 'number')
    throw new Error(`the demo sign-in answered ${answer.status}`);
  return { token, userId: String(id) };
}

async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => typeof window.__slow?.[n] === 'number', name, {
    timeout,
    polling: 50,
  });
}

/**
 * After a press: waits until every backend request since then has been answered and none has
 * gone out for a while, and gives the time from the press to the frame after the last answer.
 */
async function answeredAfterPress(page) {
  await page.waitForFunction(
    ({ quietMs }) => {
      const m = window.__slow;
      if (m.pressAt === null) return false;
      const since = m.requests.filter((r) => r.startedAt >= m.pressAt);
      if (!since.length || since.some((r) => r.drawnBy === undefined)) return false;
      const lastEnd = Math.max(...since.map((r) => r.endedAt));
      return performance.now() - lastEnd >= quietMs;
    },
    { quietMs: QUIET_MS },
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => {
    const m = window.__slow;
    const since = m.requests.filter((r) => r.startedAt >= m.pressAt);
    return {
      ms: Math.max(...since.map((r) => r.drawnBy)) - m.pressAt,
      requests: since.map((r) => ({
        path: r.path,
        from: Math.round(r.startedAt - m.pressAt),
        to: Math.round(r.endedAt - m.pressAt),
      })),
    };
  });
}

/** Presses `testId` and times the page's way to showing `shownId`, with the bytes it took. */
async function timeShown(page, served, testId, shownId) {
  await page.evaluate((id) => window.__slow.arm(id), shownId);
  const before = served.bytesSent();
  await page.getByTestId(testId).first().click();
  await page.waitForFunction(() => typeof window.__slow.shown === 'number', null, {
    timeout: 60_000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__slow.shown - window.__slow.pressAt);
  await waitForQuiet(served, QUIET_MS);
  return { ms, bytes: served.bytesSent() - before };
}

/** Presses `testId` and times Home's answers after it, with the bytes they took. */
async function timeReturn(page, served, testId) {
  await page.evaluate(() => window.__slow.arm());
  const before = served.bytesSent();
  await page.getByTestId(testId).first().click();
  const answered = await answeredAfterPress(page);
  await page.getByTestId('home.screen').first().waitFor({ state: 'visible' });
  return { ...answered, bytes: served.bytesSent() - before };
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchSlow);
  return page;
}

async function coldStart(page, served) {
  const before = served.bytesSent();
  await page.goto(served.url, { waitUntil: 'commit' });
  await waitForMark(page, 'drawn');
  const marks = await page.evaluate(() => ({
    drawn: window.__slow.drawn,
    splashEnd: typeof window.__slow.splashEnd === 'number' ? window.__slow.splashEnd : null,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  await waitForQuiet(served);
  return { ...marks, bytes: served.bytesSent() - before };
}

async function runApp(browser, served, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((s) => {
      localStorage.setItem('secure:tokenLogin', s.token);
      localStorage.setItem('IDUser', s.userId);
      localStorage.setItem('pin', JSON.stringify({ isVerified: false, expired: Date.now() }));
      localStorage.setItem('@lang', 'th');
    }, session);
    const page = await throttled(context);
    const cold = await coldStart(page, served);

    await page.getByTestId('home.shortcut.Contact').first().click();
    await page.getByTestId('contact.content').first().waitFor({ state: 'visible' });
    await waitForQuiet(served, QUIET_MS);
    const fromService = await timeReturn(page, served, 'contact.close');

    await page.getByTestId('tabs.tab.Promotion').first().click();
    await page.getByTestId('promotion.screen').first().waitFor({ state: 'visible' });
    await waitForQuiet(served, QUIET_MS);
    const fromTab = await timeReturn(page, served, 'tabs.tab.Home');

    // A page seen before (the queue), opened again from Home: its list drawn.
    const queueFirst = await timeShown(page, served, 'home.shortcut.Queue', 'queue.card.no');
    await page.getByTestId('queue.close').first().click();
    await page.getByTestId('home.screen').first().waitFor({ state: 'visible' });
    await waitForQuiet(served, QUIET_MS);
    const queueAgain = await timeShown(page, served, 'home.shortcut.Queue', 'queue.card.no');
    // The same patient opening the app again: code and pictures as the browser kept them.
    const repeat = await coldStart(page, served);
    return { cold, fromService, fromTab, queueFirst, queueAgain, repeat };
  } finally {
    await context.close();
  }
}

async function runMinimal(browser, served) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await throttled(context);
    const cold = await coldStart(page, served);
    // One answer of Home's content and the frame after it: a return's floor.
    const roundTripMs = await page.evaluate(async () => {
      const started = performance.now();
      await (await fetch('/api/v1/mobile-home/get-home-data')).text();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      return performance.now() - started;
    });
    return { cold, roundTripMs };
  } finally {
    await context.close();
  }
}

function summarise(app, minimal) {
  const pick = (list, f) => median(list.map(f));
  const beyondSplash = (c) => (c.splashEnd === null ? null : c.drawn - c.splashEnd);
  return {
    app: {
      homeDrawnMs: pick(app, (r) => r.cold.drawn),
      splashEndMs: pick(app, (r) => r.cold.splashEnd),
      homeDrawnBeyondSplashEndMs: pick(app, (r) => beyondSplash(r.cold)),
      firstPaintMs: pick(app, (r) => r.cold.firstPaint),
      splashFromFirstPaintMs: pick(app, (r) =>
        r.cold.splashEnd === null || r.cold.firstPaint === null
          ? null
          : r.cold.splashEnd - r.cold.firstPaint,
      ),
      coldStartBytes: pick(app, (r) => r.cold.bytes),
      repeatVisitHomeDrawnMs: pick(app, (r) => r.repeat.drawn),
      repeatVisitBytes: pick(app, (r) => r.repeat.bytes),
      homeReturnFromServicePageMs: pick(app, (r) => r.fromService.ms),
      homeReturnFromServicePageBytes: pick(app, (r) => r.fromService.bytes),
      homeTabPressMs: pick(app, (r) => r.fromTab.ms),
      homeTabPressBytes: pick(app, (r) => r.fromTab.bytes),
      queueFirstVisitMs: pick(app, (r) => r.queueFirst.ms),
      queueVisitAgainMs: pick(app, (r) => r.queueAgain.ms),
      // The requests of the last run's returns, in the page's clock from the press.
      returnRequests: {
        fromServicePage: app.at(-1).fromService.requests,
        homeTabPress: app.at(-1).fromTab.requests,
      },
    },
    minimal: {
      screenDrawnMs: pick(minimal, (r) => r.cold.drawn),
      firstPaintMs: pick(minimal, (r) => r.cold.firstPaint),
      coldStartBytes: pick(minimal, (r) => r.cold.bytes),
      oneRoundTripMs: pick(minimal, (r) => r.roundTripMs),
    },
  };
}

async function main() {
  const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : distDir;
  if (!process.env.BENCH_APP_DIST) await buildWeb();
  if (!existsSync(path.join(appDist, 'index.html'))) throw new Error(`No web build in ${appDist}`);
  await buildMinimal();

  const { env } = loadEnv();
  const served = {
    app: await serveBuild(env, appDist),
    minimal: await serveBuild(env, minimalDist),
  };
  const samples = { app: [], minimal: [] };
  try {
    const session = await signIn(served.app.directUrl, env);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
    try {
      const once = (name) =>
        name === 'app' ? runApp(browser, served.app, session) : runMinimal(browser, served.minimal);
      // One warm-up each (the OS's file cache, the browser's JIT), then alternate.
      await once('app');
      await once('minimal');
      for (let i = 0; i < runs; i++) {
        for (const name of i % 2 ? ['minimal', 'app'] : ['app', 'minimal']) {
          samples[name].push(await once(name));
          process.stdout.write('.');
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([served.app.close(), served.minimal.close()]);
  }
  console.log();

  const results = {
    measuredAt: new Date().toISOString(),
    runs,
    network: SLOW_4G,
    cpuSlowdown: CPU_SLOWDOWN,
    splashMs: SPLASH_MS,
    ...summarise(samples.app, samples.minimal),
    samples,
  };
  mkdirSync(path.dirname(resultFile), { recursive: true });
  writeFileSync(resultFile, `${JSON.stringify(results, null, 2)}\n`);
  printResults(results);
}

function printResults({ app, minimal, runs: n }) {
  const ms = (v) => (v === null ? '-' : `${Math.round(v)} ms`);
  const kb = (v) => (v === null ? '-' : `${(v / 1024).toFixed(1)} KB`);
  const rows = [
    ['', 'app', 'minimal'],
    ['first paint', ms(app.firstPaintMs), ms(minimal.firstPaintMs)],
    ['splash end', ms(app.splashEndMs), '-'],
    ['  splash from first paint', ms(app.splashFromFirstPaintMs), '-'],
    ['Home drawn (start screen)', ms(app.homeDrawnMs), ms(minimal.screenDrawnMs)],
    ['  beyond the splash end', ms(app.homeDrawnBeyondSplashEndMs), '-'],
    ['bytes, cold start', kb(app.coldStartBytes), kb(minimal.coldStartBytes)],
    ['repeat visit: Home drawn', ms(app.repeatVisitHomeDrawnMs), '-'],
    ['  bytes', kb(app.repeatVisitBytes), '-'],
    ['Home return: service page closed', ms(app.homeReturnFromServicePageMs), '-'],
    ['Home return: Home tab pressed', ms(app.homeTabPressMs), '-'],
    [
      '  bytes (service page, tab)',
      `${kb(app.homeReturnFromServicePageBytes)}, ${kb(app.homeTabPressBytes)}`,
      '-',
    ],
    ['queue list drawn: first visit', ms(app.queueFirstVisitMs), '-'],
    ['  visited again', ms(app.queueVisitAgainMs), '-'],
    ['one round trip and a frame', '-', ms(minimal.oneRoundTripMs)],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  console.log(
    `\nMedians of ${n} runs each, slow 4G and ${CPU_SLOWDOWN}x CPU (DevTools emulation):\n`,
  );
  for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  console.log(`\nWritten to ${path.relative(repoRoot, resultFile)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
