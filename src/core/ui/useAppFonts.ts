import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { kanitSources } from './kanitSources';

type OS = typeof Platform.OS;

/** Whether the first screen may be drawn yet. */
export function fontsReadyFor(os: OS, loaded: boolean, failed: boolean): boolean {
  // A phone waits for the face (or its failure, then the system face is used);
  // the web never holds the first screen back for it.
  return os === 'web' || loaded || failed;
}

/** Loads "Kanit-Regular" and answers whether the app may draw its first screen. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(kanitSources);
  return fontsReadyFor(Platform.OS, loaded, error != null);
}
