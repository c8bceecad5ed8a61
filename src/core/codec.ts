import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { errorText, log } from './log';
import { settings } from './settings';

// Passwords, PINs and a few link values travel wrapped with a fixed key and vector shared
// with the hospital's backend, so the same text always encodes to the same text.

type Keys = { key: Uint8Array; iv: Uint8Array };

function hexToBytes(hex: string, length: number): Uint8Array {
  if (hex.length !== length * 2 || !/^[0-9a-fA-F]+$/.test(hex)) {
    throw new Error(`codec setting must be ${length * 2} hexadecimal digits`);
  }
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

let keys: Keys | Error | undefined;

function loadKeys(): Keys {
  if (keys === undefined) {
    try {
      keys = { key: hexToBytes(settings.codecKeyHex, 32), iv: hexToBytes(settings.codecIvHex, 16) };
    } catch (e) {
      keys = e instanceof Error ? e : new Error(String(e));
    }
  }
  if (keys instanceof Error) throw keys;
  return keys;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** AES-CBC with PKCS#7 padding over raw bytes. */
export function encryptBytes(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(plain);
}

export function decryptBytes(key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(cipher);
}

export function encode(plain: string): string {
  try {
    const { key, iv } = loadKeys();
    return base64.encode(encryptBytes(key, iv, utf8Encoder.encode(plain)));
  } catch (e) {
    log.error('codec encode failed:', errorText(e));
    return '';
  }
}

export function decode(encoded: string): string {
  try {
    const { key, iv } = loadKeys();
    return utf8Decoder.decode(decryptBytes(key, iv, base64.decode(encoded)));
  } catch (e) {
    log.error('codec decode failed:', errorText(e));
    return '';
  }
}

// Tests swap the key material; the app never does.
export function resetCodecKeysForTests(next?: { keyHex: string; ivHex: string }): void {
  keys = undefined;
  if (!next) return;
  try {
    keys = { key: hexToBytes(next.keyHex, 32), iv: hexToBytes(next.ivHex, 16) };
  } catch (e) {
    keys = e instanceof Error ? e : new Error(String(e));
  }
}
