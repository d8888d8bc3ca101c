// Generates the Android and iOS projects as a release engineer would (`expo prebuild
// --clean --no-install`), once with no build settings and once with a store build's,
// each in a temporary copy of the app's config, and reads the generated files for
// what stops a device build, ends the app on a device or is refused by a store.
// Needs no network and no platform SDK: `node scripts/checkPrebuild.mjs`.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import plistModule from '@expo/plist';

import { root } from './lib.mjs';
import { pngHeader } from './pngFile.mjs';

/**
 * Depending on how the package's exports reach an ES module, parse and build sit on the import
 * itself or one level down under default; both shapes are accepted.
 */
const plist = plistModule.default ?? plistModule;

/** What the native project is made from. */
const CONFIG_FILES = ['app.json', 'app.config.ts', 'package.json', 'firebase.json', 'eas.json', 'locales', 'assets'];
const APP_SCHEME = 'revovevizo';
const FACEBOOK_APP_ID = '1234567890';
/**
 * This id and GOOGLE_SCHEME below are one value written in two orders: the client id's
 * dot-separated parts reversed give the return scheme. Change them together, or the store checks
 * look for a scheme that no build registers.
 */
const GOOGLE_CLIENT_ID = '123-placeholder.apps.googleusercontent.com';
const GOOGLE_SCHEME = 'com.googleusercontent.apps.123-placeholder';
/** The purpose texts the app's features need, and the languages they are given in. */
const PURPOSES = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSSpeechRecognitionUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];
const LANGUAGES = ['en', 'hy', 'ru'];
/** Asked for by a library, used by no feature. */
const UNUSED_IOS = ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSMotionUsageDescription'];
const UNUSED_ANDROID = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_FINGERPRINT',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/**
 * Writes both push project files into the given folder and returns the settings that point to
 * them. The paths lead outside the project copies, so both store builds share the files, which
 * must stay in place until the prebuilds have ended.
 */
function storeSettings(dir) {
  const androidFile = path.join(dir, 'google-services.json');
  const iosFile = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: 'placeholder.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'am.zentavo.app' } },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    iosFile,
    plist.build({ API_KEY: 'placeholder', GCM_SENDER_ID: '1', BUNDLE_ID: 'am.zentavo.app', PROJECT_ID: 'placeholder', GOOGLE_APP_ID: '1:1:ios:1' }),
  );
  return {
    EXPO_PUBLIC_MAPS_API_KEY: 'placeholder-maps-key',
    GOOGLE_SERVICES_JSON: androidFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFile,
    EXPO_PUBLIC_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: GOOGLE_CLIENT_ID,
    EAS_BUILD_PROFILE: 'production',
  };
}

/** The settings of the build being checked, blanked where not given, so the caller's own do not leak in. */
const NO_SETTINGS = Object.fromEntries(
  ['EXPO_PUBLIC_MAPS_API_KEY', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'EXPO_PUBLIC_FACEBOOK_APP_ID', 'EXPO_PUBLIC_GOOGLE_CLIENT_ID', 'EAS_BUILD_PROFILE', 'EXPO_PUBLIC_SITE_URL'].map(
    (name) => [name, ''],
  ),
);

/**
 * Works in a copy because --clean deletes and rewrites the android and ios folders, which must not
 * happen in the working tree.
 */
async function prebuild(dir, platform, settings) {
  for (const name of CONFIG_FILES) cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  // A link spares copying the installed packages, while the config and its plugins still resolve
  // them from inside the copy.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  // Later spreads win: the caller's environment supplies PATH and the like, NO_SETTINGS then
  // blanks any build setting in it, and the given settings fill in their own last. Swapping the
  // last two would blank the store build's settings.
  const env = { ...process.env, ...NO_SETTINGS, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };
  // The promise resolves on failure too, so that the thrown error can carry everything the command
  // printed.
  const result = await new Promise((resolve) => {
    execFile('npx', ['expo', 'prebuild', '--clean', '--no-install', '--platform', platform], { cwd: dir, env }, (error, stdout, stderr) =>
      resolve({ error, output: stdout + stderr }),
    );
  });
  if (result.error) throw new Error(`prebuild for ${platform} failed:\n${result.output}`);
}

const read = (file) => readFileSync(file, 'utf8');

/**
 * The pattern is tested against the path relative to dir, so it can name a folder as well, as in
 * drawable-hdpi/icon.png. A missing folder gives an empty list, which callers report as a fault
 * instead of failing on it.
 */
function filesIn(dir, pattern) {
  return existsSync(dir) ? readdirSync(dir, { recursive: true }).filter((f) => pattern.test(String(f))).map((f) => path.join(dir, String(f))) : [];
}

/** The manifest's elements of one name, as [attributes, element text] pairs. */
function elements(xml, name) {
  // The first alternative takes a self-closing element, the second one with a body, read up to the
  // nearest closing tag. So <meta-data android:name="x"/> gives [' android:name="x"', ''], its
  // body being empty and not undefined.
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*?)(/>|>([\\s\\S]*?)</${name}>)`, 'g'))].map((m) => [m[1], m[3] ?? '']);
}

/**
 * Gives undefined when the attribute is absent, so comparisons with a wanted value simply fail.
 */
const attribute = (attrs, name) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1];

/** Points that an Android project of the app must meet; each failing one is a line. */
export function androidFaults(dir, store) {
  const faults = [];
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  // A manifest may hold several <queries> blocks; their bodies are joined so that an entry counts
  // in whichever block it stands.
  const queries = elements(manifest, 'queries').map(([, body]) => body).join('\n');
  if (!/android\.speech\.RecognitionService/.test(queries)) faults.push('no <queries> entry for the speech recognition service');
  if (!/<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="tel"\/>/.test(queries)) {
    faults.push('no <queries> entry for "tel" links: "Call the store" finds no dialler on Android 11+');
  }
  // An element marked tools:node="remove" names a permission in order to strip it during the
  // manifest merge, so it does not count as asking for one.
  const permissions = elements(manifest, 'uses-permission').filter(([attrs]) => attribute(attrs, 'tools:node') !== 'remove');
  for (const name of UNUSED_ANDROID) {
    if (permissions.some(([attrs]) => attribute(attrs, 'android:name') === name)) faults.push(`asks for ${name}, which no feature uses`);
  }
  const metaData = elements(manifest, 'meta-data').map(([attrs]) => attrs);
  // Returns the element's whole attribute text, or undefined: callers use it both as a test of
  // presence and as input for attribute().
  const meta = (name) => metaData.find((attrs) => attribute(attrs, 'android:name') === name);
  if (meta('com.google.firebase.messaging.default_notification_channel_id')) {
    faults.push('the app manifest declares the push default channel, which the push library declares too (manifest merge fails)');
  }
  const firebase = JSON.parse(read(path.join(dir, 'firebase.json')))['react-native'] ?? {};
  // The channel id is read from the source text, and the first "id: '...'" in that file is the one
  // taken. An earlier match added there would change what is compared here.
  const channel = /id: '([^']+)'/.exec(read(path.join(root, 'src', 'core', 'services', 'PushDisplay.ts')))?.[1];
  if (firebase.messaging_android_notification_channel_id !== channel) faults.push(`firebase.json does not name the channel "${channel}"`);
  const color = meta('com.google.firebase.messaging.default_notification_color');
  // Two manifests giving one meta-data entry different resources stop the merge unless the app's
  // element carries tools:replace. An app manifest without this entry has nothing to clash with.
  if (color && attribute(color, 'android:resource') !== firebase.messaging_android_notification_color && !/tools:replace/.test(color)) {
    faults.push('the push default colour differs from firebase.json (manifest merge fails)');
  }
  const schemeFilters = elements(manifest, 'intent-filter').filter(([, body]) => body.includes(`android:scheme="${APP_SCHEME}"`));
  if (schemeFilters.length !== 1) faults.push(`the "${APP_SCHEME}" link filter is written ${schemeFilters.length} times`);
  const mapsKey = meta('com.google.android.geo.API_KEY');
  if (store) {
    for (const scheme of [`fb${FACEBOOK_APP_ID}`, GOOGLE_SCHEME]) {
      if (!manifest.includes(`android:scheme="${scheme}"`)) faults.push(`the sign-in return scheme "${scheme}" is not registered`);
    }
    if (!mapsKey) faults.push('a store build with a maps key writes no key for the maps SDK');
    if (!/com\.google\.gms\.google-services/.test(read(path.join(dir, 'android', 'app', 'build.gradle')))) {
      faults.push('the push project file is not applied');
    }
  } else if (mapsKey) faults.push('a build without a maps key writes one');
  const res = path.join(main, 'res');
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !read(adaptive).includes('<monochrome')) faults.push('the adaptive icon has no monochrome layer');
  // Five is one file for each screen density from mdpi to xxxhdpi; the same count is asked of the
  // notification icon and the splash logo below.
  if (filesIn(res, /ic_launcher_foreground\.(webp|png)$/).length < 5) faults.push("the launcher icon is the template's");
  const smallIcon = /smallIcon: '@drawable\/([^']+)'/.exec(read(path.join(root, 'src', 'core', 'services', 'PushDisplay.ts')))?.[1];
  const notificationIcons = filesIn(res, new RegExp(`drawable-[a-z]+dpi/${smallIcon}\\.png$`));
  // The name is tested first because an undefined one would have entered the pattern as the word
  // "undefined". The transparency matters since Android draws a small icon from its alpha channel
  // alone: an opaque picture shows as a filled square.
  if (!smallIcon || notificationIcons.length < 5) faults.push(`the notifications' small icon "${smallIcon}" is not in the project`);
  else if (!notificationIcons.every((f) => pngHeader(readFileSync(f)).alpha)) faults.push('the notification icon has no clear ground');
  const splash = filesIn(res, /drawable-[a-z]+dpi\/splashscreen_logo\.png$/);
  if (splash.length < 5 || !splash.every((f) => pngHeader(readFileSync(f)).alpha)) faults.push("the splash logo is missing or the template's");
  return faults;
}

/** Points that an iOS project of the app must meet; each failing one is a line. */
export function iosFaults(dir, store) {
  const faults = [];
  const ios = path.join(dir, 'ios');
  // Prebuild names this folder after the app's name, so a rename in the config must be followed
  // here, or reading Info.plist throws.
  const app = path.join(ios, 'Zentavo');
  const info = plist.parse(read(path.join(app, 'Info.plist')));
  for (const key of PURPOSES) {
    // A text must name the app itself: "Allow $(PRODUCT_NAME) to access your camera" is reported
    // as a default, and so is any text without "Zentavo". A missing text is reported once, as
    // missing.
    const text = info[key];
    if (!text) faults.push(`Info.plist has no ${key}`);
    else if (/^Allow \$\(PRODUCT_NAME\)/.test(text) || !/Zentavo/.test(text)) faults.push(`${key} is a library's default: "${text}"`);
  }
  // Tests for the key and not its value, so even an empty text is reported.
  for (const key of UNUSED_IOS) if (key in info) faults.push(`Info.plist asks for ${key}, which no feature uses`);
  for (const language of LANGUAGES) {
    const file = path.join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // A missing file reads as empty text, so the language is reported as lacking all the purposes
    // instead of ending the check.
    const strings = existsSync(file) ? read(file) : '';
    // With the m flag, ^ and $ hold each match to one line of the form KEY = "text"; and .+ turns
    // an empty translation into a missing one.
    const missing = PURPOSES.filter((key) => !new RegExp(`^${key} = ".+";$`, 'm').test(strings));
    if (missing.length) faults.push(`${language}.lproj lacks ${missing.join(', ')}`);
  }
  // iOS answers that a link cannot be opened when its scheme is not listed here, even if an app
  // for it exists.
  const queried = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of ['tel', 'telprompt']) if (!queried.includes(scheme)) faults.push(`"${scheme}" is not among the query schemes`);
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) faults.push('no remote-notification background mode');
  // Each URL type can hold several schemes, so they are flattened into one list, which the store
  // checks below search as well.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(APP_SCHEME)) faults.push(`the "${APP_SCHEME}" scheme is not registered`);
  const podfile = read(path.join(ios, 'Podfile'));
  if (/react-native-google-maps|react-native-maps\/Google/.test(podfile) || 'GMSApiKey' in info) {
    faults.push("the Google map is asked for on iOS: its pod is not installed, and the app's map is Apple's");
  }
  const properties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')));
  if (store) {
    for (const scheme of [`fb${FACEBOOK_APP_ID}`, GOOGLE_SCHEME]) {
      if (!schemes.includes(scheme)) faults.push(`the sign-in return scheme "${scheme}" is not registered`);
    }
    // Only the store build is given a push project file, so the push library's linking is looked
    // at only there. The properties file holds text values, hence the comparison with a string.
    if (properties['ios.useFrameworks'] !== 'static') faults.push('a build with push does not link static frameworks');
    if (!podfile.includes('$RNFirebaseDisableSPM = true')) faults.push("the push library's pods are not resolved by CocoaPods");
    if (!existsSync(path.join(app, 'GoogleService-Info.plist'))) faults.push('the push project file is not in the project');
  }
  const icons = filesIn(path.join(app, 'Images.xcassets', 'AppIcon.appiconset'), /\.png$/).map((f) => pngHeader(readFileSync(f)));
  // The icon is found by its measured size, not its file name. The App Store refuses a large icon
  // with an alpha channel.
  const storeIcon = icons.find((h) => h.width === 1024 && h.height === 1024);
  if (!storeIcon) faults.push('no 1024 px app icon');
  else if (storeIcon.alpha) faults.push('the 1024 px app icon has an alpha channel');
  // One picture for each of the scales 1x, 2x and 3x.
  if (filesIn(path.join(app, 'Images.xcassets', 'SplashScreenLogo.imageset'), /\.png$/).length < 3) faults.push('no splash logo');
  return faults;
}

/** Prebuilds both platforms with and without a store build's settings (in parallel) and prints every fault found. */
export async function checkPrebuild() {
  const base = mkdtempSync(path.join(tmpdir(), 'zentavo-prebuild-'));
  try {
    const store = storeSettings(base);
    // Each build gets a folder of its own, since they run at the same time and each writes its
    // config copy and native project there.
    const builds = [
      ['android', false],
      ['ios', false],
      ['android', true],
      ['ios', true],
    ].map(([platform, isStore]) => ({ platform, isStore, dir: mkdtempSync(path.join(base, `${platform}-`)) }));
    // A prebuild that fails rejects here, so no project is examined and the error goes on to the
    // caller; faults are only counted in projects that were generated.
    await Promise.all(builds.map((b) => prebuild(b.dir, b.platform, b.isStore ? store : {})));
    let failed = 0;
    for (const { platform, isStore, dir } of builds) {
      const faults = (platform === 'android' ? androidFaults : iosFaults)(dir, isStore);
      const name = `${platform}, ${isStore ? "a store build's settings" : 'no build settings'}`;
      console.log(faults.length ? `✗ ${name}:\n${faults.map((f) => `  - ${f}`).join('\n')}` : `✓ ${name}`);
      // Faults add up over the four builds: two in one and one in another make 3, and the result
      // is still 1, as it serves as the exit code.
      failed += faults.length;
    }
    return failed ? 1 : 0;
  } finally {
    // Everything lies under base, so one call clears it. Removal takes away the node_modules links
    // themselves and does not follow them into the real folder.
    rmSync(base, { recursive: true, force: true });
  }
}

// Runs only when started as a script, so a test can import the fault functions without a prebuild.
// pathToFileURL encodes the path as import.meta.url does, spaces included, and the fallback covers
// a process started without a script path.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(await checkPrebuild());
