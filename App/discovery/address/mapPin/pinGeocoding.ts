// Geocodes the map pin's position into a fresh address to work on.
import type { TemporaryAddress } from '@/core/state/user/userTypes';

import { getCurrentPosition } from '../deviceLocation';
import { reverseGeocode, type GeocodeResult } from '../geocoding';
import type { Coordinate } from './MapPin.types';

/** The address read from the first geocoding result, and the house number it found, if any. */
export type PinAddress = { address: TemporaryAddress; streetNumber: string | undefined };

/** Reads a result's components; a later one wins, but for the first CEP. */
export function readPinResult(result: GeocodeResult): PinAddress {
  let street = '';
  let city = '';
  let state = '';
  let zipcode = '';
  let location = '';
  let streetNumber: string | undefined;
  let zipFound = false;
  const first = result.address_components[0];
  // A road without a name carries nothing worth reading.
  if (first?.long_name !== 'Unnamed Road') {
    for (const component of result.address_components) {
      const { types } = component;
      if (types.includes('route')) street = component.long_name;
      if (types.includes('administrative_area_level_2')) city = component.short_name;
      if (types.includes('administrative_area_level_1')) state = component.short_name;
      if (types.includes('street_number')) streetNumber = component.short_name;
      if (types.includes('sublocality_level_1')) location = component.short_name;
      if (types.includes('postal_code') && !zipFound) {
        zipcode = component.short_name;
        zipFound = true;
      }
    }
  }
  const unnamed = first?.long_name === 'Unnamed Road';
  return {
    address: {
      street,
      secondaryText: unnamed ? '' : `${city} - ${state}`,
      placeID: result.place_id,
      latitude: result.geometry.location.lat,
      longitude: result.geometry.location.lng,
      southWest: result.geometry.viewport?.southwest,
      northEast: result.geometry.viewport?.northeast,
      location,
      city,
      state,
      zipcode,
    },
    streetNumber,
  };
}

/**
 * The address at the pin, or nothing when the device position cannot be had (the pin then stays
 * unread) or the geocoding fails or finds nothing.
 */
export async function geocodePin(pin: Coordinate): Promise<PinAddress | undefined> {
  // A pin without a real position has nothing to look up.
  if (!Number.isFinite(pin.latitude) || !Number.isFinite(pin.longitude)) return undefined;
  try {
    // Only a gate: without a device position the pin is not geocoded.
    await getCurrentPosition();
  } catch (failure) {
    const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
    console.log('device position unavailable', code, message);
    return undefined;
  }
  try {
    const [first] = await reverseGeocode(pin.latitude, pin.longitude);
    return first ? readPinResult(first) : undefined;
  } catch {
    return undefined;
  }
}
