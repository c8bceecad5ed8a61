/*
 * Starts real sandboxes for the tests and walks them through the first steps a client takes: sign
 * in, confirm the PIN, ask for an OTP and send it back. startSandbox builds the server on scratch
 * settings and adds call, which the other helpers use for their requests. Secrets pass through the
 * sandbox's own codec, as the API expects them encoded. Whoever starts a sandbox has to close it.
 */
import path from 'node:path';
import { Writable } from 'node:stream';

import { scratchDir } from '../../jest/scratch';

import type { Area } from '../src/context';
import { DEV_HEADERS } from '../src/dev/header';
import { route } from '../src/http/operations';
import type { LimitOverrides } from '../src/limits';
import { buildServer, type Sandbox } from '../src/server';
import { loadSettings, type SandboxSettings } from '../src/settings';

export function tempDir(): string {
  return scratchDir('sandbox-test-');
}

/**
 * Each call makes a new folder and so a new database path. To open the same database again, keep
 * the returned object and reuse it. Overrides are spread last and win over everything, the paths
 * included.
 */
export function testSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const dir = tempDir();
  return {
    ...loadSettings({ ...process.env, SANDBOX_DEMO: '1' }),
    dbPath: path.join(dir, 'sandbox.db'),
    webDir: path.join(dir, 'no-web-build'),
    ...overrides,
  };
}

/** Collects every log line the server writes. */
export function logCollector(): { stream: Writable; text(): string } {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      chunks.push(String(chunk));
      // Until done is called the stream holds back the following chunks, and later log lines would
      // be missing.
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

export type StartOptions = {
  settings?: Partial<SandboxSettings>;
  areas?: Area[];
  now?: () => number;
  log?: Writable;
  limits?: LimitOverrides;
};

export type Answer = {
  statusCode: number;
  headers: Headers;
  body: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read answers freely
};

export type Call = {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  /** A value to send as JSON, or a raw text body (sent as JSON unless a content type is given). */
  body?: unknown;
  raw?: string;
  token?: string;
};

/**
 * close, reset, ctx and app come from Sandbox itself.
 */
export type TestSandbox = Sandbox & {
  base: string;
  call(c: Call): Promise<Answer>;
};

// Tests talk real HTTP to a server on a free loopback port.
export async function startSandbox(opts: StartOptions = {}): Promise<TestSandbox> {
  const sandbox = await buildServer({
    settings: testSettings(opts.settings),
    areas: opts.areas,
    now: opts.now,
    limits: opts.limits,
    logger: opts.log ? { level: 'debug', stream: opts.log } : false,
  });
  // Port 0 takes any free port, so test files can run side by side.
  const base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const call = async (c: Call): Promise<Answer> => {
    // The dev console's POSTs carry its header, as the console page's own do.
    const toDev = c.url.startsWith('/dev') && (c.method ?? 'POST') === 'POST';
    // The caller's headers are spread last and can replace the console's. A token given below then
    // sets authorization whatever they held.
    const headers: Record<string, string> = { ...(toDev ? DEV_HEADERS : {}), ...c.headers };
    if (c.token !== undefined) headers.authorization = `Bearer ${c.token}`;
    let body: string | undefined;
    // Compared with undefined, so an empty raw text or a null body is still sent. When both are
    // given, raw wins.
    if (c.raw !== undefined || c.body !== undefined) {
      body = c.raw ?? JSON.stringify(c.body);
      // Fills in the type only when the caller gave none, which works for the lower-case key
      // alone.
      headers['content-type'] ??= 'application/json';
    }
    // The method follows the body: GET without one, POST with one. Redirects are not followed, so
    // a test sees the 3xx answer itself.
    const res = await fetch(base + c.url, {
      method: c.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      redirect: 'manual',
    });
    const text = await res.text();
    return {
      statusCode: res.status,
      headers: res.headers,
      body: text,
      // Parsed on demand, so an answer that is HTML or empty causes no error until a test asks for
      // JSON.
      json: () => JSON.parse(text),
    };
  };
  // Adds to the same object instead of making a copy.
  return Object.assign(sandbox, { base, call });
}

export type Clock = { now: () => number; advance(ms: number): void };

export function manualClock(start = Date.parse('2026-03-01T08:00:00Z')): Clock {
  let t = start;
  // Time moves only through advance, and both functions share t.
  return { now: () => t, advance: (ms) => (t += ms) };
}

export async function signIn(
  sandbox: TestSandbox,
  username = 'demo',
  password = 'Demo1234',
): Promise<{ token: string; id: number }> {
  const res = await sandbox.call({
    url: `/api/v1${route('loginMobile')}`,
    body: { username, password: sandbox.ctx.codec.encode(password) },
  });
  // Throws with the body in the message, so a broken login shows up here and not as a puzzling 401
  // in a later step.
  if (res.statusCode !== 200) throw new Error(`login failed with ${res.statusCode}: ${res.body}`);
  const body = res.json();
  return { token: body.access_token, id: body.user_login.id };
}

/** Checks the PIN for the token's session, which opens the record pages for a while. */
export async function confirmPin(
  sandbox: TestSandbox,
  token: string,
  pin = '123456',
): Promise<void> {
  const res = await sandbox.call({
    url: `/api/v1${route('verifyUserMobilePin')}`,
    body: { pin: sandbox.ctx.codec.encode(pin) },
    token,
  });
  // The status alone is not enough: the answer also says in isCorrectPin whether the PIN matched.
  if (res.statusCode !== 200 || res.json().data.isCorrectPin !== true) {
    throw new Error(`PIN check failed with ${res.statusCode}: ${res.body}`);
  }
}

/** Asks for an OTP and reads it from the outbox, as a person reads the SMS. */
export async function requestOtp(
  sandbox: TestSandbox,
  phoneNumber: string,
  type: 'REGISTER' | 'FORGET_PASSWORD',
): Promise<{ verificationKey: string; ref: string; check: string; otp: string }> {
  const res = await sandbox.call({
    url: `/api/v1${route('getVerificationKeyOtp')}`,
    body: { phoneNumber, type },
  });
  if (res.statusCode !== 200)
    throw new Error(`otp request failed with ${res.statusCode}: ${res.body}`);
  const verificationKey: string = res.json().data.verificationKey;
  // The key is encoded JSON holding ref and check. If it cannot be decoded, reference becomes null
  // and reading its ref below throws.
  const reference = JSON.parse(sandbox.ctx.codec.decode(verificationKey) ?? 'null');
  // Takes the first message of the outbox as the one just sent. The two checks below stop the test
  // if it belongs to another number or request.
  const sms = (await sandbox.call({ url: '/dev/sms' })).json()[0];
  expect(sms.phoneNumber).toBe(phoneNumber);
  expect(sms.ref).toBe(reference.ref);
  return { verificationKey, ref: reference.ref, check: reference.check, otp: sms.otp };
}

export async function verifyOtp(
  sandbox: TestSandbox,
  o: { verificationKey: string; ref: string; check: string; otp: string },
): Promise<Answer> {
  // Returns the answer unjudged, so a test can also send a wrong code and look at the refusal.
  return sandbox.call({ url: `/api/v1${route('postVerificationKeyOtp')}`, body: o });
}
