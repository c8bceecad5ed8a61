// `npm run bench:tasks`: what the main thread does in long tasks on the way to Home.
// Serves the current web build (dist/, built by `npm run build:web`) like `npm run bench`, runs
// Lighthouse's mobile preset with the same settings, and prints each task Lighthouse's simulation
// makes longer than 50 ms with its share of the total blocking time, what runs in it and the
// functions that take most of it. Then one plain Chromium trace at 4x CPU slowdown, start to Home
// drawn, the same way.
// Usage: npm run bench:tasks [-- --runs 2 --no-trace --tree --json out.json]
// Source maps beside the scripts (`WEB_SOURCE_MAPS=1 npm run build:web -- --force`, or in
// TASKS_MAPS_DIR with the same names) resolve function names.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';
import { MainThreadTasks } from 'lighthouse/core/computed/main-thread-tasks.js';
import { PageDependencyGraph } from 'lighthouse/core/computed/page-dependency-graph.js';
import { CpuProfileModel } from 'lighthouse/core/lib/tracehouse/cpu-profile-model.js';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { distDir } from '../scripts/build-web.mjs';
import { loadEnv } from '../scripts/env.mjs';
import { serveBuild } from './serve.mjs';
import { browserArgs, chromiumPath, lighthouseFlags } from './browser.mjs';
import { watchScreens } from './screenMarks.mjs';

const args = process.argv.slice(2);
/**
 * Returns the argument after the flag as text, so "--runs 2" gives "2" and callers convert it
 * themselves. A flag in last place gives undefined, not the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('runs', 1));
const withTrace = !args.includes('--no-trace');
const jsonOut = option('json', null);
const withTree = args.includes('--tree');
/**
 * Serves both as the limit for listing a task and as the part of it that does not count as
 * blocking: a 120 ms task blocks for 70 ms.
 */
const LONG_MS = 50;
// BENCH_APP_DIST measures a web build made elsewhere instead of dist/.
const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : distDir;
/**
 * Makes V8 record CPU samples in the trace; sampleIndex has nothing to work on without them.
 */
const samplesCategory = 'disabled-by-default-v8.cpu_profiler';

/**
 * Drops the bundle folder and the 32-digit hash, so "/_expo/static/js/web/index-<hash>.js" becomes
 * "index.js" and names stay the same between builds. Text that does not parse as a URL is cut to
 * 40 characters, and a missing one becomes a dash.
 */
const shortUrl = (url) => {
  if (!url) return '-';
  try {
    const { pathname } = new URL(url);
    return pathname.replace(/^\/_expo\/static\/js\/web\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');
  } catch {
    return url.slice(0, 40);
  }
};

// Function names from the source maps, when there are any.
const maps = new Map();
/**
 * Looks beside the script first, then in TASKS_MAPS_DIR. A miss is cached as null, so the disk is
 * searched and a map parsed only once per script, although this is called for every sample.
 */
function sourceMapFor(url) {
  const file = new URL(url).pathname;
  if (maps.has(file)) return maps.get(file);
  const candidates = [path.join(appDist, file) + '.map'];
  if (process.env.TASKS_MAPS_DIR)
    candidates.push(path.join(process.env.TASKS_MAPS_DIR, file) + '.map');
  const found = candidates.find((c) => existsSync(c));
  const consumer = found ? new SourceMapConsumer(JSON.parse(readFileSync(found, 'utf8'))) : null;
  maps.set(file, consumer);
  return consumer;
}
function frameName({ functionName, url, lineNumber, columnNumber }) {
  // Entries without a URL, such as "(idle)" and "(program)", keep their bare names; sampleIndex
  // compares against exactly these to leave them out.
  if (!url) return functionName || '(program)';
  let name = functionName || '(anonymous)';
  let where = `${shortUrl(url)}:${lineNumber + 1}:${columnNumber + 1}`;
  if (url.startsWith('http')) {
    const original = sourceMapFor(url)?.originalPositionFor({
      line: lineNumber + 1,
      column: columnNumber,
    });
    if (original?.source) {
      // A map can give a position without a name, in which case V8's name stays.
      name = original.name || name;
      where = `${original.source.replace(/^.*node_modules\//, '~/')}:${original.line}`;
    }
  }
  return `${name} ${where}`;
}

/** Self time per function (ms) from the trace's CPU samples, by time window. */
function sampleIndex(traceEvents, { pid, tid }) {
  // Flattens the samples into one list in time order and returns a lookup over it, so the profiles
  // are read once and each long task only scans the list for its own window.
  const points = [];
  for (const profile of CpuProfileModel.collectProfileEvents(traceEvents)) {
    // Keeps the one thread asked for; samples from workers and other processes would otherwise be
    // charged to main-thread tasks.
    if (profile.pid !== pid || profile.tid !== tid) continue;
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    // Each delta is the step in microseconds from the sample before, so times are a running sum: a
    // start of 1000 with deltas 200 and 150 gives samples at 1200 and 1350.
    let ts = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      ts += profile.timeDeltas[i] ?? 0;
      points.push({ ts, node: nodes.get(profile.samples[i]) });
    }
  }
  // There can be several profiles, and the next step takes each point's neighbour as the following
  // sample, which holds only in time order.
  points.sort((a, b) => a.ts - b.ts);
  // A sample is charged with the time until the next one, in ms: 1200 to 1350 gives 0.15. The last
  // sample has no successor and gets 0.
  for (let i = 0; i < points.length; i++)
    points[i].self = ((points[i + 1]?.ts ?? points[i].ts) - points[i].ts) / 1000;
  return (fromTs, toTs, top = 6) => {
    const byName = new Map();
    for (const p of points) {
      // The window includes its start but not its end, so a sample on the border of two adjoining
      // tasks counts once. Samples whose node id was not found are skipped.
      if (p.ts < fromTs || p.ts >= toTs || !p.node) continue;
      const name = frameName(p.node.callFrame);
      if (name === '(idle)' || name === '(program)') continue;
      byName.set(name, (byName.get(name) ?? 0) + p.self);
    }
    return [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => ({ name, ms: Math.round(ms * 10) / 10 }));
  };
}

/** What a task consists of: its heaviest kinds of work below the top level. */
function describe(task) {
  // Walks the task's events from the top and adds up time per kind. The walk stops at an event it
  // has counted, so nested work is not added again under a second kind, apart from the forced
  // style and layout entries.
  const kinds = new Map();
  const add = (key, ms) => kinds.set(key, (kinds.get(key) ?? 0) + ms);
  const visit = (node, depth) => {
    const { name, args: a = {} } = node.event;
    const data = a.data ?? {};
    let key = null;
    if (name === 'EvaluateScript' || name === 'v8.compile' || name === 'v8.compileModule')
      key = `${name === 'EvaluateScript' ? 'evaluate' : 'compile'} ${shortUrl(data.url ?? a.fileName)}`;
    else if (name === 'TimerFire') key = 'timer';
    else if (name === 'FireAnimationFrame') key = 'animation frame';
    else if (name === 'FireIdleCallback') key = 'idle callback';
    else if (name === 'EventDispatch') key = `event ${data.type}`;
    else if (name === 'RunMicrotasks' || name === 'v8.runMicrotasks') key = 'microtasks';
    else if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles') key = 'style';
    else if (name === 'Layout') key = 'layout';
    else if (name === 'Paint' || name === 'PrePaint' || name === 'Layerize') key = 'paint';
    else if (name === 'ParseHTML') key = 'parse HTML';
    else if (name === 'Decode Image' || name === 'ImageDecodeTask') key = 'image decode';
    else if (name === 'MajorGC' || name === 'MinorGC' || name.startsWith('V8.GC')) key = 'GC';
    else if (name === 'FunctionCall' && depth === 1) key = `call ${shortUrl(data.url)}`;
    // These four count at any depth. Self time plus the children's durations covers the whole
    // event, so there is no need to go further down.
    if (key && (key === 'style' || key === 'layout' || key === 'paint' || key === 'GC')) {
      add(key, node.selfTime + node.children.reduce((s, c) => s + c.duration, 0));
      return;
    }
    // Script-like kinds count only in the top levels, the task itself being depth 0. A timer of 80
    // ms with 20 ms of layout inside gives "timer 80, forced layout 20": the second is part of the
    // first, so the figures must not be summed.
    if (key && depth <= 2) {
      add(key, node.duration);
      // Inside a script run, style and layout it forces are worth seeing on their own.
      for (const child of node.children) visitForced(child);
      return;
    }
    // Reached by events of no known kind and by script kinds below depth 2: they add nothing
    // themselves, but their children may.
    for (const child of node.children) visit(child, depth + 1);
  };
  // Stops at the first style or layout event on each branch, so one nested in another is not
  // counted twice.
  const visitForced = (node) => {
    const name = node.event.name;
    if (name === 'UpdateLayoutTree' || name === 'Layout')
      add(`forced ${name === 'Layout' ? 'layout' : 'style'}`, node.duration);
    else for (const child of node.children) visitForced(child);
  };
  visit(task, 0);
  // Leaves out kinds below 1 ms and keeps the four heaviest, so the text fits a table cell.
  return [...kinds]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([k, ms]) => `${k} ${Math.round(ms)}`)
    .join(', ');
}

/** The task's events, for a closer look (--tree). */
function tree(task, depth = 0, lines = []) {
  // A child runs within its parent, so dropping an event under 2 ms loses no longer one beneath
  // it. The lines array is passed down and shared by the whole recursion, which keeps parents
  // ahead of their children.
  if (depth > 5 || task.duration < 2) return lines;
  const d = task.event.args?.data ?? {};
  // Shows the most telling detail the event carries: its script, else its event type, else its
  // function name.
  const detail = d.url
    ? ` ${shortUrl(d.url)}`
    : d.type
      ? ` ${d.type}`
      : d.functionName
        ? ` ${d.functionName}`
        : '';
  lines.push(
    `${'  '.repeat(depth + 2)}${task.event.name}${detail} ${task.duration.toFixed(1)} (self ${task.selfTime.toFixed(1)})`,
  );
  for (const child of task.children) tree(child, depth + 1, lines);
  return lines;
}

function table(rows, headings) {
  // The heading's length is part of the maximum, so a table without rows still prints its headings
  // properly.
  const widths = headings.map((h, i) =>
    Math.max(h.length, ...rows.map((r) => String(r[i]).length)),
  );
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log(line(headings));
  for (const r of rows) console.log(line(r));
}

async function lighthouseOnce(port, url) {
  const { lhr, artifacts } = await lighthouse(url, { port, ...lighthouseFlags });
  // Lighthouse reports a failed page load inside its result instead of throwing, so it is turned
  // into an error before any audit is read.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const trace = artifacts.Trace;
  const devtoolsLog = artifacts.DevtoolsLog;
  // The computed steps below store results in this cache and so share their work. The settings
  // come from the finished run, so the simulation here uses the same throttling as the reported
  // scores.
  const context = { computedCache: new Map(), settings: lhr.configSettings };
  const tasks = await MainThreadTasks.request(trace, context);
  const graph = await PageDependencyGraph.request(
    { trace, devtoolsLog, URL: artifacts.URL },
    context,
  );
  const simulator = await LoadSimulator.request(
    { devtoolsLog, settings: lhr.configSettings },
    context,
  );
  const simulation = await simulator.simulate(graph, { label: 'long-tasks-detail' });
  // Keyed by the trace event object itself, not by a name or time. The lookup below works because
  // the tasks and the graph are computed from the same trace and context.
  const simulated = new Map();
  for (const [node, timing] of simulation.nodeTimings) {
    if (node.type === 'cpu') simulated.set(node.event, timing);
  }
  const audit = (id) => lhr.audits[id];
  const fcp = audit('first-contentful-paint').numericValue;
  const tti = audit('interactive').numericValue;
  // Takes top-level tasks with a known end and judges them by simulated, not observed, duration.
  // With FCP at 1000 and TTI at 3000, a simulated task from 1200 to 1380 lasts 180 ms and blocks
  // for 130. One that ends by FCP or starts at TTI or later is listed with 0. A task that
  // straddles either point counts in full here, so the sum can differ from Lighthouse's own total.
  const long = tasks
    .filter((t) => !t.parent && !t.unbounded)
    .map((task) => ({ task, sim: simulated.get(task.event) }))
    .filter(({ sim }) => sim && sim.duration >= LONG_MS)
    .sort((a, b) => a.sim.startTime - b.sim.startTime)
    .map(({ task, sim }) => ({
      simStart: Math.round(sim.startTime),
      simMs: Math.round(sim.duration),
      blockingMs: sim.endTime > fcp && sim.startTime < tti ? Math.round(sim.duration - LONG_MS) : 0,
      start: Math.round(task.startTime),
      ms: Math.round(task.duration),
      url: shortUrl(task.attributableURLs.at(-1)),
      what: describe(task),
      // Lighthouse's trace has no CPU samples of the page: the plain trace has them.
      top: [],
      tree: withTree ? tree(task) : [],
    }));
  // Times are rounded to whole milliseconds, but CLS stays as it is: it is a small fraction that
  // rounding would turn into 0.
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    tbtMs: Math.round(audit('total-blocking-time').numericValue),
    lcpMs: Math.round(audit('largest-contentful-paint').numericValue),
    fcpMs: Math.round(fcp),
    ttiMs: Math.round(tti),
    cls: audit('cumulative-layout-shift').numericValue,
    bootup: audit('bootup-time').details.items.map((i) => ({
      url: shortUrl(i.url),
      total: Math.round(i.total),
      scripting: Math.round(i.scripting),
      parseCompile: Math.round(i.scriptParseCompile),
    })),
    breakdown: audit('mainthread-work-breakdown').details.items.map((i) => ({
      group: i.group,
      ms: Math.round(i.duration),
    })),
    long,
  };
}

function printLighthouse(r, i) {
  console.log(
    `\nLighthouse run ${i + 1}: performance ${r.performance}, TBT ${r.tbtMs} ms, LCP ${r.lcpMs} ms, FCP ${r.fcpMs} ms, TTI ${r.ttiMs} ms, CLS ${r.cls.toFixed(3)}`,
  );
  console.log(
    `Main thread (4x simulated): ${r.breakdown.map((b) => `${b.group} ${b.ms}`).join(', ')}`,
  );
  console.log(
    `Scripts: ${r.bootup.map((b) => `${b.url} ${b.total} (run ${b.scripting}, compile ${b.parseCompile})`).join('; ')}\n`,
  );
  // The first three columns are simulated times and the next two are what the trace observed, so
  // the same task shows two starts and two lengths.
  table(
    r.long.map((t) => [t.simStart, t.simMs, t.blockingMs, t.start, t.ms, t.url, t.what]),
    ['sim at', 'sim ms', 'blocks', 'at', 'ms', 'script', 'what (observed ms)'],
  );
  console.log(
    `sum of blocking ${r.long.reduce((s, t) => s + t.blockingMs, 0)} ms (Lighthouse's TBT ${r.tbtMs} ms)`,
  );
  printTop(r.long, (t) => `sim ${t.simStart} (${t.simMs} ms)`);
}

/**
 * The caller passes the label because the two reports name a task differently, one by simulated
 * and one by observed time. Tasks with neither functions nor a tree are skipped, so Lighthouse
 * tasks appear only with --tree.
 */
function printTop(tasks, label) {
  for (const t of tasks) {
    if (!t.top.length && !t.tree.length) continue;
    console.log(`  ${label(t)}: ${t.top.map((f) => `${f.name} ${f.ms}`).join(' | ')}`);
    for (const line of t.tree) console.log(line);
  }
}

/** A plain trace in Chromium at 4x CPU slowdown, from navigation until Home is drawn. */
async function plainTrace(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
    });
    const page = await context.newPage();
    // Init scripts run before the page's own, but only for navigations that come after they are
    // added, so this has to precede goto.
    await page.addInitScript(watchScreens);
    const cdp = await context.newCDPSession(page);
    // Set before tracing and navigation, so that the whole start is slowed and not just its later
    // part.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The leading "-*" switches off the default categories; only those listed after it are
    // recorded, which keeps the trace small.
    await browser.startTracing(page, {
      categories: [
        '-*',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-lighthouse',
        'v8',
        'v8.execute',
        'blink.user_timing',
        'loading',
        samplesCategory,
      ],
    });
    await page.goto(url, { waitUntil: 'load' });
    // The load event comes before Home is drawn, hence the second wait. Polling every 50 ms
    // replaces Playwright's default check on each animation frame, which would add work to the
    // very trace being recorded.
    await page.waitForFunction(() => window.__bench?.drawn, null, { timeout: 60_000, polling: 50 });
    const drawnAt = await page.evaluate(() => window.__bench.drawn.shownAt);
    await page.waitForTimeout(500);
    const traceEvents = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    const context2 = { computedCache: new Map(), settings: {} };
    const tasks = await MainThreadTasks.request({ traceEvents }, context2);
    // The first task's event supplies the process and thread ids, which limits the samples to the
    // thread these tasks ran on.
    const samples = sampleIndex(traceEvents, tasks[0].event);
    const navStart = traceEvents.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
    )?.ts;
    // Trace timestamps are in microseconds and durations in milliseconds. An event at 5,250,000
    // with navigation at 5,000,000 starts at 250 ms, and the duration is multiplied by 1000 to set
    // the end of the sample window. Without a navigation event, the task's own start time is used.
    const long = tasks
      .filter((t) => !t.parent && t.duration >= LONG_MS)
      .map((task) => ({
        start: Math.round(navStart ? (task.event.ts - navStart) / 1000 : task.startTime),
        ms: Math.round(task.duration),
        url: shortUrl(task.attributableURLs.at(-1)),
        what: describe(task),
        top: samples(task.event.ts, task.event.ts + task.duration * 1000),
        tree: withTree ? tree(task) : [],
      }));
    return { drawnAt: Math.round(drawnAt), long };
  } finally {
    await browser.close();
  }
}

async function main() {
  // Checked before the server and the browsers start, so a forgotten build fails at once with a
  // hint.
  if (!existsSync(path.join(appDist, 'index.html')))
    throw new Error(`No web build in ${appDist}: run \`npm run build:web\` first.`);
  const { env } = loadEnv();
  const served = await serveBuild(env, appDist);
  const report = { lighthouse: [], trace: null };
  try {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...browserArgs],
    });
    try {
      // Runs go one after another, as parallel ones would compete for the CPU. Each is printed
      // when it finishes, so its figures are on screen even if a later run fails.
      for (let i = 0; i < runs; i++) {
        const r = await lighthouseOnce(chrome.port, served.directUrl);
        report.lighthouse.push(r);
        printLighthouse(r, i);
      }
    } finally {
      // Chrome ends before the plain trace launches its own browser, so the two do not share the
      // CPU while that is measured.
      await chrome.kill();
    }
    if (withTrace) {
      const t = await plainTrace(served.directUrl);
      report.trace = t;
      console.log(
        `\nPlain trace, 4x CPU: Home drawn at ${t.drawnAt} ms; tasks over ${LONG_MS} ms:`,
      );
      table(
        t.long.map((x) => [x.start, x.ms, x.url, x.what]),
        ['at', 'ms', 'script', 'what (ms)'],
      );
      printTop(t.long, (x) => `at ${x.start} (${x.ms} ms)`);
    }
  } finally {
    await served.close();
  }
  // Reached only if everything above succeeded, so a failed bench writes no report. With
  // --no-trace the trace field stays null.
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
