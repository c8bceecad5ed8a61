/*
 * Uploads pictures as Base64 data URLs and checks what is stored, served or refused. The main test
 * follows one picture the whole way: upload, download from the returned path, save that path in
 * the user's record and read it back. The others show that the bytes decide the file type, and
 * that wrong content, too much data or a missing sign-in is turned away.
 */
import fs from 'node:fs';
import path from 'node:path';

import { signIn, startSandbox, type TestSandbox } from './helpers';

const PNG = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', 'service-heart.png'));
/**
 * Eleven opening bytes are enough, because the upload accepts them without a complete picture
 * behind them.
 */
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

describe('profile picture upload', () => {
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    token = (await signIn(sandbox)).token;
  });
  afterAll(() => sandbox.close());

  // The default token is read when the function is called, after beforeAll has set it.
  const upload = (imageBase64: unknown, t = token) =>
    sandbox.call({ url: '/api/v1/upload/upload-image', body: { imageBase64 }, token: t });

  it('stores a picture, serves it and lets the user keep it as the profile photo', async () => {
    const res = await upload(dataUrl('image/png', PNG));
    expect(res.statusCode).toBe(200);
    const imagePath: string = res.json();
    // The path holds the user's id, here 1, and 32 hex digits, so nothing in it comes from the
    // client.
    expect(imagePath).toMatch(/^uploads\/1\/[0-9a-f]{32}\.png$/);

    const picture = await fetch(`${sandbox.base}/assets/images/${imagePath}`);
    expect(picture.status).toBe(200);
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

    const saved = await sandbox.call({
      method: 'PUT',
      url: '/api/v1/user-mobile/update-by-id-for-mobile/1',
      body: { imagePath },
      token,
    });
    expect(saved.statusCode).toBe(200);
    const record = await sandbox.call({ url: '/api/v1/user-mobile/get-user-mobile-id/1', token });
    expect(record.json().imagePath).toBe(imagePath);
  });

  it('names the file after what the bytes are, not what the client claims', async () => {
    // Declared as PNG but holding JPEG bytes, so the stored name must end in .jpg.
    const res = await upload(dataUrl('image/png', JPEG_HEAD));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatch(/\.jpg$/);
  });

  test.each([
    [
      'a script claiming to be a picture',
      dataUrl('image/png', Buffer.from('<script>alert(1)</script>')),
      400,
    ],
    [
      'an SVG picture',
      dataUrl('image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')),
      400,
    ],
    ['a PDF', dataUrl('application/pdf', Buffer.from('%PDF-1.4')), 400],
    ['plain Base64 without the data URL', PNG.toString('base64'), 400],
    ['a number', 42, 400],
    [
      'a picture over 5 MB',
      dataUrl('image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])),
      413,
    ],
  ])('refuses %s', async (_name, value, status) => {
    // The oversized row starts with a real PNG and adds 5,242,880 zero bytes, so its type is
    // acceptable and size alone leads to 413 instead of 400.
    const res = await upload(value);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('asks for sign-in', async () => {
    expect((await upload(dataUrl('image/png', PNG), 'null')).statusCode).toBe(401);
  });
});
