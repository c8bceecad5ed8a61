// Shows that the build follows .env: in a copy of the project, with the Metro cache the earlier
// builds filled, a changed EXPO_PUBLIC_EMERGENCY_PHONE must replace the old value in the web
// build and in an Android export, and a plain-http release build and one that would carry the
// demo settings must be refused.
//   node scripts/check-settings-change.mjs <web dist> <phone export> <project copy>
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadEnv, repoRoot } from './env.mjs';

const SETTING = 'EXPO_PUBLIC_EMERGENCY_PHONE';
const [webDir, phoneExportDir, copyDir] = process.argv.slice(2);

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, test);
    return test(entry.name) ? [file] : [];
  });
}

/** Whether any script of a build holds the text. */
function holds(dir, text, pattern) {
  return filesUnder(dir, (name) => pattern.test(name)).some((file) =>
    readFileSync(file).includes(text),
  );
}

/** The copy's own Expo CLI run, with the `unset` settings from its files only. */
function expo(args, env, unset = [SETTING]) {
  const childEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env };
  for (const key of unset) delete childEnv[key];
  return spawnSync('npx', ['expo', ...args], { cwd: copyDir, env: childEnv, encoding: 'utf8' });
}

const oldValue = loadEnv().env[SETTING]?.trim() ?? '';
const newValue = oldValue === '02-555-0123' ? '02-555-0124' : '02-555-0123';
const webScripts = /\.js$/;
const phoneScripts = /\.(hbc|js)$/;
const androidDir = (dir) => path.join(dir, '_expo', 'static', 'js', 'android');

if (oldValue) {
  check(holds(webDir, oldValue, webScripts), `web: the first build lacks ${SETTING}=${oldValue}`);
  check(
    holds(androidDir(phoneExportDir), oldValue, phoneScripts),
    `android: the first export lacks ${SETTING}=${oldValue}`,
  );
}

// A sandbox-only setting is not part of the web build.
const sandboxOnly = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
  cwd: repoRoot,
  env: { ...process.env, PORT: '18999' },
  encoding: 'utf8',
});
check(
  sandboxOnly.status === 0 && sandboxOnly.stdout.includes('up to date'),
  `web: another PORT rebuilt the web app:\n${sandboxOnly.stdout}${sandboxOnly.stderr}`,
);

// The copy gets this tree's .env (it is not tracked) with the one value changed.
const ownEnvFile = path.join(repoRoot, '.env');
const kept = existsSync(ownEnvFile) ? readFileSync(ownEnvFile, 'utf8') : '';
writeFileSync(path.join(copyDir, '.env'), `${kept}\n${SETTING}=${newValue}\n`);
console.log(`${SETTING}: ${oldValue || '(empty)'} in the first builds, ${newValue} in .env now`);

const web = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
  cwd: copyDir,
  env: Object.fromEntries(Object.entries(process.env).filter(([key]) => key !== SETTING)),
  encoding: 'utf8',
});
check(web.status === 0, `web: the build in the copy failed:\n${web.stdout}${web.stderr}`);
const copyWeb = path.join(copyDir, 'dist');
check(holds(copyWeb, newValue, webScripts), `web: the changed ${SETTING} is not in the build`);
if (oldValue) {
  check(!holds(copyWeb, oldValue, webScripts), `web: the old ${SETTING} came back from a cache`);
}

const copyExport = path.join(copyDir, 'settings-export');
// The same flags as the first export, so the cache entries it made are the ones asked for.
const android = expo(['export', '-p', 'android', '--source-maps', '--output-dir', copyExport], {
  APP_VARIANT: 'sandbox',
});
check(android.status === 0, `android: the export failed:\n${android.stdout}${android.stderr}`);
const copyAndroid = androidDir(copyExport);
check(holds(copyAndroid, newValue, phoneScripts), `android: the changed ${SETTING} is not in it`);
if (oldValue) {
  check(
    !holds(copyAndroid, oldValue, phoneScripts),
    `android: the old ${SETTING} came back from a cache`,
  );
}

// Refused while the Expo config is read, before anything is bundled.
const plain = expo(['export', '-p', 'android', '--output-dir', path.join(copyDir, 'refused')], {
  APP_VARIANT: '',
  EXPO_PUBLIC_API_BASE_URL: 'http://hospital.example',
});
check(
  plain.status !== 0 && /must be an https address/.test(plain.stdout + plain.stderr),
  `android: a release build for http://hospital.example was not refused:\n${plain.stdout}${plain.stderr}`,
);

// With only the backend's https address the rest are the demo values of .env.example: refused,
// naming each one and where it came from.
const DEMO_SETTINGS = ['EXPO_PUBLIC_CODEC_KEY', 'EXPO_PUBLIC_CODEC_IV', SETTING];
rmSync(path.join(copyDir, '.env'), { force: true });
const demo = expo(
  ['export', '-p', 'android', '--output-dir', path.join(copyDir, 'refused')],
  { APP_VARIANT: '', EXPO_PUBLIC_API_BASE_URL: 'https://hospital.example' },
  DEMO_SETTINGS,
);
const demoOutput = demo.stdout + demo.stderr;
check(
  demo.status !== 0 &&
    DEMO_SETTINGS.every((name) => demoOutput.includes(`${name} comes from .env.example`)),
  `android: a release build with the demo settings was not refused:\n${demoOutput}`,
);

if (failures.length > 0) {
  console.error(`Settings checks failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Settings checks passed: the changed value replaced the old one; plain http and the demo settings refused.',
);
