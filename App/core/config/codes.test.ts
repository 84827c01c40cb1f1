/*
 * Guards the code sets against changes that would still compile but break comparisons: a value
 * turning from number to text, a sentinel reaching 0, an action type drifting from its name.
 * `Gender` mixes both types, so it has a test of its own.
 */
import {
  DELIVERY_FEE,
  DELIVERY_STATUS,
  DELIVERY_TYPE,
  Gender,
  HTTP_CODE,
  PAYMENT_METHOD,
  PLATFORM,
  SETTINGS,
  SHOP,
} from './codes';

describe('code sets', () => {
  // The backend's JSON types decide equality: the text "4" is not the status 4.
  it.each([
    ['DELIVERY_STATUS', DELIVERY_STATUS, 'number'],
    ['PAYMENT_METHOD', PAYMENT_METHOD, 'number'],
    ['DELIVERY_TYPE', DELIVERY_TYPE, 'number'],
    ['DELIVERY_FEE', DELIVERY_FEE, 'number'],
    ['HTTP_CODE', HTTP_CODE, 'number'],
    ['PLATFORM', PLATFORM, 'string'],
    ['SHOP', SHOP, 'string'],
    ['SETTINGS', SETTINGS, 'string'],
  ])('%s holds only %s values', (_, codes, type) => {
    for (const value of Object.values(codes)) expect(typeof value).toBe(type);
  });

  it('keeps the customer gender as text and the backend switch as a number', () => {
    expect([Gender.UNAVAILABLE, Gender.MALE, Gender.FEMALE, Gender.OTHER]).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    // The switch's 0 and the customer's "0" (`UNAVAILABLE`) stay apart only under strict
    // comparison; with `==` they would be equal.
    expect([Gender.SHOW, Gender.HIDE]).toEqual([1, 0]);
  });

  it.each([3, '5', 5.5])('a delivery status of %p matches no member', (status) => {
    // `toContain` compares strictly: 3 is the gap in the codes, "5" is text where `DELIVERED` is
    // the number 5, and 5.5 lies between two codes.
    expect(Object.values(DELIVERY_STATUS)).not.toContain(status);
  });

  it('keeps 0 out of the delivery-fee sentinels (free delivery is a real fee)', () => {
    for (const value of Object.values(DELIVERY_FEE)) expect(value).toBeLessThan(0);
  });

  it.each([
    ['SHOP', SHOP],
    ['SETTINGS', SETTINGS],
  ])('%s action types equal their member names', (_, types) => {
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });
});
