// Pictures are recognised by their first bytes, never by the media type the client claims.

export type ImageKind = { ext: 'png' | 'jpg' | 'gif' | 'webp'; mime: string };

/**
 * 5,242,880 bytes, compared with the decoded picture, not its longer base64 text; exactly this
 * size still passes.
 */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Group 1 is the claimed media type, group 2 the payload, which may contain line breaks. Extra
 * parameters such as a charset don't match.
 */
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/\r\n]+={0,2})$/i;

export function sniffImage(bytes: Buffer): ImageKind | null {
  // Reading past the end gives undefined, so a short buffer fails the match without throwing.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { ext: 'png', mime: 'image/png' };
  if (starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return { ext: 'gif', mime: 'image/gif' };
  // Bytes 4 to 7 hold the RIFF length, which varies, so they are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  return null;
}

export type ParsedImage =
  { ok: true; bytes: Buffer; kind: ImageKind } | { ok: false; reason: 'format' | 'type' | 'size' };

export function parseImageDataUrl(dataUrl: string): ParsedImage {
  const m = DATA_URL.exec(dataUrl);
  if (!m) return { ok: false, reason: 'format' };
  if (!m[1].toLowerCase().startsWith('image/')) return { ok: false, reason: 'type' };
  const bytes = Buffer.from(m[2], 'base64');
  // A payload of line breaks alone passes the pattern but decodes to nothing.
  if (bytes.length === 0) return { ok: false, reason: 'format' };
  if (bytes.length > MAX_IMAGE_BYTES) return { ok: false, reason: 'size' };
  const kind = sniffImage(bytes);
  if (!kind) return { ok: false, reason: 'type' };
  return { ok: true, bytes, kind };
}
