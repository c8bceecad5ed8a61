// Settings for the project's scripts: see env.cjs, which the Expo and Metro configs share.
import env from './env.cjs';

export const {
  repoRoot,
  settingsFiles,
  parseEnv,
  loadEnv,
  demoSettings,
  publicSettings,
  publicSettingsHash,
  exposePublicSettings,
  FROM_ENVIRONMENT,
} = env;
