// `npm run bench`: first paint and bundle size of the app against a one-screen Expo app,
// both built with the same node_modules and served the same way.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, distDir } from '../scripts/build-web.mjs';
import { loadEnv, repoRoot } from '../scripts/env.mjs';
import { bin, run } from '../scripts/proc.mjs';
import { serveStatic } from './serve.mjs';

const runs = Number(process.env.BENCH_RUNS || 7);
const benchDist = path.join(repoRoot, 'bench', 'dist');
const minimalRoot = path.join(repoRoot, 'bench', 'minimal');
const minimalDist = path.join(benchDist, 'minimal');

function chromiumPath() {
  return execFileSync('bash', [path.join(repoRoot, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
  }).trim();
}

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function bundleSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// Notes when React first puts its own content into #root (the app's HTML splash does not count).
function watchFirstReactScreen() {
  const mark = () => {
    const root = document.getElementById('root');
    if (!root || window.__firstReactScreen != null) return;
    const own = [...root.children].some((child) => child.id !== 'app-shell');
    if (!own) return;
    const domAt = performance.now();
    // The frame after the commit is the one that shows it.
    requestAnimationFrame(() =>
      setTimeout(() => (window.__firstReactScreen = { domAt, shownAt: performance.now() })),
    );
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

/**
 * Loads the page in a fresh context (empty cache) and returns its first-contentful-paint, the time
 * React's first screen was shown, and the scripts fetched before that.
 */
async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstReactScreen);
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error('no first paint of React within 15 s')),
            15_000,
          );
          const check = () => {
            const fcp = performance.getEntriesByName('first-contentful-paint')[0];
            const react = window.__firstReactScreen;
            if (!fcp || !react) return void setTimeout(check, 20);
            clearTimeout(timer);
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name));
            resolve({
              fcp: fcp.startTime,
              reactShown: react.shownAt,
              scriptsBeforeScreen: scripts
                .filter((e) => e.startTime < react.domAt)
                .map((e) => new URL(e.name).pathname),
            });
          };
          check();
        }),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  // BENCH_APP_DIST measures a web build made elsewhere instead of (re)building dist/.
  const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : distDir;
  if (!process.env.BENCH_APP_DIST) await buildWeb();
  console.log('\nBuilding the minimal Expo app into bench/dist/minimal ...');
  rmSync(minimalDist, { recursive: true, force: true });
  const { env } = loadEnv();
  await run(bin('expo'), ['export', '-p', 'web', '--output-dir', minimalDist], {
    cwd: minimalRoot,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });

  const builds = { app: appDist, minimal: minimalDist };
  const servers = {
    app: await serveStatic(builds.app),
    minimal: await serveStatic(builds.minimal),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const loads = { app: [], minimal: [] };
  try {
    // One warm-up load each (disk cache of the OS, JIT of the browser), then alternate.
    for (const name of ['app', 'minimal']) await loadOnce(browser, servers[name].url);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? ['minimal', 'app'] : ['app', 'minimal'];
      for (const name of order) loads[name].push(await loadOnce(browser, servers[name].url));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const summary = (name, pick) => {
    const samples = loads[name].map(pick);
    return { median: median(samples), samples };
  };
  const fcp = { app: summary('app', (l) => l.fcp), minimal: summary('minimal', (l) => l.fcp) };
  const react = {
    app: summary('app', (l) => l.reactShown),
    minimal: summary('minimal', (l) => l.reactShown),
  };
  // The scripts any load fetched before React's first screen: what that screen waits for.
  const firstScreenFiles = (name) => {
    const paths = new Set(loads[name].flatMap((l) => l.scriptsBeforeScreen));
    return [...paths].map((p) => path.join(builds[name], decodeURIComponent(p)));
  };
  const firstScreen = {
    app: bundleSize(firstScreenFiles('app')),
    minimal: bundleSize(firstScreenFiles('minimal')),
  };
  const total = {
    app: bundleSize(jsFiles(builds.app)),
    minimal: bundleSize(jsFiles(builds.minimal)),
  };
  const ratios = (sizes) => ({
    ratioRaw: sizes.app.raw / sizes.minimal.raw,
    ratioGzip: sizes.app.gzip / sizes.minimal.gzip,
  });
  const result = {
    runs,
    firstContentfulPaintMs: {
      app: fcp.app.median,
      minimal: fcp.minimal.median,
      ratio: fcp.app.median / fcp.minimal.median,
      samples: { app: fcp.app.samples, minimal: fcp.minimal.samples },
    },
    firstReactScreenMs: {
      app: react.app.median,
      minimal: react.minimal.median,
      ratio: react.app.median / react.minimal.median,
      samples: { app: react.app.samples, minimal: react.minimal.samples },
    },
    // The ratios compare the JavaScript fetched before React's first screen; `total` is everything.
    javascriptBytes: {
      app: firstScreen.app,
      minimal: firstScreen.minimal,
      ...ratios(firstScreen),
      files: {
        app: firstScreenFiles('app').map((f) => path.relative(builds.app, f)),
        minimal: firstScreenFiles('minimal').map((f) => path.relative(builds.minimal, f)),
      },
      total: { app: total.app, minimal: total.minimal, ...ratios(total) },
    },
  };
  mkdirSync(benchDist, { recursive: true });
  writeFileSync(path.join(benchDist, 'result.json'), JSON.stringify(result, null, 2));

  const ms = (s) =>
    `${s.median.toFixed(0)} ms   (${s.samples.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(`\nMedian of ${runs} loads each (fresh context, phone viewport):`);
  console.log('First contentful paint (for the app: its HTML splash):');
  console.log(`  app      ${ms(fcp.app)}`);
  console.log(`  minimal  ${ms(fcp.minimal)}`);
  console.log(`  ratio    ${result.firstContentfulPaintMs.ratio.toFixed(2)} x`);
  console.log("React's first screen shown:");
  console.log(`  app      ${ms(react.app)}`);
  console.log(`  minimal  ${ms(react.minimal)}`);
  console.log(`  ratio    ${result.firstReactScreenMs.ratio.toFixed(2)} x`);
  const sizeLines = (sizes, r) => {
    console.log(`  app      ${kb(sizes.app.raw)} / ${kb(sizes.app.gzip)}`);
    console.log(`  minimal  ${kb(sizes.minimal.raw)} / ${kb(sizes.minimal.gzip)}`);
    console.log(`  ratio    ${r.ratioRaw.toFixed(2)} x / ${r.ratioGzip.toFixed(2)} x`);
  };
  console.log('JavaScript fetched before the first screen (raw / gzip -9; the ratio that counts):');
  sizeLines(firstScreen, result.javascriptBytes);
  console.log('JavaScript in the build, all chunks (raw / gzip -9):');
  sizeLines(total, result.javascriptBytes.total);
  console.log('Written to bench/dist/result.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
