import type { OtpReference } from '../../../../src/backend/wire/otp';
import type { Codec } from '../../codec';

/** What a verification key holds, or null when it was not made with our codec. */
export function readReference(codec: Codec, key: string): OtpReference | null {
  const text = codec.decode(key);
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? (v as OtpReference) : null;
  } catch {
    return null;
  }
}

/** The code's own id inside a verification key; only the client that asked for it holds it. */
export function checkOfKey(codec: Codec, key: string | undefined): string | null {
  if (!key) return null;
  const check = readReference(codec, key)?.check;
  return typeof check === 'string' && check !== '' ? check : null;
}
