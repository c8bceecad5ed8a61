import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** One picked photo: its Base64 content and the media type that content is in. */
export type PickedPhoto = { base64: string; mimeType: string };

/** Profile photos are scaled to fit within this many pixels each way. */
export const PHOTO_MAX_SIDE = 800;

/** The size that fits within max × max keeping the aspect, or undefined when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  max: number = PHOTO_MAX_SIDE,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return undefined;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

// Types the backend takes as they are; anything else (HEIC, BMP...) is re-encoded.
const KEPT: Record<string, SaveFormat> = {
  'image/jpeg': SaveFormat.JPEG,
  'image/png': SaveFormat.PNG,
  'image/webp': SaveFormat.WEBP,
};

async function reencode(
  uri: string,
  size: { width: number; height: number } | undefined,
  mimeType: string | undefined,
): Promise<PickedPhoto> {
  // GIFs lose their animation when scaled; PNG keeps any transparency.
  const kept = mimeType ? KEPT[mimeType] : undefined;
  const format = kept ?? (mimeType === 'image/gif' ? SaveFormat.PNG : SaveFormat.JPEG);
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ base64: true, compress: 1, format });
    if (!saved.base64) throw new Error('the scaled photo has no data');
    return { base64: saved.base64, mimeType: `image/${format}` };
  } finally {
    context.release();
    image.release();
  }
}

/**
 * Asks for the photo library, lets the user pick one photo and gives its data, scaled to fit
 * within 800 × 800. Resolves to null when the permission is refused or nothing was picked.
 * On the web the browser's file chooser stands in for the gallery and needs no permission.
 */
export async function pickProfilePhoto(): Promise<PickedPhoto | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: true,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const size = fitWithin(asset.width, asset.height);
  const mimeType = asset.mimeType?.toLowerCase();
  if (!size && asset.base64 && mimeType && (mimeType in KEPT || mimeType === 'image/gif')) {
    return { base64: asset.base64, mimeType };
  }
  return reencode(asset.uri, size, mimeType);
}
