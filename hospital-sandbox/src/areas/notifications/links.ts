// Links the inbox hands to the phone to open: web pages and the app's own deep links only,
// never javascript:, data: or file: addresses.
const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'meridaleapp:', 'com.quellon.zenthmobile:']);

export function isOpenableLink(value: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(value).protocol);
  } catch {
    return false;
  }
}
