import { requestBody } from './http';
import { timeLimits } from './httpTransport';
import type { UploadImageAnswer, UploadImageRequest } from './wire/upload';

export const uploadImage = (record: UploadImageRequest) =>
  requestBody<UploadImageAnswer>({
    label: 'uploadImage',
    method: 'post',
    path: 'upload/upload-image',
    data: record,
    timeoutMs: timeLimits.uploadMs,
  });
