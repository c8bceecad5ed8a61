import { BackHandler, DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** A full restart of the JavaScript app (logout uses it). */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds without expo-updates reload through the dev menu.
    DevSettings.reload();
  }
}

export function exitApp(): void {
  BackHandler.exitApp();
}
