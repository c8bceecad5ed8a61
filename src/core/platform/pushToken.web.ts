import { WEB_DEVICE_TOKEN } from './pushRelay';
import type { GetPushToken } from './pushToken.types';

// A browser has no FCM token; the sandbox's push relay knows this tab by a random token that
// the browser makes once and keeps.
const STORE_KEY = 'push:deviceToken';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const getPushToken: GetPushToken = async () => {
  const kept = localStorage.getItem(STORE_KEY);
  if (kept && WEB_DEVICE_TOKEN.test(kept)) return kept;
  const token = newToken();
  localStorage.setItem(STORE_KEY, token);
  return token;
};
