/*
 * Passes hand-built manifests through setNotificationMetaData and compares the complete meta-data
 * list, so a leftover, doubled or reordered entry fails the test.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import {
  FIREBASE_COLOR_META,
  FIREBASE_ICON_META,
  setNotificationMetaData,
} from './withNotificationIcon';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Has the one application, named .MainApplication, that the function looks up. The tools namespace
 * is left out on purpose: finding it afterwards proves that the function added it.
 */
const manifestWith = (metaData: { $: Record<string, string> }[]): AndroidManifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
    },
  }) as AndroidManifest;

const metaData = (manifest: AndroidManifest) =>
  (manifest.manifest.application?.[0]['meta-data'] ?? []).map((item) => item.$);

describe('notification icon in the Android manifest', () => {
  // An entry of no concern to the function: it must come through unchanged and stay ahead of the
  // two that are added.
  const mapsKey = { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'key' };

  // Both starting points must end in the same list. The second already holds both Firebase names,
  // so adding without removing would leave five entries instead of three.
  it.each<[string, Record<string, string>[]]>([
    ['a manifest without them', [mapsKey]],
    [
      "a manifest where Firebase's plugin put its own",
      [
        mapsKey,
        { 'android:name': FIREBASE_ICON_META, 'android:resource': '@drawable/notification_icon' },
        {
          'android:name': FIREBASE_COLOR_META,
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        },
      ],
    ],
  ])("points Firebase's defaults at the app's icon and accent, once each, in %s", (_, given) => {
    const manifest = setNotificationMetaData(
      manifestWith(given.map(($) => ({ $ }))),
      'ic_notification',
    );
    expect(metaData(manifest)).toEqual([
      mapsKey,
      { 'android:name': FIREBASE_ICON_META, 'android:resource': '@drawable/ic_notification' },
      {
        'android:name': FIREBASE_COLOR_META,
        'android:resource': '@color/notification_icon_color',
        'tools:replace': 'android:resource',
      },
    ]);
    // tools:replace needs its namespace on the manifest.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
