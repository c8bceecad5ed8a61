import { loadEnv } from '../../scripts/env.cjs';
import { assertSettings } from '../../scripts/settings-check.cjs';

/**
 * Fills unset variables from the settings files the whole project reads (.env, then
 * .env.example), after checking the sandbox's settings; throws on a bad value or line.
 */
export function exposeSettings(
  root: string,
  env: Record<string, string | undefined> = process.env,
): void {
  const loaded = loadEnv(root, env);
  assertSettings(loaded.env, loaded.origins, 'sandbox');
  for (const [key, value] of Object.entries(loaded.env)) env[key] ??= value;
}
