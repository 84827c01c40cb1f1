// Requests to the Google Maps Platform Places services (autocomplete and place details), sent directly
// like the geocoding ones: not through the backend clients, so no vendor id and no error screen.
import { APIKEY, MAPS_BASE_URL } from '@/core/config/buildSettings';
import type { LatLng } from '@/core/state/user/userTypes';
import type { PlaceSuggestion } from '@/core/utils/facade/PlacesAutocomplete';
import { isRecord } from '@/core/utils/isRecord';

import type { AddressComponent, GeocodeResult } from '../geocoding';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

/** Replies whose status is neither of these are refusals (a bad key, over the quota...). */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

async function get(path: string, query: [string, string | undefined][]) {
  const params = new URLSearchParams();
  for (const [name, value] of query) if (value !== undefined) params.append(name, value);
  const base = MAPS_BASE_URL.replace(/\/+$/, '');
  const response = await fetch(`${base}${path}?${params.toString()}`);
  if (!response.ok) throw new Error(`Places request failed with HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.status !== 'string' || !ANSWERED.has(body.status))
    throw new Error(`Places request refused: ${isRecord(body) ? String(body.status) : 'no reply'}`);
  return body;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

function latLngOf(value: unknown): LatLng | undefined {
  if (!isRecord(value) || typeof value.lat !== 'number' || typeof value.lng !== 'number')
    return undefined;
  return { lat: value.lat, lng: value.lng };
}

function componentOf(value: unknown): AddressComponent {
  const entry = isRecord(value) ? value : {};
  return {
    long_name: text(entry.long_name),
    short_name: text(entry.short_name),
    types: texts(entry.types),
  };
}

/** Suggestions for the typed text, in Portuguese, restricted to Brazil. */
export async function fetchPlaceSuggestions(input: string): Promise<PlaceSuggestion[]> {
  const body = await get(AUTOCOMPLETE_PATH, [
    ['input', input],
    ['language', 'pt'],
    ['components', 'country:br'],
    ['key', APIKEY],
  ]);
  if (!Array.isArray(body.predictions)) return [];
  return body.predictions.filter(isRecord).map((prediction) => {
    const formatting = isRecord(prediction.structured_formatting)
      ? prediction.structured_formatting
      : {};
    return {
      place_id: text(prediction.place_id),
      description: text(prediction.description),
      types: texts(prediction.types),
      structured_formatting: {
        main_text: text(formatting.main_text),
        secondary_text: text(formatting.secondary_text),
      },
    };
  });
}

/** The details of a picked suggestion, in the shape of a geocoding result. */
export async function fetchPlaceDetails(placeId: string): Promise<GeocodeResult> {
  const body = await get(PLACE_DETAILS_PATH, [
    ['place_id', placeId],
    ['language', 'pt'],
    ['key', APIKEY],
  ]);
  const result = isRecord(body.result) ? body.result : undefined;
  const geometry = result && isRecord(result.geometry) ? result.geometry : {};
  const location = latLngOf(geometry.location);
  // Without a position there is nothing to place on the map.
  if (!result || !location) throw new Error('Place details without a position');
  const viewport = isRecord(geometry.viewport) ? geometry.viewport : {};
  const northeast = latLngOf(viewport.northeast);
  const southwest = latLngOf(viewport.southwest);
  return {
    address_components: Array.isArray(result.address_components)
      ? result.address_components.map(componentOf)
      : [],
    place_id: text(result.place_id),
    types: texts(result.types),
    geometry: {
      location,
      ...(northeast && southwest ? { viewport: { northeast, southwest } } : {}),
    },
  };
}
