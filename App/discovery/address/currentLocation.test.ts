/*
 * Checks how `readCurrentLocation` splits one geocoding result into a GPS address and a temporary
 * address. Small builders assemble results from shared components, and each case changes which
 * components are present or their order. The cases cover a full address, repeated components, an
 * unnamed road and a result without a street.
 */
import { readCurrentLocation } from './currentLocation';
import type { AddressComponent, GeocodeResult } from './geocoding';

/**
 * Differs from the result's location in the fifth decimal, -23.56461 against -23.5646, so mixing
 * up the two positions fails the test.
 */
const DEVICE = { latitude: -23.56461, longitude: -46.68623 };

/**
 * The order of `types` matters: the GPS street looks only at the first one, while the other fields
 * search the whole list.
 */
const c = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name,
  types,
});

const resultOf = (address_components: AddressComponent[]): GeocodeResult => ({
  address_components,
  place_id: 'place-1',
  types: ['route'],
  geometry: {
    location: { lat: -23.5646, lng: -46.6862 },
    viewport: { northeast: { lat: -23.56, lng: -46.68 }, southwest: { lat: -23.57, lng: -46.69 } },
  },
});

const ROUTE = c('Rua dos Pinheiros', 'R. dos Pinheiros', 'route');
const BAIRRO = c('Pinheiros', 'Pinheiros', 'political', 'sublocality', 'sublocality_level_1');
const CITY = c('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political');
/**
 * Long and short names differ here, so the expected 'SP' proves that the state comes from the
 * short name.
 */
const STATE = c('São Paulo', 'SP', 'administrative_area_level_1', 'political');
const CEP = c('05422-001', '05422-001', 'postal_code');

describe('reading the geocoded device position', () => {
  it('makes the device position the GPS address and the result’s position the temporary one', () => {
    // The street number comes first but matches none of the types read, so it adds nothing to
    // either address.
    const result = resultOf([c('1020', '1020', 'street_number'), ROUTE, BAIRRO, CITY, STATE, CEP]);
    expect(readCurrentLocation(result, DEVICE)).toEqual({
      gps: { street: 'Rua dos Pinheiros', latitude: -23.56461, longitude: -46.68623 },
      temporary: {
        street: 'Rua dos Pinheiros',
        secondaryText: 'São Paulo - SP',
        placeID: 'place-1',
        latitude: -23.5646,
        longitude: -46.6862,
        southWest: { lat: -23.57, lng: -46.69 },
        northEast: { lat: -23.56, lng: -46.68 },
        city: 'São Paulo',
        state: 'SP',
        zipcode: '05422-001',
        location: 'Pinheiros',
      },
    });
  });

  it.each([
    [
      'the first postal code is kept, later ones are passed over',
      [ROUTE, CEP, c('05422-999', '05422-999', 'postal_code')],
      { zipcode: '05422-001' },
    ],
    [
      'a later neighbourhood, city or state replaces an earlier one',
      [
        ROUTE,
        BAIRRO,
        c('Alto de Pinheiros', 'Alto de Pinheiros', 'sublocality_level_1'),
        CITY,
        c('Osasco', 'Osasco', 'administrative_area_level_2'),
        STATE,
      ],
      { location: 'Alto de Pinheiros', city: 'Osasco', secondaryText: 'Osasco - SP' },
    ],
    [
      'the street is the long name of the route, not its short name',
      [ROUTE, CITY, STATE],
      { street: 'Rua dos Pinheiros', zipcode: '' },
    ],
  ])('%s', (_case, components, expected) => {
    expect(readCurrentLocation(resultOf(components), DEVICE).temporary).toMatchObject(expected);
  });

  it('keeps only the position for an unnamed road, every address field empty', () => {
    // The unnamed road has to be the first component, the only one compared with that name. City,
    // state and postal code are then skipped too, and `secondaryText` stays empty rather than
    // becoming ' - '.
    const result = resultOf([c('Unnamed Road', 'Unnamed Road', 'route'), CITY, STATE, CEP]);
    const { gps, temporary } = readCurrentLocation(result, DEVICE);
    expect(gps).toEqual({ latitude: DEVICE.latitude, longitude: DEVICE.longitude });
    expect(temporary).toMatchObject({
      street: '',
      secondaryText: '',
      city: '',
      state: '',
      zipcode: '',
      location: '',
      latitude: -23.5646,
      placeID: 'place-1',
    });
    expect(temporary).not.toHaveProperty('number');
  });

  it('still places the customer when no component is a street', () => {
    // The first type of `BAIRRO` is 'political', so no component counts as a street and `gps` has
    // no `street` key.
    const { gps } = readCurrentLocation(resultOf([BAIRRO, CITY, STATE]), DEVICE);
    expect(gps).toEqual({ latitude: DEVICE.latitude, longitude: DEVICE.longitude });
  });
});
