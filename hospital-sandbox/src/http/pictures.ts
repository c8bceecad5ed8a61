import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

// The demo pictures are PNG files; each also has an AVIF and a WebP copy, made when the sandbox
// starts and kept beside the database. A browser that says it takes one of them gets the
// smaller copy at the same address.

export type PictureFormat = 'avif' | 'webp';

const FORMATS: readonly PictureFormat[] = ['avif', 'webp'];
const MEDIA_TYPE: Record<PictureFormat | 'png', string> = {
  avif: 'image/avif',
  webp: 'image/webp',
  png: 'image/png',
};
const PREFIX = '/assets/images/';
const UPLOADS = `${PREFIX}uploads/`;
/**
 * Browsers keep pictures a day; for a week after, a kept one still shows at once while it is
 * checked again (cheap with the ETag). A changed picture shows within a day. A patient's own
 * uploads, each under a name of its own, stay out of shared caches.
 */
export const PICTURE_CACHE = 'public, max-age=86400, stale-while-revalidate=604800';
export const UPLOAD_CACHE = 'private, max-age=86400';

export const DEFAULT_PICTURE_CACHE = path.resolve(__dirname, '..', '..', 'data', 'pictures');

type Copy = { file: string; size: number; etag: string };
/** A picture's copies by format, only those smaller than the PNG itself. */
type Copies = Partial<Record<PictureFormat, Copy>>;

async function encode(source: Buffer, format: PictureFormat): Promise<Buffer> {
  const image = sharp(source);
  return format === 'avif'
    ? image.avif({ quality: 55, effort: 4 }).toBuffer()
    : image.webp({ quality: 80, effort: 5 }).toBuffer();
}

function pngFiles(dir: string, base = ''): string[] {
  return fs.readdirSync(path.join(dir, base), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(base, entry.name);
    if (entry.isDirectory()) return pngFiles(dir, relative);
    return entry.isFile() && entry.name.endsWith('.png') ? [relative] : [];
  });
}

/** Writes `file` whole or not at all: other sandboxes may read it meanwhile. */
function writeAtomically(file: string, body: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  fs.writeFileSync(temporary, body);
  fs.renameSync(temporary, file);
}

/**
 * Makes the copies that are missing or older than their PNG, and lists by address those worth
 * serving. A copy is named after the PNG's content, so a changed picture is made again.
 */
export async function preparePictureCopies(
  assetsDir: string,
  cacheDir: string,
  /** Told of a picture that cannot be read, which is then served as it is. */
  onUnreadable: (file: string, reason: string) => void = () => {},
): Promise<Map<string, Copies>> {
  const copies = new Map<string, Copies>();
  for (const relative of pngFiles(assetsDir)) {
    const source = fs.readFileSync(path.join(assetsDir, relative));
    const hash = createHash('sha256').update(source).digest('hex').slice(0, 16);
    const found: Copies = {};
    try {
      for (const format of FORMATS) {
        const file = path.join(cacheDir, `${relative}.${hash}.${format}`);
        if (!fs.existsSync(file)) writeAtomically(file, await encode(source, format));
        const size = fs.statSync(file).size;
        if (size < source.length) found[format] = { file, size, etag: `"${hash}-${format}"` };
      }
    } catch (error) {
      // One broken picture must not stop the sandbox; the others still get their copies.
      onUnreadable(relative, error instanceof Error ? error.message : String(error));
      continue;
    }
    copies.set(`${PREFIX}${relative}`, found);
  }
  return copies;
}

/** The format a request's Accept header takes, the smaller first; none for PNG. */
export function acceptedFormat(accept: string | undefined, copies: Copies): PictureFormat | null {
  if (!accept) return null;
  const quality = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [type, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q ? Number(q.slice(2)) : 1;
    quality.set(type.trim(), Number.isFinite(value) ? value : 0);
  }
  // Only a type named outright counts: "*/*" is said by clients that cannot show either.
  const offered = FORMATS.filter((f) => copies[f] && (quality.get(MEDIA_TYPE[f]) ?? 0) > 0);
  offered.sort(
    (a, b) =>
      (quality.get(MEDIA_TYPE[b]) ?? 0) - (quality.get(MEDIA_TYPE[a]) ?? 0) ||
      copies[a]!.size - copies[b]!.size,
  );
  return offered[0] ?? null;
}

function pathOf(request: FastifyRequest): string {
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function sendCopy(request: FastifyRequest, reply: FastifyReply, format: PictureFormat, copy: Copy) {
  reply.header('Vary', 'Accept').header('ETag', copy.etag).type(MEDIA_TYPE[format]);
  const known = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (known.includes(copy.etag) || known.includes('*')) return reply.code(304).send();
  reply.header('Content-Length', copy.size);
  return reply.send(request.method === 'HEAD' ? '' : fs.createReadStream(copy.file));
}

/**
 * Answers the demo pictures in the format the browser takes best, before the static files do;
 * the PNG answer says that it depends on Accept too. Uploads keep their format. Every picture
 * answer gets its lifetime here.
 */
export async function registerPictureCopies(
  app: FastifyInstance,
  opts: { assetsDir: string; cacheDir?: string },
): Promise<void> {
  const copies = await preparePictureCopies(
    opts.assetsDir,
    opts.cacheDir ?? DEFAULT_PICTURE_CACHE,
    (file, reason) => app.log.warn({ file, reason }, 'picture skipped: it cannot be read'),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (!request.url.startsWith(PREFIX)) return;
    const own = copies.get(pathOf(request));
    if (!own) return;
    const format = acceptedFormat(request.headers.accept, own);
    if (format) return sendCopy(request, reply, format, own[format]!);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.url.startsWith(PREFIX)) return payload;
    const picture = path.posix.normalize(pathOf(request));
    if (copies.has(picture)) reply.header('Vary', 'Accept');
    if (reply.statusCode === 200 || reply.statusCode === 304) {
      reply.header('Cache-Control', picture.startsWith(UPLOADS) ? UPLOAD_CACHE : PICTURE_CACHE);
    }
    return payload;
  });
}
