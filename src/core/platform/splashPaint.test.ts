/*
 * Checks that the phone version of whenSplashFirstPainted notes the current time unless the app
 * state is 'background'. Each case replaces AppState.currentState with a getter and freezes the
 * clock at 1,000,000; afterEach puts back both.
 */
import { AppState } from 'react-native';

import { whenSplashFirstPainted } from './splashPaint';

const plainState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
afterEach(() => {
  jest.useRealTimers();
  if (plainState) Object.defineProperty(AppState, 'currentState', plainState);
});

test.each([
  ['active', true],
  ['unknown', true],
  // Started for a push message: no launch screen is up.
  ['background', false],
])('a phone script started while the app is %s counts the splash from then: %s', (state, noted) => {
  jest.useFakeTimers({ now: 1_000_000 });
  Object.defineProperty(AppState, 'currentState', { get: () => state, configurable: true });
  const note = jest.fn();
  whenSplashFirstPainted(note);
  expect(note.mock.calls).toEqual(noted ? [[1_000_000]] : []);
});
