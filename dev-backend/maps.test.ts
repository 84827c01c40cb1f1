/*
 * Sends geocoding requests over HTTP to the running dev backend and checks the replies against the
 * shape and status words clients of Google's geocoder read. Each test builds its query from a
 * fixture position or free text, passes it through one helper that also checks the HTTP status,
 * and then inspects the results. The order of results and of address components is part of what is
 * checked, since the tests read them by index.
 */
import { backendUrl, withDevBackend } from '../test/devBackend';
import { unnamedRoads } from './fixtures/maps';
import { places } from './fixtures/places';

type Component = { long_name: string; short_name: string; types: string[] };
type Result = {
  address_components: Component[];
  place_id: string;
  types: string[];
  geometry: {
    location: { lat: number; lng: number };
    viewport: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
  };
};
type Reply = { status: string; results: Result[]; error_message?: string };

/**
 * Asserts HTTP 200 for every request, so refusals must arrive as 200 too, with the reason in the
 * body's `status`. URLSearchParams escapes the comma in positions and the `|` in `result_type`.
 */
async function geocode(params: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${backendUrl()}/maps/api/geocode/json?${new URLSearchParams(params)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const KEY = { key: 'test-maps-key' };
const at = (lat: number, lng: number) => `${lat},${lng}`;
const { pinheiros } = places;
const firstTypes = (reply: Reply) => reply.results.map((r) => r.types[0]);

describe('geocoding stand-in', () => {
  withDevBackend();

  it('answers a position at a fixture address with the street address first, in Google’s shape', async () => {
    const reply = await geocode({
      ...KEY,
      address: at(pinheiros.latitude, pinheiros.longitude),
      language: 'pt',
      result_type: 'street_address|route',
    });
    expect(reply.status).toBe('OK');
    expect(firstTypes(reply)).toEqual(['street_address', 'route']);
    const [first] = reply.results;
    // Compares the whole list in order, using only the first type of each component, so an added,
    // missing or moved component fails the test.
    expect(first.address_components.map((c) => [c.types[0], c.short_name])).toEqual([
      ['street_number', '1020'],
      ['route', 'R. dos Pinheiros'],
      ['political', 'Pinheiros'],
      ['administrative_area_level_2', 'São Paulo'],
      ['administrative_area_level_1', 'SP'],
      ['country', 'BR'],
      ['postal_code', '05422-001'],
    ]);
    // Index 1 is the route from the list above, whose short name is 'R. dos Pinheiros'.
    expect(first.address_components[1].long_name).toBe('Rua dos Pinheiros');
    expect(first.geometry.location).toEqual({ lat: pinheiros.latitude, lng: pinheiros.longitude });
    const { northeast, southwest } = first.geometry.viewport;
    expect(southwest.lat).toBeLessThan(pinheiros.latitude);
    expect(northeast.lng).toBeGreaterThan(pinheiros.longitude);
  });

  // The first two positions differ by 0.01 degrees of longitude, about 1 km at this latitude. Only
  // the first type of the first result is compared, so further results may follow it.
  it.each([
    [
      'a position 1 km off: the street without a number',
      { latlng: at(-23.5646, -46.6762) },
      'route',
    ],
    [
      'the postal-code lookup',
      { latlng: at(-23.5646, -46.6862), result_type: 'postal_code' },
      'postal_code',
    ],
    ['a street named in text', { address: 'rua dos pinheiros, são paulo' }, 'route'],
    ['a neighbourhood named in text', { address: 'Vila Madalena' }, 'political'],
  ])('%s', async (_case, params, first) => {
    const reply = await geocode({ ...KEY, ...params });
    expect(reply.status).toBe('OK');
    expect(reply.results[0].types[0]).toBe(first);
  });

  it('names an unnamed road "Unnamed Road"', async () => {
    const road = unnamedRoads[0];
    const reply = await geocode({
      ...KEY,
      address: at(road.latitude, road.longitude),
      result_type: 'street_address|route',
    });
    // The road name is the first component, so no street number may come before it.
    expect(reply.results[0].address_components[0].long_name).toBe('Unnamed Road');
  });

  // Each refusal row breaks one thing: the row without a key still has a usable position, and the
  // last two have the key.
  it.each([
    [
      'far from every fixture place (Manaus)',
      { ...KEY, address: at(-3.119, -60.0217) },
      'ZERO_RESULTS',
    ],
    ['without a key', { address: at(-23.5646, -46.6862) }, 'REQUEST_DENIED'],
    ['without address or latlng', KEY, 'INVALID_REQUEST'],
    ['with a latlng that is no position', { ...KEY, latlng: 'Pinheiros' }, 'INVALID_REQUEST'],
  ])('answers %s without results', async (_case, params, status) => {
    const reply = await geocode(params);
    // An empty array in toMatchObject matches only an empty array, so this also proves that no
    // results were sent.
    expect(reply).toMatchObject({ status, results: [] });
  });
});
