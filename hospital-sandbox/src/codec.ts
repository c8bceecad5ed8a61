import { createCipheriv, createDecipheriv } from 'node:crypto';

// The app wraps passwords and PINs with AES-256-CBC under a fixed key and vector; the
// sandbox speaks the same bytes.

export type Codec = {
  encode(plain: string): string;
  /** The plain text, or null when the value was not produced with our key. */
  decode(encoded: string): string | null;
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

export function createCodec(keyHex: string, ivHex: string): Codec {
  const key = Buffer.from(keyHex, 'hex');
  const iv = Buffer.from(ivHex, 'hex');
  if (key.length !== 32 || iv.length !== 16)
    throw new Error('codec key or vector has the wrong size');
  return {
    encode(plain) {
      const cipher = createCipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
    },
    decode(encoded) {
      if (typeof encoded !== 'string' || encoded.length === 0 || !BASE64.test(encoded)) return null;
      const bytes = Buffer.from(encoded, 'base64');
      if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
      try {
        const decipher = createDecipheriv('aes-256-cbc', key, iv);
        return utf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
      } catch {
        return null;
      }
    },
  };
}
