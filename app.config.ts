import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase project files are not in the repository: a build names them through the
// environment, and without them the app is built without the Firebase plugins.
const FIREBASE_FILES = {
  android: process.env.GOOGLE_SERVICES_JSON,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST,
};

function projectFile(variable: string, file: string | undefined): string | undefined {
  if (!file) return undefined;
  if (!existsSync(path.resolve(__dirname, file))) {
    throw new Error(`${variable} names ${file}, which does not exist`);
  }
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const android = projectFile('GOOGLE_SERVICES_JSON', FIREBASE_FILES.android);
  const ios = projectFile('GOOGLE_SERVICE_INFO_PLIST', FIREBASE_FILES.ios);
  const base = config as ExpoConfig;
  if (!android && !ios) return base;
  return {
    ...base,
    android: { ...base.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...base.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [
      ...(base.plugins ?? []),
      '@react-native-firebase/app',
      // The messaging plugin only looks for a named icon; ours draws it and points Firebase at it.
      ['@react-native-firebase/messaging', { android: { notificationIcon: './assets/notification-icon.png' } }],
    ],
  };
};
