// Android's notification icon: the white silhouette in every density, as a drawable named after the
// picture (the name the push code gives Notifee), the brand colour as its accent, and both as Firebase's
// defaults for the notifications that Firebase shows by itself while the app is in the background.
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const NOTIFICATION_COLOR = 'notification_icon_color';
export const FIREBASE_ICON_META = 'com.google.firebase.messaging.default_notification_icon';
export const FIREBASE_COLOR_META = 'com.google.firebase.messaging.default_notification_color';

/** The rendered pictures by Android density, named as React Native names scaled pictures. */
export const ICON_DENSITIES = [
  { density: 'mdpi', suffix: '', size: 24 },
  { density: 'hdpi', suffix: '@1.5x', size: 36 },
  { density: 'xhdpi', suffix: '@2x', size: 48 },
  { density: 'xxhdpi', suffix: '@3x', size: 72 },
  { density: 'xxxhdpi', suffix: '@4x', size: 96 },
] as const;

export type NotificationIconProps = {
  /** The 1x picture, relative to the project; its scaled siblings lie beside it. */
  picture: string;
  color: string;
};

/** The drawable's name: the picture's. */
export const iconName = (picture: string): string => path.basename(picture, '.png');

/**
 * Points Firebase's notification defaults at the app's icon and accent, in place of any earlier entry
 * (Firebase's own plugin names resources that only expo-notifications would create).
 */
export function setNotificationMetaData(manifest: AndroidManifest, icon: string): AndroidManifest {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(withTools);
  const others = (application['meta-data'] ?? []).filter(
    (item) =>
      item.$['android:name'] !== FIREBASE_ICON_META &&
      item.$['android:name'] !== FIREBASE_COLOR_META,
  );
  const color = {
    'android:name': FIREBASE_COLOR_META,
    'android:resource': `@color/${NOTIFICATION_COLOR}`,
    // Firebase messaging's library manifest sets this entry too, from firebase.json.
    'tools:replace': 'android:resource',
  };
  application['meta-data'] = [
    ...others,
    {
      $: { 'android:name': FIREBASE_ICON_META, 'android:resource': `@drawable/${icon}` },
    },
    { $: color },
  ];
  return withTools;
}

export const withNotificationIcon: ConfigPlugin<NotificationIconProps> = (config, props) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const picture = path.resolve(projectRoot, props.picture);
      const resources = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { density, suffix } of ICON_DENSITIES) {
        const source = picture.replace(/\.png$/, `${suffix}.png`);
        const folder = path.join(resources, `drawable-${density}`);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.copyFile(source, path.join(folder, `${iconName(picture)}.png`));
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: NOTIFICATION_COLOR,
      value: props.color,
    });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    config.modResults = setNotificationMetaData(config.modResults, iconName(props.picture));
    return config;
  });
};

export default withNotificationIcon;
