/// <reference types="vite/client" />
// The launcher module reads its build settings through import.meta.env.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { isLaunchable, type LaunchTarget } from '../src/platform/launcher/index.ts';
import { buildNativePictures, LAUNCHER_BACKGROUND } from './assets/native.ts';
import { Renderer } from './assets/render.ts';
import {
  bundleIdentifiers,
  capacitorPluginPackages,
  elements,
  gradlePluginPackages,
  isValidBundleIdentifier,
  mergedFeatures,
  mergedPermissions,
  mergedServices,
  plistStrings,
  swiftPluginPackages,
  tarFiles,
  usageKeysNamed,
} from './native_checks.ts';

/**
 * One level above scripts, so the paths given to read() do not depend on the working directory.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const ANDROID_RES = 'android/app/src/main/res';
/**
 * These files are read while the module loads, so a missing one fails the whole suite before a
 * single test runs.
 */
const appManifest = read('android/app/src/main/AndroidManifest.xml');
const settingsGradle = read('android/capacitor.settings.gradle');
/**
 * The list comes from what Gradle includes, not from package.json: a plugin absent from the
 * settings file adds nothing to the merged results below. The plugins test compares the two lists.
 */
const pluginManifests = gradlePluginPackages(settingsGradle).map((name) =>
  read(`node_modules/${name}/android/src/main/AndroidManifest.xml`),
);
const infoPlist = plistStrings(read('ios/App/App/Info.plist'));

/** What the features need of the merged manifest: the camera (selfie, QR, proofs), the position and the network. */
const NEEDED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];
/**
 * If a plugin's manifest declares one of these, the app's manifest has to remove it with
 * tools:node="remove"; leaving it out of the app's own list is not enough.
 */
const BACKGROUND_ONLY_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_LOCATION'];
/** The schemes the launcher lets leave the app on a platform, out of those an address could have. */
function launchableSchemes(target: LaunchTarget): string[] {
  // A scheme that the launcher starts to allow is compared with the native projects only if it is
  // listed here, so extend this list together with isLaunchable.
  const candidates = ['http', 'https', 'mailto', 'tel', 'sms', 'geo', 'market', 'itms-apps', 'intent', 'ftp', 'file', 'javascript'];
  return candidates.filter((scheme) => isLaunchable(`${scheme}:x`, target));
}
/**
 * mergedServices is keyed by android:name, so this must match the name in the plugin's manifest
 * letter for letter.
 */
const BACKGROUND_SERVICE = 'com.equimaps.capacitor_background_geolocation.BackgroundGeolocationService';

describe('the Android project', () => {
  it('holds every permission the features need once the plugins are merged in, and none for background tracking', () => {
    const merged = mergedPermissions(appManifest, pluginManifests);
    // Filtering down to the offending names and expecting an empty list makes a failure print
    // those names.
    expect(NEEDED_PERMISSIONS.filter((name) => !merged.has(name))).toEqual([]);
    expect(BACKGROUND_ONLY_PERMISSIONS.filter((name) => merged.has(name))).toEqual([]);
  });

  it('declares every permission that the WebView and the plugins ask for at run time for the features', () => {
    // Android refuses a runtime request for a permission the manifest does not declare.
    const named = (source: string) => [...source.matchAll(/Manifest\.permission\.(\w+)/g)].map((m) => `android.permission.${m[1] ?? ''}`);
    /** The permissions of a plugin's @Permission groups, by the group's alias. */
    const groups = (path: string) =>
      new Map([...read(path).matchAll(/strings = [[{]([^\]}]*)[\]}],\s*alias = ([\w."]+)/g)].map((m) => [m[2] ?? '', named(m[1] ?? '')]));
    const bridge = read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java');
    // Takes the block in braces after the VIDEO_CAPTURE test and turns each
    // Manifest.permission.CAMERA in it into android.permission.CAMERA. If the source changes shape
    // the result is empty, which the exact comparison below reports.
    const videoCapture = named(/"android\.webkit\.resource\.VIDEO_CAPTURE"\)\) \{([^}]*)\}/.exec(bridge)?.[1] ?? '');
    // The keys are aliases as the source spells them, so a constant is looked up by its text,
    // CameraPlugin.CAMERA, and not by its value.
    const camera = groups('node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraPlugin.kt');
    const location = groups(
      'node_modules/@capacitor/geolocation/android/src/main/kotlin/com/capacitorjs/plugins/geolocation/GeolocationPlugin.kt',
    );
    // This source is Java, which writes the strings in braces, where Kotlin uses square brackets;
    // the pattern in groups() takes both.
    const mockCheck = groups(
      'node_modules/@capacitor-community/background-geolocation/android/src/main/java/com/equimaps/capacitor_background_geolocation/BackgroundGeolocation.java',
    );
    // The selfie and the QR scanner, the proof photo (the camera, never the gallery), the position and the mock check.
    const asked = [...videoCapture, ...(camera.get('CameraPlugin.CAMERA') ?? []), ...[...location.values(), ...mockCheck.values()].flat()];
    expect(videoCapture).toEqual(['android.permission.CAMERA']);
    // Counts alias groups, not permissions. If the pattern matched nothing in either plugin, the
    // final check would have no location permissions to look for and would pass without proving
    // anything.
    expect(location.size + mockCheck.size).toBeGreaterThan(1);
    const merged = mergedPermissions(appManifest, pluginManifests);
    expect([...new Set(asked)].filter((name) => !merged.has(name))).toEqual([]);
  });

  it('installs on phones without a camera or GPS: no camera or location feature ends up required', () => {
    const features = mergedFeatures(appManifest, pluginManifests);
    // CAMERA and the location permissions imply required features unless the app declares them.
    for (const implied of ['android.hardware.camera', 'android.hardware.location.gps']) expect(features.has(implied), implied).toBe(true);
    // Each entry is a name and whether it is required. The pattern matches by prefix, so
    // android.hardware.camera.autofocus counts too. The loop above checks only that an entry
    // exists, since its value should be false.
    const required = [...features].filter(([name, isRequired]) => /^android\.hardware\.(camera|location)/.test(name) && isRequired);
    expect(required).toEqual([]);
  });

  it("keeps the location plugin's service for the one fix, but not as a foreground service other apps may bind", () => {
    const service = mergedServices(appManifest, pluginManifests).get(BACKGROUND_SERVICE);
    // Needed before the next line: for a missing service, optional chaining would give undefined
    // there too, and that check would pass.
    expect(service).toBeDefined();
    expect(service?.['android:foregroundServiceType']).toBeUndefined();
    expect(service?.['android:exported']).toBe('false');
  });

  it('lets the launcher see which app opens each address it may hand over', () => {
    // Since Android 11 canOpenUrl answers false for what the manifest does not query.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(appManifest)?.[1] ?? '';
    // Only intents with the VIEW action count; a scheme declared under another action does not
    // make the address visible for opening.
    const queried = new Set(
      [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
        .filter((intent) => elements(intent[1] ?? '', 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((intent) => elements(intent[1] ?? '', 'data').map((d) => d['android:scheme'])),
    );
    // Shows that the launcher allows something on Android. With no launchable schemes, the
    // comparison below would pass on an empty list.
    expect(launchableSchemes('android')).toContain('market');
    expect(launchableSchemes('android').filter((scheme) => !queried.has(scheme))).toEqual([]);
  });

  it('keeps the application id that installed apps and the store entry know', () => {
    // Android treats a different application id as a different app, so an update would not replace
    // the installed one. The underscore is allowed here but not in an iOS bundle identifier, so
    // the two ids cannot be the same.
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.vessalorn\.login_kav"/);
    expect(read('capacitor.config.ts')).toMatch(/appId: 'com\.vessalorn\.login_kav'/);
  });

  it("applies the google-services plugin only when Firebase's file is there", () => {
    // Reading .text of a missing file throws in Groovy, so the surrounding try matters as much as
    // the if: it lets a build without the file carry on.
    expect(read('android/app/build.gradle')).toMatch(
      /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});

describe('the iOS project', () => {
  const cameraKeys = usageKeysNamed(read('node_modules/@capacitor/camera/ios/Sources/CameraPlugin/CameraTypes.swift'));

  it('has a usage text for every key the camera plugin insists on and for the location in use', () => {
    // The camera plugin refuses every call while one of its keys is missing.
    expect(cameraKeys).toEqual(expect.arrayContaining(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']));
    const keys = [...cameraKeys, 'NSLocationWhenInUseUsageDescription'];
    // A missing key gives undefined and a blank text gives an empty string, as plistStrings trims
    // values; the negation catches both.
    expect(keys.filter((key) => !infoPlist.get(key))).toEqual([]);
  });

  it('may ask whether an app opens each scheme the launcher may hand over', () => {
    const plist = read('ios/App/App/Info.plist');
    // plistStrings pairs a key only with a string right after it and cannot read an array, so this
    // one is cut out of the raw text.
    const declared = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    const schemes = new Set([...declared.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]));
    expect(launchableSchemes('ios')).toContain('itms-apps');
    expect(launchableSchemes('ios').filter((scheme) => !schemes.has(scheme))).toEqual([]);
  });

  it('has a valid bundle identifier in every build configuration', () => {
    const ids = bundleIdentifiers(read('ios/App/App.xcodeproj/project.pbxproj'));
    // An empty list would satisfy the next check, so at least one identifier must have been found.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.filter((id) => !isValidBundleIdentifier(id))).toEqual([]);
  });
});

describe('the plugins', () => {
  it('are the same in package.json, the Android project and the iOS package', () => {
    // Only dependencies are read, so a plugin moved to devDependencies would show up as extra in
    // both native projects. All three lists are sorted because their files order them differently,
    // and equality catches missing and surplus plugins alike.
    const declared = capacitorPluginPackages(root).sort();
    expect(declared.length).toBeGreaterThan(0);
    expect(gradlePluginPackages(settingsGradle).sort()).toEqual(declared);
    expect(swiftPluginPackages(read('ios/App/CapApp-SPM/Package.swift')).sort()).toEqual(declared);
  });
});

describe('the icons and launch pictures', () => {
  // The archives are unpacked in memory from the installed Capacitor CLI, so a CLI update that
  // adds a picture to a template makes the coverage test ask for ours.
  const templates = {
    android: tarFiles(readFileSync(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'))),
    ios: tarFiles(readFileSync(join(root, 'node_modules/@capacitor/cli/assets/ios-spm-template.tar.gz'))),
  };
  const pictures = buildNativePictures();

  it("are none of the template's, and cover every picture the template had", () => {
    // Archive paths start inside the platform folder; the android/ or ios/ prefix makes them
    // comparable with picture.path, which starts at the root.
    const templatePictures = [
      ...[...templates.android].filter(([path]) => path.endsWith('.png')).map(([path, bytes]) => [`android/${path}`, bytes] as const),
      ...[...templates.ios].filter(([path]) => path.endsWith('.png')).map(([path, bytes]) => [`ios/${path}`, bytes] as const),
    ];
    expect(templatePictures.length).toBeGreaterThan(20);
    const ours = new Set(pictures.map((picture) => picture.path));
    expect(templatePictures.map(([path]) => path).filter((path) => !ours.has(path))).toEqual([]);
    // Compares exact bytes: a file equal to the template's was never replaced. A picture missing
    // from the disk makes the read throw, which fails the test too.
    const copies = templatePictures.filter(([path, bytes]) => readFileSync(join(root, path)).equals(bytes)).map(([path]) => path);
    expect(copies).toEqual([]);
  });

  it('are what the asset pipeline draws now', () => {
    const renderer = new Renderer();
    // Draws only a few small pictures again; the larger ones are not compared here. The count
    // below keeps the loop from passing on an empty selection.
    const small = pictures.filter((picture) => picture.width <= 108 && picture.path.includes('mipmap-mdpi'));
    expect(small.length).toBe(3);
    for (const picture of small) {
      // The match is byte for byte, so a change in the renderer's PNG output fails this even when
      // the picture looks the same.
      expect(renderer.renderPng(picture.svg, picture.width).equals(readFileSync(join(root, picture.path))), picture.path).toBe(true);
    }
  });

  it('make an adaptive launcher icon of our foreground on our background colour', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = read(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`);
      expect(elements(icon, 'foreground')[0]?.['android:drawable']).toBe('@mipmap/ic_launcher_foreground');
      expect(elements(icon, 'background')[0]?.['android:drawable']).toBe('@color/ic_launcher_background');
    }
    // The angle brackets make the colour the whole text of its element, so a longer value that
    // merely contains it does not match.
    expect(read(`${ANDROID_RES}/values/ic_launcher_background.xml`)).toContain(`>${LAUNCHER_BACKGROUND}<`);
  });
});

describe('the readers', () => {
  // The feature has no android:required, so it counts as required, which the feature cases below
  // rely on.
  const plugin = `<manifest>
    <application><service android:name="a.Service" android:exported="true" android:foregroundServiceType="location"/></application>
    <uses-permission android:name="android.permission.CAMERA" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
    <uses-feature android:name="android.hardware.location.gps" />
  </manifest>`;

  it.each([
    ['a plugin brings it', '<manifest/>', true],
    ['the app removes it', '<manifest><uses-permission android:name="android.permission.CAMERA" tools:node="remove"/></manifest>', false],
    [
      'only a comment removes it',
      '<manifest><!-- <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/> --></manifest>',
      true,
    ],
  ])('when %s, the merged manifest has the permission: %s', (_case, app, present) => {
    // In the last case the removal sits inside an XML comment, which is stripped before elements
    // are matched, so the plugin's permission stays.
    expect(mergedPermissions(app, [plugin]).has('android.permission.CAMERA')).toBe(present);
  });

  it.each([
    ['nothing', '<manifest/>', true],
    [
      'required="false" alone',
      '<manifest><uses-feature android:name="android.hardware.location.gps" android:required="false"/></manifest>',
      true,
    ],
    [
      'required="false" replacing the plugin\'s',
      '<manifest><uses-feature android:name="android.hardware.location.gps" android:required="false" tools:replace="android:required"/></manifest>',
      false,
    ],
  ])("when the app says %s, a plugin's feature stays required: %s", (_case, app, required) => {
    // With required="false" alone the merge is true or false, hence true; with tools:replace the
    // app's false is taken as it stands.
    expect(mergedFeatures(app, [plugin]).get('android.hardware.location.gps')).toBe(required);
  });

  it("applies the app's removals and replacements to a plugin's service", () => {
    // The app's exported="false" overwrites the plugin's "true", tools:remove drops the foreground
    // type, and the tools: attributes themselves are left out, which leaves two entries.
    const app = `<service android:name="a.Service" android:exported="false" tools:remove="android:foregroundServiceType" tools:replace="android:exported"/>`;
    expect(mergedServices(app, [plugin]).get('a.Service')).toEqual({ 'android:name': 'a.Service', 'android:exported': 'false' });
  });

  // A hyphen passes and an underscore does not; com..kav has an empty part, and kav fails because
  // at least one dot is required.
  it.each([
    ['com.vessalorn.loginkav', true],
    ['com.vessalorn.login-kav', true],
    ['com.vessalorn.login_kav', false],
    ['com..kav', false],
    ['kav', false],
    ['', false],
  ])('bundle identifier %j is valid: %s', (id, valid) => {
    expect(isValidBundleIdentifier(id)).toBe(valid);
  });

  it('reads an empty usage text as empty, so the check catches it', () => {
    const plist = plistStrings('<dict><key>NSCameraUsageDescription</key>\n\t<string>  </string><key>B</key><string>b</string></dict>');
    expect(plist.get('NSCameraUsageDescription')).toBe('');
    expect(plist.get('B')).toBe('b');
  });
});
