/*
 * Loads app.config afresh under chosen environment settings and checks what comes out: the
 * plugins, the Firebase files, the blocked permissions and the EAS id, or the error that stops the
 * load. loadConfig changes process.env, evaluates the module in an isolated registry and puts the
 * environment back even when the load throws, so one case's settings do not reach the next. The
 * first case requires the module directly, because it looks at what loading does to the
 * environment, which loadConfig would undo.
 */
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import en from './locales/en.json';
import th from './locales/th.json';

/** The Expo config as app.config.ts makes it under the given settings. */
function loadConfig(settings: Record<string, string | undefined> = {}): ExpoConfig {
  // A copy, because the lines below change process.env in place; a plain reference would restore
  // nothing.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  // An undefined setting means "not set", so its key is deleted: Node's process.env would
  // otherwise hold the text "undefined". An empty string stays as a set but empty value.
  for (const [key, value] of Object.entries(settings))
    if (value === undefined) delete process.env[key];
  try {
    let make: ((ctx: { config: object }) => ExpoConfig) | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per case
      make = require('../app.config').default;
    });
    // isolateModules runs its callback synchronously, so make is assigned by now; a failing
    // require leaves through the finally block instead.
    return make!({ config: {} });
  } finally {
    process.env = saved;
  }
}

/**
 * A plugin entry is a bare name or a [name, options] pair; both are reduced to the name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

const fixtures = path.join(__dirname, '__fixtures__');

it('hands the settings files to the phone bundles when the environment lacks them', () => {
  // Read by a computed name: Expo's Babel preset would inline a literal EXPO_PUBLIC_ read.
  const key = ['EXPO_PUBLIC', 'CODEC_KEY'].join('_');
  const env: Record<string, string | undefined> = process.env;
  const saved = env[key];
  // With the key left in place, an inherited value could pass the match below even if loading the
  // config set nothing.
  delete env[key];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load
    jest.isolateModules(() => require('../app.config'));
    expect(env[key]).toMatch(/^[0-9a-f]{64}$/);
  } finally {
    env[key] = saved;
  }
});

it('builds without Firebase files: no Firebase plugins, static frameworks for its pods', () => {
  // Both are set to empty text, which overrides any Firebase paths in the environment the tests
  // run in.
  const config = loadConfig({ GOOGLE_SERVICES_FILE: '', GOOGLE_SERVICE_INFO_PLIST: '' });
  expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.plugins).toContainEqual([
    'expo-build-properties',
    { ios: { useFrameworks: 'static' } },
  ]);
});

it('takes both Firebase files as settings, and stops on one alone or a missing file', () => {
  const android = path.join(fixtures, 'google-services.json');
  const ios = path.join(fixtures, 'GoogleService-Info.plist');
  const config = loadConfig({ GOOGLE_SERVICES_FILE: android, GOOGLE_SERVICE_INFO_PLIST: ios });
  expect(pluginNames(config)).toEqual(
    expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
  );
  expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([
    android,
    ios,
  ]);

  // The two files go together: with only the Android one set, the error names the missing iOS
  // setting.
  expect(() =>
    loadConfig({ GOOGLE_SERVICES_FILE: android, GOOGLE_SERVICE_INFO_PLIST: '' }),
  ).toThrow('GOOGLE_SERVICE_INFO_PLIST is not set');
  expect(() =>
    loadConfig({ GOOGLE_SERVICES_FILE: 'nowhere.json', GOOGLE_SERVICE_INFO_PLIST: ios }),
  ).toThrow('GOOGLE_SERVICES_FILE names nowhere.json, which does not exist');
});

it('has every iOS usage text in Thai and English, and blocks the unused Android permissions', () => {
  expect(Object.keys(th.ios).sort()).toEqual(Object.keys(en.ios).sort());
  // One Thai character is enough to pass; this catches an English usage text copied unchanged into
  // th.json.
  for (const key of Object.keys(en.ios).filter((k) => k.endsWith('UsageDescription'))) {
    expect(th.ios[key as keyof typeof th.ios]).toMatch(/[\u0E00-\u0E7F]/);
  }
  expect(loadConfig().android?.blockedPermissions).toEqual(
    expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']),
  );
});

it('links the EAS project named by EAS_PROJECT_ID, and refuses a value that is no id', () => {
  const projectId = '5b0c9f1e-3d2a-4c7b-9e61-2f8a4d6c1b90';
  const config = loadConfig({ EAS_PROJECT_ID: projectId });
  expect(config.extra?.eas).toEqual({ projectId });
  // An empty id gives no eas entry at all, not an entry with an empty projectId.
  expect(loadConfig({ EAS_PROJECT_ID: '' }).extra?.eas).toBeUndefined();
  expect(() => loadConfig({ EAS_PROJECT_ID: 'meridale' })).toThrow(
    'EAS_PROJECT_ID="meridale" from the environment: it must be the EAS project id',
  );
});
