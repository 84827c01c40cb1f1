/*
 * Runs tables of values through the deep comparison and the two emptiness checks. The rows sit
 * mostly on borders: key order, list order, NaN, dates, and values that are falsy without being
 * empty.
 */
import { CollectionUtils, isEmpty, isUndefined } from './collections';

describe('CollectionUtils (deep equality)', () => {
  // `{ a: undefined }` against `{ b: undefined }` has equal key counts and reads undefined on both
  // sides, so only the own-key check tells them apart.
  it.each([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    [{ a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [2, 1] } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    ['1', 1, false],
    [NaN, NaN, true],
    [new Date(2024, 0, 1), new Date(2024, 0, 1), true],
    [new Date(2024, 0, 1), new Date(2024, 0, 2), false],
    [null, {}, false],
    [[], {}, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(CollectionUtils(a, b)).toBe(expected);
  });
});

describe('isEmpty and isUndefined', () => {
  // A Date has no own keys either, but it is not a plain record and so counts as filled.
  it.each([
    [undefined, true, true],
    [null, true, false],
    ['', true, false],
    [[], true, false],
    [{}, true, false],
    [' ', false, false],
    ['0', false, false],
    [0, false, false],
    [false, false, false],
    [[0], false, false],
    [{ a: undefined }, false, false],
    [new Date(0), false, false],
  ])('%j: empty %s, undefined %s', (value, empty, absent) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isUndefined(value)).toBe(absent);
  });
});
