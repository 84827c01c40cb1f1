/*
 * Pins the texts and cents that amounts, ratings and dates turn into, with rows for rounding
 * edges, signs, numeric texts and input that is no number at all.
 */
import {
  formatNumber,
  formatNumberCustomCode,
  formatRating,
  getAmericanDate,
  toCents,
  type Amount,
} from './formatters';

describe('formatNumber', () => {
  // 999.999 scales to 99999.9 cents, rounds to 100000 and so gains a thousands dot. -0.001 rounds
  // to zero cents and must lose its minus sign.
  it.each<[Amount, string]>([
    [0, 'R$ 0,00'],
    [12.5, 'R$ 12,50'],
    [1234.5, 'R$ 1.234,50'],
    [1234567.891, 'R$ 1.234.567,89'],
    [999.999, 'R$ 1.000,00'],
    [1.005, 'R$ 1,01'],
    [0.1 + 0.2, 'R$ 0,30'],
    [-5, '-R$ 5,00'],
    [-1234.5, '-R$ 1.234,50'],
    [-0.001, 'R$ 0,00'],
    ['7.5', 'R$ 7,50'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
    [Number.POSITIVE_INFINITY, 'R$ 0,00'],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('formatNumberCustomCode', () => {
  // The sign goes between the code and the digits here, while `formatNumber` puts it before the
  // currency.
  it.each<[Amount, string, string]>([
    [10, 'R$', 'R$ 10,00'],
    [1234.5, 'VRS', 'VRS 1.234,50'],
    [0, 'VRS', 'VRS 0,00'],
    [undefined, 'VRS', 'VRS 0,00'],
    [-3.2, 'VRS', 'VRS -3,20'],
  ])('%p with %p gives %p', (value, code, text) => {
    expect(formatNumberCustomCode(value, code)).toBe(text);
  });
});

describe('formatRating', () => {
  // Halves round up: 4.25 becomes 42.5 tenths, then 43. 4.96 carries over into 5,0.
  it.each<[Amount, string]>([
    [4.5, '4,5'],
    [4, '4,0'],
    [3, '3,0'],
    [4.25, '4,3'],
    [4.96, '5,0'],
    ['3.7', '3,7'],
    [undefined, '0,0'],
    [null, '0,0'],
    ['n/a', '0,0'],
  ])('%p gives %p', (value, text) => {
    expect(formatRating(value)).toBe(text);
  });
});

describe('toCents', () => {
  it.each<[Amount, number]>([
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['12.345', 1235],
    [-2.5, -250],
    [null, 0],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });
});

describe('getAmericanDate', () => {
  // The Date row is built from local parts one minute before midnight, so reading it back in UTC
  // could give another day.
  it.each<[string | Date | null | undefined, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['1990-05-17', '1990-05-17'],
    // A date-only text stays that calendar day, whatever the device's time zone.
    ['2000-01-01', '2000-01-01'],
    ['1990-05-17T23:30:00', '1990-05-17'],
    [new Date(1990, 4, 17, 23, 59), '1990-05-17'],
    ['not a date', ''],
  ])('%p gives %p', (date, text) => {
    expect(getAmericanDate(date)).toBe(text);
  });
});
