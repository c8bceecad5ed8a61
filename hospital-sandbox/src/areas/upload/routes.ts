import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { UploadImageAnswer, UploadImageRequest } from '../../../../src/backend/wire/upload';
import type { AppContext } from '../../context';
import { HttpError } from '../../http/errors';
import { objectBody, str } from '../../http/schema';
import { MAX_IMAGE_BYTES, parseImageDataUrl } from './image-check';
import { route } from '../../http/operations';

const MESSAGES = {
  format: 'ข้อมูลรูปภาพไม่ถูกต้อง',
  type: 'รองรับเฉพาะไฟล์รูปภาพ PNG, JPEG, GIF หรือ WebP',
  size: 'รูปภาพมีขนาดใหญ่เกิน 5 MB',
};

// Base64 grows the picture by a third; leave room for the data URL prefix and JSON.
const UPLOAD_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

export function uploadRoutes(api: FastifyInstance, ctx: AppContext): void {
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
      // Names are ours alone: the user id from the token and random hex.
      const userId = String(request.userId);
      const name = `${randomBytes(16).toString('hex')}.${parsed.kind.ext}`;
      const dir = path.join(ctx.uploadsDir, userId);
      await fs.mkdir(dir, { recursive: true });
      await fs.writeFile(path.join(dir, name), parsed.bytes, { flag: 'wx' });
      // The answer body is the path itself, as a JSON text.
      const answer: UploadImageAnswer = `uploads/${userId}/${name}`;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
    },
  );
}
