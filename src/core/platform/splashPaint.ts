import { AppState } from 'react-native';

/**
 * Phones show the launch screen from the moment the app is opened, before any script: the
 * earliest this app can tell is when its script starts, with that screen still up. A script
 * started in the background (a push message) shows no screen, so it tells nothing.
 */
export function whenSplashFirstPainted(note: (at: number) => void): void {
  if (AppState.currentState !== 'background') note(Date.now());
}
