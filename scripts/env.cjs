// Settings the way every part of the project reads them: the process environment first, then
// `.env` (local overrides), then `.env.example` (demo values). CommonJS, so that the Expo config
// (app.config.ts) and metro.config.js can load it as well as the ES module scripts.
/* global __dirname */
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..');

const DEMO_FILE = '.env.example';
const fileNames = ['.env', DEMO_FILE];
const FROM_ENVIRONMENT = 'the environment';

/** The settings files that exist, strongest first. */
function settingsFiles(root = repoRoot) {
  return fileNames.map((name) => path.join(root, name)).filter((file) => existsSync(file));
}

/**
 * Parses NAME=value lines; blank lines and # comments are skipped, quotes around a value are
 * removed. Any other line is refused, naming the file and the line.
 * @returns {Record<string, string>}
 */
function parseEnv(text, file = 'settings') {
  const out = {};
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.trim();
    if (!line || line.startsWith('#')) return;
    const m = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m) {
      throw new Error(`${path.basename(file)} line ${i + 1} is not NAME=value: ${line}`);
    }
    const quoted = /^(['"])(.*)\1$/.exec(m[2]);
    out[m[1]] = quoted ? quoted[2] : m[2].trim();
  });
  return out;
}

/**
 * The files' settings overlaid by the process environment; `files` lists what was read and
 * `origins` where each value came from: the strongest file holding that very value, else the
 * environment (the Expo CLI copies `.env` into the environment, which says nothing new).
 * @param {string} [root]
 * @param {Record<string, string | undefined>} [processEnv]
 * @returns {{ env: Record<string, string | undefined>, files: string[], origins: Record<string, string> }}
 */
function loadEnv(root = repoRoot, processEnv = process.env) {
  const files = settingsFiles(root);
  const parsed = files.map((file) => ({
    file,
    values: parseEnv(readFileSync(file, 'utf8'), file),
  }));
  const env = {};
  const origins = {};
  for (const { file, values } of [...parsed].reverse()) {
    for (const [key, value] of Object.entries(values)) {
      env[key] = value;
      origins[key] = path.basename(file);
    }
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (value === undefined) continue;
    if (env[key] !== value) origins[key] = FROM_ENVIRONMENT;
    env[key] = value;
  }
  return { env, files, origins };
}

/** The demo values of `.env.example`; empty when there is no such file. */
function demoSettings(root = repoRoot) {
  const file = path.join(root, DEMO_FILE);
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8'), file) : {};
}

/** The settings Babel inlines into the app (EXPO_PUBLIC_*), sorted by name. */
function publicSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** A short fingerprint of the inlined settings: builds with other values share no cached code. */
function publicSettingsHash(env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/**
 * Hands the files' EXPO_PUBLIC_* values on to the process environment, where Expo's Babel
 * transform reads them (its own loader reads only .env). Returns the settings.
 * @param {string} [root]
 * @param {Record<string, string | undefined>} [processEnv]
 */
function exposePublicSettings(root = repoRoot, processEnv = process.env) {
  const loaded = loadEnv(root, processEnv);
  for (const [key, value] of Object.entries(publicSettings(loaded.env))) {
    if (processEnv[key] === undefined) processEnv[key] = value;
  }
  return loaded;
}

module.exports = {
  repoRoot,
  settingsFiles,
  parseEnv,
  loadEnv,
  demoSettings,
  publicSettings,
  publicSettingsHash,
  exposePublicSettings,
  FROM_ENVIRONMENT,
};
