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

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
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

/** Loads the page in a fresh context (empty cache) and returns its first-contentful-paint in ms. */
async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error('no first-contentful-paint within 15 s')),
            15_000,
          );
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          const done = (entry) => {
            clearTimeout(timer);
            resolve(entry.startTime);
          };
          if (found()) return done(found());
          new PerformanceObserver(() => found() && done(found())).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  await buildWeb();
  console.log('\nBuilding the minimal Expo app into bench/dist/minimal ...');
  rmSync(minimalDist, { recursive: true, force: true });
  const { env } = loadEnv();
  await run(bin('expo'), ['export', '-p', 'web', '--output-dir', minimalDist], {
    cwd: minimalRoot,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });

  const builds = { app: distDir, minimal: minimalDist };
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
  const paints = { app: [], minimal: [] };
  try {
    // One warm-up load each (disk cache of the OS, JIT of the browser), then alternate.
    for (const name of ['app', 'minimal']) await firstContentfulPaint(browser, servers[name].url);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? ['minimal', 'app'] : ['app', 'minimal'];
      for (const name of order)
        paints[name].push(await firstContentfulPaint(browser, servers[name].url));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const fcp = { app: median(paints.app), minimal: median(paints.minimal) };
  const size = { app: bundleSize(builds.app), minimal: bundleSize(builds.minimal) };
  const result = {
    runs,
    firstContentfulPaintMs: { ...fcp, ratio: fcp.app / fcp.minimal, samples: paints },
    javascriptBytes: {
      app: size.app,
      minimal: size.minimal,
      ratioRaw: size.app.raw / size.minimal.raw,
      ratioGzip: size.app.gzip / size.minimal.gzip,
    },
  };
  mkdirSync(benchDist, { recursive: true });
  writeFileSync(path.join(benchDist, 'result.json'), JSON.stringify(result, null, 2));

  console.log(
    `\nFirst contentful paint, median of ${runs} loads each (fresh context, phone viewport):`,
  );
  console.log(
    `  app      ${fcp.app.toFixed(0)} ms   (${paints.app.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  minimal  ${fcp.minimal.toFixed(0)} ms   (${paints.minimal.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio    ${result.firstContentfulPaintMs.ratio.toFixed(2)} x`);
  console.log('JavaScript shipped (raw / gzip -9):');
  console.log(`  app      ${kb(size.app.raw)} / ${kb(size.app.gzip)}`);
  console.log(`  minimal  ${kb(size.minimal.raw)} / ${kb(size.minimal.gzip)}`);
  console.log(
    `  ratio    ${result.javascriptBytes.ratioRaw.toFixed(2)} x / ${result.javascriptBytes.ratioGzip.toFixed(2)} x`,
  );
  console.log('Written to bench/dist/result.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
