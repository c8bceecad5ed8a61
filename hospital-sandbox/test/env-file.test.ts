/*
 * Checks how exposeSettings fills an environment object from a project folder's two env files, and
 * how it refuses bad text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { exposeSettings } from '../src/env-file';
import { tempDir } from './helpers';

/**
 * Pairs the real .env.example with the given .env in a fresh folder.
 */
function project(envText: string): string {
  const dir = tempDir();
  fs.copyFileSync(path.join(__dirname, '..', '..', '.env.example'), path.join(dir, '.env.example'));
  fs.writeFileSync(path.join(dir, '.env'), envText);
  return dir;
}

it('fills what the environment leaves unset, from .env before .env.example', () => {
  const env: Record<string, string | undefined> = { PORT: '9100' };
  // Three sources show up: PORT keeps 9100 from the environment, the token lifetime comes from
  // .env and SANDBOX_DEMO from .env.example.
  exposeSettings(project('PORT=9000\nSANDBOX_TOKEN_TTL_SECONDS=60\n'), env);
  expect(env).toMatchObject({ PORT: '9100', SANDBOX_TOKEN_TTL_SECONDS: '60', SANDBOX_DEMO: '1' });
});

it.each([
  ['a bad value, by name, value and file', 'PORT=80x\n', 'PORT="80x" from .env'],
  ['a line that is not NAME=value', '# mine\nSANDBOX_DEMO\n', '.env line 2 is not NAME=value'],
])('refuses %s', (_case, text, message) => {
  expect(() => exposeSettings(project(text), {})).toThrow(message);
});
