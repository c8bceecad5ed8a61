import { isPhoneRelease, releaseBaseUrlProblem } from './release.js';

const cli = (...args: string[]) => ['/usr/bin/node', '/repo/node_modules/.bin/expo', ...args];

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

it.each([
  'https://backend.example-hospital.org',
  'https://192.168.1.20:8443',
  'https://localhost.example.org',
])('a release build takes %s', (value) => {
  expect(releaseBaseUrlProblem(value)).toBeUndefined();
});
