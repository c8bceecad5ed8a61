// Small config plugins for what the libraries' own plugins leave out. Each edit is checked, so a
// changed native template fails the prebuild instead of shipping a silently wrong project.
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withAppDelegate,
  withMainActivity,
  withPodfile,
} = require('expo/config-plugins');

/** The name the root is registered under (index.ts); the native hosts launch it by this name. */
const LAUNCH_NAME = 'zenthmobile';

function replaceOnce(source, pattern, replacement, what) {
  if (!pattern.test(source)) {
    if (source.includes(replacement)) return source;
    throw new Error(`${what} not found in the generated project.`);
  }
  return source.replace(pattern, replacement);
}

function setMainComponentName(source, name = LAUNCH_NAME) {
  return replaceOnce(
    source,
    /getMainComponentName\(\): String = "[^"]*"/,
    `getMainComponentName(): String = "${name}"`,
    'The launch name: getMainComponentName in MainActivity',
  );
}

function setModuleName(source, name = LAUNCH_NAME) {
  return replaceOnce(
    source,
    /withModuleName: "[^"]*"/,
    `withModuleName: "${name}"`,
    'The launch name: withModuleName in AppDelegate',
  );
}

const withLaunchName = (config) => {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setMainComponentName(c.modResults.contents);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = setModuleName(c.modResults.contents);
    return c;
  });
};

// The Firebase messaging library declares these meta-data with its own (empty) values; the
// app's values from the expo-notifications plugin must win, or the manifest merger stops.
const FCM_META_DATA = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

function letAppMetaDataWin(manifest) {
  manifest.manifest.$ = {
    ...manifest.manifest.$,
    'xmlns:tools': 'http://schemas.android.com/tools',
  };
  for (const application of manifest.manifest.application ?? []) {
    for (const item of application['meta-data'] ?? []) {
      const attribute = FCM_META_DATA[item.$['android:name']];
      if (attribute) item.$['tools:replace'] = attribute;
    }
  }
  return manifest;
}

const withFirebaseManifestMerge = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = letAppMetaDataWin(c.modResults);
    return c;
  });

// The Firebase pods come with the messaging library whether or not Firebase files are set.
// Their Swift Package mode cannot link with static frameworks, so they install through CocoaPods.
const SPM_OFF = '$RNFirebaseDisableSPM = true';

function disableFirebaseSpm(podfile) {
  if (podfile.includes(SPM_OFF)) return podfile;
  return replaceOnce(
    podfile,
    /^(prepare_react_native_project!.*)$/m,
    `$1\n${SPM_OFF}`,
    'The Firebase pod set-up: prepare_react_native_project! in the Podfile',
  );
}

const withFirebasePods = (config) =>
  withPodfile(config, (c) => {
    c.modResults.contents = disableFirebaseSpm(c.modResults.contents);
    return c;
  });

// The pages are drawn for light only (userInterfaceStyle "light"). The template's DayNight theme
// would turn system parts (dialogs, the window behind the pages) dark until expo-system-ui sets
// the night mode, and Android's force dark could invert the light pages; the theme says light.
const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

function lightAppTheme(styles) {
  const group = AndroidConfig.Styles.getAppThemeGroup();
  const theme = AndroidConfig.Styles.getStyleParent(styles, group);
  if (!theme) throw new Error('The app theme: AppTheme not found in the generated styles.xml.');
  theme.$.parent = LIGHT_THEME;
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    name: 'android:forceDarkAllowed',
    value: 'false',
    targetApi: '29',
    parent: group,
  });
}

const withLightAndroidTheme = (config) =>
  withAndroidStyles(config, (c) => {
    c.modResults = lightAppTheme(c.modResults);
    return c;
  });

module.exports = {
  LAUNCH_NAME,
  disableFirebaseSpm,
  letAppMetaDataWin,
  lightAppTheme,
  setMainComponentName,
  setModuleName,
  withFirebaseManifestMerge,
  withFirebasePods,
  withLaunchName,
  withLightAndroidTheme,
};
