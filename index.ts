import type { bootstrap as Bootstrap } from './src/app/bootstrap';
import type { registerBackgroundPush as RegisterBackgroundPush } from './src/app/pushBackground';
import type { registerRoot as RegisterRoot } from './src/app/registerRoot';
import { whenSplashFirstPainted } from './src/core/platform/splashPaint';
import { markSplashShown } from './src/core/splashClock';

// The 2 s splash counts from the splash's first paint: the launch screen or the page's own.
whenSplashFirstPainted(markSplashShown);

/* eslint-disable @typescript-eslint/no-require-imports -- each set up in its own step */
const setUpPlatform = () =>
  (require('./src/app/registerRoot') as { registerRoot: typeof RegisterRoot }).registerRoot;
// Before the root: a push message can start the app in the background without any screen.
const registerBackgroundPush = () =>
  (
    require('./src/app/pushBackground') as {
      registerBackgroundPush: typeof RegisterBackgroundPush;
    }
  ).registerBackgroundPush();
const setUpApp = () =>
  (require('./src/app/bootstrap') as { bootstrap: typeof Bootstrap }).bootstrap();
/* eslint-enable @typescript-eslint/no-require-imports */

function start(registerRoot: typeof RegisterRoot): void {
  registerBackgroundPush();
  registerRoot(setUpApp());
}

// Phones need the root registered before this script ends. A browser shows the page's own
// splash meanwhile: there the platform's modules and then the app's are set up in tasks of
// their own, each short, after this script's.
if (process.env.EXPO_OS === 'web') {
  setTimeout(() => {
    const registerRoot = setUpPlatform();
    setTimeout(() => start(registerRoot), 0);
  }, 0);
} else {
  start(setUpPlatform());
}
