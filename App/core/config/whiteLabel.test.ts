/**
 * Checks that the app counts as a franchise vendor exactly when the build gives a non-empty vendor
 * id. The answer depends on the expo config, so `loadWith` mocks that config and loads the module
 * anew for each case.
 */
type WhiteLabel = typeof import('./whiteLabel');

function loadWith(extra: Record<string, unknown>): WhiteLabel {
  let whiteLabel: WhiteLabel | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    whiteLabel = jest.requireActual<WhiteLabel>('./whiteLabel');
  });
  if (!whiteLabel) throw new Error('white-label module did not load');
  return whiteLabel;
}

/**
 * The build settings throw on load without this value, so the rows carry it even though the vendor
 * id is what varies.
 */
const WBASE_URL = 'https://api.zelvora.com.br';

describe('isFranchiseVendor', () => {
  it.each([
    ['a vendor id is set', { WBASE_URL, WVENDOR_ID: '17' }, true],
    ['no vendor id is set', { WBASE_URL }, false],
    ['the vendor id is empty', { WBASE_URL, WVENDOR_ID: '' }, false],
  ])('when %s gives %s', (_, extra, expected) => {
    expect(loadWith(extra).isFranchiseVendor()).toBe(expected);
  });
});
