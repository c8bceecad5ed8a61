import { AppState } from 'react-native';

/** Whether the app is in front of the user now (not woken behind the lock screen or another app). */
export function isAppInFront(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` each time the app comes to the front. Returns the unsubscribe. */
export function onAppToFront(listener: () => void): () => void {
  let was = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && was !== 'active') listener();
    was = state;
  });
  return () => subscription.remove();
}
