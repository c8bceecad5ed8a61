// Settings for the project's scripts, the same way the sandbox reads them:
// the process environment first, then `.env` (local overrides), then `.env.example` (demo values).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const fileNames = ['.env', '.env.example'];

/** The settings files that exist, strongest first. */
export function settingsFiles(root = repoRoot) {
  return fileNames.map((name) => path.join(root, name)).filter((file) => existsSync(file));
}

/** Parses KEY=value lines; blank lines and # comments are skipped, quotes around a value are removed. */
export function parseEnv(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m) continue;
    const quoted = /^(['"])(.*)\1$/.exec(m[2]);
    out[m[1]] = quoted ? quoted[2] : m[2].trim();
  }
  return out;
}

/** The files' settings overlaid by the process environment; `files` lists what was read. */
export function loadEnv(root = repoRoot, processEnv = process.env) {
  const files = settingsFiles(root);
  const env = {};
  for (const file of [...files].reverse()) Object.assign(env, parseEnv(readFileSync(file, 'utf8')));
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined) env[key] = value;
  }
  return { env, files };
}
