/*
 * Calls checkFirebaseFile directly, with no prebuild, and checks that it accepts an existing file
 * and otherwise throws an error that opens with the build setting's name.
 */
import path from 'node:path';

import { checkFirebaseFile } from './withFirebaseFiles';

const ROOT = path.resolve(__dirname, '..');

describe('Firebase files of a native project', () => {
  it.each([
    ['android', 'WGOOGLE_SERVICES_JSON', 'google-services.json'],
    ['ios', 'WGOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
  ] as const)('%s: accepts the file that %s names', (platform, setting, file) => {
    expect(() => checkFirebaseFile(platform, setting, `test/native/${file}`, ROOT)).not.toThrow();
    // path.resolve lets an absolute path win over the root, so the file must be found even when
    // the root is '/'.
    expect(() =>
      checkFirebaseFile(platform, setting, path.join(ROOT, 'test/native', file), '/'),
    ).not.toThrow();
  });

  // Undefined and '' share the "not set" message; a missing file gets past that check and is
  // reported by its resolved path.
  it.each([
    ['not set', undefined, /^WGOOGLE_SERVICES_JSON is not set: .*google-services\.json/],
    ['empty', '', /^WGOOGLE_SERVICES_JSON is not set/],
    [
      'naming no file',
      'test/native/missing.json',
      /^WGOOGLE_SERVICES_JSON names .*test\/native\/missing\.json, which does not exist/,
    ],
  ])('refuses a setting that is %s, naming it', (_, file, message) => {
    expect(() => checkFirebaseFile('android', 'WGOOGLE_SERVICES_JSON', file, ROOT)).toThrow(
      message,
    );
  });
});
