/*
 * Runs the codec built from the configured key and IV through round trips, a byte comparison with
 * noble's AES-CBC under the same key and IV, and a set of unusable inputs. Refusal means a null
 * result, not an exception, so callers can branch on it.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { createCodec } from '../src/codec';
import { loadSettings } from '../src/settings';

const settings = loadSettings();
const codec = createCodec(settings.codecKeyHex, settings.codecIvHex);

describe('codec', () => {
  test.each(['Demo1234', '123456', '', 'สวัสดี ครับ', '{"ref":"AB12","check":"x"}'])(
    'decodes what it encoded: %j',
    (plain) => {
      const encoded = codec.encode(plain);
      // The plus sign demands at least one character, so even the empty text must encode to
      // something: padding fills a whole 16-byte block, which is 24 base64 characters.
      expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(codec.decode(encoded)).toBe(plain);
    },
  );

  it('produces the same bytes as the app cipher with the shared demo settings', () => {
    const app = cbc(
      Buffer.from(settings.codecKeyHex, 'hex'),
      Buffer.from(settings.codecIvHex, 'hex'),
    );
    const fromApp = Buffer.from(app.encrypt(new TextEncoder().encode('Demo1234'))).toString(
      'base64',
    );
    expect(codec.encode('Demo1234')).toBe(fromApp);
    expect(codec.decode(fromApp)).toBe('Demo1234');
  });

  test.each([
    ['plain text', 'Demo1234'],
    ['not base64', '***'],
    ['wrong block size', Buffer.from('short').toString('base64')],
    ['another key', createCodec('00'.repeat(32), '00'.repeat(16)).encode('Demo1234')],
    ['empty', ''],
  ])('refuses %s', (_name, value) => {
    // 'Demo1234' is itself well-formed base64, but it gives 6 bytes, which is no whole number of
    // 16-byte blocks.
    expect(codec.decode(value)).toBeNull();
  });
});
