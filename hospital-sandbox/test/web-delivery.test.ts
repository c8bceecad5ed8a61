/*
 * Checks how the web build is delivered: which cache rule a URL gets, and which stored copy
 * answers a given Accept-Encoding. The first table calls the rule function directly. The rest
 * writes a tiny build into a temporary folder, with .br and .gz copies beside some files, starts a
 * sandbox on it and compares the decoded answers with the originals. API answers and backend
 * pictures must stay outside these rules.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, REVALIDATE, webCacheControl } from '../src/http/webDelivery';
import { startSandbox, tempDir, type TestSandbox } from './helpers';

const ENTRY = '/_expo/static/js/web/index-8db5fa5b3a72373de4436743faf4a6fd.js';
const FONT = '/assets/node_modules/kanit/Kanit.4e90956ae64683872e50efaffa7f354f.ttf';

// A long-lived answer needs both a hashed folder and a hash in the name; one without the other is
// revalidated. URLs such as /index.html keep their name when the content changes, so browsers have
// to ask again.
test.each([
  [ENTRY, IMMUTABLE],
  [FONT, IMMUTABLE],
  ['/assets/node_modules/nav/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', IMMUTABLE],
  ['/index.html', REVALIDATE],
  ['/sw.js', REVALIDATE],
  ['/manifest.webmanifest', REVALIDATE],
  ['/fonts/Kanit-Regular.woff2', REVALIDATE],
  // A hash-like name outside the build's hashed folders, and a plain name inside them.
  ['/icons/icon-4e90956ae64683872e50efaffa7f354f.png', REVALIDATE],
  ['/_expo/static/js/web/entry.js', REVALIDATE],
])('caches %s with %s', (url, expected) => {
  expect(webCacheControl(url)).toBe(expected);
});

describe('serving the web build', () => {
  let sandbox: TestSandbox;
  const script = 'console.log("the first screen");'.repeat(40);
  const shell = '<!doctype html><title>app shell</title>'.padEnd(2000, ' ');

  beforeAll(async () => {
    const webDir = tempDir();
    // The URLs start with a slash, yet path.join still places them under webDir, where
    // path.resolve would jump to the root of the disk.
    const write = (url: string, body: Buffer | string) => {
      const file = path.join(webDir, url);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, body);
    };
    write('index.html', shell);
    write('index.html.br', brotliCompressSync(shell));
    write('index.html.gz', gzipSync(shell));
    write(ENTRY, script);
    write(`${ENTRY}.br`, brotliCompressSync(script));
    write(`${ENTRY}.gz`, gzipSync(script));
    // A font is not worth compressing: no copies beside it.
    write(FONT, Buffer.from([0, 1, 0, 0, 9, 9, 9]));
    sandbox = await startSandbox({ settings: { webDir } });
  });
  afterAll(() => sandbox.close());

  // Injected answers keep their body as sent, so the tests can see the encoding and decompress it
  // themselves; fetch would undo it unnoticed.
  const get = (url: string, acceptEncoding?: string) =>
    sandbox.app.inject({
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  // With both encodings on offer the Brotli copy wins, and without the header the plain file is
  // sent.
  test.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with the %s copy', async (accept, encoding, decode) => {
    const res = await get(ENTRY, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script, not of the .br or .gz file the bytes were read from.
    expect(res.headers['content-type']).toMatch(/^(text|application)\/javascript/);
    // Needed on the uncompressed answer as well: without Vary, a shared cache could hand one
    // client's encoding to a client that can't read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  // No file was written for /service/Queue; it is a screen inside the app, so the shell answers
  // there just as it does at the root.
  test.each(['/', '/service/Queue'])(
    'serves the shell at %s compressed and never cached unchecked',
    async (url) => {
      const res = await get(url, 'br, gzip');
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe(REVALIDATE);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(brotliDecompressSync(res.rawPayload).toString()).toBe(shell);
    },
  );

  it('sends a file without copies as it is', async () => {
    // Brotli is accepted here, but no copy lies beside the font, so the original bytes go out
    // without an encoding header.
    const res = await get(FONT, 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.rawPayload).toEqual(Buffer.from([0, 1, 0, 0, 9, 9, 9]));
  });

  it('leaves the backend answers their own caching', async () => {
    const api = await get('/api/v1/nothing', 'br');
    expect(api.headers['cache-control']).toBe('no-store');
    expect(api.headers['content-encoding']).toBeUndefined();
    // Shares the /assets/ prefix with the build's font but comes from the backend, so neither of
    // the two web cache rules may apply to it.
    const picture = await get('/assets/images/banner-center.png', 'br');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['cache-control']).not.toBe(IMMUTABLE);
    expect(picture.headers['cache-control']).not.toBe(REVALIDATE);
  });
});
