/*
 * Tests the build step that prepares a web export for serving: the service worker source,
 * compressed copies, moving the shared chunk out of the page, compile hints and the check of
 * Metro's chunk loader. Most tests write a small fake export to a scratch directory, run one build
 * function on it in a child Node process, then assert on the JSON it returned or on the files it
 * left behind. State passes between calls through that directory alone, since every call starts a
 * new process, so the order of writes and calls within a test matters.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { scratchDir } from '../../jest/scratch';

const moduleUrl = `file://${path.resolve(__dirname, '../web-delivery.mjs')}`;

/** Runs one function of the build module in a plain Node process (the module is ESM). */
function call(fn: string, ...args: unknown[]): unknown {
  // Arguments and result cross the process border as JSON, so they must survive that: a Buffer or
  // a function would not. The await lets async functions such as compressBuild finish first, and
  // `?? null` is needed because JSON.stringify(undefined) gives no text to write.
  const script = `const m = await import(${JSON.stringify(moduleUrl)});
    const out = await m[${JSON.stringify(fn)}](...${JSON.stringify(args)});
    process.stdout.write(JSON.stringify(out ?? null));`;
  // A non-zero exit makes execFileSync throw, which is how an error in the child reaches the
  // toThrow assertions below.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    // A failure's message carries the child's error output instead of printing it.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Standard output must hold the JSON and nothing else; a function that logged there would break
  // this parse.
  return JSON.parse(out);
}

function fixtureBuild(): string {
  const dir = scratchDir('web-build-');
  const write = (file: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  };
  write(
    'index.html',
    '<html><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></html>',
  );
  // 19 characters repeated 100 times make 1900 bytes, enough for compression to pay off, unlike
  // the two-byte manifest below.
  write('_expo/static/js/web/index-0123456789abcdef0123.js', 'console.log("app");'.repeat(100));
  write('manifest.webmanifest', '{}');
  write('fonts/Kanit-Regular.woff2', Buffer.from('woff2 font'));
  write('icons/icon-192.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  return dir;
}

/**
 * Both markers are replaced together with their single quotes: the results asserted below are
 * double-quoted JSON strings.
 */
const template = "const BUILD = '__BUILD_VERSION__';\nconst SHELL = ['__SHELL_FILES__'];\n";
/**
 * Gives undefined when no version is found; two such results would be equal and fail the
 * `not.toBe` checks.
 */
const versionOf = (dir: string) =>
  /BUILD = "([0-9a-f]+)"/.exec(call('serviceWorkerSource', template, dir) as string)?.[1];

test('the service worker keeps the page and its first script, and changes with each new build', () => {
  const dir = fixtureBuild();
  const source = call('serviceWorkerSource', template, dir) as string;
  expect(source).toContain(
    'SHELL = ["/","/manifest.webmanifest","/fonts/Kanit-Regular.woff2","/_expo/static/js/web/index-0123456789abcdef0123.js"]',
  );
  // The same files must give the same version, or browsers would fetch the shell again without a
  // change.
  const first = versionOf(dir);
  expect(versionOf(dir)).toBe(first);
  // A new typeface alone, without new script names, must still reach the browsers.
  fs.writeFileSync(path.join(dir, 'fonts/Kanit-Regular.woff2'), 'another font');
  const second = versionOf(dir);
  expect(second).not.toBe(first);
  // Dropping `defer` changes the page's text but no file name, so the version has to depend on the
  // page's content too.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/_expo/static/js/web/index-0123456789abcdef0123.js"></script></html>',
  );
  expect(versionOf(dir)).not.toBe(second);
});

test('text files get brotli and gzip copies that decode to the same bytes; pictures none', () => {
  const dir = fixtureBuild();
  call('compressBuild', dir);
  const script = path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js');
  const original = fs.readFileSync(script);
  expect(brotliDecompressSync(fs.readFileSync(`${script}.br`))).toEqual(original);
  expect(gunzipSync(fs.readFileSync(`${script}.gz`))).toEqual(original);
  expect(fs.existsSync(path.join(dir, 'index.html.br'))).toBe(true);
  // Already compressed, or too small to gain.
  for (const file of ['icons/icon-192.png', 'fonts/Kanit-Regular.woff2', 'manifest.webmanifest'])
    expect(fs.existsSync(path.join(dir, `${file}.br`))).toBe(false);
});

test('the shared chunk leaves the page for a meta tag, and the service worker still keeps it', () => {
  const runtime = '/_expo/static/js/web/__expo-metro-runtime-00112233445566778899aabbccddeeff.js';
  const common = '/_expo/static/js/web/__common-ffeeddccbbaa99887766554433221100.js';
  const entry = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const page = `<html><head><title>x</title></head><body>
  <script src="${runtime}" defer></script>
  <script src="${common}" defer></script>
  <script src="${entry}" defer></script>
</body></html>`;
  const out = call('deferSharedChunks', page) as string;
  expect(out).not.toContain(`<script src="${common}"`);
  expect(out).toContain(`<meta name="app-shared-chunks" content="${common}" /></head>`);
  expect(out.indexOf(runtime)).toBeLessThan(out.indexOf(entry));
  // The page no longer has a script tag for the shared chunk, so shellFiles must also read the
  // meta tag. arrayContaining ignores order and further entries.
  expect(call('shellFiles', out)).toEqual(expect.arrayContaining([runtime, entry, common]));
  // A build without a shared chunk is left as it is.
  const single = `<html><head></head><body><script src="${entry}" defer></script></body></html>`;
  expect(call('deferSharedChunks', single)).toBe(single);
});

test('the scripts before Home and the first page chunk are marked for eager compiling, once', () => {
  const dir = fixtureBuild();
  const chunk = '_expo/static/js/web/RootNavigation-00112233445566778899aabbccddeeff.js';
  const later = '_expo/static/js/web/laterPages-00112233445566778899aabbccddeeff.js';
  for (const file of [chunk, later]) fs.writeFileSync(path.join(dir, file), '__d(function(){});');
  // In source map mappings a semicolon ends a generated line, so the hint line put before the code
  // turns 'AAAA' into ';AAAA'.
  fs.writeFileSync(path.join(dir, `${chunk}.map`), JSON.stringify({ mappings: 'AAAA' }));
  const entry = '_expo/static/js/web/index-0123456789abcdef0123.js';
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  const before = read(entry);

  expect(call('hintEagerCompile', dir, ['RootNavigation'])).toEqual([entry, chunk]);
  // The second run must find the hint in place and add nothing; the exact comparisons below would
  // show a doubled line or a second shift of the map.
  call('hintEagerCompile', dir, ['RootNavigation']);
  expect(read(entry)).toBe(`//# allFunctionsCalledOnLoad\n${before}`);
  expect(read(chunk)).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
  expect(read(later)).toBe('__d(function(){});');
  // Its source map still points at the same code, one line down.
  expect(JSON.parse(read(`${chunk}.map`)).mappings).toBe(';AAAA');
  // A renamed first page chunk fails the build instead of losing the hint unnoticed.
  expect(() => call('hintEagerCompile', dir, ['NoSuchPage'])).toThrow(/one NoSuchPage chunk/);
});

test('the build fails when the Metro runtime stops keeping its chunk loader where the app wraps it', () => {
  const dir = fixtureBuild();
  // The fixture's page has no script tag for this file, so the check has to find it in the build
  // directory.
  const runtime = path.join(dir, '_expo/static/js/web/__expo-metro-runtime-0123.js');
  // The two places of Expo 56's runtime the chunk loader relies on, as the build writes them.
  const sets =
    "globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=(0,_.buildAsyncRequire)()";
  const reads = "const o=globalThis[`${__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`];";
  fs.writeFileSync(runtime, `${sets};function n(){${reads}}`);
  // Passing means returning nothing, which `call` turns into null.
  expect(call('checkChunkLoader', dir)).toBeNull();

  // Each half is broken alone: here the global gets another name while the read stays, and next
  // the assignment stays while the read is gone. The differing messages show which half failed.
  fs.writeFileSync(runtime, `${sets.replace('__loadBundleAsync', '__loadChunk')};${reads}`);
  expect(() => call('checkChunkLoader', dir)).toThrow(/sets the global __loadBundleAsync/);
  fs.writeFileSync(runtime, sets);
  expect(() => call('checkChunkLoader', dir)).toThrow(/loads chunks through/);
});
