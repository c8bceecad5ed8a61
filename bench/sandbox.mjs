// `npm run bench:sandbox`: how the sandbox answers under load, on a scratch database.
// Latency (p50/p95/p99) of the home queue summary and the home data at 200 requests/s each,
// alone and with 20 logins/s beside them, then the login throughput at full speed, then the
// patient's login and a picture with and without a flood of 200 made-up registrations/s.
// Usage: npm run bench:sandbox [-- --seconds 10]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';
import { tsImport } from 'tsx/esm/api';

import { loadEnv } from '../scripts/env.mjs';
import { freePort, readyLine, startSandbox } from '../scripts/sandbox.mjs';

/**
 * indexOf gives -1 when the flag is absent, and index 0 holds the Node path, so only a position
 * above 0 counts. The value is the argument after it: `--seconds 30` makes each run last 30 s.
 */
const secondsArg = process.argv.indexOf('--seconds');
const seconds = secondsArg > 0 ? Number(process.argv[secondsArg + 1]) : 10;
const READ_RATE = 200;
const LOGIN_RATE = 20;
const FLOOD_RATE = 200;
const TARGET_P95_MS = 20;

/**
 * Resolves only once the sandbox has announced itself, so callers may send requests at once. The
 * caller owns the child process and the scratch directory, and must call `stop` to release both.
 */
async function start() {
  const { env } = loadEnv();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'meridale-bench-'));
  // The port is chosen here and handed to the child through PORT, so the base URL below is built
  // from it and not read from the child's output.
  const port = await freePort();
  const child = startSandbox(
    env,
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DB_PATH: path.join(scratch, 'sandbox.db'),
      LOG_LEVEL: 'warn',
    },
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first call to settle the promise wins. An exit before the ready line fails the start,
  // while the exit that `stop` causes later changes nothing. The line reader stays attached, so
  // the piped stdout keeps being drained during the runs.
  const base = await new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const m = readyLine.exec(line);
      if (m) resolve(`http://127.0.0.1:${port}`);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox stopped (code ${code})`)));
  });
  const stop = () => {
    child.kill('SIGTERM');
    rmSync(scratch, { recursive: true, force: true });
  };
  return { base, env, stop };
}

/**
 * Nearest-rank percentile; `sorted` must be ascending. With 10 values, p50 takes index ceil(5) - 1
 * = 4 and p95 takes index ceil(9.5) - 1 = 9, the largest. An empty list gives NaN, which the
 * tables print as it is.
 */
const percentile = (sorted, p) =>
  sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
    : NaN;

/** One autocannon load; every answer's time is kept, for exact percentiles. */
function load({ url, method = 'GET', headers = {}, body, rate, connections = 10 }) {
  const times = [];
  let failed = 0;
  // `overallRate` is shared among all the connections. Without a rate, each connection sends its
  // next request as soon as the last one is answered, which measures full speed.
  const instance = autocannon({
    url,
    method,
    headers,
    body,
    connections,
    duration: seconds,
    ...(rate ? { overallRate: rate } : {}),
  });
  // Only 2xx times enter the percentiles, so quick refusals cannot make the latency look better;
  // other statuses are just counted.
  instance.on('response', (_client, status, _bytes, time) => {
    if (status >= 200 && status < 300) times.push(time);
    else failed++;
  });
  return new Promise((resolve, reject) => {
    instance.once('done', () => {
      // The comparator is needed because a plain sort compares as text and would put 10 before 9.
      times.sort((a, b) => a - b);
      resolve({
        count: times.length,
        failed,
        perSecond: times.length / seconds,
        p50: percentile(times, 50),
        p95: percentile(times, 95),
        p99: percentile(times, 99),
      });
    });
    instance.once('error', reject);
  });
}

/**
 * Nine characters wide, to line up with the p50, p95 and p99 headings.
 */
const ms = (v) => `${v.toFixed(1)} ms`.padStart(9);

async function main() {
  const { base, env, stop } = await start();
  try {
    // Loads the sandbox's TypeScript codec directly, so the bench encodes passwords with the same
    // code and needs no build first.
    const { createCodec } = await tsImport('../hospital-sandbox/src/codec.ts', import.meta.url);
    const codec = createCodec(env.EXPO_PUBLIC_CODEC_KEY, env.EXPO_PUBLIC_CODEC_IV);
    const loginBody = JSON.stringify({ username: 'demo', password: codec.encode('Demo1234') });
    const json = { 'content-type': 'application/json' };
    const signedIn = await fetch(`${base}/api/v1/user-mobile/login`, {
      method: 'POST',
      headers: json,
      body: loginBody,
    });
    // Stops before any load runs, since the queue summary is read with this login's token.
    if (!signedIn.ok) throw new Error(`the demo login answered ${signedIn.status}`);
    const { access_token: token } = await signedIn.json();
    const auth = { authorization: `Bearer ${token}` };

    const reads = {
      'queue summary': { url: `${base}/api/v1/mobile-queue/user-mobile-queue-home`, headers: auth },
      'home data': { url: `${base}/api/v1/mobile-home/get-home-data` },
    };
    const login = {
      url: `${base}/api/v1/user-mobile/login`,
      method: 'POST',
      headers: json,
      body: loginBody,
    };

    // Warm up the routes and the database pages.
    await Promise.all(Object.values(reads).map((r) => fetch(r.url, { headers: r.headers })));

    const rows = [];
    for (const [name, read] of Object.entries(reads)) {
      rows.push({ name, beside: 'alone', ...(await load({ ...read, rate: READ_RATE })) });
      // Both loads run over the same period, but only the read's times go into the row. The logins
      // supply the label from the rate reached: 200 good answers in 10 s read as "20 logins/s".
      const [withLogins, logins] = await Promise.all([
        load({ ...read, rate: READ_RATE }),
        load({ ...login, rate: LOGIN_RATE, connections: 4 }),
      ]);
      rows.push({ name, beside: `${logins.perSecond.toFixed(0)} logins/s`, ...withLogins });
    }
    // One account from one address: at most five of its checks are in flight at once, so
    // that parallel guesses cannot pass the free failures.
    const throughput = await load({ ...login, connections: 32 });

    // Registrations for patients who are not in the register, with a password and PIN that
    // pass the form checks: each is refused, and none may cost a hash.
    const flood = {
      url: `${base}/api/v1/user-mobile/register-for-mobile`,
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        patientPlan: 'x',
        hnNumber: 'x',
        fullname: 'x',
        username: 'flood',
        password: codec.encode('Flood1234'),
        pin: codec.encode('112233'),
        confirmPassword: codec.encode('Flood1234'),
        phoneNumber: '0800000000',
        pid: '9999999999999',
        dob: '1990-01-01',
      }),
      rate: FLOOD_RATE,
      connections: 20,
    };
    const picture = { url: `${base}/assets/images/logo.png`, rate: LOGIN_RATE, connections: 2 };
    const patient = { ...login, rate: LOGIN_RATE, connections: 4 };
    const floodRows = [];
    for (const [name, target] of Object.entries({ 'patient login': patient, picture })) {
      floodRows.push({ name, beside: 'alone', ...(await load(target)) });
      // The same target as in the row before, now sharing the sandbox with the flood, so the two
      // rows differ only by that load.
      const [flooded, refused] = await Promise.all([load(target), load(flood)]);
      // Refused registrations are not 2xx, so `load` counts them in `failed`; 2000 of them in 10 s
      // give "200 registers/s".
      floodRows.push({
        name,
        beside: `${(refused.failed / seconds).toFixed(0)} registers/s`,
        ...flooded,
      });
    }

    console.log(`\nSandbox under load (${seconds} s per run, ${os.availableParallelism()} cores)`);
    console.log(
      `${'read at 200/s'.padEnd(15)}${'beside'.padEnd(14)}      p50      p95      p99  answers`,
    );
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(15)}${r.beside.padEnd(14)}${ms(r.p50)}${ms(r.p95)}${ms(r.p99)}  ${r.count}${r.failed ? ` (${r.failed} failed)` : ''}`,
      );
    }
    console.log(
      `login throughput (one account, one address): ${throughput.perSecond.toFixed(1)} logins/s (p50 ${throughput.p50.toFixed(1)} ms, p95 ${throughput.p95.toFixed(1)} ms)${throughput.failed ? `, ${throughput.failed} failed` : ''}`,
    );
    console.log(
      `\n${'at 20/s'.padEnd(15)}${'beside'.padEnd(14)}      p50      p95      p99  answers`,
    );
    for (const r of floodRows) {
      console.log(
        `${r.name.padEnd(15)}${r.beside.padEnd(14)}${ms(r.p50)}${ms(r.p95)}${ms(r.p99)}  ${r.count}${r.failed ? ` (${r.failed} failed)` : ''}`,
      );
    }
    // Only the reads measured beside logins are judged, by the slower of them: p95s of 12 and 18
    // ms give 18, within the target. Exactly 20 still passes, and a NaN from a run without good
    // answers reads as OVER. The verdict is only printed and leaves the exit code alone.
    const worst = Math.max(...rows.filter((r) => r.beside !== 'alone').map((r) => r.p95));
    const verdict = worst <= TARGET_P95_MS ? 'within' : 'OVER';
    console.log(
      `p95 with logins beside: ${worst.toFixed(1)} ms, ${verdict} the ${TARGET_P95_MS} ms target`,
    );
  } finally {
    stop();
  }
}

// An error thrown during the runs arrives here after the `finally` in `main` has called `stop`, so
// exiting at once does not skip that clean-up.
main().catch((error) => {
  console.error(`The sandbox bench failed: ${error.message}`);
  process.exit(1);
});
