/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import sharp from 'sharp';

const withNotificationIcon = require('./withNotificationIcon');

/**
 * Holds the Firebase entry pointing at another drawable, plus an unrelated entry that must survive
 * the rewrite.
 */
const MANIFEST_WITH_FCM_ICON = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <meta-data android:name="other" android:value="kept"/>
  </application>
</manifest>`;
const PLAIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Set by fakeProject and read by res, prebuild and the cleanup, so fakeProject has to run first in
 * each test.
 */
let project: string;
const res = (...parts: string[]) => path.join(project, 'android/app/src/main/res', ...parts);

/** A fake app folder: an orange disc on transparent as the source, and a bare Android manifest. */
async function fakeProject(manifest: string): Promise<void> {
  project = mkdtempSync(path.join(tmpdir(), 'kivorra-icon-'));
  mkdirSync(path.join(project, 'assets'));
  // The radius of 40 in a 96-pixel square leaves the corners transparent and the centre opaque.
  // The orange fill would show up if the source's colour leaked into the icon.
  const disc = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="40" fill="#ff7a08"/></svg>';
  await sharp(Buffer.from(disc)).png().toFile(path.join(project, 'assets/notification-icon.png'));
  mkdirSync(path.join(project, 'android/app/src/main/res'), { recursive: true });
  writeFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), manifest);
}

async function prebuild(props?: { source: string }): Promise<void> {
  const config: ExpoConfig = withNotificationIcon({ name: 'Fake', slug: 'fake' }, props);
  // With introspect off, the mods work on the real files under project, which the tests then read
  // back.
  await compileModsAsync(config, { projectRoot: project, platforms: ['android'], introspect: false });
}

// force keeps this from failing when the folder is already gone.
afterEach(() => rmSync(project, { recursive: true, force: true }));

it.each([
  ['mdpi', 24],
  ['hdpi', 36],
  ['xhdpi', 48],
  ['xxhdpi', 72],
  ['xxxhdpi', 96],
])('draws ic_notification for %s at %i px, the source shape in white on transparent', async (density, size) => {
  await fakeProject(PLAIN_MANIFEST);
  await prebuild();

  const { data, info } = await sharp(res(`drawable-${density}`, 'ic_notification.png'))
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect([info.width, info.height, info.channels]).toEqual([size, size, 4]);
  // Pixels lie row by row, four bytes each: at size 24 the centre (12, 12) starts at byte (12 * 24
  // + 12) * 4 = 1200.
  const pixel = (x: number, y: number) => Array.from(data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4));
  expect(pixel(size / 2, size / 2)).toEqual([255, 255, 255, 255]);
  expect(pixel(0, 0)[3]).toBe(0);
  let notWhite = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Fully transparent pixels are skipped as their colour is never seen. The half-transparent
    // ones along the disc's edge count, and must be pure white as well.
    if (data[i + 3] > 0 && (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255)) notWhite += 1;
  }
  expect(notWhite).toBe(0);
});

it("points Firebase's default icon at ic_notification and adds none where there is none", async () => {
  await fakeProject(MANIFEST_WITH_FCM_ICON);
  await prebuild();
  const withFcm = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  expect(withFcm).toMatch(/default_notification_icon" android:resource="@drawable\/ic_notification"/);
  expect(withFcm).toMatch(/android:name="other" android:value="kept"/);
  // The next fakeProject call overwrites project, and afterEach removes only the folder it names
  // last, so the first one is deleted here.
  rmSync(project, { recursive: true, force: true });

  await fakeProject(PLAIN_MANIFEST);
  await prebuild();
  // The plugin only rewrites an entry it finds, so a manifest without meta-data must stay without
  // it.
  expect(readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8')).not.toMatch(/meta-data/);
});

it('stops the prebuild naming a source that does not exist', async () => {
  await fakeProject(PLAIN_MANIFEST);
  // The relative path resolves against the project folder, and the error thrown inside the Android
  // mod surfaces as a rejection of prebuild.
  await expect(prebuild({ source: './assets/missing.png' })).rejects.toThrow(/missing\.png does not exist/);
});
