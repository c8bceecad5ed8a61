import { Platform } from 'react-native';

// Expo inlines EXPO_PUBLIC_* at build time only when they are read literally.
const rawBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const rawCodecKey = process.env.EXPO_PUBLIC_CODEC_KEY ?? '';
const rawCodecIv = process.env.EXPO_PUBLIC_CODEC_IV ?? '';
const rawMapEmbedUrl = process.env.EXPO_PUBLIC_MAP_EMBED_URL ?? '';
const rawEmergencyPhone = process.env.EXPO_PUBLIC_EMERGENCY_PHONE ?? '';

function defaultBaseUrl(): string {
  // The web build is served by the backend itself, so its own origin is the default.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  apiBaseUrl: trimSlash(rawBaseUrl.trim() || defaultBaseUrl()),
  codecKeyHex: rawCodecKey.trim(),
  codecIvHex: rawCodecIv.trim(),
  mapEmbedUrl: rawMapEmbedUrl.trim(),
  // Without a hospital number the country's emergency medical number is still a way to help.
  emergencyPhone: rawEmergencyPhone.trim() || '1669',
} as const;
