// The Google Maps Platform Places Autocomplete and Place Details services as the app calls them,
// answering for the fixture places (fixtures/placesSearch.ts).
//
// GET /maps/api/place/autocomplete/json
//   key         required (any non-empty text); missing: { status: "REQUEST_DENIED", error_message, predictions: [] }
//   input       the typed text; missing or blank: { status: "INVALID_REQUEST", predictions: [] }
//   components  optional "country:br" (any other country finds nothing here); language accepted
//   Every word typed must begin a word of the suggestion (accents and case ignored). A number typed
//   with a street's name also suggests that street at that house number ("street_address").
//   Reply: { status: "OK" | "ZERO_RESULTS", predictions: Prediction[] } with at most 5 predictions
//   Prediction = { description, place_id, reference, structured_formatting: { main_text, secondary_text },
//     terms: { offset, value }[], types }
// GET /maps/api/place/details/json
//   key, place_id required (as above); language accepted
//   Reply: { status: "OK", html_attributions: [], result: { address_components, formatted_address,
//     geometry: { location, viewport: { northeast, southwest } }, name, place_id, types } };
//   an unknown id: { status: "NOT_FOUND", html_attributions: [] }
import {
  searchablePlaces,
  streetAddressPlace,
  streetAddressPlaceId,
  type SearchablePlace,
} from '../fixtures/placesSearch';
import { geocodedStreets } from '../fixtures/maps';
import type { RouteReply, RouteRequest } from '../types';
import type { RouteTable } from './common';

const MAX_PREDICTIONS = 5;

const reply = (body: Record<string, unknown>): RouteReply => ({ status: 200, body });

const denied = (list: 'predictions' | 'result') =>
  reply({
    error_message:
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    ...(list === 'predictions' ? { predictions: [] } : { html_attributions: [] }),
    status: 'REQUEST_DENIED',
  });

const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const wordsOf = (text: string) =>
  plain(text)
    .split(/[^a-z0-9/]+/)
    .filter(Boolean);

const description = (p: SearchablePlace) => `${p.main_text} - ${p.secondary_text}`;

/** Each typed word begins some word of the text. */
function matches(typed: string[], text: string): boolean {
  const words = wordsOf(text);
  return typed.every((t) => words.some((w) => w.startsWith(t)));
}

function prediction(p: SearchablePlace) {
  const text = description(p);
  const terms: { offset: number; value: string }[] = [];
  let offset = 0;
  for (const value of text.split(/, | - /)) {
    const at = text.indexOf(value, offset);
    terms.push({ offset: at, value });
    offset = at + value.length;
  }
  return {
    description: text,
    place_id: p.place_id,
    reference: p.place_id,
    structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
    terms,
    types: p.types,
  };
}

function suggestions(input: string): SearchablePlace[] {
  const typed = wordsOf(input);
  const numbers = typed.filter((t) => /^\d+$/.test(t));
  const names = typed.filter((t) => !/^\d+$/.test(t));
  if (names.length === 0) return [];
  const found: SearchablePlace[] = [];
  // A house number typed with a street's name: that street at that number comes first.
  if (numbers.length > 0) {
    for (const s of geocodedStreets) {
      if (matches(names, `${s.street} ${s.location} ${s.city}`))
        found.push(streetAddressPlace(s, numbers[0]));
    }
  }
  found.push(...searchablePlaces.filter((p) => matches(typed, description(p))));
  return found.slice(0, MAX_PREDICTIONS);
}

function autocomplete(req: RouteRequest): RouteReply {
  const { key, input, components } = req.query;
  if (!key) return denied('predictions');
  if (!input || input.trim() === '') return reply({ predictions: [], status: 'INVALID_REQUEST' });
  const countries = (components ?? '')
    .split('|')
    .filter((c) => c.startsWith('country:'))
    .map((c) => c.slice('country:'.length).toLowerCase());
  const found = countries.length > 0 && !countries.includes('br') ? [] : suggestions(input);
  return reply({
    predictions: found.map(prediction),
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
  });
}

/** A suggested place by its id, the house-number variants of the streets included. */
function placeById(id: string): SearchablePlace | undefined {
  const known = searchablePlaces.find((p) => p.place_id === id);
  if (known) return known;
  for (const s of geocodedStreets) {
    const prefix = streetAddressPlaceId(s.slug, '');
    if (id.startsWith(prefix) && id.length > prefix.length)
      return streetAddressPlace(s, id.slice(prefix.length));
  }
  return undefined;
}

const round = (n: number) => Math.round(n * 1e7) / 1e7;

function details(req: RouteRequest): RouteReply {
  const { key, place_id } = req.query;
  if (!key) return denied('result');
  if (!place_id) return reply({ html_attributions: [], status: 'INVALID_REQUEST' });
  const p = placeById(place_id);
  if (!p) return reply({ html_attributions: [], status: 'NOT_FOUND' });
  return reply({
    html_attributions: [],
    result: {
      address_components: p.address_components,
      formatted_address: description(p),
      geometry: {
        location: { lat: p.latitude, lng: p.longitude },
        viewport: {
          northeast: { lat: round(p.latitude + p.halfSpan), lng: round(p.longitude + p.halfSpan) },
          southwest: { lat: round(p.latitude - p.halfSpan), lng: round(p.longitude - p.halfSpan) },
        },
      },
      name: p.main_text,
      place_id: p.place_id,
      types: p.types,
    },
    status: 'OK',
  });
}

export const placesRoutes: RouteTable = {
  'GET /maps/api/place/autocomplete/json': autocomplete,
  'GET /maps/api/place/details/json': details,
};
