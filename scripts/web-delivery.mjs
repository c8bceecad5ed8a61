// What turns an `expo export` into a site that installs and loads like a production web app:
// the web app manifest and its icons, the service worker, and brotli/gzip copies of each file.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|ttf|otf|ico)$/i;

export const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  // Launchers cut maskable icons to a circle or squircle: the logo keeps to the middle 80 %.
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable', logoShare: 0.72 },
];

/** The tab's icon: the browser fetches it on every first visit, so it stays small. */
const FAVICON = { file: 'icons/favicon-48.png', size: 48 };

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
/** The app's typeface on the web, a Thai and Latin subset made by scripts/make-web-font.mjs. */
export const WEB_FONT_FILE = 'fonts/Kanit-Regular.woff2';

function filesIn(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesIn(full));
    else out.push(full);
  }
  return out;
}

/**
 * Writes `name.br` and `name.gz` beside each compressible file, when they are smaller. The
 * server picks one by the browser's Accept-Encoding.
 */
export async function compressBuild(dir) {
  const files = filesIn(dir).filter((f) => COMPRESSIBLE.test(f));
  let raw = 0;
  let br = 0;
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const [brBytes, gzBytes] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      raw += bytes.length;
      br += Math.min(bytes.length, brBytes.length);
      if (brBytes.length < bytes.length) writeFileSync(`${file}.br`, brBytes);
      if (gzBytes.length < bytes.length) writeFileSync(`${file}.gz`, gzBytes);
    }),
  );
  return { files: files.length, raw, br };
}

/** The manifest that makes the site installable, from the app's own config. */
export function webManifest(expoConfig) {
  const web = expoConfig.web ?? {};
  return {
    id: '/',
    name: web.name ?? expoConfig.name,
    short_name: web.shortName ?? expoConfig.name,
    lang: 'th',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor ?? expoConfig.primaryColor,
    background_color: web.backgroundColor ?? '#FFFFFF',
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

export async function writeManifestAndIcons(dir, { expoConfig, projectRoot }) {
  // Expo's own image tools, the same that make the phone icons.
  const { compositeImagesAsync, generateImageAsync, generateImageBackgroundAsync } =
    await import('@expo/image-utils');
  const manifest = webManifest(expoConfig);
  const src = path.resolve(projectRoot, expoConfig.icon);
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const icon of [...ICONS, FAVICON]) {
    const logoSize = Math.round(icon.size * (icon.logoShare ?? 1));
    const { source: logo } = await generateImageAsync(
      { projectRoot, cacheType: 'web-manifest-icons' },
      {
        src,
        width: logoSize,
        height: logoSize,
        resizeMode: 'contain',
        backgroundColor: manifest.background_color,
      },
    );
    let png = logo;
    if (logoSize !== icon.size) {
      const background = await generateImageBackgroundAsync({
        width: icon.size,
        height: icon.size,
        backgroundColor: manifest.background_color,
        resizeMode: 'cover',
      });
      const offset = Math.round((icon.size - logoSize) / 2);
      png = await compositeImagesAsync({ foreground: logo, background, x: offset, y: offset });
    }
    writeFileSync(path.join(dir, icon.file), png);
  }
  writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** Read by src/app/startup/sharedChunks.ts: the chunks to fetch with the first page chunk. */
export const SHARED_CHUNKS_META = createRequire(import.meta.url)(
  '../src/app/startup/webChunks.json',
).sharedChunksMeta;
const SHARED_CHUNK_SCRIPT =
  /[ \t]*<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>\n?/g;

/**
 * Expo puts the code that two page chunks share in a chunk the page loads before its first
 * script. The first screen needs none of it: the page names it in a meta tag instead, and the
 * app fetches it together with the first page chunk.
 */
export function deferSharedChunks(indexHtml) {
  const shared = [...indexHtml.matchAll(SHARED_CHUNK_SCRIPT)].map((m) => m[1]);
  if (!shared.length) return indexHtml;
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${shared.join(' ')}" />`;
  return indexHtml.replace(SHARED_CHUNK_SCRIPT, '').replace('</head>', `${meta}</head>`);
}

/** The page chunk that draws Home (src/app/startup/lazyScreens.tsx imports it on the web). */
export const FIRST_PAGE_CHUNK = 'RootNavigation';
const SCRIPTS_DIR = '_expo/static/js/web';
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Chromium compiles each function when it is first called, on the main thread. The scripts
 * that run before Home has drawn call most of theirs, so a hint at their top has Chromium
 * compile them whole while it streams them in, off the main thread. Other browsers read it as
 * a comment. Returns the files it marked.
 */
export function hintEagerCompile(dir, pageChunks = []) {
  const indexHtml = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = shellFiles(indexHtml)
    .filter((url) => url.endsWith('.js'))
    .map((url) => url.slice(1));
  const names = readdirSync(path.join(dir, SCRIPTS_DIR));
  for (const chunk of pageChunks) {
    const found = names.filter((n) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(n));
    if (found.length !== 1)
      throw new Error(`Expected one ${chunk} chunk in the build, found ${found.length}`);
    files.push(`${SCRIPTS_DIR}/${found[0]}`);
  }
  for (const file of files) {
    const full = path.join(dir, file);
    const source = readFileSync(full, 'utf8');
    if (source.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(full, EAGER_COMPILE_HINT + source);
    // A kept source map moves down the one line.
    if (existsSync(`${full}.map`)) {
      const map = JSON.parse(readFileSync(`${full}.map`, 'utf8'));
      writeFileSync(`${full}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return files;
}

// The chunk loader (src/app/startup/sharedChunks.ts) wraps the function that Expo's Metro
// runtime keeps on the global object to fetch a chunk. Both forms below are what Expo 56 emits;
// when an upgrade changes them, the build stops here rather than the app loading chunks without
// their shared code.
const LOADER_SET = /\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__\?\?''\}__loadBundleAsync`\]=/;
const LOADER_READ = /\[`\$\{__METRO_GLOBAL_PREFIX__\?\?''\}__loadBundleAsync`\]/;

/** Throws unless the build's scripts keep and use the chunk loader the app wraps. */
export function checkChunkLoader(dir) {
  const scripts = readdirSync(path.join(dir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, SCRIPTS_DIR, name), 'utf8'));
  const missing = [
    [LOADER_SET, 'sets the global __loadBundleAsync'],
    [LOADER_READ, 'loads chunks through the global __loadBundleAsync'],
  ].filter(([pattern]) => !scripts.some((source) => pattern.test(source)));
  if (missing.length) {
    throw new Error(
      `The Metro runtime no longer works as the chunk loader expects: nothing in the build ${missing
        .map(([, what]) => what)
        .join(', nor ')}. Check src/app/startup/sharedChunks.ts against the new runtime.`,
    );
  }
}

/** What the service worker keeps at install: the page and what it loads before any script runs. */
export function shellFiles(indexHtml) {
  const scripts = [...indexHtml.matchAll(/<script[^>]+src="(\/[^"]+)"/g)].map((m) => m[1]);
  const meta = indexHtml.match(new RegExp(`<meta name="${SHARED_CHUNKS_META}" content="([^"]*)"`));
  const shared = meta ? meta[1].split(/\s+/).filter(Boolean) : [];
  return ['/', `/${MANIFEST_FILE}`, `/${WEB_FONT_FILE}`, ...scripts, ...shared];
}

/**
 * The service worker of this build. Its text changes with every build that changes the page or
 * the shell files, which is how browsers notice a new build.
 */
export function serviceWorkerSource(template, dir) {
  const indexHtml = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const shell = shellFiles(indexHtml);
  const hash = createHash('sha256');
  for (const url of shell) {
    const file = path.join(dir, url === '/' ? 'index.html' : url.slice(1));
    hash.update(url).update(statSync(file).isFile() ? readFileSync(file) : '');
  }
  return template
    .replace("'__BUILD_VERSION__'", JSON.stringify(hash.digest('hex').slice(0, 16)))
    .replace("['__SHELL_FILES__']", JSON.stringify(shell));
}

export function writeServiceWorker(dir, templateFile) {
  const source = serviceWorkerSource(readFileSync(templateFile, 'utf8'), dir);
  writeFileSync(path.join(dir, SERVICE_WORKER_FILE), source);
}
