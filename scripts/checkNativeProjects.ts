// `npx tsx scripts/checkNativeProjects.ts [--keep]`: makes a test brand's Android and iOS projects with
// Expo's prebuild, in a copy of the project, and checks that the brand's settings reached them; also that
// a prebuild without a Firebase file fails and names its setting. Exits non-zero when a check fails.
// The test brand's Firebase files are made-up fixtures under test/native.
import { AndroidConfig } from 'expo/config-plugins';
import { getConfig } from 'expo/config';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectColors } from '../App/core/config/colors';
import { NOTIFICATION_ICON } from '../App/core/services/notificationIcon';
import { FIREBASE_FILE_SETTINGS } from '../app.config';
import { ICON_DENSITIES, NOTIFICATION_COLOR } from '../plugins/withNotificationIcon';

/**
 * Taken from the script's own place, so the command works from any current folder.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * Environment variables laid over the caller's for each prebuild. The Firebase paths are relative
 * to the project copy, so those fixtures must be files that git lists, or they never reach it.
 */
const TEST_BRAND = {
  WBASE_URL: 'https://api.example.com.br',
  WMAPS_APIKEY: 'test-brand-maps-key-not-real',
  [FIREBASE_FILE_SETTINGS.android]: 'test/native/google-services.json',
  [FIREBASE_FILE_SETTINGS.ios]: 'test/native/GoogleService-Info.plist',
};

type Platform = 'android' | 'ios';

/**
 * The tally that `check` fills and `main` reads at the end for the summary and the exit code.
 */
let passed = 0;
const failures: string[] = [];

/**
 * Records a failure instead of throwing, so one wrong setting does not hide the results after it.
 * `detail` is printed only on failure.
 */
function check(what: string, ok: boolean, detail = ''): void {
  if (ok) {
    passed += 1;
    console.log(`  ok    ${what}`);
  } else {
    failures.push(what);
    console.log(`  FAIL  ${what}${detail ? `: ${detail}` : ''}`);
  }
}

function equal(what: string, actual: unknown, expected: unknown): void {
  check(
    what,
    actual === expected,
    `found ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
  );
}

/** A copy of the project's own files (what a fresh clone holds) that shares its node_modules. */
function copyProject(): string {
  // Tracked files plus new ones that are not ignored, so uncommitted work is tested too. `-z`
  // separates names with NUL and leaves them unquoted, which keeps spaces and accents intact.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  // The list ends with a NUL, so `a\0b\0` splits into `a`, `b` and an empty piece, which the
  // filter drops.
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const source = path.join(ROOT, file);
    if (!fs.existsSync(source)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(source, path.join(copy, file));
  }
  // Linked, not copied, to save time and space. Deleting the copy later removes the link and
  // leaves the packages in place.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Returns the exit status and does not throw on failure, because `main` also runs prebuilds that
 * are meant to fail. The status is null when the process could not start or was killed.
 */
function prebuild(
  project: string,
  platform: Platform,
  env: NodeJS.ProcessEnv,
): { status: number | null; output: string } {
  // The template that this Expo release ships names the next SDK's versions; the project keeps its own
  // (prebuild only says so), and skipping the update keeps that note out of the log.
  const args = [
    '--platform',
    platform,
    '--no-install',
    '--skip-dependency-update',
    'expo,react-native',
  ];
  // `env` replaces the whole environment of the child, so a setting left out of it is not
  // inherited from this process. `CI` keeps Expo from stopping at a question.
  const run = spawnSync('npx', ['expo', 'prebuild', ...args], {
    cwd: project,
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * A missing file reads as empty text, so the checks on its content fail by name instead of ending
 * the run with an exception.
 */
const read = (file: string): string => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  if (!fs.existsSync(file)) return 'missing';
  // A PNG opens with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each. Width therefore starts at byte 16 and height at byte 20, both big-endian: 00 00 00 18 is
  // 24.
  const header = fs.readFileSync(file).subarray(16, 24);
  return `${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`;
}

/**
 * `&amp;` must come last. The text `&amp;lt;` stands for `&lt;`; decoding the ampersand first
 * would turn it into `<`.
 */
const unescapeXml = (text: string): string =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** A string value of a top-level key of an XML property list. */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must hold no special characters. An empty
  // string element gives '', an absent key undefined.
  const found = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return found ? unescapeXml(found[1]) : undefined;
}

/** Every string of the arrays under a key, wherever the key appears. */
function plistStrings(plist: string, key: string): string[] {
  // The lazy match ends at the first closing array tag, so it suits flat arrays of strings, such
  // as the URL schemes nested inside each URL type.
  const arrays = plist.matchAll(
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'),
  );
  return [...arrays].flatMap(([, body]) =>
    [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => unescapeXml(text)),
  );
}

/**
 * The config may use short names: `CAMERA` becomes `android.permission.CAMERA`, while a name with
 * a dot stays as it is.
 */
const permissionName = (permission: string): string =>
  permission.includes('.') ? permission : `android.permission.${permission}`;

/** The location usage text that the app config gives expo-location. */
function locationText(plugins: unknown[] | undefined): string | undefined {
  // A plugin entry is a bare name or a pair of name and options; only the pair can carry the text.
  for (const entry of plugins ?? []) {
    if (Array.isArray(entry) && entry[0] === 'expo-location') {
      const props: unknown = entry[1];
      if (props && typeof props === 'object' && 'locationWhenInUsePermission' in props) {
        const text = props.locationWhenInUsePermission;
        return typeof text === 'string' ? text : undefined;
      }
    }
  }
  return undefined;
}

/**
 * Compares the generated files with `exp`, the evaluated app config. It needs a finished Android
 * prebuild, so `main` calls it only after one.
 */
async function checkAndroid(project: string, exp: ReturnType<typeof getConfig>['exp']) {
  const app = path.join(project, 'android', 'app');
  const gradle = read(path.join(app, 'build.gradle'));
  equal(
    'android: applicationId',
    /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    exp.android?.package,
  );
  equal(
    'android: namespace',
    /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    exp.android?.package,
  );

  const main = path.join(app, 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name: string): string | undefined => {
    const item = application['meta-data']?.find((entry) => entry.$['android:name'] === name);
    return item?.$['android:value'] ?? item?.$['android:resource'];
  };
  equal('android: Maps key', metaData('com.google.android.geo.API_KEY'), TEST_BRAND.WMAPS_APIKEY);

  const permissions = new Set(
    (manifest.manifest['uses-permission'] ?? [])
      // A blocked permission is listed too, marked for removal.
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']),
  );
  const declared = (exp.android?.permissions ?? []).map(permissionName);
  // The set merges the two location permissions with any the app already declares, so each name is
  // checked once.
  for (const permission of new Set([
    ...declared,
    // The address step asks for the device position whatever else the app declares.
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ])) {
    check(`android: permission ${permission}`, permissions.has(permission), 'not in the manifest');
  }

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
  check(
    `android: URL scheme ${exp.scheme}`,
    schemes.includes(String(exp.scheme)),
    `found ${schemes}`,
  );

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res', 'values', 'strings.xml'),
  });
  // In the parsed XML, `$` holds an element's attributes and `_` its text.
  const appName = strings.resources.string?.find((item) => item.$.name === 'app_name')?._;
  equal('android: app name', appName, exp.name);

  equal(
    'android: google-services.json is the brand file',
    read(path.join(app, 'google-services.json')),
    read(path.join(project, TEST_BRAND.WGOOGLE_SERVICES_JSON)),
  );

  for (const { density, size } of ICON_DENSITIES) {
    equal(
      `android: notification icon, ${density}`,
      pngSize(path.join(main, 'res', `drawable-${density}`, `${NOTIFICATION_ICON}.png`)),
      `${size}x${size}`,
    );
  }
  equal(
    'android: Firebase notification icon',
    metaData('com.google.firebase.messaging.default_notification_icon'),
    `@drawable/${NOTIFICATION_ICON}`,
  );
  equal(
    'android: Firebase notification colour',
    metaData('com.google.firebase.messaging.default_notification_color'),
    `@color/${NOTIFICATION_COLOR}`,
  );
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res', 'values', 'colors.xml'),
  });
  const accent = colors.resources.color?.find((item) => item.$.name === NOTIFICATION_COLOR)?._;
  // Compared in lower case, since `#AABBCC` and `#aabbcc` are the same colour.
  equal('android: notification accent', accent?.toLowerCase(), projectColors.primary.toLowerCase());
}

function checkIos(project: string, exp: ReturnType<typeof getConfig>['exp']) {
  const ios = path.join(project, 'ios');
  // The project's name is found by its extension: `Shop.xcodeproj` gives `Shop`, which also names
  // the folder of Info.plist and the entitlements.
  const xcodeProject = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  const name = xcodeProject?.replace(/\.xcodeproj$/, '') ?? '';
  const pbxproj = read(path.join(ios, `${name}.xcodeproj`, 'project.pbxproj'));
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    ([, id]) => id,
  );
  // Each build configuration has its own identifier and all must match. The length test is needed
  // because `every` is true for an empty list.
  check(
    `ios: bundle identifier ${exp.ios?.bundleIdentifier}`,
    bundleIds.length > 0 && bundleIds.every((id) => id === exp.ios?.bundleIdentifier),
    `found ${bundleIds}`,
  );

  const plist = read(path.join(ios, name, 'Info.plist'));
  equal('ios: display name', plistString(plist, 'CFBundleDisplayName'), exp.name);
  const schemes = plistStrings(plist, 'CFBundleURLSchemes');
  check(`ios: URL scheme ${exp.scheme}`, schemes.includes(String(exp.scheme)), `found ${schemes}`);
  const usage = locationText(exp.plugins);
  // Checked apart because the comparison below would also pass with the text absent on both sides.
  check('ios: the app config gives a location usage text', Boolean(usage));
  equal(
    'ios: location usage text',
    plistString(plist, 'NSLocationWhenInUseUsageDescription'),
    usage,
  );

  const entitlements = read(path.join(ios, name, `${name}.entitlements`));
  // With no entitlement in the config, `String` gives the text `undefined`, which differs from a
  // missing value, so the check fails.
  equal(
    'ios: push entitlement',
    plistString(entitlements, 'aps-environment'),
    String(exp.ios?.entitlements?.['aps-environment']),
  );

  equal(
    'ios: GoogleService-Info.plist is the brand file',
    read(path.join(ios, name, 'GoogleService-Info.plist')),
    read(path.join(project, TEST_BRAND.WGOOGLE_SERVICE_INFO_PLIST)),
  );
  // Being copied into the folder is not enough: the file reaches the built app only through the
  // project's resources phase.
  check(
    'ios: GoogleService-Info.plist is among the app resources',
    pbxproj.includes('GoogleService-Info.plist in Resources'),
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const project = copyProject();
  const env: NodeJS.ProcessEnv = { ...process.env, ...TEST_BRAND };
  try {
    console.log('Without the Firebase files:');
    for (const platform of ['android', 'ios'] as const) {
      const setting = FIREBASE_FILE_SETTINGS[platform];
      // Drops one setting from a copy; `env` keeps them all for the later runs.
      const { [setting]: _left, ...without } = env;
      const run = prebuild(project, platform, without);
      // Both conditions count: a prebuild that fails for another reason does not pass.
      check(
        `${platform}: prebuild fails and names ${setting}`,
        run.status !== 0 && run.output.includes(`${setting} is not set`),
        /^.*Error.*$/m.exec(run.output)?.[0] ?? `exit ${run.status}`,
      );
      // Removes whatever the failed run left, so the real prebuild starts without that folder.
      fs.rmSync(path.join(project, platform), { recursive: true, force: true });
    }

    const made = new Set<Platform>();
    for (const platform of ['android', 'ios'] as const) {
      console.log(`Prebuild, ${platform}:`);
      const run = prebuild(project, platform, env);
      console.log(run.output.trimEnd().replace(/^/gm, '  | '));
      check(`${platform}: prebuild succeeds`, run.status === 0, `exit ${run.status}`);
      if (run.status === 0) made.add(platform);
    }

    // The config as the prebuild saw it, plugins applied: the permissions they add are declared too.
    Object.assign(process.env, env);
    // The config is evaluated in this process, so the brand's settings must already be in
    // `process.env`.
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    console.log('The generated projects:');
    if (made.has('android')) await checkAndroid(project, exp);
    if (made.has('ios')) checkIos(project, exp);
  } finally {
    if (process.argv.includes('--keep')) console.log(`Kept ${project}`);
    else fs.rmSync(project, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native projects: ${passed} checks passed, ${failures.length} failed (${seconds} s)`);
  // Comes after the `finally` block, since process.exit inside the `try` would skip the removal of
  // the copy.
  if (failures.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
