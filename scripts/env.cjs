// Settings the way every part of the project reads them: the process environment first, then
// `.env` (local overrides), then `.env.example` (demo values). CommonJS, so that the Expo config
// (app.config.ts) can load it as well as the ES module scripts.
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..');

const fileNames = ['.env', '.env.example'];

/** The settings files that exist, strongest first. */
function settingsFiles(root = repoRoot) {
  return fileNames.map((name) => path.join(root, name)).filter((file) => existsSync(file));
}

/**
 * Parses KEY=value lines; blank lines and # comments are skipped, quotes around a value are removed.
 * @returns {Record<string, string>}
 */
function parseEnv(text) {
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

/**
 * The files' settings overlaid by the process environment; `files` lists what was read.
 * @returns {{ env: Record<string, string | undefined>, files: string[] }}
 */
function loadEnv(root = repoRoot, processEnv = process.env) {
  const files = settingsFiles(root);
  const env = {};
  for (const file of [...files].reverse()) Object.assign(env, parseEnv(readFileSync(file, 'utf8')));
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined) env[key] = value;
  }
  return { env, files };
}

module.exports = { repoRoot, settingsFiles, parseEnv, loadEnv };
