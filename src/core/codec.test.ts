/*
 * Checks the codec in two layers: the raw AES-CBC functions against published vectors, and the
 * text functions against Node's own cipher using the configured key and vector. The text functions
 * cache their key material on first use and turn failures into an empty text, so tests that swap
 * the keys depend on the reset between them.
 */
import { createCipheriv } from 'crypto';

import { decode, decryptBytes, encode, encryptBytes, resetCodecKeysForTests } from './codec';

/**
 * Strips whitespace first, so the long vectors can be wrapped over several lines.
 */
const hex = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s/g, ''), 'hex'));

// NIST SP 800-38A, F.2.5 (CBC-AES256.Encrypt) and F.2.6 (CBC-AES256.Decrypt).
const NIST = {
  key: hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4'),
  iv: hex('000102030405060708090a0b0c0d0e0f'),
  plain: hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
              30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`),
  cipher: hex(`f58c4c04d6e5f1ba779eabfb5f7bfbd6 9cfc4e967edb808d679f777bc6702c7d
               39f23369a9d9bacfa530e26304231461 b2eb05e2c39be9fcda6c19078c6a9d1b`),
};

afterEach(() => resetCodecKeysForTests());

describe('AES-256-CBC core', () => {
  it('matches the NIST encryption vector, then adds one block of padding', () => {
    const out = encryptBytes(NIST.key, NIST.iv, NIST.plain);
    // The plain text is 64 bytes, exactly four blocks, and PKCS#7 then adds a whole block of 16,
    // giving 80. The vector has no padding, so only the first 64 bytes are compared.
    expect(out.length).toBe(80);
    expect(Buffer.from(out.slice(0, 64)).toString('hex')).toBe(
      Buffer.from(NIST.cipher).toString('hex'),
    );
  });

  it('decrypts the NIST cipher text back to the plain text', () => {
    // The bare vector cannot be decrypted here, because `decryptBytes` expects padding at the end.
    const padded = encryptBytes(NIST.key, NIST.iv, NIST.plain);
    expect(Buffer.from(decryptBytes(NIST.key, NIST.iv, padded))).toEqual(Buffer.from(NIST.plain));
  });
});

describe('encode / decode', () => {
  it('is deterministic and agrees with node:crypto under the configured settings', () => {
    const key = Buffer.from(process.env.EXPO_PUBLIC_CODEC_KEY!, 'hex');
    const iv = Buffer.from(process.env.EXPO_PUBLIC_CODEC_IV!, 'hex');
    const c = createCipheriv('aes-256-cbc', key, iv);
    const expected = Buffer.concat([c.update('Demo1234', 'utf8'), c.final()]).toString('base64');
    expect(encode('Demo1234')).toBe(expected);
    expect(encode('Demo1234')).toBe(encode('Demo1234'));
  });

  it.each(['', '123456', 'สวัสดีครับ ผู้ป่วย', '{"ref":"AB12","check":"x"}', '😀 emoji'])(
    'round-trips %j',
    (text) => {
      expect(decode(encode(text))).toBe(text);
    },
  );

  it('encodes the empty text as one padding block', () => {
    expect(Buffer.from(encode(''), 'base64')).toHaveLength(16);
  });

  it('never throws: bad input or bad settings give the empty text', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(decode('not base64 !!')).toBe('');
    // Sixteen bytes make one full block, so this input gets past the base64 and length checks and
    // fails later, on padding or UTF-8.
    expect(decode(Buffer.from('0123456789abcdef').toString('base64'))).toBe('');
    // The rejected settings are cached as an error, so each later call fails the same way until
    // the reset.
    resetCodecKeysForTests({ keyHex: 'abc', ivHex: '00' });
    expect(encode('Demo1234')).toBe('');
    expect(decode(encode('x'))).toBe('');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
