// A passing run prints nothing: a test that makes the code under test (or React) write to
// console.error or console.warn fails, unless it mocks that console method itself because the
// message is what it checks. React's act() warnings come through console.error too.
import { format } from 'node:util';

const heard: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

function failOnHeard(when: string): void {
  if (heard.length === 0) return;
  const found = heard.splice(0);
  throw new Error(
    `${found.length} unexpected console message(s) ${when}:\n\n${found.join('\n\n')}\n\n` +
      'Mock the console method in the test if the message is expected.',
  );
}

afterEach(() => failOnHeard('during this test'));
afterAll(() => failOnHeard('after the last test of this file'));
