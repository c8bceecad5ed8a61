/*
 * Sends an image record as the request's data, under the `timeLimits.uploadMs` time limit.
 */
import { requestOperation } from './http';
import { timeLimits } from './httpTransport';
import type { UploadImageRequest } from './wire/upload';

export const uploadImage = (record: UploadImageRequest) =>
  requestOperation('uploadImage', { data: record, timeoutMs: timeLimits.uploadMs });
