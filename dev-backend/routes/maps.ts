// The Google Maps Platform Geocoding API as the app calls it, answering for the fixture places.
//
// GET /maps/api/geocode/json
//   key          required (any non-empty text); missing: { status: "REQUEST_DENIED", error_message, results: [] }
//   latlng       "lat,lng": reverse geocoding of that position
//   address      "lat,lng" is read as a position too (the app sends positions this way); any other text is
//                looked up among the fixture streets, neighbourhoods and cities (accents and case ignored)
//   result_type  optional, "a|b": only results having one of these types ("street_address|route", "postal_code")
//   language     accepted; "pt" (and anything but "en") names the country "Brasil"
//   neither address nor latlng: { status: "INVALID_REQUEST", results: [] }
// Reply (HTTP 200): { status: "OK" | "ZERO_RESULTS", results: GeocodeResult[] }, Google's shape:
//   GeocodeResult = { address_components: { long_name, short_name, types }[], formatted_address,
//     geometry: { location: { lat, lng }, location_type, viewport: { northeast, southwest } },
//     place_id, types }
// A reverse lookup answers for the nearest fixture street within 3 km (nothing farther out), most precise
// first: within 300 m the street address with its house number ("street_address"), then the street
// ("route"), its CEP ("postal_code"), the neighbourhood ("sublocality_level_1"), the city, the state and
// the country. A position on an unnamed road (fixtures/maps.ts) gets a "route" named "Unnamed Road".
// Faults set for the path (test/devBackend.ts) replace these replies like any other.
import {
  geocodedStreets,
  HOUSE_RADIUS_KM,
  STREET_RADIUS_KM,
  unnamedRoads,
  type GeocodedStreet,
  type UnnamedRoad,
} from '../fixtures/maps';
import { distanceKm } from '../geo';
import type { RouteReply, RouteRequest } from '../types';
import type { RouteTable } from './common';

type LatLng = { lat: number; lng: number };

type AddressComponent = { long_name: string; short_name: string; types: string[] };

type GeocodeResult = {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: 'ROOFTOP' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  place_id: string;
  types: string[];
};

type Area = { city: string; stateName: string; state: string; latitude: number; longitude: number };

const component = (long_name: string, short_name: string, types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

function viewport(lat: number, lng: number, spanDegrees: number) {
  const half = spanDegrees / 2;
  const round = (n: number) => Math.round(n * 1e7) / 1e7;
  return {
    northeast: { lat: round(lat + half), lng: round(lng + half) },
    southwest: { lat: round(lat - half), lng: round(lng - half) },
  };
}

function result(
  area: Area,
  id: string,
  types: string[],
  address_components: AddressComponent[],
  formatted_address: string,
  location_type: GeocodeResult['geometry']['location_type'],
  span: number,
): GeocodeResult {
  return {
    address_components,
    formatted_address,
    geometry: {
      location: { lat: area.latitude, lng: area.longitude },
      location_type,
      viewport: viewport(area.latitude, area.longitude, span),
    },
    place_id: `ChIJdev-${id}`,
    types,
  };
}

/** The city, state and country results every position ends with. */
function areaResults(area: Area, country: string, slug: string): GeocodeResult[] {
  const city = component(area.city, area.city, ['administrative_area_level_2', 'political']);
  const state = component(area.stateName, area.state, ['administrative_area_level_1', 'political']);
  const nation = component(country, 'BR', ['country', 'political']);
  return [
    result(
      area,
      `${slug}-city`,
      ['administrative_area_level_2', 'political'],
      [city, state, nation],
      `${area.city} - ${area.state}, ${country}`,
      'APPROXIMATE',
      0.3,
    ),
    result(
      area,
      `${slug}-state`,
      ['administrative_area_level_1', 'political'],
      [state, nation],
      `${area.stateName}, ${country}`,
      'APPROXIMATE',
      4,
    ),
    result(area, 'country-br', ['country', 'political'], [nation], country, 'APPROXIMATE', 30),
  ];
}

function streetResults(s: GeocodedStreet, country: string, withNumber: boolean): GeocodeResult[] {
  const route = component(s.street, s.shortStreet, ['route']);
  const neighbourhood = component(s.location, s.location, [
    'political',
    'sublocality',
    'sublocality_level_1',
  ]);
  const city = component(s.city, s.city, ['administrative_area_level_2', 'political']);
  const state = component(s.stateName, s.state, ['administrative_area_level_1', 'political']);
  const nation = component(country, 'BR', ['country', 'political']);
  const cep = component(s.zipcode, s.zipcode, ['postal_code']);
  const place = `${s.location}, ${s.city} - ${s.state}`;
  const results: GeocodeResult[] = [];
  if (withNumber) {
    results.push(
      result(
        s,
        `${s.slug}-address`,
        ['street_address'],
        [
          component(s.number, s.number, ['street_number']),
          route,
          neighbourhood,
          city,
          state,
          nation,
          cep,
        ],
        `${s.shortStreet}, ${s.number} - ${place}, ${s.zipcode}, ${country}`,
        'ROOFTOP',
        0.0027,
      ),
    );
  }
  results.push(
    result(
      s,
      `${s.slug}-route`,
      ['route'],
      [route, neighbourhood, city, state, nation, cep],
      `${s.shortStreet} - ${place}, ${s.zipcode}, ${country}`,
      'GEOMETRIC_CENTER',
      0.005,
    ),
    result(
      s,
      `${s.slug}-cep`,
      ['postal_code'],
      [cep, neighbourhood, city, state, nation],
      `${place}, ${s.zipcode}, ${country}`,
      'APPROXIMATE',
      0.008,
    ),
    result(
      s,
      `${s.slug}-neighbourhood`,
      ['political', 'sublocality', 'sublocality_level_1'],
      [neighbourhood, city, state, nation],
      `${place}, ${country}`,
      'APPROXIMATE',
      0.03,
    ),
  );
  return [...results, ...areaResults(s, country, s.slug)];
}

function unnamedRoadResults(road: UnnamedRoad, country: string): GeocodeResult[] {
  const city = component(road.city, road.city, ['administrative_area_level_2', 'political']);
  const state = component(road.stateName, road.state, ['administrative_area_level_1', 'political']);
  const nation = component(country, 'BR', ['country', 'political']);
  return [
    result(
      road,
      `${road.slug}-route`,
      ['route'],
      [component('Unnamed Road', 'Unnamed Road', ['route']), city, state, nation],
      `Unnamed Road, ${road.city} - ${road.state}, ${country}`,
      'GEOMETRIC_CENTER',
      0.01,
    ),
    ...areaResults(road, country, road.slug),
  ];
}

function reverse(lat: number, lng: number, country: string): GeocodeResult[] {
  const nearest = <T extends { latitude: number; longitude: number }>(list: T[]) =>
    list
      .map((entry) => ({ entry, km: distanceKm(lat, lng, entry.latitude, entry.longitude) }))
      .sort((a, b) => a.km - b.km)[0];
  const street = nearest(geocodedStreets);
  const road = nearest(unnamedRoads);
  if (road && road.km <= STREET_RADIUS_KM && (!street || road.km < street.km))
    return unnamedRoadResults(road.entry, country);
  if (!street || street.km > STREET_RADIUS_KM) return [];
  return streetResults(street.entry, country, street.km <= HOUSE_RADIUS_KM);
}

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** Text geocoding: the streets named in the text, else those of a named neighbourhood or city. */
function forward(text: string, country: string): GeocodeResult[] {
  const query = plain(text);
  if (query === '') return [];
  const byStreet = geocodedStreets.filter(
    (s) => query.includes(plain(s.street)) || query.includes(plain(s.shortStreet)),
  );
  const matches =
    byStreet.length > 0
      ? byStreet
      : geocodedStreets.filter(
          (s) => query.includes(plain(s.location)) || query.includes(plain(s.city)),
        );
  return matches.flatMap((s) =>
    streetResults(s, country, query.includes(s.number)).filter((r) =>
      byStreet.length > 0
        ? r.types.includes('street_address') || r.types.includes('route')
        : r.types.includes('sublocality_level_1'),
    ),
  );
}

const POSITION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

function position(text: string): LatLng | undefined {
  const match = POSITION.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

const reply = (body: Record<string, unknown>): RouteReply => ({ status: 200, body });

function geocode(req: RouteRequest): RouteReply {
  const { key, latlng, address, result_type, language } = req.query;
  if (!key)
    return reply({
      error_message:
        'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      results: [],
      status: 'REQUEST_DENIED',
    });
  if (!latlng && !address) return reply({ results: [], status: 'INVALID_REQUEST' });
  const country = language === 'en' ? 'Brazil' : 'Brasil';
  const point = position(latlng ?? address ?? '');
  if (latlng && !point)
    return reply({
      error_message: 'Invalid request. Invalid latlng parameter.',
      results: [],
      status: 'INVALID_REQUEST',
    });
  let results = point ? reverse(point.lat, point.lng, country) : forward(address ?? '', country);
  const wanted = (result_type ?? '').split('|').filter(Boolean);
  if (wanted.length > 0) results = results.filter((r) => r.types.some((t) => wanted.includes(t)));
  return reply({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

export const mapsRoutes: RouteTable = {
  'GET /maps/api/geocode/json': geocode,
};
