/*
 * Runs the text and manifest edits of plugins.js on small samples, without a prebuild. The string
 * edits must change just their target line, give the same result when applied again and throw when
 * the target is gone. The manifest edit works on the parsed object, where `$` holds an element's
 * XML attributes.
 */
import {
  disableFirebaseSpm,
  letAppMetaDataWin,
  setMainComponentName,
  setModuleName,
} from './plugins.js';

// The lines of the native templates that the plugins edit.
const mainActivity = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
/**
 * The second "main" is the bundle's file name and must survive, so an edit that replaced every
 * "main" would fail the first test.
 */
const appDelegate = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")`;

it('launches the root by its registered name on both phones, and only changes that', () => {
  expect(setMainComponentName(mainActivity)).toBe(mainActivity.replace('"main"', '"zenthmobile"'));
  const ios = setModuleName(appDelegate);
  expect(ios).toContain('withModuleName: "zenthmobile"');
  expect(ios).toContain('forResource: "main", withExtension: "jsbundle"');
  expect(setModuleName(ios)).toBe(ios);
});

it('stops the prebuild when a template no longer has the line to edit', () => {
  expect(() => setMainComponentName('class MainActivity')).toThrow('launch name');
  expect(() => setModuleName('factory.start()')).toThrow('launch name');
  expect(() => disableFirebaseSpm('platform :ios')).toThrow('Podfile');
});

it('turns Firebase Swift packages off right after the project is prepared, once', () => {
  const podfile = "require 'json'\nprepare_react_native_project!\ntarget 'X' do\nend\n";
  // The flag goes on its own line after the matched one. On the second call the podfile already
  // includes it and is returned early; without that check the pattern would match again and add a
  // second copy.
  const once = disableFirebaseSpm(podfile);
  expect(once).toBe(
    "require 'json'\nprepare_react_native_project!\n$RNFirebaseDisableSPM = true\ntarget 'X' do\nend\n",
  );
  expect(disableFirebaseSpm(once)).toBe(once);
});

it("lets the app's FCM channel and colour win over the Firebase library's in the merger", () => {
  const item = (name: string, extra = {}) => ({ $: { 'android:name': name, ...extra } });
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          'meta-data': [
            item('com.google.firebase.messaging.default_notification_channel_id'),
            item('com.google.firebase.messaging.default_notification_color'),
            item('com.google.firebase.messaging.default_notification_icon'),
          ],
        },
      ],
    },
  };
  // The icon entry is not in the plugin's table, so it gets no tools:replace and the last expected
  // value is undefined.
  const out = letAppMetaDataWin(manifest);
  expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  expect(
    out.manifest.application[0]['meta-data'].map(
      (m: { $: Record<string, string> }) => m.$['tools:replace'],
    ),
  ).toEqual(['android:value', 'android:resource', undefined]);
});
