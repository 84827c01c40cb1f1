// Turns a picked place suggestion, with its details, into the address to work on.
import { APIKEY } from '@/core/config/buildSettings';
import type { TemporaryAddress } from '@/core/state/user/userTypes';
import type { PlaceSuggestion } from '@/core/utils/facade/PlacesAutocomplete';

import { geocode, positionText, type AddressComponent, type GeocodeResult } from '../geocoding';

const STREET_TYPES = new Set(['street_address', 'route']);

const firstType = (entry: { types?: string[] }): string | undefined => entry.types?.[0];

export const isStreet = (entry: { types?: string[] }): boolean =>
  STREET_TYPES.has(firstType(entry) ?? '');

type AddressParts = {
  street: string;
  city: string;
  state: string;
  zipcode: string;
  location: string;
};

const noParts = (): AddressParts => ({
  street: '',
  city: '',
  state: '',
  zipcode: '',
  location: '',
});

/** A street's own details: the street by its short name; a later component wins. */
export function readStreetDetails(components: AddressComponent[]): AddressParts {
  const parts = noParts();
  for (const component of components) {
    const type = firstType(component);
    if (type === 'administrative_area_level_2') parts.city = component.short_name;
    if (type === 'administrative_area_level_1') parts.state = component.short_name;
    if (type === 'postal_code') parts.zipcode = component.short_name;
    if (component.types.includes('sublocality_level_1')) parts.location = component.short_name;
    if (type !== undefined && STREET_TYPES.has(type)) parts.street = component.short_name;
  }
  return parts;
}

/**
 * Another kind of place, read from its nearest street result: the street by its long name, the CEP
 * from the place's own details when they hold one.
 */
export function readPlaceResult(
  components: AddressComponent[],
  detailsComponents: AddressComponent[],
): AddressParts {
  const parts = noParts();
  const postalCodes = detailsComponents.filter((c) => firstType(c) === 'postal_code');
  parts.zipcode = postalCodes[postalCodes.length - 1]?.short_name ?? '';
  const zipKnown = parts.zipcode !== '';
  for (const component of components) {
    const type = firstType(component);
    if (type === 'route') parts.street = component.long_name;
    if (type === 'administrative_area_level_2') parts.city = component.short_name;
    if (type === 'administrative_area_level_1') parts.state = component.short_name;
    if (component.types.includes('sublocality_level_1')) parts.location = component.short_name;
    if (type === 'postal_code' && !zipKnown) parts.zipcode = component.short_name;
  }
  return parts;
}

function addressOf(
  parts: AddressParts,
  place: GeocodeResult,
  placeID: string,
  secondaryText: string,
): TemporaryAddress {
  return {
    street: parts.street,
    secondaryText,
    placeID,
    latitude: place.geometry.location.lat,
    longitude: place.geometry.location.lng,
    southWest: place.geometry.viewport?.southwest,
    northEast: place.geometry.viewport?.northeast,
    city: parts.city,
    state: parts.state,
    zipcode: parts.zipcode,
    location: parts.location,
  };
}

/** What a pick gives: the address, and whether it already carries its house number. */
export type PickedAddress = { address: TemporaryAddress; hasNumber: boolean };

/** The CEP at the place: the postal-code component of the first result, wherever it is listed. */
async function postalCodeAt(place: GeocodeResult): Promise<string> {
  const { lat, lng } = place.geometry.location;
  const [first] = await geocode([
    ['latlng', positionText(lat, lng)],
    ['result_type', 'postal_code'],
    ['key', APIKEY],
  ]);
  if (first === undefined) throw new Error('no postal code found for the street');
  // Leading with the neighbourhood, say, must not store its name as the CEP.
  const code = first.address_components.find((c) => c.types.includes('postal_code'));
  return code?.short_name ?? '';
}

async function streetPick(suggestion: PlaceSuggestion, details: GeocodeResult) {
  const parts = readStreetDetails(details.address_components);
  // Long avenues often come without a CEP: ask for the one at the street's position.
  if (parts.zipcode === '') parts.zipcode = await postalCodeAt(details);
  const address = addressOf(
    parts,
    details,
    suggestion.place_id,
    suggestion.structured_formatting.secondary_text ?? '',
  );
  const [first] = details.address_components;
  if (first && firstType(first) === 'street_number') {
    return { address: { ...address, number: first.short_name }, hasNumber: true };
  }
  return { address, hasNumber: false };
}

async function placePick(details: GeocodeResult) {
  const { lat, lng } = details.geometry.location;
  const results = await geocode([
    ['address', positionText(lat, lng)],
    ['language', 'pt'],
    ['key', APIKEY],
  ]);
  // The place itself when no street lies at its position.
  const chosen = results.find(isStreet) ?? details;
  const parts = readPlaceResult(chosen.address_components, details.address_components);
  const secondaryText = `${parts.city} - ${parts.state}`;
  return { address: addressOf(parts, chosen, chosen.place_id, secondaryText), hasNumber: false };
}

/** Fails when a lookup it needs fails, or the street's CEP cannot be found. */
export function addressOfPick(
  suggestion: PlaceSuggestion,
  details: GeocodeResult,
): Promise<PickedAddress> {
  return isStreet(suggestion) ? streetPick(suggestion, details) : placePick(details);
}
