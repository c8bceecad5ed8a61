/*
 * Hands the address to the operating system; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';

export function openInSystemBrowser(url: string): Promise<void> {
  return Linking.openURL(url);
}
