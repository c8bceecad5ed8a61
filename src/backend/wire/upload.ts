// Request and answer shapes of the "upload" area.

/** "data:" + media type + ";base64," + the picture's Base64 content. */
export type UploadImageRequest = { imageBase64: string };

/** The whole answer body: the stored picture's path under assets/images. */
export type UploadImageAnswer = string;
