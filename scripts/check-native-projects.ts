// Generates the Android and iOS projects in a scratch copy of the app, offline and with no
// install, and reads back what they ask for: permissions, orientation, the link scheme, the
// notification icon, and the Firebase files when they are named. Run: npx tsx scripts/check-native-projects.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateRawSync } from 'node:zlib';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import sharp from 'sharp';

import { NOTIFICATION_ICON_SIZES } from '../plugins/withNotificationIcon';

const ROOT = path.resolve(__dirname, '..');
/**
 * Everything prebuild reads from the app must be listed here, since the scratch copy gets nothing
 * else but a link to node_modules.
 */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'assets'];
/**
 * Both command-line tools are resolved from the app's own install and run as plain Node scripts,
 * so nothing is fetched.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const AUTOLINKING_CLI = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking', { paths: [ROOT] });

// What a release build asks for; docs/phone-projects.md gives the reason for each.
const ALLOWED = ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE', 'WAKE_LOCK', 'ACCESS_NETWORK_STATE'].map(
  (name) => `android.permission.${name}`,
);
/**
 * checkIos requires the first entry and merely permits the second, so their order matters.
 */
const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

/**
 * Shared by both runs. Failures are gathered here, so one pass can report many of them.
 */
const problems: string[] = [];
/**
 * Prefixes each problem. prebuild sets it before its checks, which is why the two runs must not
 * overlap.
 */
let run = '';
/**
 * Records a failure without throwing, so the caller carries on and must itself return or continue
 * when there is nothing left to read.
 */
const expect = (ok: boolean, problem: string) => {
  if (!ok) problems.push(`${run}: ${problem}`);
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PermissionEntry = { $: Record<string, string | undefined> };

/**
 * The second tag asks for a permission only from Android 6 (API 23) on; it counts as asking all
 * the same. A tag that is absent adds nothing.
 */
function permissionEntries(manifest: Manifest): PermissionEntry[] {
  const root = manifest.manifest as Record<string, unknown>;
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((key) => (root[key] as PermissionEntry[] | undefined) ?? []);
}

/** One file out of a zip (an .aar), or null; stored and deflated entries are all an .aar holds. */
function zipEntry(file: string, name: string): Buffer | null {
  const zip = readFileSync(file);
  // The zip's closing record, found by its signature. The search runs backwards because the record
  // sits at the end, with at most a comment after it.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return null;
  // The closing record holds the directory's offset at byte 16 and its number of entries at byte
  // 10.
  let at = zip.readUInt32LE(end + 16);
  for (let i = zip.readUInt16LE(end + 10); i > 0; i -= 1) {
    const nameLength = zip.readUInt16LE(at + 28);
    if (zip.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const local = zip.readUInt32LE(at + 42);
      // The local header repeats the name and has an extra field whose length can differ from the
      // directory's, so both lengths are read here. With the header at 100, a 19-byte name and no
      // extra field, the data starts at 100 + 30 + 19 = 149.
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      // The packed size comes from the directory, as a local header may hold zero when the size
      // was written after the data.
      const data = zip.subarray(start, start + zip.readUInt32LE(at + 20));
      // Method 0 means stored. Deflated zip data has no zlib header, hence the raw inflate.
      return zip.readUInt16LE(at + 10) === 0 ? data : inflateRawSync(data);
    }
    // A directory entry is 46 fixed bytes, then name, extra field and comment; all must be skipped
    // to land on the next one.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return null;
}

/**
 * The depth counts the starting folder as one level, so files are found at most five folders below
 * it. A missing folder gives an empty list, and folders named build are passed over.
 */
function filesUnder(dir: string, suffix: string, depth = 6): string[] {
  if (depth === 0 || !existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'build' ? [] : filesUnder(full, suffix, depth - 1);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

function runJson(args: string[], cwd: string): unknown {
  // The buffer is raised to 64 MiB because output beyond the limit ends the child. A child that
  // was killed has a null status, so it fails the check below too.
  const result = spawnSync(process.execPath, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The manifests Gradle merges into the app's: those of the libraries autolinking links, with
 * the ones bundled as .aar inside them. Libraries fetched from Maven at build time are out of sight.
 */
async function libraryManifests(project: string): Promise<{ source: string; manifest: Manifest }[]> {
  const expoModules = runJson([AUTOLINKING_CLI, 'resolve', '--platform', 'android', '--json'], project) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = runJson([AUTOLINKING_CLI, 'react-native-config', '--platform', 'android', '--json'], project) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A set, so that a folder named by both resolvers is read once. Libraries with no Android side
  // are dropped.
  const dirs = new Set([
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dep) => (dep.platforms.android ? [dep.platforms.android.sourceDir] : [])),
  ]);
  const found: { source: string; manifest: Manifest }[] = [];
  for (const dir of dirs) {
    const source = path.join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(source)) found.push({ source, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(source) });
    for (const aar of filesUnder(dir, '.aar')) {
      const xml = zipEntry(aar, 'AndroidManifest.xml');
      if (xml) found.push({ source: aar, manifest: (await XML.parseXMLAsync(xml.toString('utf8'))) as Manifest });
    }
  }
  return found;
}

async function checkPermissions(android: string, project: string): Promise<void> {
  const app = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
  // A permission marked tools:node="remove" is stripped when Gradle merges the manifests, even if
  // a library asks for it, so it is kept apart from those asked for.
  const blocked = new Set<string>();
  const asked = new Map<string, string>();
  for (const { $ } of permissionEntries(app)) {
    const name = $['android:name'] ?? '';
    if ($['tools:node'] === 'remove') blocked.add(name);
    else asked.set(name, "the app's own manifest");
  }
  for (const { source, manifest } of await libraryManifests(project)) {
    for (const { $ } of permissionEntries(manifest)) {
      const name = $['android:name'] ?? '';
      // The first to ask is the one named in the report, and the app's own manifest was read
      // before the libraries.
      if (!asked.has(name)) asked.set(name, path.relative(ROOT, source));
    }
  }
  for (const [name, source] of asked) {
    // If a library asks for android.permission.CAMERA, this fails until the app's manifest removes
    // it or ALLOWED lists it.
    expect(
      blocked.has(name) || ALLOWED.includes(name),
      `the Android release build asks for ${name} (from ${source}), which the app does not use: add it to android.blockedPermissions ` +
        `in app.json, or, if the app needs it, to docs/phone-projects.md's permissions with its reason and to ALLOWED here`,
    );
  }
  for (const name of ALLOWED) {
    // The opposite direction: an entry in ALLOWED that is no longer asked for, or is blocked,
    // fails as well.
    expect(asked.has(name) && !blocked.has(name), `the Android release build no longer asks for ${name}, which the app needs (see docs/phone-projects.md)`);
  }
}

async function checkIcon(res: string): Promise<void> {
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    const file = path.join(res, `drawable-${density}`, 'ic_notification.png');
    if (!existsSync(file)) {
      expect(false, `No ${path.relative(path.dirname(res), file)}: the notification icon plugin did not run`);
      continue;
    }
    // ensureAlpha guarantees four bytes a pixel, which the loop's step of 4 relies on even for a
    // picture saved without transparency.
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(info.width === size && info.height === size, `${density} ic_notification is ${info.width}x${info.height}, not ${size}x${size}`);
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Fully transparent pixels are skipped whatever their colour; a partly transparent one
      // counts as drawn and must be white.
      if (data[i + 3] === 0) continue;
      drawn += 1;
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured += 1;
    }
    // Neither an empty picture nor a fully covered square passes: at 24x24, between 1 and 575 of
    // the 576 pixels must be drawn.
    expect(drawn > 0 && drawn < size * size, `${density} ic_notification is not a shape on a transparent ground`);
    expect(coloured === 0, `${density} ic_notification has ${coloured} pixels that are not white`);
  }
}

async function checkAndroid(android: string, project: string, firebase: boolean): Promise<void> {
  await checkPermissions(android, project);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const orientation = activity?.$['android:screenOrientation'];
  expect(orientation === 'portrait', `MainActivity's screenOrientation is ${orientation}, not portrait`);
  // An intent filter may have no data element, and a data element may have no scheme; neither
  // stops the search.
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) => (filter.data ?? []).map((d) => d.$['android:scheme']));
  expect(schemes.includes('kivorra'), `MainActivity opens no kivorra:// links (schemes: ${schemes.join(', ') || 'none'})`);
  await checkIcon(path.join(android, 'app/src/main/res'));

  const metaData = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? [];
  const fcmIcon = metaData.find((item) => item.$['android:name'] === FCM_DEFAULT_ICON)?.$['android:resource'];
  const appGradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const copied = path.join(android, 'app/google-services.json');
  if (firebase) {
    expect(existsSync(copied), 'google-services.json was not copied into the Android project');
    expect(appGradle.includes("apply plugin: 'com.google.gms.google-services'"), 'The Google services Gradle plugin is not applied');
    expect(fcmIcon === '@drawable/ic_notification', `Firebase's default notification icon is ${fcmIcon}, not @drawable/ic_notification`);
  } else {
    // Without the file, either trace alone, the copied JSON or the Gradle plugin, is a failure.
    expect(!existsSync(copied) && !appGradle.includes('com.google.gms.google-services'), 'Firebase is set up on Android without its file');
  }
}

function checkIos(ios: string, firebase: boolean): void {
  // The app's folder is recognised by its Info.plist, not by a fixed name; the same name then
  // leads to the Xcode project.
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')) && name !== 'Pods');
  if (!app) {
    expect(false, 'The iOS project has no Info.plist');
    // The reads below all need that folder, so the iOS check ends here.
    return;
  }
  const info = plist.parse(readFileSync(path.join(ios, app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const value = info[key] as string[] | undefined;
    // Only the iPad key may be absent. A missing plain key goes on to fail the array test.
    if (value === undefined && key.endsWith('~ipad')) continue;
    // Upright portrait must be there and upside-down may be; a list that adds a landscape
    // orientation fails.
    expect(
      Array.isArray(value) && value.includes(PORTRAIT[0]) && value.every((o) => PORTRAIT.includes(o)),
      `Info.plist's ${key} is ${JSON.stringify(value)}, not portrait`,
    );
  }
  // iOS keeps the text of each permission prompt under a key with this ending, so one such key
  // means the app asks for something.
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  expect(usage.length === 0, `Info.plist asks for ${usage.join(', ')}, which the app does not use`);

  const delegate = readFileSync(path.join(ios, app, 'AppDelegate.swift'), 'utf8');
  const copied = path.join(ios, app, 'GoogleService-Info.plist');
  const xcodeProject = readFileSync(path.join(ios, `${app}.xcodeproj`, 'project.pbxproj'), 'utf8');
  if (firebase) {
    expect(existsSync(copied) && xcodeProject.includes('GoogleService-Info.plist'), 'GoogleService-Info.plist was not added to the iOS project');
    expect(delegate.includes('FirebaseApp.configure()'), 'The iOS app delegate does not start Firebase');
  } else {
    expect(!existsSync(copied) && !delegate.includes('FirebaseApp'), 'Firebase is set up on iOS without its file');
  }
}

const DUMMY_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '1', project_id: 'kivorra-check' },
  client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'in.kivorra.app' } } }],
});
const DUMMY_SERVICE_INFO = plist.build({ BUNDLE_ID: 'in.kivorra.app', GOOGLE_APP_ID: '1:1:ios:1', PROJECT_ID: 'kivorra-check' });

async function prebuild(firebase: boolean): Promise<void> {
  run = firebase ? 'with the Firebase files' : 'without the Firebase files';
  // Lets this run count only its own problems: with 2 before and 5 after, it reports 3.
  const before = problems.length;
  const project = mkdtempSync(path.join(tmpdir(), 'kivorra-prebuild-'));
  for (const file of PROJECT_FILES) cpSync(path.join(ROOT, file), path.join(project, file), { recursive: true });
  // Linked, not copied, so the scratch project finds its packages without an install.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Paths inherited from the shell would otherwise set up Firebase in the run that must go without
  // it.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  if (firebase) {
    mkdirSync(path.join(project, 'secrets'));
    writeFileSync(path.join(project, 'secrets/google-services.json'), DUMMY_GOOGLE_SERVICES);
    writeFileSync(path.join(project, 'secrets/GoogleService-Info.plist'), DUMMY_SERVICE_INFO);
    // Relative to the scratch copy, which is the folder prebuild runs in.
    env.GOOGLE_SERVICES_JSON = './secrets/google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './secrets/GoogleService-Info.plist';
  }
  const result = spawnSync(process.execPath, [EXPO_CLI, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    // After a failed prebuild the native folders may be missing, so its output is recorded and the
    // checks are skipped.
    expect(false, `prebuild failed:\n${result.stdout}${result.stderr}`);
  } else {
    await checkAndroid(path.join(project, 'android'), project, firebase);
    checkIos(path.join(project, 'ios'), firebase);
  }
  if (problems.length === before) {
    // Only a run with no problems removes its copy; otherwise it stays for inspection. Deleting
    // the copy removes the link to node_modules, not the packages behind it.
    rmSync(project, { recursive: true, force: true });
    console.log(`Native projects ${run}: as expected`);
  } else {
    console.log(`Native projects ${run}: ${problems.length - before} problem(s); the projects are in ${project}`);
  }
}

async function main(): Promise<void> {
  // Awaited one after the other, as both write to the shared label and problem list.
  await prebuild(false);
  await prebuild(true);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}

// Errors that are thrown, such as a failed autolinking command or an unreadable file, end here
// with the same exit code as recorded problems.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
