/*
 * Checks signed tokens at two levels. The first group sends good, malformed, altered and expired
 * tokens through a small guarded route, under a clock the test controls. The second looks at where
 * the signing secret comes from: a known demo value must be refused, and a secret kept beside the
 * database must outlive a restart. Both groups judge a token by whether that route answers 200 or
 * 401.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Area } from '../src/context';
import { loadSettings } from '../src/settings';
import { FORMER_DEMO_SECRET, secretFileOf } from '../src/token-secret';
import { createTokens } from '../src/tokens';
import { startSandbox, tempDir, type TestSandbox } from './helpers';

/**
 * A minimal area whose one route requires a user and returns the id taken from the token, so the
 * tests see the token check without other behaviour in the way.
 */
const probe: Area = {
  name: 'probe',
  routes(api, ctx) {
    api.get('/probe/me', { onRequest: ctx.auth.requireUser }, async (request) => ({
      data: { id: request.userId },
    }));
  },
};

describe('signed tokens', () => {
  // The sandbox reads this variable through a function at call time, so raising it moves the
  // server's time. The lifetime test leaves it 60 seconds later for whatever runs after it.
  let clock = Date.parse('2026-03-01T08:00:00Z');
  let sandbox: TestSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({
      areas: [probe],
      now: () => clock,
      settings: { tokenTtlSeconds: 60 },
    });
  });
  afterAll(() => sandbox.close());

  const me = (authorization?: string) =>
    sandbox.call({
      url: '/api/v1/probe/me',
      headers: authorization === undefined ? {} : { authorization },
    });

  it('lets a fresh token through and names its user', async () => {
    const res = await me(`Bearer ${sandbox.ctx.tokens.issue(7)}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { id: 7 } });
  });

  test.each([
    ['no header', undefined],
    ['Bearer null', 'Bearer null'],
    ['an empty bearer', 'Bearer '],
    ['garbage', 'Bearer abc.def'],
    ['another scheme', 'Basic dXNlcjpwdw=='],
  ])('answers 401 with a message for %s', async (_name, header) => {
    const res = await me(header);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('refuses a token whose payload was changed', async () => {
    // A token is three parts joined by dots, the middle one being base64url JSON. The user is
    // changed from 7 to 8 while the old signature stays, so the two no longer match.
    const [prefix, payload, signature] = sandbox.ctx.tokens.issue(7).split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 8 })).toString('base64url');
    expect((await me(`Bearer ${prefix}.${forged}.${signature}`)).statusCode).toBe(401);
  });

  it('refuses a token signed with another secret', async () => {
    // Lifetime and clock are the same as the sandbox's, which leaves the secret as the one reason
    // for a refusal.
    const other = createTokens('another-secret', 60, () => clock).issue(7);
    expect((await me(`Bearer ${other}`)).statusCode).toBe(401);
  });

  it('refuses a token once its lifetime is over', async () => {
    const token = sandbox.ctx.tokens.issue(7);
    // At 59 seconds of a 60-second lifetime the token still works; one second later, at exactly
    // 60, it has expired.
    clock += 59_000;
    expect((await me(`Bearer ${token}`)).statusCode).toBe(200);
    clock += 1_000;
    const res = await me(`Bearer ${token}`);
    expect(res.statusCode).toBe(401);
    expect(res.json().error.message).toMatch(/expired/);
  });
});

describe('the token secret', () => {
  const probeMe = (s: TestSandbox, token: string) =>
    s.call({ url: '/api/v1/probe/me', headers: { authorization: `Bearer ${token}` } });

  it('never signs with the public demo value, and refuses tokens made with it', async () => {
    // Loading must drop the demo value and report that in tokenSecretRefused. The sandbox started
    // from these settings then has to sign with some other secret.
    const settings = loadSettings({ ...process.env, SANDBOX_TOKEN_SECRET: FORMER_DEMO_SECRET });
    expect(settings).toMatchObject({ tokenSecret: '', tokenSecretRefused: true });
    const s = await startSandbox({ areas: [probe], settings: { ...settings, dbPath: ':memory:' } });
    try {
      const forged = createTokens(FORMER_DEMO_SECRET, 3600).issue(1);
      expect((await probeMe(s, forged)).statusCode).toBe(401);
      expect(s.ctx.settings.tokenSecret).not.toBe(FORMER_DEMO_SECRET);
      expect((await probeMe(s, s.ctx.tokens.issue(1))).statusCode).toBe(200);
    } finally {
      await s.close();
    }
  });

  it('keeps a secret of its own beside the database, private to its owner, across restarts', async () => {
    const dbPath = path.join(tempDir(), 'sandbox.db');
    const first = await startSandbox({ areas: [probe], settings: { dbPath, tokenSecret: '' } });
    const token = first.ctx.tokens.issue(1);
    // The first sandbox is closed before the same database path is opened again, which makes the
    // second start a restart.
    await first.close();
    // The mask drops the file type bits and keeps the permissions: 0o600 lets the owner read and
    // write, and nobody else.
    expect(fs.statSync(secretFileOf(dbPath)).mode & 0o777).toBe(0o600);

    const again = await startSandbox({ areas: [probe], settings: { dbPath, tokenSecret: '' } });
    // Started without the shared path, this sandbox must refuse the token, which shows that the
    // secret belongs to the database's location and isn't common to all sandboxes.
    const elsewhere = await startSandbox({ areas: [probe], settings: { tokenSecret: '' } });
    try {
      expect((await probeMe(again, token)).statusCode).toBe(200);
      expect((await probeMe(elsewhere, token)).statusCode).toBe(401);
    } finally {
      await Promise.all([again.close(), elsewhere.close()]);
    }
  });
});
