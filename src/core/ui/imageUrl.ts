import { settings } from '../settings';

/** Address of a backend picture; the path is used as it stands (not escaped). */
export function toImageUrl(path: string): string {
  return `${settings.apiBaseUrl}/assets/images/${path}`;
}
