// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Android draws a notification's small icon from its alpha alone, 24 dp square.
const SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const NAME = 'ic_notification';
const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

/**
 * Draws `<res>/drawable-<density>/ic_notification.png` at every density: the source's shape in white.
 * @param {string} source
 * @param {string} resDir
 */
async function writeNotificationIcons(source, resDir) {
  if (!fs.existsSync(source)) throw new Error(`Notification icon source ${source} does not exist`);
  const sharp = require('sharp');
  for (const [density, size] of Object.entries(SIZES)) {
    const alpha = await sharp(source)
      .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .ensureAlpha()
      .extractChannel('alpha')
      .raw()
      .toBuffer();
    const dir = path.join(resDir, `drawable-${density}`);
    fs.mkdirSync(dir, { recursive: true });
    await sharp({ create: { width: size, height: size, channels: 3, background: '#ffffff' } })
      .joinChannel(alpha, { raw: { width: size, height: size, channels: 1 } })
      .png()
      .toFile(path.join(dir, `${NAME}.png`));
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ source?: string } | void>} */
const withNotificationIcon = (config, props) => {
  const source = (props && props.source) || './assets/notification-icon.png';
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      await writeNotificationIcons(path.resolve(projectRoot, source), path.join(platformProjectRoot, 'app/src/main/res'));
      return modConfig;
    },
  ]);
  // The Firebase messaging plugin, listed after this one and so run before it, names its own
  // drawable for the messages the system shows while the app is in the background: use ours.
  return withAndroidManifest(config, (modConfig) => {
    for (const item of modConfig.modResults.manifest.application?.[0]?.['meta-data'] ?? []) {
      if (item.$['android:name'] === FCM_DEFAULT_ICON) item.$['android:resource'] = `@drawable/${NAME}`;
    }
    return modConfig;
  });
};

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_ICON_SIZES = SIZES;
