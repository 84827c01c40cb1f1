// Reads the reverse geocoding of the device position into the GPS address and the temporary address.
import type { GpsAddress, TemporaryAddress } from '@/core/state/user/userTypes';

import type { DevicePosition } from './deviceLocation.types';
import type { GeocodeResult } from './geocoding';

export const UNNAMED_ROAD = 'Unnamed Road';

export type CurrentLocation = {
  /** The device position, with the street name when the geocoding found one. */
  gps: GpsAddress;
  /** The geocoding result as an address to complete, placed where the result lies. */
  temporary: TemporaryAddress;
};

const STREET_TYPES = ['street_address', 'route'];

export function readCurrentLocation(
  result: GeocodeResult,
  device: DevicePosition,
): CurrentLocation {
  const components = result.address_components;
  let gpsStreet: string | undefined;
  let street = '';
  let location = '';
  let city = '';
  let state = '';
  let zipcode: string | undefined;
  let secondaryText = '';

  if (components[0]?.long_name !== UNNAMED_ROAD) {
    for (const { long_name, short_name, types } of components) {
      if (STREET_TYPES.includes(types[0])) gpsStreet = long_name;
      if (types.includes('route')) street = long_name;
      if (types.includes('sublocality_level_1')) location = short_name;
      if (types.includes('administrative_area_level_2')) city = short_name;
      if (types.includes('administrative_area_level_1')) state = short_name;
      if (types.includes('postal_code') && zipcode === undefined) zipcode = short_name;
    }
    secondaryText = `${city} - ${state}`;
  }

  const position = { latitude: device.latitude, longitude: device.longitude };
  // A result without a street component still places the customer: keep the position rather than
  // storing an empty GPS address, which would leave no default address at all.
  const gps: GpsAddress = gpsStreet !== undefined ? { street: gpsStreet, ...position } : position;

  const { location: at, viewport } = result.geometry;
  const temporary: TemporaryAddress = {
    street,
    secondaryText,
    placeID: result.place_id,
    latitude: at.lat,
    longitude: at.lng,
    ...(viewport ? { southWest: viewport.southwest, northEast: viewport.northeast } : {}),
    city,
    state,
    zipcode: zipcode ?? '',
    location,
  };
  return { gps, temporary };
}
