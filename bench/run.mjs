// `npm run bench`: what a patient waits for and downloads when opening the web app, against a
// one-screen Expo app (bench/minimal), both built with the same node_modules and served the same
// way (the sandbox, pre-compressed, with cache headers). One run measures everything and writes
// bench/results.json.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { buildWeb, distDir } from '../scripts/build-web.mjs';
import { loadEnv, repoRoot } from '../scripts/env.mjs';
import { browserArgs, chromiumPath, lighthouseFlags, SPLASH_WAIT_MS } from './browser.mjs';
import { buildMinimal, minimalDist } from './minimalBuild.mjs';
import { watchScreens } from './screenMarks.mjs';
import { serveBuild, waitForQuiet } from './serve.mjs';

const loadsPerBuild = Number(process.env.BENCH_RUNS || 5);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const benchDist = path.join(repoRoot, 'bench', 'dist');
const resultsFile = path.join(repoRoot, 'bench', 'results.json');

/**
 * Sorts a copy, by number because the default sort compares as text. An even count averages the
 * middle two: 4, 1, 3, 2 gives 2.5, while 3, 10, 4 gives 4.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Waits until both marks are set in the page, and fails after 30 s. The times come from the marks
 * themselves, so the 50 ms polling does not blur them.
 */
async function waitForMarks(page) {
  await page.waitForFunction(() => window.__bench?.react && window.__bench?.drawn, null, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => window.__bench);
}

/** The scripts the page fetched before a moment. */
function scriptsBefore(resources, at) {
  // The name test also catches scripts whose initiator is something else, such as a preload link.
  // Queries are dropped and the set removes repeats, so a script fetched twice counts once.
  const paths = resources
    .filter((r) => (r.initiatorType === 'script' || /\.js(\?|$)/.test(r.name)) && r.startTime < at)
    .map((r) => new URL(r.name).pathname);
  return [...new Set(paths)];
}

/**
 * Their size as served and unpacked, from the build's own files: a script that the service
 * worker fetched shows in the page's timing with its unpacked size only.
 */
function scriptBytes(files, dir, encoding) {
  // Any other encoding, such as 'none', gives an empty extension, and the served size then equals
  // the raw one.
  const extension = { br: '.br', gzip: '.gz' }[encoding] ?? '';
  let served = 0;
  let raw = 0;
  for (const file of files) {
    const full = path.join(dir, decodeURIComponent(file));
    raw += statSync(full).size;
    // A file without a compressed copy counts at its full size. A 1000-byte script with a 300-byte
    // copy adds 1000 to raw and 300 to served.
    served += statSync(existsSync(full + extension) ? full + extension : full).size;
  }
  return { served, raw, files };
}

/** Bytes of a cold start by kind, from the page's own resource timing (headers included). */
function coldBytesByKind(resources, navigation, total) {
  const kinds = {
    page: navigation.transferSize,
    javascript: 0,
    font: 0,
    pictures: 0,
    api: 0,
    other: 0,
  };
  // The first match wins: anything under /api/ is api whatever its extension, and the picture
  // folder is tested before the extensions.
  const kindOf = (pathname) => {
    if (pathname.startsWith('/api/')) return 'api';
    if (pathname.startsWith('/assets/images/')) return 'pictures';
    if (/\.js$/.test(pathname)) return 'javascript';
    if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'font';
    return 'other';
  };
  // `rest` is not yet a key when the sum below is taken. With 1000 bytes sent and 900 seen by the
  // page, it becomes 100.
  for (const r of resources) kinds[kindOf(new URL(r.name).pathname)] += r.transferSize;
  // What the page's timing does not see: the service worker's own fetches, sockets, headers.
  kinds.rest = total - Object.values(kinds).reduce((a, b) => a + b, 0);
  return kinds;
}

/** A cold start in a fresh browser context, then a repeat visit in the same context. */
async function visit(browser, served, dir) {
  // A new context starts with no cache, storage or service worker, which makes the first load
  // cold. The second load reuses all that the first one left there.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own scripts on every navigation, so the repeat visit gets
    // fresh marks as well.
    await page.addInitScript(watchScreens);
    // The pictures of the cold start by the format they came in (negotiated by Accept).
    const pictures = new Map();
    // Keyed by path, so a picture requested twice counts once. 'image/webp' is noted as 'webp', a
    // missing type as '?'.
    const notePicture = (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/assets/images/')) return;
      const type = (response.headers()['content-type'] ?? '?').replace(/^image\//, '');
      pictures.set(pathname, type);
    };
    page.on('response', notePicture);
    // The server's counter keeps running across visits, so each figure is the difference between
    // two readings.
    const before = served.bytesSent();
    await page.goto(served.url, { waitUntil: 'load' });
    const marks = await waitForMarks(page);
    const { resources, navigation } = await page.evaluate(() => ({
      resources: performance.getEntriesByType('resource').map((e) => e.toJSON()),
      navigation: performance.getEntriesByType('navigation')[0].toJSON(),
    }));
    // Reads the content encoding from the page's first script. The cached copy is used if there is
    // one, to avoid another download inside the measured window. The resource list above is
    // already taken, so this fetch cannot appear among the scripts counted.
    const encoding = await page.evaluate(async () => {
      const script = document.querySelector('script[src]');
      const answer = script ? await fetch(script.src, { cache: 'force-cache' }) : null;
      return answer?.headers.get('content-encoding') ?? 'none';
    });
    // Requests may still be running once Home is drawn; the counter is read after they end so that
    // they belong to the cold start and not to the repeat visit.
    await waitForQuiet(served);
    const coldBytes = served.bytesSent() - before;
    // Detached before the second load, so the pictures describe the cold start alone.
    page.off('response', notePicture);
    const pictureTypes = {};
    for (const type of pictures.values()) pictureTypes[type] = (pictureTypes[type] ?? 0) + 1;
    // Read again after the quiet, so the split by kind covers the same span as the total it is
    // subtracted from.
    const { resources: afterQuiet } = await page.evaluate(() => ({
      resources: performance.getEntriesByType('resource').map((e) => e.toJSON()),
    }));

    const beforeRepeat = served.bytesSent();
    await page.goto(served.url, { waitUntil: 'load' });
    const repeatMarks = await waitForMarks(page);
    await waitForQuiet(served);
    // The reported times use `shownAt`, while the script lists are cut at `domAt` of the same
    // mark. A script requested after that moment is left out.
    return {
      reactShownMs: marks.react.shownAt,
      drawnMs: marks.drawn.shownAt,
      coldBytes,
      coldBytesByKind: coldBytesByKind(afterQuiet, navigation, coldBytes),
      coldPictures: { count: pictures.size, byType: pictureTypes },
      repeatBytes: served.bytesSent() - beforeRepeat,
      repeatDrawnMs: repeatMarks.drawn.shownAt,
      jsBeforeFirstScreen: scriptBytes(scriptsBefore(resources, marks.react.domAt), dir, encoding),
      jsToDraw: scriptBytes(scriptsBefore(resources, marks.drawn.domAt), dir, encoding),
      encoding,
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on the start address. */
async function lighthouseOnce(port, url, name) {
  const { lhr } = await lighthouse(url, { port, ...lighthouseFlags });
  // Lighthouse can return a report for a page it failed to load; throwing keeps such a run out of
  // the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // The whole report of the last run, for a closer look at what costs the score.
  mkdirSync(benchDist, { recursive: true });
  writeFileSync(path.join(benchDist, `lighthouse-${name}.json`), JSON.stringify(lhr));
  const audit = (id) => lhr.audits[id].numericValue;
  // If the metrics audit has no details this is an empty object, and the observed LCP is undefined
  // instead of an exception.
  const observed = lhr.audits.metrics.details?.items?.[0] ?? {};
  // The category score runs from 0 to 1 and is turned into the familiar scale: 0.87 becomes 87.
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    fcpMs: audit('first-contentful-paint'),
    observedLcpMs: observed.observedLargestContentfulPaint,
  };
}

/**
 * Takes the numeric keys of the first sample, and the median of each key on its own. The summary
 * can therefore mix values from different runs. Needs at least one sample.
 */
function summarise(samples) {
  const keys = Object.keys(samples[0]).filter((k) => typeof samples[0][k] === 'number');
  return Object.fromEntries(keys.map((k) => [k, median(samples.map((s) => s[k]))]));
}

async function main() {
  // BENCH_APP_DIST measures a web build made elsewhere instead of (re)building dist/.
  const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : distDir;
  if (!process.env.BENCH_APP_DIST) await buildWeb();
  // Checked before the minimal app is built and any server starts, so a wrong directory fails
  // early.
  if (!existsSync(path.join(appDist, 'index.html')) || !statSync(appDist).isDirectory())
    throw new Error(`No web build in ${appDist}`);
  await buildMinimal();

  const { env } = loadEnv();
  const names = ['app', 'minimal'];
  const builds = { app: appDist, minimal: minimalDist };
  // Each build gets its own server and thus its own byte counter, which keeps the two apps'
  // traffic apart.
  const served = {
    app: await serveBuild(env, appDist),
    minimal: await serveBuild(env, minimalDist),
  };
  const executablePath = chromiumPath();
  const loads = { app: [], minimal: [] };
  const lighthouseResults = { app: [], minimal: [] };
  try {
    const browser = await chromium.launch({ executablePath, args: browserArgs });
    try {
      // One warm-up each (the OS's file cache, the browser's JIT), then alternate.
      for (const name of names) await visit(browser, served[name], builds[name]);
      // Odd rounds run in reverse order (app, minimal, then minimal, app), so slow drift of the
      // machine falls on both builds alike. The array is copied first because `reverse` changes it
      // in place and `names` is used again later.
      for (let i = 0; i < loadsPerBuild; i++) {
        for (const name of i % 2 ? [...names].reverse() : names) {
          loads[name].push(await visit(browser, served[name], builds[name]));
          process.stdout.write('.');
        }
      }
    } finally {
      // Closed before Lighthouse's Chrome starts, so the two browsers don't compete for the CPU.
      await browser.close();
    }

    // Lighthouse attaches to a running Chrome through its debugging port, so it gets a separate
    // launch of the same executable.
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      chromeFlags: ['--headless=new', '--no-sandbox', ...browserArgs],
    });
    try {
      for (let i = 0; i < lighthouseRuns; i++) {
        for (const name of names) {
          lighthouseResults[name].push(
            await lighthouseOnce(chrome.port, served[name].directUrl, name),
          );
          process.stdout.write('L');
        }
      }
    } finally {
      await chrome.kill();
    }
  } finally {
    // Reached on failure too, so neither server outlives the measurements.
    await Promise.all(names.map((n) => served[n].close()));
  }
  console.log();

  const figures = {};
  for (const name of names) {
    const l = loads[name];
    // Each field's median is taken separately, so the kinds need not add up exactly to the median
    // total.
    const pick = (f) => median(l.map(f));
    // Lists and labels (script files, picture formats, encoding) have no median and are taken from
    // the first measured load. The kinds' keys can come from that load too, because every load
    // builds the same set.
    figures[name] = {
      reactFirstScreenMs: pick((v) => v.reactShownMs),
      drawnMs: pick((v) => v.drawnMs),
      coldStartBytes: pick((v) => v.coldBytes),
      coldStartBytesByKind: Object.fromEntries(
        Object.keys(l[0].coldBytesByKind).map((k) => [k, pick((v) => v.coldBytesByKind[k])]),
      ),
      coldStartPictures: {
        count: pick((v) => v.coldPictures.count),
        byType: l[0].coldPictures.byType,
      },
      repeatVisitBytes: pick((v) => v.repeatBytes),
      jsBeforeFirstScreen: {
        served: pick((v) => v.jsBeforeFirstScreen.served),
        raw: pick((v) => v.jsBeforeFirstScreen.raw),
        files: l[0].jsBeforeFirstScreen.files,
      },
      jsToDraw: {
        served: pick((v) => v.jsToDraw.served),
        raw: pick((v) => v.jsToDraw.raw),
        files: l[0].jsToDraw.files,
      },
      contentEncoding: l[0].encoding,
      lighthouse: { median: summarise(lighthouseResults[name]), runs: lighthouseResults[name] },
      samples: l.map(({ reactShownMs, drawnMs, coldBytes, repeatBytes }) => ({
        reactShownMs,
        drawnMs,
        coldBytes,
        repeatBytes,
      })),
    };
  }
  const { app, minimal } = figures;
  // A zero or missing divisor gives null, which JSON can hold and the table prints as '-'. This
  // can happen with a blocking time of 0 for the minimal app; 300 against 100 gives 3.
  const ratio = (a, b) => (b ? a / b : null);
  // The splash wait is subtracted from the app's median: with a wait of 2000 ms, Home drawn at
  // 2600 ms leaves 600 ms.
  const results = {
    measuredAt: new Date().toISOString(),
    loadsPerBuild,
    lighthouseRuns,
    chromium: executablePath,
    splashWaitMs: SPLASH_WAIT_MS,
    app: {
      ...app,
      // Home appears after the fixed splash wait; the rest is the app's own work.
      homeDrawnMs: app.drawnMs,
      homeDrawnBesidesSplashWaitMs: app.drawnMs - SPLASH_WAIT_MS,
    },
    minimal: { ...minimal, screenDrawnMs: minimal.drawnMs },
    ratios: {
      reactFirstScreen: ratio(app.reactFirstScreenMs, minimal.reactFirstScreenMs),
      coldStartBytes: ratio(app.coldStartBytes, minimal.coldStartBytes),
      repeatVisitBytes: ratio(app.repeatVisitBytes, minimal.repeatVisitBytes),
      jsBeforeFirstScreenServed: ratio(
        app.jsBeforeFirstScreen.served,
        minimal.jsBeforeFirstScreen.served,
      ),
      jsToDrawHomeServed: ratio(app.jsToDraw.served, minimal.jsToDraw.served),
      lighthouseTbt: ratio(app.lighthouse.median.tbtMs, minimal.lighthouse.median.tbtMs),
    },
  };
  // The same value is already stored under the clearer names above. `results.app` and
  // `results.minimal` are copies, so `figures` keeps its own fields.
  delete results.app.drawnMs;
  delete results.minimal.drawnMs;
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  // Written before printing, so an error while formatting the table does not lose the
  // measurements.
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  printResults(results);
}

/**
 * Collects all rows as text first, because the column widths depend on the longest cell, then
 * prints them.
 */
function printResults(r) {
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const x = (n) => (n == null ? '-' : `${n.toFixed(2)} x`);
  const rows = [];
  const row = (label, app, minimal, ratioText = '') => rows.push([label, app, minimal, ratioText]);
  const { app, minimal, ratios } = r;
  row(
    "React's first screen shown",
    ms(app.reactFirstScreenMs),
    ms(minimal.reactFirstScreenMs),
    x(ratios.reactFirstScreen),
  );
  row('signed-out Home drawn', ms(app.homeDrawnMs), ms(minimal.screenDrawnMs), '');
  row(`  of which the fixed splash wait`, ms(r.splashWaitMs), '-', '');
  row('  the rest', ms(app.homeDrawnBesidesSplashWaitMs), '-', '');
  row(
    'bytes as served, cold start',
    kb(app.coldStartBytes),
    kb(minimal.coldStartBytes),
    x(ratios.coldStartBytes),
  );
  // Kinds of 512 bytes or less are left out, as they would mostly round to 0 KB; a negative rest
  // drops out as well. 20480 bytes of javascript print as "javascript 20".
  const kinds = (m) =>
    Object.entries(m.coldStartBytesByKind)
      .filter(([, n]) => n > 512)
      .map(([k, n]) => `${k} ${Math.round(n / 1024)}`)
      .join(', ');
  row('  by kind (KB)', kinds(app), kinds(minimal));
  // Prints for example "5 (webp 4, png 1)", or the bare count when no picture was fetched. The
  // count is a median but the formats are those of one load, so they may differ slightly.
  const pictures = (m) => {
    const types = Object.entries(m.coldStartPictures.byType).map(([t, n]) => `${t} ${n}`);
    return `${m.coldStartPictures.count}${types.length ? ` (${types.join(', ')})` : ''}`;
  };
  row('  pictures fetched (as)', pictures(app), pictures(minimal));
  row(
    'bytes as served, repeat visit',
    kb(app.repeatVisitBytes),
    kb(minimal.repeatVisitBytes),
    x(ratios.repeatVisitBytes),
  );
  row(
    `JS before the first screen (${app.contentEncoding}, raw)`,
    `${kb(app.jsBeforeFirstScreen.served)}, ${kb(app.jsBeforeFirstScreen.raw)}`,
    `${kb(minimal.jsBeforeFirstScreen.served)}, ${kb(minimal.jsBeforeFirstScreen.raw)}`,
    x(ratios.jsBeforeFirstScreenServed),
  );
  row(
    `JS to draw Home (${app.contentEncoding}, raw)`,
    `${kb(app.jsToDraw.served)}, ${kb(app.jsToDraw.raw)}`,
    `${kb(minimal.jsToDraw.served)}, ${kb(minimal.jsToDraw.raw)}`,
    x(ratios.jsToDrawHomeServed),
  );
  // Reads the same median field for both builds; the ratio column stays empty for these rows.
  const lh = (k, f) =>
    row(`Lighthouse ${k}`, f(app.lighthouse.median), f(minimal.lighthouse.median));
  lh('performance', (m) => String(m.performance));
  lh('LCP (simulated)', (m) => ms(m.lcpMs));
  lh('LCP (observed)', (m) => ms(m.observedLcpMs));
  lh('TBT', (m) => ms(m.tbtMs));
  lh('CLS', (m) => m.cls.toFixed(3));
  // Every column is at least 8 characters wide. All four cells of a row must be strings, which is
  // why `row` defaults the ratio to an empty one.
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((rw) => rw[i].length), 8));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(
    `\nMedians of ${r.loadsPerBuild} loads each (phone viewport, fresh context, no throttling) and ${r.lighthouseRuns} Lighthouse runs (mobile preset):\n`,
  );
  console.log(line(['', 'app', 'minimal', 'ratio']));
  for (const cells of rows) console.log(line(cells));
  console.log(`\nWritten to ${path.relative(repoRoot, resultsFile)}`);
}

// Any failure in a build, load or Lighthouse run ends here with exit code 1, so a calling script
// can tell that the bench failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
