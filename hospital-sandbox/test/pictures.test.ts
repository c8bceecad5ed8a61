/*
 * Checks that a PNG address may answer with a smaller AVIF or WebP copy, chosen by the Accept
 * header. The choice is first tried alone on made-up copy lists, then through injected requests to
 * a running sandbox, where type, Vary, ETag and Cache-Control must agree with the bytes sent. The
 * last test leaves HTTP out and runs the preparation of copies twice on one changed file. Requests
 * in the describe block share one sandbox, and the PNG read from the assets folder is the
 * yardstick for the bodies.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { acceptedFormat, preparePictureCopies } from '../src/http/pictures';
import { startSandbox, tempDir, type TestSandbox } from './helpers';

/**
 * AVIF and WebP carry no q here, so both weigh 1, and the first table row settles that tie in
 * favour of AVIF.
 */
const BROWSER = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const both = { avif: { file: '', size: 10, etag: '' }, webp: { file: '', size: 20, etag: '' } };

// A format has to be named in the header to be chosen: wildcards alone, or no header, give null
// and so the original. Weights count too: with avif at q=0.5 and webp at q=0.9 the result is webp
// although the AVIF entry is smaller (10 against 20), and q=0 rules a format out.
test.each([
  [BROWSER, both, 'avif'],
  ['image/webp,*/*', both, 'webp'],
  ['image/avif;q=0, image/webp', both, 'webp'],
  ['image/avif;q=0.5, image/webp;q=0.9', both, 'webp'],
  ['IMAGE/AVIF', both, 'avif'],
  // A copy that would not be smaller is not offered.
  [BROWSER, { webp: both.webp }, 'webp'],
  [BROWSER, {}, null],
  ['*/*', both, null],
  ['image/*', both, null],
  ['image/png', both, null],
  [undefined, both, null],
])('Accept %j with copies %j takes %s', (accept, copies, format) => {
  expect(acceptedFormat(accept, copies)).toBe(format);
});

describe('pictures by Accept', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    sandbox.app.inject({ url, headers });
  // Read while the tests are being collected, before beforeAll runs, so it may not depend on the
  // sandbox.
  const png = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'banner-center.png'));

  test.each([
    [BROWSER, 'image/avif', 'avif'],
    ['image/webp,*/*;q=0.8', 'image/webp', 'webp'],
    ['*/*', 'image/png', 'png'],
    [undefined, 'image/png', 'png'],
  ])('Accept %j gets %s at the same address', async (accept, type, format) => {
    // With undefined the header is left out altogether, which is a different case from sending an
    // empty one.
    const res = await get('/assets/images/banner-center.png', accept ? { accept } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // One address has several bodies, so a shared cache must key on Accept too. Without Vary it
    // could hand a stored AVIF to a client that cannot show it. The PNG answer needs it as well.
    expect(res.headers.vary).toMatch(/\baccept\b/i);
    const body = res.rawPayload;
    // The body is decoded, so a right content type on wrong bytes fails. sharp reports AVIF as
    // heif, because AVIF is stored in the HEIF container.
    expect((await sharp(body).metadata()).format).toBe(format === 'avif' ? 'heif' : format);
    // The original must arrive byte for byte, while a copy has to be under half its size.
    if (format === 'png') expect(body).toEqual(png);
    else expect(body.length).toBeLessThan(png.length / 2);
  });

  it('answers a copy it sent before with 304, by its own ETag', async () => {
    const first = await get('/assets/images/banner-center.png', { accept: BROWSER });
    const etag = String(first.headers.etag);
    const again = await get('/assets/images/banner-center.png', {
      accept: BROWSER,
      'if-none-match': etag,
    });
    expect(again.statusCode).toBe(304);
    // The AVIF's ETag is sent while asking for WebP. A 304 here would make the client reuse AVIF
    // bytes, so the tag must differ between the copies of one picture.
    const webp = await get('/assets/images/banner-center.png', {
      accept: 'image/webp',
      'if-none-match': etag,
    });
    expect(webp.statusCode).toBe(200);
    expect(webp.headers.etag).not.toBe(etag);
  });

  // Without a max-age the match is null and the result NaN, which fails the comparison with 86,400
  // seconds (one day).
  const maxAge = (cacheControl: unknown) => Number(/max-age=(\d+)/.exec(String(cacheControl))?.[1]);

  test.each([
    ['its AVIF copy', '/assets/images/banner-center.png', BROWSER],
    ['the PNG itself', '/assets/images/banner-center.png', '*/*'],
    ['a PNG without smaller copies', '/assets/images/news-building.png', BROWSER],
  ])('a picture is kept a day or more, then checked by its ETag: %s', async (_, url, accept) => {
    const first = await get(url, { accept });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toMatch(/^public\b/);
    expect(maxAge(first.headers['cache-control'])).toBeGreaterThanOrEqual(86_400);
    expect(first.headers.vary).toMatch(/\baccept\b/i);
    const again = await get(url, { accept, 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    // A 304 renews the stored answer, so it has to carry the same lifetime as the first 200.
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
  });

  it("keeps a patient's upload a day too, in the patient's own browser only", async () => {
    const dir = path.join(sandbox.ctx.uploadsDir, '1');
    fs.mkdirSync(dir, { recursive: true });
    const name = `${'ab'.repeat(16)}.png`;
    fs.writeFileSync(path.join(dir, name), png);
    // Both spellings lead to the same upload. The second guards against a private rule that looks
    // at the start of the raw path and would let "./" fall through to the public one.
    for (const url of [`/assets/images/uploads/1/${name}`, `/assets/images/./uploads/1/${name}`]) {
      const res = await get(url, { accept: BROWSER });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toMatch(/^private\b/);
      expect(maxAge(res.headers['cache-control'])).toBeGreaterThanOrEqual(86_400);
    }
  });

  it('keeps a picture whose copies would be larger, and unknown ones, as they are', async () => {
    const small = await get('/assets/images/news-building.png', { accept: BROWSER });
    expect(small.headers['content-type']).toBe('image/png');
    // Vary is expected even though this picture has no copy to offer and is sent as PNG.
    expect(small.headers.vary).toMatch(/\baccept\b/i);
    const missing = await get('/assets/images/nothing.png', { accept: BROWSER });
    expect(missing.statusCode).toBe(404);
    const traversal = await get('/assets/images/../src/logo.svg', { accept: BROWSER });
    expect(traversal.statusCode).toBe(404);
  });
});

it('makes the copies of a picture again when the picture changes', async () => {
  const assets = tempDir();
  const cache = tempDir();
  // Compression level 0 keeps the 120 × 80 × 3 = 28,800 bytes of pixels unpacked, so the AVIF copy
  // is sure to be smaller and gets made. Both drawings have the same name and dimensions and
  // differ in colour.
  const draw = (color: string) =>
    sharp({ create: { width: 120, height: 80, channels: 3, background: color } })
      .png({ compressionLevel: 0 })
      .toFile(path.join(assets, 'tile.png'));
  await draw('#0b6e8a');
  const first = (await preparePictureCopies(assets, cache)).get('/assets/images/tile.png')!;
  await draw('#e8505b');
  const second = (await preparePictureCopies(assets, cache)).get('/assets/images/tile.png')!;
  // A new file name shows that the cached copy of the old drawing was not taken again for the same
  // address.
  expect(second.avif!.file).not.toBe(first.avif!.file);
  // The new colour has red 232 and blue 91, the old one red 11 and blue 138, so red above blue
  // proves that the copy shows the second drawing.
  const { dominant } = await sharp(second.avif!.file).stats();
  expect(dominant.r).toBeGreaterThan(dominant.b);
});
