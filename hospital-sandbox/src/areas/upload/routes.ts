import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { UploadImageAnswer, UploadImageRequest } from '../../../../src/backend/wire/upload';
import type { AppContext } from '../../context';
import { waitText } from '../../guess-limits';
import { HttpError } from '../../http/errors';
import { createRateLimiter } from '../../rate-limit';
import { objectBody, str } from '../../http/schema';
import { MAX_IMAGE_BYTES, parseImageDataUrl } from './image-check';
import { route } from '../../http/operations';

const MESSAGES = {
  format: 'ข้อมูลรูปภาพไม่ถูกต้อง',
  type: 'รองรับเฉพาะไฟล์รูปภาพ PNG, JPEG, GIF หรือ WebP',
  size: 'รูปภาพมีขนาดใหญ่เกิน 5 MB',
  tooOften: (wait: string) => `อัปโหลดรูปภาพบ่อยเกินไป กรุณาลองใหม่ในอีก ${wait}`,
};

/**
 * Keeps the user's folder to `kept` pictures: the one just stored, the profile photo and the
 * newest of the others; older ones were never kept as a photo or were replaced since.
 */
async function pruneUploads(dir: string, keep: (string | null)[], kept: number): Promise<void> {
  const names = (await fs.readdir(dir)).filter((name) => !keep.includes(name));
  const dated = await Promise.all(
    names.map(async (name) => ({ name, at: (await fs.stat(path.join(dir, name))).mtimeMs })),
  );
  dated.sort((a, b) => b.at - a.at);
  const room = Math.max(0, kept - keep.filter(Boolean).length);
  await Promise.all(dated.slice(room).map((f) => fs.rm(path.join(dir, f.name), { force: true })));
}

// Base64 grows the picture by a third; leave room for the data URL prefix and JSON.
const UPLOAD_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

export function uploadRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { uploads, windowMs, kept } = ctx.limits.pictures;
  const perUser = createRateLimiter(uploads, windowMs, ctx.now);
  ctx.onReset(() => perUser.clearAll());
  let profilePhoto: ((userId: number) => string | null) | undefined;
  const currentPhoto = (userId: number) => {
    // Made on first use: the users table belongs to the account area.
    if (!profilePhoto) {
      const stmt = ctx.db.prepare('SELECT image_path FROM users WHERE id = ?');
      profilePhoto = (id) =>
        (stmt.get(id) as { image_path: string | null } | undefined)?.image_path ?? null;
    }
    return profilePhoto(userId);
  };

  api.post<{ Body: UploadImageRequest }>(
    route('uploadImage'),
    {
      onRequest: ctx.auth.requireUser,
      bodyLimit: UPLOAD_BODY_LIMIT,
      schema: { body: objectBody({ imageBase64: str(UPLOAD_BODY_LIMIT) }) },
    },
    async (request, reply) => {
      const parsed = parseImageDataUrl(request.body.imageBase64);
      if (!parsed.ok)
        throw new HttpError(parsed.reason === 'size' ? 413 : 400, MESSAGES[parsed.reason]);
      const wait = perUser.take(String(request.userId));
      if (wait > 0) throw new HttpError(429, MESSAGES.tooOften(waitText(wait)), wait);
      // Names are ours alone: the user id from the token and random hex.
      const userId = String(request.userId);
      const name = `${randomBytes(16).toString('hex')}.${parsed.kind.ext}`;
      const dir = path.join(ctx.uploadsDir, userId);
      await fs.mkdir(dir, { recursive: true, mode: 0o700 });
      await fs.writeFile(path.join(dir, name), parsed.bytes, { flag: 'wx', mode: 0o600 });
      const photo = currentPhoto(request.userId as number);
      await pruneUploads(dir, [name, photo ? path.posix.basename(photo) : null], kept);
      // The answer body is the path itself, as a JSON text.
      const answer: UploadImageAnswer = `uploads/${userId}/${name}`;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
    },
  );
}
