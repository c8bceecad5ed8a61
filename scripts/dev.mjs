// `npm run dev`: the sandbox plus the Expo dev server (hot reload; phones run a development build).
import { spawn } from 'node:child_process';
import os from 'node:os';
import readline from 'node:readline';

import { loadEnv, repoRoot } from './env.mjs';
import { bin, stopWithParent } from './proc.mjs';
import { startSandbox } from './sandbox.mjs';
import settingsCheck from './settings-check.cjs';

/** First non-internal IPv4 address, so a phone on the same network reaches the sandbox. */
function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal) return a.address;
    }
  }
  return 'localhost';
}

let env;
try {
  const loaded = loadEnv();
  env = loaded.env;
  for (const reader of ['app', 'sandbox']) {
    settingsCheck.assertSettings(loaded.env, loaded.origins, reader);
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = env.PORT || '8080';
const apiBaseUrl = env.EXPO_PUBLIC_API_BASE_URL?.trim() || `http://${lanAddress()}:${port}`;

// Phones reach the sandbox over the LAN; the sandbox prints that its dev console is open there.
const sandbox = startSandbox(
  env,
  // Links it hands out (the check-up report) open on the phone too.
  { HOST: env.HOST || '0.0.0.0', SANDBOX_PUBLIC_URL: env.SANDBOX_PUBLIC_URL || apiBaseUrl },
  { stdio: ['ignore', 'pipe', 'pipe'] },
);
for (const stream of [sandbox.stdout, sandbox.stderr]) {
  readline
    .createInterface({ input: stream })
    .on('line', (line) => console.log(`[sandbox] ${line}`));
}

console.log(`The app will talk to ${apiBaseUrl} (set EXPO_PUBLIC_API_BASE_URL to change it).`);
const expo = spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
  cwd: repoRoot,
  // Without this, `expo start` rewrites tsconfig.json's include list.
  env: { EXPO_NO_TYPESCRIPT_SETUP: '1', ...env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  stdio: 'inherit',
});

stopWithParent([sandbox, expo]);
for (const [name, child] of [
  ['sandbox', sandbox],
  ['expo start', expo],
]) {
  child.on('error', (error) => console.error(`Could not start ${name}: ${error.message}`));
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? `code ${code}`}); stopping the rest.`);
    process.exit(code ?? 1);
  });
}
