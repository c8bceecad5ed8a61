// `npm start`: the web build (rebuilt when stale) served by the sandbox in demo mode.
import { buildWeb } from './build-web.mjs';
import { loadEnv } from './env.mjs';
import { stopWithParent } from './proc.mjs';
import { startSandbox } from './sandbox.mjs';
import settingsCheck from './settings-check.cjs';

let env;
try {
  const loaded = loadEnv();
  env = loaded.env;
  // Every setting is checked before the build, so a bad sandbox value costs no build time.
  settingsCheck.assertSettings(loaded.env, loaded.origins, 'sandbox');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

try {
  await buildWeb();
} catch (error) {
  console.error(`The web build failed: ${error.message}`);
  process.exit(1);
}

const sandbox = startSandbox(env);
stopWithParent([sandbox]);
sandbox.on('error', (error) => {
  console.error(`Could not start the sandbox: ${error.message}`);
  process.exit(1);
});
sandbox.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
