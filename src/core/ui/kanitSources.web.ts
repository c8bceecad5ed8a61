import type { FontSource } from 'expo-font';

/**
 * Nothing to load from script: the page declares the face itself (public/index.html), as a
 * small Thai and Latin WOFF2 that the browser fetches during the splash and swaps in.
 */
export const kanitSources: Record<string, FontSource> = {};
