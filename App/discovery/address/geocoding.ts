// Requests to the Google Maps Platform Geocoding API, sent directly (not through the backend clients,
// so no vendor id), and the parts of its reply the address screens read.
import { APIKEY, MAPS_BASE_URL } from '@/core/config/buildSettings';
import type { LatLng } from '@/core/state/user/userTypes';
import { isRecord } from '@/core/utils/isRecord';

export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type GeocodeResult = {
  address_components: AddressComponent[];
  place_id: string;
  types: string[];
  geometry: {
    location: LatLng;
    viewport?: { northeast: LatLng; southwest: LatLng };
  };
};

/** Query parameters in the order they are sent; an absent value is left out. */
export type GeocodeQuery = [name: string, value: string | undefined][];

export const GEOCODE_PATH = '/maps/api/geocode/json';

/** A number's shortest decimal form, never the exponent form ("1e-7") that String() gives tiny numbers. */
export function decimalText(value: number): string {
  const text = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponentForm) return text;
  // Move the point of the shortest digits String() chose, so the number is the same one.
  const [, sign, lead, rest = '', exponent] = exponentForm;
  const digits = lead + rest;
  const shift = Number(exponent);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return `${sign}${digits.padEnd(shift + 1, '0')}`;
}

/** "lat,lng", as the geocoding parameters `address` and `latlng` take a position. */
export const positionText = (latitude: number, longitude: number): string =>
  `${decimalText(latitude)},${decimalText(longitude)}`;

function latLngOf(value: unknown): LatLng | undefined {
  if (!isRecord(value) || typeof value.lat !== 'number' || typeof value.lng !== 'number')
    return undefined;
  return { lat: value.lat, lng: value.lng };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

function componentOf(value: unknown): AddressComponent {
  const entry = isRecord(value) ? value : {};
  return {
    long_name: typeof entry.long_name === 'string' ? entry.long_name : '',
    short_name: typeof entry.short_name === 'string' ? entry.short_name : '',
    types: texts(entry.types),
  };
}

/** A result the screens can place; one without a position is no answer. */
function resultOf(value: unknown): GeocodeResult {
  const entry = isRecord(value) ? value : {};
  const geometry = isRecord(entry.geometry) ? entry.geometry : {};
  const location = latLngOf(geometry.location);
  if (!location) throw new Error('Geocoding result without a position');
  const viewport = isRecord(geometry.viewport) ? geometry.viewport : {};
  const northeast = latLngOf(viewport.northeast);
  const southwest = latLngOf(viewport.southwest);
  return {
    address_components: Array.isArray(entry.address_components)
      ? entry.address_components.map(componentOf)
      : [],
    place_id: typeof entry.place_id === 'string' ? entry.place_id : '',
    types: texts(entry.types),
    geometry: {
      location,
      ...(northeast && southwest ? { viewport: { northeast, southwest } } : {}),
    },
  };
}

/**
 * Sends one geocoding request and gives back its results, best first (none for "ZERO_RESULTS"). A
 * refused request (a bad key, over the quota), an HTTP error or a reply that is not Google's fails.
 */
export async function geocode(query: GeocodeQuery): Promise<GeocodeResult[]> {
  const params = new URLSearchParams();
  for (const [name, value] of query) if (value !== undefined) params.append(name, value);
  const base = MAPS_BASE_URL.replace(/\/+$/, '');
  const response = await fetch(`${base}${GEOCODE_PATH}?${params.toString()}`);
  if (!response.ok) throw new Error(`Geocoding failed with HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('Geocoding reply is not a record');
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK' || !Array.isArray(body.results))
    throw new Error(`Geocoding refused: ${String(body.status)}`);
  return body.results.map(resultOf);
}

/** The street-level results for a position: the request of the current-location lookup and the pin. */
export const reverseGeocode = (latitude: number, longitude: number): Promise<GeocodeResult[]> =>
  geocode([
    ['address', positionText(latitude, longitude)],
    ['language', 'pt'],
    ['result_type', 'street_address|route'],
    ['key', APIKEY],
  ]);
