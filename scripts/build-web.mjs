// Builds the web app into dist/ when it is missing or older than its sources.
//   node scripts/build-web.mjs [--force]
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadEnv, publicSettingsHash, repoRoot } from './env.mjs';
import { bin, run } from './proc.mjs';
import settingsCheck from './settings-check.cjs';
import {
  checkChunkLoader,
  compressBuild,
  deferSharedChunks,
  FIRST_PAGE_CHUNK,
  hintEagerCompile,
  writeManifestAndIcons,
  writeServiceWorker,
} from './web-delivery.mjs';

export const distDir = path.join(repoRoot, 'dist');

/** How a web export is made: offline, for production, with Expo's tree shaking. */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  NODE_ENV: 'production',
  // Drops the exports nothing imports (Expo's tree shaking, web production builds only).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
// Kept outside dist/ so it is never served.
const stampFile = path.join(repoRoot, '.expo', 'web-build-stamp.json');

/**
 * Paths relative to the repository root. A name that does not exist counts as time 0 in
 * newestMtime, so alternatives such as the two Metro configs can both be listed.
 */
const sourceEntries = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'metro.config.cjs',
  'tsconfig.json',
];

/**
 * Latest modification time in milliseconds of a file, or of a directory and all it holds, found by
 * recursion.
 */
function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time moves when an entry is added, removed or renamed, so deleting a source
  // file also makes the build stale.
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry, { withFileTypes: true })) {
    // This skips children only. A dot file passed in directly, such as .env, is still measured.
    if (child.name === 'node_modules' || child.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child.name)));
  }
  return newest;
}

/** What, besides the sources, makes a different dist/: the inlined settings and the maps. */
function settingsHash(env) {
  return `${publicSettingsHash(env)}:${env.WEB_SOURCE_MAPS === '1' ? 'maps' : ''}`;
}

/**
 * A missing or unreadable stamp gives null, which matches no settings hash, so staleReason asks
 * for a rebuild.
 */
function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why a rebuild is needed, or null when dist/ is current. The settings files count only
 * through the values the build uses, so a sandbox setting changed in .env rebuilds nothing.
 */
export function staleReason(env) {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return 'no web build yet';
  const builtAt = statSync(index).mtimeMs;
  const sources = sourceEntries.map((e) => path.join(repoRoot, e));
  const newest = Math.max(...sources.map(newestMtime));
  if (newest > builtAt) return 'sources changed since the last build';
  if (readStamp()?.settings !== settingsHash(env)) return 'the inlined settings changed';
  return null;
}

function removeSourceMaps(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) removeSourceMaps(full);
    else if (entry.name.endsWith('.map')) rmSync(full);
  }
}

/** Manifest, icons and service worker, then the compressed copies of everything. */
export async function finishForDelivery(dir) {
  const indexFile = path.join(dir, 'index.html');
  writeFileSync(indexFile, deferSharedChunks(readFileSync(indexFile, 'utf8')));
  hintEagerCompile(dir, [FIRST_PAGE_CHUNK]);
  checkChunkLoader(dir);
  // The Expo config is code (app.config.ts); Expo's own loader evaluates it.
  const { exp } = createRequire(import.meta.url)('expo/config').getConfig(repoRoot, {
    skipSDKVersionRequirement: true,
  });
  await writeManifestAndIcons(dir, { expoConfig: exp, projectRoot: repoRoot });
  writeServiceWorker(dir, path.join(repoRoot, 'src', 'web', 'service-worker.js'));
  const { files, raw, br } = await compressBuild(dir);
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(`Compressed ${files} files: ${kb(raw)} -> ${kb(br)} brotli.`);
}

export async function buildWeb({ force = false } = {}) {
  const { env, files, origins } = loadEnv();
  // Refused before any work, naming the value and its file.
  settingsCheck.assertSettings(env, origins, 'app');
  const reason = force ? 'forced' : staleReason(env);
  if (!reason) {
    console.log('Web build in dist/ is up to date.');
    return false;
  }
  console.log(
    `Building the web app into dist/ (${reason}) with settings from ${files.map((f) => path.basename(f)).join(' + ') || 'the environment'} ...`,
  );
  const started = Date.now();
  // WEB_SOURCE_MAPS=1 keeps source maps beside the scripts, for `npm run bench:tasks`.
  const keepMaps = env.WEB_SOURCE_MAPS === '1';
  await run(
    bin('expo'),
    ['export', '-p', 'web', '--output-dir', 'dist', ...(keepMaps ? ['--source-maps'] : [])],
    {
      env: { ...env, ...WEB_EXPORT_ENV },
    },
  );
  if (!keepMaps) removeSourceMaps(distDir);
  await finishForDelivery(distDir);
  mkdirSync(path.dirname(stampFile), { recursive: true });
  writeFileSync(
    stampFile,
    JSON.stringify({ settings: settingsHash(env), builtAt: new Date().toISOString() }),
  );
  console.log(`Web build done in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return true;
}

// Builds only when run as a command; start.mjs imports buildWeb without setting this off.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb({ force: process.argv.includes('--force') }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
