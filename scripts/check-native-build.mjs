// Checks what `expo export` and `expo prebuild` made for the phones (see build-checks.sh):
//   node scripts/check-native-build.mjs <export dir> <prebuilt project> <web dist> [--firebase]
// With --firebase the project was prebuilt with Firebase files, so push must be wired in.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import plistModule from '@expo/plist';

import { loadEnv, repoRoot } from './env.mjs';

/**
 * Depending on how the CommonJS package is loaded, its real export is either the import itself or
 * sits under its default property.
 */
const plist = plistModule.default ?? plistModule;
/**
 * The arguments are read by position, so --firebase counts only as the fourth one.
 */
const [exportDir, projectDir, webDir, firebaseFlag] = process.argv.slice(2);
const withFirebaseFiles = firebaseFlag === '--firebase';
/**
 * The codec values looked up below come from here, so this must run with the same settings as the
 * export.
 */
const { env } = loadEnv();

const SCHEMES = ['meridaleapp', 'com.quellon.zenthmobile'];
const LAUNCH_NAME = 'zenthmobile';
// What the app uses on Android: network, push (FCM wakes the app, notifications need their own
// permission on Android 13), the position for an ambulance, and the photo library on Android 12
// and older (the image picker asks for both storage permissions there).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  // NetInfo's: whether the phone has a network again, so the page in front catches up.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Mismatches are collected and printed together at the end, so one run shows them all.
 */
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Lists files recursively, passing the bare file name, not the path, to test. A missing directory
 * gives an empty list, which lets the callers report it as a failed check.
 */
function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, test);
    return test(entry.name) ? [file] : [];
  });
}

// --- bundles
const webOnly = /\.web\.[cm]?[jt]sx?$/;
for (const platform of ['android', 'ios']) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const [bundle] = filesUnder(dir, (name) => /\.(hbc|js)$/.test(name));
  if (!bundle) {
    failures.push(`${platform}: no exported bundle in ${dir}`);
    continue;
  }
  const bytes = readFileSync(bundle);
  console.log(`${platform} bundle: ${kb(bytes.length)}`);
  for (const key of ['EXPO_PUBLIC_CODEC_KEY', 'EXPO_PUBLIC_CODEC_IV']) {
    check(env[key] && bytes.includes(env[key]), `${platform}: ${key} is not inlined in the bundle`);
  }
  // Only what the app uses of two libraries: the CBC mode of the AES module, and the parser
  // module of htmlparser2 (not the DOM builder and serializer of its index).
  check(bytes.includes('aescbc'), `${platform}: the codec's AES-CBC is not in the bundle`);
  for (const unused of ['aesgcm', 'gcmsiv', 'aeskw', 'getOuterHTML']) {
    check(
      !bytes.includes(unused),
      `${platform}: the bundle carries unused library code (${unused})`,
    );
  }
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const sources = map.sources ?? [];
  // The native adapters must be there, or the map says nothing about the web ones.
  check(
    sources.some((s) => s.endsWith('/src/core/platform/push.ts')),
    `${platform}: the source map does not list the app's modules`,
  );
  const web = sources.filter((s) => webOnly.test(s));
  check(web.length === 0, `${platform}: web modules in the bundle: ${web.join(', ')}`);
}

const webBundles = filesUnder(path.join(webDir, '_expo'), (name) => name.endsWith('.js'));
const webBytes = webBundles.reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`web bundles: ${kb(webBytes)} in ${webBundles.length} files`);
check(webBundles.length > 0, `web: no bundle in ${webDir}`);
/**
 * Searches the whole web build, not just _expo, so scripts copied in from elsewhere are covered
 * too.
 */
const withFirebase = filesUnder(webDir, (name) => name.endsWith('.js')).filter((file) =>
  readFileSync(file, 'utf8').includes('NativeRNFBTurbo'),
);
check(withFirebase.length === 0, `web: Firebase code in ${withFirebase.join(', ')}`);

// --- Android project
const android = path.join(projectDir, 'android', 'app', 'src', 'main');
const manifest = readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8');

/**
 * Splits a manifest's permission tags into those asked for and those marked tools:node="remove",
 * which tell the manifest merger to drop a permission.
 */
function permissionsOf(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

// The merged manifest also holds what the native libraries declare; the app's removals win.
const app = permissionsOf(manifest);
const libraryManifests = readdirSync(path.join(repoRoot, 'node_modules'))
  .flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(repoRoot, 'node_modules', name)).map((sub) => `${name}/${sub}`)
      : [name],
  )
  .map((name) => path.join(repoRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
  .filter((file) => existsSync(file));
/**
 * A copy, so that adding the libraries' permissions leaves app.asked as it was.
 */
const requested = new Set(app.asked);
for (const file of libraryManifests) {
  for (const name of permissionsOf(readFileSync(file, 'utf8')).asked) requested.add(name);
}
// Must follow all the additions: if a library asks for CAMERA and the app removes it, CAMERA is
// added above and dropped here. Removals written in the libraries' own manifests are not applied.
for (const name of app.removed) requested.delete(name);
const permissions = [...requested].sort();
console.log(`Android permissions: ${permissions.join(', ')}`);
/**
 * Works one way: an extra permission fails, while a listed one that nobody requests passes.
 */
const unused = permissions.filter((p) => !ANDROID_PERMISSIONS.includes(p));
check(unused.length === 0, `Android: permissions the app does not use: ${unused.join(', ')}`);

/**
 * The lookahead keeps a match from running past the end of its own filter. Without it, a match
 * could begin at an earlier filter, such as the launcher's, and take in that filter's schemes as
 * well.
 */
const viewFilter =
  /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android\.intent\.action\.VIEW[\s\S]*?<\/intent-filter>/g;
const androidSchemes = [...manifest.matchAll(viewFilter)].flatMap(([filter]) =>
  [...filter.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]),
);
for (const scheme of SCHEMES) {
  check(androidSchemes.includes(scheme), `Android: no intent filter for ${scheme}://`);
}
for (const name of ['default_notification_channel_id', 'default_notification_color']) {
  // [^>]* keeps the search inside one tag, so tools:replace has to follow the name in the same
  // meta-data element.
  check(
    new RegExp(`messaging\\.${name}"[^>]*tools:replace=`).test(manifest),
    `Android: the app's ${name} would clash with the Firebase library's in the manifest merger`,
  );
}
const [mainActivity] = filesUnder(path.join(android, 'java'), (n) => n === 'MainActivity.kt');
// Compares the generated source literally, spacing included, so a changed template fails here even
// if the name is right.
check(
  readFileSync(mainActivity, 'utf8').includes(`getMainComponentName(): String = "${LAUNCH_NAME}"`),
  `Android: MainActivity does not launch "${LAUNCH_NAME}"`,
);
// One copy anywhere under res is enough; the separate density folders are not compared.
for (const image of ['notification_icon.png', 'splashscreen_logo.png']) {
  check(
    filesUnder(path.join(android, 'res'), (n) => n === image).length > 0,
    `Android: ${image} missing from the resources`,
  );
}

// Light pages in dark mode too: a light theme that Android's force dark leaves alone, the light
// style for expo-system-ui, and no night resources that would darken the window.
const res = path.join(android, 'res');
const styles = readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');
const appTheme = /<style name="AppTheme" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(styles);
console.log(`Android app theme: ${appTheme?.[1]}`);
check(
  appTheme && !/DayNight|Dark/.test(appTheme[1]) && /\.Light\./.test(appTheme[1]),
  `Android: the app theme is not a light one: ${appTheme?.[1]}`,
);
check(
  appTheme && /name="android:forceDarkAllowed"[^>]*>false</.test(appTheme[2]),
  'Android: force dark may invert the light pages (android:forceDarkAllowed is not false)',
);
check(
  readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8').includes(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  ),
  'Android: expo-system-ui does not keep the light appearance',
);
const nightResources = filesUnder(res, (n) => n.endsWith('.xml'))
  .filter((f) => /[/\\]values-night[^/\\]*[/\\]/.test(f))
  .filter((f) => /<(style|color|item)\b/.test(readFileSync(f, 'utf8')));
check(nightResources.length === 0, `Android: night resources: ${nightResources.join(', ')}`);

// --- iOS project
const iosDir = path.join(projectDir, 'ios');
/**
 * Pods can bring Info.plist files of their own. The first one outside that folder is taken as the
 * app's, and its directory becomes appDir for the checks below.
 */
const [infoPlistFile] = filesUnder(iosDir, (n) => n === 'Info.plist').filter(
  (f) => !f.includes(`${path.sep}Pods${path.sep}`),
);
const info = plist.parse(readFileSync(infoPlistFile, 'utf8'));
/**
 * Each URL type holds its own list of schemes, so the lists are flattened into one.
 */
const iosSchemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
for (const scheme of SCHEMES) {
  check(iosSchemes.includes(scheme), `iOS: ${scheme} is not in CFBundleURLSchemes`);
}

check(info.UIUserInterfaceStyle === 'Light', 'iOS: the pages may turn dark (UIUserInterfaceStyle)');

// A phone turned on its side would get the tablet layout; iPads turn.
check(
  JSON.stringify(info.UISupportedInterfaceOrientations) === '["UIInterfaceOrientationPortrait"]',
  'iOS: an iPhone may turn away from upright',
);
check(
  (info['UISupportedInterfaceOrientations~ipad'] ?? []).length === 4,
  'iOS: an iPad cannot turn every way',
);

const appDir = path.dirname(infoPlistFile);
/**
 * Turns lines such as NSCameraUsageDescription = "Text"; into a key and value pair. A missing file
 * gives an empty object, so every text looked up in it counts as missing.
 */
function stringsOf(lang) {
  const file = path.join(appDir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  return Object.fromEntries([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map((m) => [m[1], m[2]]));
}
const localised = { th: stringsOf('th'), en: stringsOf('en') };
/**
 * The keys come from Info.plist, so a text present only in a strings file is not looked at.
 */
const usageKeys = Object.keys(info)
  .filter((key) => key.endsWith('UsageDescription'))
  .sort();
console.log(`iOS usage texts: ${usageKeys.join(', ')}`);
for (const key of usageKeys) {
  // The plist's own text and both translations must each be present and written for this app.
  for (const text of [info[key], localised.th[key], localised.en[key]]) {
    // The libraries' own texts all read "Allow $(PRODUCT_NAME) to ...".
    check(text && !/\$\(PRODUCT_NAME\)|^Allow /.test(text), `iOS: ${key} is missing or a default`);
  }
  // Also fails when both translations are missing, as undefined equals undefined.
  check(localised.th[key] !== localised.en[key], `iOS: ${key} has no Thai text`);
}
/**
 * Used again below for the Firebase check.
 */
const appDelegate = filesUnder(iosDir, (n) => n === 'AppDelegate.swift')[0];
check(
  readFileSync(appDelegate, 'utf8').includes(`withModuleName: "${LAUNCH_NAME}"`),
  `iOS: AppDelegate does not launch "${LAUNCH_NAME}"`,
);
check(
  filesUnder(path.join(appDir, 'Images.xcassets', 'SplashScreenLogo.imageset'), (n) =>
    n.endsWith('.png'),
  ).length > 0,
  'iOS: the splash logo is not in the asset catalogue',
);

// --- Firebase: wired in with the files, left out without them
const androidRoot = path.join(projectDir, 'android');
const googleServices = existsSync(path.join(androidRoot, 'app', 'google-services.json'));
const gradlePlugin = readFileSync(path.join(androidRoot, 'app', 'build.gradle'), 'utf8').includes(
  'com.google.gms.google-services',
);
const configured = readFileSync(appDelegate, 'utf8').includes('FirebaseApp.configure()');
const plistCopied = existsSync(path.join(appDir, 'GoogleService-Info.plist'));
// Each trace must match the flag in both directions: with the flag all four have to be there,
// without it none may be. For example, a copied plist without --firebase reports "is there without
// the Firebase files".
for (const [what, present] of [
  ['Android: google-services.json', googleServices],
  ['Android: the google-services Gradle plugin', gradlePlugin],
  ['iOS: FirebaseApp.configure() in AppDelegate', configured],
  ['iOS: GoogleService-Info.plist', plistCopied],
]) {
  check(
    present === withFirebaseFiles,
    `${what} ${present ? 'is there without' : 'is missing with'} the Firebase files`,
  );
}
console.log(
  `Firebase: ${withFirebaseFiles ? 'wired in with the files' : 'left out without files'}`,
);

// The non-zero exit code is what makes a calling script stop.
if (failures.length) {
  for (const failure of failures) console.error(`FAIL ${failure}`);
  process.exit(1);
}
console.log('Phone bundles and projects are as the stores and the app need them.');
