/*
 * Checks the build settings at both ends: how the app reads them from the `extra` of the expo
 * config, and how app.config makes and checks them from environment variables. The reading side
 * evaluates its module once, at import, so those tests go through `loadWith`, which loads a new
 * copy per call. The build side is made of plain functions that take the environment as an
 * argument and need no mocking.
 */
import { readBuildSettings, readFirebaseFiles } from '../../../app.config';

type Settings = typeof import('./buildSettings');

/** Loads the settings module afresh with the given `extra` (null: no expo config at all). */
function loadWith(extra: Record<string, unknown> | null): Settings {
  let settings: Settings | undefined;
  // The settings are constants computed on import, so a cached module would keep the values of the
  // first test. The isolated registry makes the module run again.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `extra`; it has to run before the module is
    // required below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === null ? null : { extra } },
    }));
    // `requireActual` skips a mock of the settings module itself, while the module's own import of
    // expo-constants still gets the mock above.
    settings = jest.requireActual<Settings>('./buildSettings');
  });
  if (!settings) throw new Error('settings module did not load');
  return settings;
}

const ORIGIN = 'https://api.zelvora.com.br';

describe('build settings read by the app', () => {
  it('gives every setting that the build wrote', () => {
    const settings = loadWith({
      WBASE_URL: ORIGIN,
      WVENDOR_ID: '42',
      WGCM_SENDER_ID: 'sender-1',
      WDEFAULT_ADID: 'adid-value',
      WMAPS_APIKEY: 'maps-key',
      WMAPS_BASE_URL: 'http://127.0.0.1:4010',
    });
    // Three names lose a prefix on the way: `WDEFAULT_ADID` is exported as `DEFAULT_ADID`,
    // `WMAPS_APIKEY` as `APIKEY` and `WMAPS_BASE_URL` as `MAPS_BASE_URL`.
    expect(settings).toMatchObject({
      WBASE_URL: ORIGIN,
      WVENDOR_ID: '42',
      WGCM_SENDER_ID: 'sender-1',
      DEFAULT_ADID: 'adid-value',
      APIKEY: 'maps-key',
      MAPS_BASE_URL: 'http://127.0.0.1:4010',
    });
  });

  it.each([
    ['left out', { WBASE_URL: ORIGIN }],
    [
      'empty',
      {
        WBASE_URL: ORIGIN,
        WVENDOR_ID: '',
        WGCM_SENDER_ID: ' ',
        WDEFAULT_ADID: '',
        WMAPS_APIKEY: '',
        WMAPS_BASE_URL: '',
      },
    ],
  ])('treats optional settings that are %s as absent', (_, extra) => {
    const settings = loadWith(extra);
    expect(settings.WVENDOR_ID).toBeUndefined();
    expect(settings.WGCM_SENDER_ID).toBeUndefined();
    expect(settings.DEFAULT_ADID).toBeUndefined();
    expect(settings.APIKEY).toBeUndefined();
    // The one optional setting with a fallback: left out or empty, it becomes the public Google
    // address instead of undefined.
    expect(settings.MAPS_BASE_URL).toBe('https://maps.googleapis.com');
  });

  it.each([
    ['no WBASE_URL', {}],
    ['an empty WBASE_URL', { WBASE_URL: '' }],
    ['a WBASE_URL that is not a text', { WBASE_URL: 42 }],
    ['no expo config', null],
  ])('refuses to start with %s', (_, extra) => {
    // The module throws while it is being evaluated, so the error comes out of `loadWith` itself.
    // The number 42 fails like a missing value because a setting counts only as non-blank text.
    expect(() => loadWith(extra)).toThrow(/WBASE_URL is missing/);
  });
});

describe('WBASE_URL rule of the build (app.config)', () => {
  it.each([
    ['an https origin', 'https://api.zelvora.com.br'],
    ['an https origin with a port', 'https://api.zelvora.com.br:8443'],
    ['http on 127.0.0.1', 'http://127.0.0.1:4010'],
    ['http on localhost', 'http://localhost:4010'],
    ['http on [::1]', 'http://[::1]:4010'],
  ])('accepts %s', (_, url) => {
    // The URL comes back exactly as given, port included.
    expect(readBuildSettings({ WBASE_URL: url }).WBASE_URL).toBe(url);
  });

  it.each([
    ['http on another host', 'http://api.zelvora.com.br'],
    ['http on a private address', 'http://192.168.0.10:4010'],
    ['another scheme', 'ftp://api.zelvora.com.br'],
    ['a trailing slash', 'https://api.zelvora.com.br/'],
    ['a path', 'https://api.zelvora.com.br/api'],
    ['a query', 'https://api.zelvora.com.br?x=1'],
    ['something that is not a URL', 'api.zelvora.com.br'],
  ])('rejects %s', (_, url) => {
    expect(() => readBuildSettings({ WBASE_URL: url })).toThrow(/WBASE_URL/);
  });

  it.each([
    ['missing', {}],
    ['empty', { WBASE_URL: '' }],
    ['blank', { WBASE_URL: '   ' }],
  ])('rejects a WBASE_URL that is %s', (_, env) => {
    // The build's wording for an unset variable, "is not set", differs from the app's "is
    // missing".
    expect(() => readBuildSettings(env)).toThrow(/WBASE_URL is not set/);
  });

  it('leaves out optional settings that are empty and keeps those that are set', () => {
    const settings = readBuildSettings({
      WBASE_URL: 'https://api.zelvora.com.br',
      WVENDOR_ID: '',
      WGCM_SENDER_ID: '  ',
      WMAPS_APIKEY: 'maps-key',
    });
    expect(settings).toEqual({ WBASE_URL: 'https://api.zelvora.com.br', WMAPS_APIKEY: 'maps-key' });
    // `toEqual` ignores keys whose value is undefined, so this line is what proves the key itself
    // is left out.
    expect('WVENDOR_ID' in settings).toBe(false);
  });

  it('holds the Maps base URL to the same origin rule', () => {
    // The value is a valid http URL, but its host is not a local one; the error has to name the
    // Maps variable, not `WBASE_URL`.
    expect(() =>
      readBuildSettings({
        WBASE_URL: 'https://api.zelvora.com.br',
        WMAPS_BASE_URL: 'http://maps.example.com',
      }),
    ).toThrow(/WMAPS_BASE_URL/);
  });
});

describe('Firebase files of the build (app.config)', () => {
  const ANDROID = '/brand/google-services.json';
  const IOS = '/brand/GoogleService-Info.plist';

  it.each([
    [
      'both given',
      { WGOOGLE_SERVICES_JSON: ANDROID, WGOOGLE_SERVICE_INFO_PLIST: IOS },
      { android: ANDROID, ios: IOS },
    ],
    ['only Android given', { WGOOGLE_SERVICES_JSON: ` ${ANDROID} ` }, { android: ANDROID }],
    ['none given', {}, {}],
    ['blank', { WGOOGLE_SERVICES_JSON: ' ', WGOOGLE_SERVICE_INFO_PLIST: '' }, {}],
  ])('reads them with %s', (_, env, files) => {
    // The padded Android path comes back trimmed, and a blank one counts as not given.
    expect(readFirebaseFiles(env)).toEqual(files);
  });

  it('keeps them out of what the app receives', () => {
    const settings = readBuildSettings({
      WBASE_URL: ORIGIN,
      WGOOGLE_SERVICES_JSON: ANDROID,
      WGOOGLE_SERVICE_INFO_PLIST: IOS,
    });
    expect(settings).toEqual({ WBASE_URL: ORIGIN });
  });
});
