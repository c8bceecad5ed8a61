/*
 * Tests how the settings files are merged with the environment, which values are refused, and how
 * the inlined settings reach Metro's cache key. The reading and checking cases use scratch folders
 * and pass loadEnv a small or empty environment, which keeps the machine's own settings out of
 * them. The last case instead runs the repository's metro.config.js in child Node processes, on
 * top of the current environment.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { scratchDir } from '../../jest/scratch';
import { loadEnv, publicSettingsHash } from '../env.cjs';
import { settingsProblems } from '../settings-check.cjs';

/** A project folder holding the given settings files. */
function project(files: Record<string, string>): string {
  const dir = scratchDir('meridale-settings-');
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

const demo = [
  'EXPO_PUBLIC_CODEC_KEY=' + 'ab'.repeat(32),
  'EXPO_PUBLIC_CODEC_IV=' + 'cd'.repeat(16),
  'EXPO_PUBLIC_EMERGENCY_PHONE=02-000-1669',
  'PORT=8080',
].join('\n');

describe('reading the settings files', () => {
  it('refuses a line that is not NAME=value, naming the file and the line', () => {
    const root = project({ '.env.example': demo, '.env': '# mine\nPORT=9000\nEXPO_PUBLIC_X 1\n' });
    expect(() => loadEnv(root, {})).toThrow('.env line 3 is not NAME=value: EXPO_PUBLIC_X 1');
  });

  it('says where each value came from: the environment, .env or .env.example', () => {
    const root = project({ '.env.example': demo, '.env': 'PORT=9000\nSANDBOX_DEMO="1"\n' });
    // The emergency number is in the environment and in .env.example, and the environment wins.
    // PORT has the same value in the environment and in .env, so its origin is .env. The codec key
    // is only in .env.example.
    const { env, origins } = loadEnv(root, {
      EXPO_PUBLIC_EMERGENCY_PHONE: '1669',
      // The Expo CLI copies .env into the environment: that value still came from .env.
      PORT: '9000',
    });
    expect(env).toMatchObject({ EXPO_PUBLIC_EMERGENCY_PHONE: '1669', PORT: '9000' });
    expect(origins).toMatchObject({
      EXPO_PUBLIC_EMERGENCY_PHONE: 'the environment',
      PORT: '.env',
      SANDBOX_DEMO: '.env',
      EXPO_PUBLIC_CODEC_KEY: '.env.example',
    });
  });
});

describe('checking the settings', () => {
  // The cases in this block share one folder; its .env.example stays as it is and only .env
  // changes.
  const root = project({ '.env.example': demo });
  const problemsWith = (text: string, reader: 'app' | 'sandbox') => {
    // The whole file is overwritten on each call, so a bad line from one case does not linger into
    // the next. Empty text leaves just the demo values.
    fs.writeFileSync(path.join(root, '.env'), text);
    const { env, origins } = loadEnv(root, {});
    return settingsProblems(env, origins, reader);
  };

  it('takes the demo settings for every reader', () => {
    expect(problemsWith('', 'app')).toEqual([]);
    expect(problemsWith('', 'sandbox')).toEqual([]);
  });

  it.each<[string, 'app' | 'sandbox', string]>([
    ['EXPO_PUBLIC_CODEC_KEY=abc', 'app', 'EXPO_PUBLIC_CODEC_KEY="abc" from .env: it must be 64'],
    ['EXPO_PUBLIC_CODEC_IV=xyz', 'sandbox', 'EXPO_PUBLIC_CODEC_IV="xyz" from .env: it must be 32'],
    ['EXPO_PUBLIC_API_BASE_URL=backend.org', 'app', 'EXPO_PUBLIC_API_BASE_URL="backend.org"'],
    ['EXPO_PUBLIC_EMERGENCY_PHONE=call us', 'app', 'EXPO_PUBLIC_EMERGENCY_PHONE="call us"'],
    ['APP_VARIANT=staging', 'app', 'APP_VARIANT="staging" from .env: it must be sandbox'],
    ['PORT=80a', 'sandbox', 'PORT="80a" from .env: it must be a port number'],
    ['SANDBOX_TOKEN_TTL_SECONDS=0', 'sandbox', 'SANDBOX_TOKEN_TTL_SECONDS="0" from .env'],
  ])('refuses %s for the %s, with its name, value and file', (line, reader, message) => {
    const problems = problemsWith(line, reader);
    // The demo values fill in the other settings and are valid, so the one bad line must be the
    // only problem.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('leaves the sandbox-only settings out of the app build', () => {
    // PORT=none is no port number, yet the app reader does not check it; the sandbox reader
    // refuses such a value, as the PORT=80a row shows.
    expect(problemsWith('PORT=none\nSANDBOX_DEMO=yes', 'app')).toEqual([]);
  });
});

it('fingerprints only the inlined settings', () => {
  const base = { EXPO_PUBLIC_EMERGENCY_PHONE: '1669', PORT: '8080' };
  // PORT lacks the EXPO_PUBLIC_ prefix and is not inlined, so changing it must leave the hash
  // alone; otherwise Metro's cache would be dropped for nothing.
  expect(publicSettingsHash({ ...base, PORT: '9000' })).toBe(publicSettingsHash(base));
  expect(publicSettingsHash({ ...base, EXPO_PUBLIC_EMERGENCY_PHONE: '1668' })).not.toBe(
    publicSettingsHash(base),
  );
});

it("puts the inlined settings into Metro's cache key, for the web and the phones alike", () => {
  // In plain Node, the way the Expo CLI loads it.
  const cacheVersion = (env: Record<string, string>) =>
    execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
      { cwd: path.resolve(__dirname, '../..'), env: { ...process.env, ...env }, encoding: 'utf8' },
    );
  const phone = ['EXPO_PUBLIC', 'EMERGENCY_PHONE'].join('_');
  // This first key is the reference: a new phone number must change it, while a new PORT must not.
  // Each call starts its own process, so no loaded module carries over between them.
  const first = cacheVersion({ [phone]: '02-555-0001', PORT: '8080' });
  expect(first).toMatch(/settings-[0-9a-f]{16}$/);
  expect(cacheVersion({ [phone]: '02-555-0002', PORT: '8080' })).not.toBe(first);
  expect(cacheVersion({ [phone]: '02-555-0001', PORT: '9000' })).toBe(first);
});
