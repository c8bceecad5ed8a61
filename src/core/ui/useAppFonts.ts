import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { FONT_REGULAR } from './fontFamily';

type OS = typeof Platform.OS;

export function fontSourcesFor(os: OS): Record<string, FontSource> {
  // On the web the browser shows the fallback face at once and swaps Kanit in when it arrives.
  const source: FontSource =
    os === 'web' ? { uri: Kanit_400Regular, display: FontDisplay.SWAP } : Kanit_400Regular;
  return { [FONT_REGULAR]: source };
}

/** Whether the first screen may be drawn yet. */
export function fontsReadyFor(os: OS, loaded: boolean, failed: boolean): boolean {
  // A phone waits for the face (or its failure, then the system face is used);
  // the web never holds the first screen back for it.
  return os === 'web' || loaded || failed;
}

const sources = fontSourcesFor(Platform.OS);

/** Loads "Kanit-Regular" and answers whether the app may draw its first screen. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(sources);
  return fontsReadyFor(Platform.OS, loaded, error != null);
}
