import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { FirebaseFileSettings } from './plugins/withFirebaseFiles';
import type { NotificationIconProps } from './plugins/withNotificationIcon';

export const BUILD_SETTING_NAMES = [
  'WBASE_URL',
  'WVENDOR_ID',
  'WGCM_SENDER_ID',
  'WDEFAULT_ADID',
  'WMAPS_APIKEY',
  'WMAPS_BASE_URL',
] as const;

/**
 * The paths (absolute, or relative to the project) of the brand's Firebase files. The native projects
 * take them; the app itself does not, so they stay out of `extra`.
 */
export const FIREBASE_FILE_SETTINGS = {
  android: 'WGOOGLE_SERVICES_JSON',
  ios: 'WGOOGLE_SERVICE_INFO_PLIST',
} as const satisfies FirebaseFileSettings;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];

/** What the app receives in `extra`: a setting that is not set is left out, never an empty text. */
export type BuildSettings = { WBASE_URL: string } & Partial<
  Record<Exclude<BuildSettingName, 'WBASE_URL'>, string>
>;

export const GOOGLE_MAPS_BASE_URL = 'https://maps.googleapis.com';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * An origin the app may talk to: https anywhere, plain http only on this machine (local runs and tests).
 * No path, no query and no trailing slash, because the endpoint paths are appended to it as they stand.
 */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(
      `${name} must be an absolute URL such as https://api.example.com.br, got "${value}".`,
    );
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new BuildSettingsError(
      `${name} must use https (plain http is accepted only for a loopback host), got "${value}".`,
    );
  }
  if (
    value.endsWith('/') ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new BuildSettingsError(
      `${name} must be an origin without path, query or trailing slash, got "${value}".`,
    );
  }
  return value;
}

/** Reads the settings from an environment record such as `process.env`. */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const present = (name: BuildSettingName): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const baseUrl = present('WBASE_URL');
  if (!baseUrl) {
    throw new BuildSettingsError(
      "WBASE_URL is not set: give the https origin of the brand's backend.",
    );
  }
  const settings: BuildSettings = { WBASE_URL: checkOrigin('WBASE_URL', baseUrl) };
  for (const name of BUILD_SETTING_NAMES) {
    if (name === 'WBASE_URL') continue;
    const value = present(name);
    if (value !== undefined)
      settings[name] = name === 'WMAPS_BASE_URL' ? checkOrigin(name, value) : value;
  }
  return settings;
}

/** The Firebase file of each platform that the environment gives; a native prebuild fails without it. */
export function readFirebaseFiles(env: Record<string, string | undefined>): {
  android?: string;
  ios?: string;
} {
  const files: { android?: string; ios?: string } = {};
  for (const platform of ['android', 'ios'] as const) {
    const value = env[FIREBASE_FILE_SETTINGS[platform]]?.trim();
    if (value) files[platform] = value;
  }
  return files;
}

// `projectColors.primary`: this file is loaded on its own, without the app's modules.
const BRAND_COLOR = '#51b98f';

// The drawable takes the picture's name, which the push code gives the local notifications.
const notificationIcon: NotificationIconProps = {
  picture: './App/Images/ic_notification.png',
  color: BRAND_COLOR,
};

// One build per brand: everything that differs between brands comes from the environment,
// and a build whose settings are unusable fails here with a clear message.
export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = readBuildSettings(process.env);
  const firebase = readFirebaseFiles(process.env);
  return {
    ...config,
    name: 'Zelvora',
    slug: 'zelvora',
    scheme: 'zelvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './App/Images/icon.png',
    ios: {
      bundleIdentifier: 'com.zelvora.app',
      supportsTablet: false,
      // Without it Apple hands out no push token, so no notice reaches an iPhone.
      entitlements: { 'aps-environment': 'production' },
      ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      package: 'com.zelvora.app',
      adaptiveIcon: {
        foregroundImage: './App/Images/icon.png',
        backgroundColor: BRAND_COLOR,
      },
      ...(firebase.android ? { googleServicesFile: firebase.android } : {}),
      // The order tracking calls the establishment.
      permissions: ['android.permission.CALL_PHONE'],
      // The map pin's native map draws with the brand's Maps key.
      ...(extra.WMAPS_APIKEY ? { config: { googleMaps: { apiKey: extra.WMAPS_APIKEY } } } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './App/Images/icon.png', name: 'Zelvora' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-localization',
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Sua localização é usada para encontrar os estabelecimentos que entregam no seu endereço.',
        },
      ],
      // Push: Firebase's native set-up; Notifee needs no plugin of its own. Firebase messaging's plugin
      // only checks that an icon is given; ours writes the icon and the accent and points Firebase at them.
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: notificationIcon.picture,
            notificationColor: notificationIcon.color,
          },
        },
      ],
      ['./plugins/withNotificationIcon', notificationIcon],
      // After Firebase's, so that its check runs first and names the missing setting.
      ['./plugins/withFirebaseFiles', FIREBASE_FILE_SETTINGS],
      [
        'expo-splash-screen',
        { image: './App/Images/splash.png', imageWidth: 200, backgroundColor: BRAND_COLOR },
      ],
      // Applies `userInterfaceStyle` to the native projects.
      'expo-system-ui',
    ],
    extra,
  };
};
