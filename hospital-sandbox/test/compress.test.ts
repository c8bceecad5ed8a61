/*
 * Compares packed answers with the plain answer of the same page, sent through app.inject so that
 * the raw bytes of each body can be unpacked by hand. Every request shares one sandbox. The last
 * table needs no server: it calls preferredEncoding directly.
 */
import zlib from 'node:zlib';

import { preferredEncoding } from '../src/http/compress';
import { startSandbox, type TestSandbox } from './helpers';

const HOME = '/api/v1/mobile-home/get-home-data';

describe('compressed backend answers', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  // Left out, acceptEncoding gives a request with no such header at all.
  const get = (url: string, acceptEncoding?: string) =>
    sandbox.app.inject({
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  test.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['br;q=0, gzip', 'gzip', zlib.gunzipSync],
    ['*', 'br', zlib.brotliDecompressSync],
  ])('answers "Accept-Encoding: %s" with %s, the same JSON', async (accept, encoding, decode) => {
    const plain = await get(HOME);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The page has to be over 1 KB: a smaller answer goes out unpacked, and the checks below would
    // fail for want of size.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);

    const packed = await get(HOME, accept);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/Accept-Encoding/);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(JSON.parse(decode(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  it('sends small answers and refusals under 1 KB as they are', async () => {
    const refused = await get('/api/v1/user-mobile/get-user-mobile-id/1', 'br, gzip');
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.json()).toEqual({ error: { message: expect.any(String) } });
  });

  test.each([
    [undefined, null],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['deflate', null],
    ['GZIP', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
  ])('reads Accept-Encoding %p as %p', (header, encoding) => {
    // Null means the answer stays plain. In "*;q=0, gzip" the coding named outright wins over the
    // refusing wildcard, so gzip is chosen.
    expect(preferredEncoding(header)).toBe(encoding);
  });
});
