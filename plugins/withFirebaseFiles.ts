// A native project needs the brand's Firebase file. This check runs only where a native project is
// being written (prebuild, a native run or build), for the platform being written, so web builds, tests
// and JS bundles never need the files; and it names the build setting, where Firebase's own plugin
// would ask for a field of app.json.
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

type Platform = 'android' | 'ios';

/** The build setting that gives each platform's file. */
export type FirebaseFileSettings = Record<Platform, string>;

const FILE_NAMES: Record<Platform, string> = {
  android: 'google-services.json',
  ios: 'GoogleService-Info.plist',
};

const PROJECT_NAMES: Record<Platform, string> = { android: 'Android', ios: 'iOS' };

/** Throws, naming the setting, when the platform's file is not given or not there. */
export function checkFirebaseFile(
  platform: Platform,
  setting: string,
  file: string | undefined,
  projectRoot: string,
): void {
  if (!file) {
    throw new Error(
      `${setting} is not set: give the path of the brand's ${FILE_NAMES[platform]} (from its Firebase project) to make the ${PROJECT_NAMES[platform]} project.`,
    );
  }
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) {
    throw new Error(
      `${setting} names ${resolved}, which does not exist: give the path of the brand's ${FILE_NAMES[platform]}.`,
    );
  }
}

// Firebase's plugin fails in its own mods (Android's dangerous mod, iOS's Xcode project mod). Ours is a
// dangerous mod, listed after Firebase's plugin: iOS runs dangerous mods first, and within one kind the
// later plugin's mod runs first, so the missing setting is what gets reported.
export const withFirebaseFiles: ConfigPlugin<FirebaseFileSettings> = (config, settings) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (config) => {
        checkFirebaseFile(
          platform,
          settings[platform],
          config[platform]?.googleServicesFile,
          config.modRequest.projectRoot,
        );
        return config;
      },
    ]);
  }
  return config;
};

export default withFirebaseFiles;
