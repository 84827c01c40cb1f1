/*
 * Runs `reverseGeocode` against the development backend, which records requests and can be told to
 * fail. The cases check what is sent, what is read from a result, and that failures reject while
 * an unknown place gives an empty list. `decimalText` is tested on its own with plain numbers.
 */
import { withDevBackend } from '../../../test/devBackend';
import { places } from '../../../dev-backend/fixtures/places';
import { decimalText, GEOCODE_PATH, reverseGeocode } from './geocoding';

const devBackend = withDevBackend();
const { pinheiros } = places;

describe('reverse geocoding request', () => {
  it('sends the position, language, result types and key in that order, without a vendor id', async () => {
    const results = await reverseGeocode(pinheiros.latitude, pinheiros.longitude);
    expect(results[0].types).toEqual(['street_address']);
    const [request] = await devBackend.requests(GEOCODE_PATH);
    expect(request.method).toBe('GET');
    // Comparing entries as an array checks the parameter order too; `toEqual` on the object itself
    // would ignore it.
    expect(Object.entries(request.query)).toEqual([
      ['address', '-23.5646,-46.6862'],
      ['language', 'pt'],
      ['result_type', 'street_address|route'],
      ['key', 'test-maps-key'],
    ]);
  });

  it('reads a result’s components, place id, position and viewport', async () => {
    const [first] = await reverseGeocode(pinheiros.latitude, pinheiros.longitude);
    expect(first.place_id).not.toBe('');
    expect(first.address_components[1]).toEqual({
      long_name: 'Rua dos Pinheiros',
      short_name: 'R. dos Pinheiros',
      types: ['route'],
    });
    expect(first.geometry.location).toEqual({ lat: pinheiros.latitude, lng: pinheiros.longitude });
    expect(first.geometry.viewport?.southwest.lat).toBeLessThan(pinheiros.latitude);
  });

  it('gives no results where Google knows nothing', async () => {
    await expect(reverseGeocode(-3.119, -60.0217)).resolves.toEqual([]);
  });

  it.each([
    [
      'a refused key',
      { body: { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' } },
    ],
    ['an HTTP error', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
    ['a result without a position', { body: { status: 'OK', results: [{ place_id: 'x' }] } }],
  ])('fails on %s', async (_case, fault) => {
    // The fault must be set before the request it is meant to spoil.
    await devBackend.fault({ path: GEOCODE_PATH, ...fault });
    await expect(reverseGeocode(pinheiros.latitude, pinheiros.longitude)).rejects.toThrow();
  });
});

describe('decimalText', () => {
  // JavaScript writes numbers below 1e-6 and from 1e21 up with an exponent: `String(1e-7)` is
  // '1e-7'. These cases require plain digits, with sign and precision kept.
  it.each([
    [-23.5646, '-23.5646'],
    [-46.65, '-46.65'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345678901234566e-7, '0.00000012345678901234566'],
    [3e-21, '0.000000000000000000003'],
    [1.5e21, '1500000000000000000000'],
  ])('%p is written %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
