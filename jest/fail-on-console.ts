// A passing run prints nothing: a test that makes the code under test (or React) write to
// console.error or console.warn fails, unless it mocks that console method itself because the
// message is what it checks. React's act() warnings come through console.error too.
//
// One line is let through, unprinted and before it reaches the console: the endpoint layer's own
// failure line, "Function <operation> | Error: <reason>", which src/backend/http.ts writes to the
// developer log for every failed or cancelled request. A test reads those lines with
// `endpointFailures()` (jest/endpointFailures.ts); a test that mocks the console sees the others.
import { format } from 'node:util';

import { guardSide } from './endpointFailures';

const heard: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

jest.mock('../src/core/log', () => {
  const { format: formatted } = jest.requireActual<typeof import('node:util')>('node:util');
  const actual = jest.requireActual<typeof import('../src/core/log')>('../src/core/log');
  const { log } = actual;
  const { guardSide } =
    jest.requireActual<typeof import('./endpointFailures')>('./endpointFailures');
  const failureLine = /^Function \w+ \| Error: /;
  // The endpoint layer's frame, right under this one in the stack of the log call.
  const endpointLayer = /^\s+at .*[\\/]src[\\/]backend[\\/]http\.ts:\d+/;
  const fromEndpointLayer = () => endpointLayer.test(new Error().stack?.split('\n')[3] ?? '');
  const divert =
    (level: 'error' | 'warn') =>
    (...args: unknown[]): void => {
      const line = formatted(...args);
      if (failureLine.test(line) && fromEndpointLayer()) guardSide.heard(level, line);
      else log[level](...args);
    };
  return { ...actual, log: { ...log, error: divert('error'), warn: divert('warn') } };
});

function failOnHeard(when: string): void {
  if (heard.length === 0) return;
  const found = heard.splice(0);
  throw new Error(
    `${found.length} unexpected console message(s) ${when}:\n\n${found.join('\n\n')}\n\n` +
      'Mock the console method in the test if the message is expected.',
  );
}

beforeEach(() => guardSide.forget());
afterEach(() => failOnHeard('during this test'));
afterAll(() => failOnHeard('after the last test of this file'));
