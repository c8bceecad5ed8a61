import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import usageTexts from './native/locales/en.json';
import {
  withFirebaseManifestMerge,
  withFirebasePods,
  withLaunchName,
  withLightAndroidTheme,
} from './native/plugins.js';
import { isPhoneRelease, releaseProblems } from './native/release.js';
import { demoSettings, exposePublicSettings, repoRoot } from './scripts/env.cjs';
import { assertSettings } from './scripts/settings-check.cjs';

// The same settings as the web build: the environment, then .env, then .env.example. Expo inlines
// EXPO_PUBLIC_* from the process environment when it bundles, and its own loader reads only .env,
// so the demo values are handed on here for the Android and iOS bundles too.
const { env, origins } = exposePublicSettings();
assertSettings(env, origins, 'app');

if (isPhoneRelease()) {
  const problems = releaseProblems(env, origins, demoSettings());
  if (problems.length > 0) {
    throw new Error(`Refused for a phone release build:\n  ${problems.join('\n  ')}`);
  }
}

// Links the project to its EAS project (`eas init` prints the id); EAS keeps the build numbers.
const easProjectId = env.EAS_PROJECT_ID?.trim() || undefined;

/** A Firebase file named by a setting, checked to exist; undefined when the setting is empty. */
function firebaseFile(setting: 'GOOGLE_SERVICES_FILE' | 'GOOGLE_SERVICE_INFO_PLIST') {
  const value = env[setting]?.trim();
  if (!value) return undefined;
  if (!existsSync(path.resolve(repoRoot, value))) {
    throw new Error(`${setting} names ${value}, which does not exist.`);
  }
  return value;
}

const googleServicesFile = firebaseFile('GOOGLE_SERVICES_FILE');
const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
if (Boolean(googleServicesFile) !== Boolean(googleServiceInfoPlist)) {
  const missing = googleServicesFile ? 'GOOGLE_SERVICE_INFO_PLIST' : 'GOOGLE_SERVICES_FILE';
  throw new Error(`Push needs both Firebase files: ${missing} is not set.`);
}
// Without the files the app still builds; push set-up then finds no Firebase app and skips.
const firebasePlugins: ExpoConfig['plugins'] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

const texts = usageTexts.ios;

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Meridale Connect',
  slug: 'meridale-connect',
  version: '1.3.0',
  orientation: 'default',
  scheme: ['meridaleapp', 'com.quellon.zenthmobile'],
  primaryColor: '#00B0E1',
  // The pages are drawn for a light background only: a phone in dark mode keeps them light,
  // with dark status bar icons (expo-system-ui applies this on Android).
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  icon: './src/assets/images/icon.png',
  locales: { th: './native/locales/th.json', en: './native/locales/en.json' },
  ios: {
    bundleIdentifier: 'com.quellon.zenthmobile',
    supportsTablet: true,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      // Thai is the app's default and fallback language.
      CFBundleDevelopmentRegion: 'th',
      // Asked by the development client; the app's own text instead of the library's.
      NSLocalNetworkUsageDescription: texts.NSLocalNetworkUsageDescription,
      // iPhones stay upright (on its side a phone would get the tablet layout); iPads turn.
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: 'com.quellon.zenthmobile',
    googleServicesFile,
    // Forms move above the keyboard instead of being covered by it.
    softwareKeyboardLayoutMode: 'resize',
    // Only what the app uses; these come with libraries for features it does not have.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // for notifications scheduled ahead, which the app never makes
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // The calendar's own new-event screen adds appointments; the app reads no calendar.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  ...(easProjectId ? { extra: { ...config.extra, eas: { projectId: easProjectId } } } : {}),
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Meridale Connect',
    shortName: 'Meridale',
    themeColor: '#00B0E1',
    backgroundColor: '#FFFFFF',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: texts.NSFaceIDUsageDescription }],
    'expo-font',
    'expo-system-ui',
    [
      'expo-notifications',
      {
        defaultChannel: 'default',
        color: '#00B0E1',
        icon: './src/assets/images/notification-icon.png',
        // Data messages reach the background handler on iOS too.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: texts.NSLocationAlwaysAndWhenInUseUsageDescription,
        locationAlwaysPermission: texts.NSLocationAlwaysUsageDescription,
        motionUsagePermission: texts.NSMotionUsageDescription,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: texts.NSPhotoLibraryUsageDescription,
        cameraPermission: texts.NSCameraUsageDescription,
        microphonePermission: texts.NSMicrophoneUsageDescription,
      },
    ],
    [
      // iOS before 17 shows its new-event dialog only to an app with calendar access.
      'expo-calendar',
      {
        calendarPermission: texts.NSCalendarsUsageDescription,
        writeOnlyCalendarPermission: texts.NSCalendarsWriteOnlyAccessUsageDescription,
        writeOnlyAccess: true,
        remindersPermission: texts.NSRemindersUsageDescription,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
    // The Firebase pods need static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...firebasePlugins,
  ],
});

// Applied before the listed plugins, so their native edits run after those of the listed ones
// (the Firebase manifest fix must see the notification plugin's meta-data).
export default ({ config }: ConfigContext): ExpoConfig =>
  withLightAndroidTheme(
    withLaunchName(withFirebasePods(withFirebaseManifestMerge(appConfig(config)))),
  );
