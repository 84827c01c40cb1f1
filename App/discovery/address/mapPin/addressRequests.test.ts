/*
 * Checks that `newAddressRequest` turns numeric coordinates into plain decimal text, including
 * tiny values and zero. The form values and the customer key only fill the remaining arguments, so
 * no assertion depends on them.
 */
import { newAddressRequest, type AddressFormValues } from './addressRequests';

const form: AddressFormValues = {
  number: '',
  complement: '',
  location: 'Centro',
  referencePoint: '',
};

describe('newAddressRequest', () => {
  it.each([
    [-23.5646, -46.6862, '-23.5646', '-46.6862'],
    // Near the equator (Macapá lies on it): decimal text, never "1e-7".
    [1e-7, -5.1e-8, '0.0000001', '-0.000000051'],
    [0, -51.0664, '0', '-51.0664'],
  ])('sends the position %p,%p as %p,%p', (latitude, longitude, latText, lngText) => {
    const request = newAddressRequest({ latitude, longitude }, form, 'cust-1', null);
    expect([request.latitude, request.longitude]).toEqual([latText, lngText]);
  });
});
