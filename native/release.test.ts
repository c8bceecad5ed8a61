/*
 * Tests the checks on a phone release: whether a command line makes such a bundle, whether the
 * base address can go into it, and whether demo values remain in its settings. Each check gets its
 * input as arguments, so the real command line and process.env do not affect the results. Problems
 * come back as text instead of being thrown, and the cases compare that text.
 */
import { isPhoneRelease, releaseBaseUrlProblem, releaseProblems } from './release.js';

/**
 * Shaped like process.argv, with the Node and CLI paths before the arguments; isPhoneRelease
 * compares whole arguments, so the paths do not matter.
 */
const cli = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/.bin/expo', ...args];

// One phone among the platforms is enough: `--platform ios --platform web` gives ['ios', 'web'],
// which counts. No platform gives an empty list, which also counts, as Expo then bundles them all.
it.each<[string, string[], Record<string, string>, boolean]>([
  ['an Android export', cli('export', '-p', 'android'), {}, true],
  ['an export for both phones', cli('export', '--platform', 'ios', '--platform', 'web'), {}, true],
  ['an export of every platform', cli('export', '--output-dir', 'out'), {}, true],
  [
    'the Gradle release bundling',
    cli('export:embed', '--platform', 'android', '--dev', 'false'),
    {},
    true,
  ],
  ['the web export', cli('export', '-p', 'web'), {}, false],
  ['a development bundle', cli('export:embed', '--platform=ios', '--dev', 'true'), {}, false],
  ['a sandbox build', cli('export', '-p', 'android'), { APP_VARIANT: 'sandbox' }, false],
  ['prebuild', cli('prebuild', '--clean'), {}, false],
  ['the dev server', cli('start'), {}, false],
])('%s is a phone release build: %s', (_name, argv, env, release) => {
  expect(isPhoneRelease(argv, env)).toBe(release);
});

it.each([
  ['', 'is empty'],
  [undefined, 'is empty'],
  ['   ', 'is empty'],
  ['http://localhost:8080', 'the phone itself'],
  ['https://LOCALHOST', 'the phone itself'],
  ['http://127.0.0.1:8080', 'the phone itself'],
  ['http://[::1]:8080', 'the phone itself'],
  ['backend.example-hospital.org', 'not an address'],
  ['ftp://backend.example-hospital.org', 'must be an https address'],
  ['http://hospital.example', 'must be an https address'],
  ['http://192.168.1.20:8080', 'must be an https address'],
])('a release build refuses the base address %p', (value, reason) => {
  const problem = releaseBaseUrlProblem(value);
  expect(problem).toContain('EXPO_PUBLIC_API_BASE_URL');
  expect(problem).toContain(reason);
});

// The loopback pattern must match the whole host name, so localhost.example.org passes. A private
// network address passes too, as long as it is https.
it.each([
  'https://backend.example-hospital.org',
  'https://192.168.1.20:8443',
  'https://localhost.example.org',
])('a release build takes %s', (value) => {
  expect(releaseBaseUrlProblem(value)).toBeUndefined();
});

describe('the demo settings in a release build', () => {
  const demo = {
    EXPO_PUBLIC_CODEC_KEY: 'ab'.repeat(32),
    EXPO_PUBLIC_CODEC_IV: 'cd'.repeat(16),
    EXPO_PUBLIC_EMERGENCY_PHONE: '02-000-1669',
  };
  const baseUrl = { EXPO_PUBLIC_API_BASE_URL: 'https://backend.example-hospital.org' };
  // An origin is quoted as it stands in the message, as in "EXPO_PUBLIC_CODEC_IV from .env is the
  // demo codec vector".
  const fromEnvironment = {
    EXPO_PUBLIC_CODEC_KEY: 'the environment',
    EXPO_PUBLIC_CODEC_IV: 'the environment',
    EXPO_PUBLIC_EMERGENCY_PHONE: 'the environment',
  };
  const hospital = {
    EXPO_PUBLIC_CODEC_KEY: '1f'.repeat(32),
    EXPO_PUBLIC_CODEC_IV: '2e'.repeat(16),
    EXPO_PUBLIC_EMERGENCY_PHONE: '02-123-4567',
  };

  it('refuses each one from .env.example, naming it and the file, with what to do', () => {
    const origins = {
      EXPO_PUBLIC_CODEC_KEY: '.env.example',
      EXPO_PUBLIC_CODEC_IV: '.env.example',
      EXPO_PUBLIC_EMERGENCY_PHONE: '.env.example',
    };
    const problems = releaseProblems({ ...baseUrl, ...demo }, origins, demo);
    // The order is fixed: one line per setting in the order of DEMO_SETTINGS, then a single
    // closing hint, however many settings were refused.
    expect(problems).toEqual([
      "EXPO_PUBLIC_CODEC_KEY comes from .env.example: that is the demo codec key, not the hospital's.",
      "EXPO_PUBLIC_CODEC_IV comes from .env.example: that is the demo codec vector, not the hospital's.",
      "EXPO_PUBLIC_EMERGENCY_PHONE comes from .env.example: that is the demo emergency number, not the hospital's.",
      expect.stringContaining('EAS environment variables'),
    ]);
  });

  it('refuses a demo value copied into .env, and lists the base address problem too', () => {
    const origins = { ...fromEnvironment, EXPO_PUBLIC_CODEC_IV: '.env' };
    // Only the vector equals its demo value, and no base address is given. That makes three
    // entries: the address problem, the vector and the closing hint.
    const env = { ...hospital, EXPO_PUBLIC_CODEC_IV: demo.EXPO_PUBLIC_CODEC_IV };
    const problems = releaseProblems(env, origins, demo);
    expect(problems[0]).toContain('EXPO_PUBLIC_API_BASE_URL is empty');
    expect(problems[1]).toBe(
      "EXPO_PUBLIC_CODEC_IV from .env is the demo codec vector of .env.example, not the hospital's.",
    );
    expect(problems).toHaveLength(3);
  });

  it.each<[string, Record<string, string>]>([
    ["the hospital's values", hospital],
    [
      'no emergency number of its own (1669 then)',
      { ...hospital, EXPO_PUBLIC_EMERGENCY_PHONE: '' },
    ],
  ])('takes %s from the environment', (_name, values) => {
    // An empty emergency number is skipped before it is compared with the demo, and without any
    // demo problem the closing hint is left out, so the list is empty.
    expect(releaseProblems({ ...baseUrl, ...values }, fromEnvironment, demo)).toEqual([]);
  });
});
