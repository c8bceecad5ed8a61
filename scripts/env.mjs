// Settings for the project's scripts: see env.cjs, which the Expo config shares.
import env from './env.cjs';

export const { repoRoot, settingsFiles, parseEnv, loadEnv } = env;
