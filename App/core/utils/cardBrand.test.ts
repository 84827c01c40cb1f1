/*
 * Checks the brand picture table and the lookup by payment name, including spellings that must
 * find nothing. Expected pictures come from the table itself, so the last test makes sure that
 * they differ.
 */
import { CardImages, getBrand } from './cardBrand';

describe('CardImages', () => {
  it('holds the fourteen brand keys in order', () => {
    expect(Object.keys(CardImages)).toEqual([
      'alelo',
      'amex',
      'dinners',
      'elo',
      'hipercard',
      'master',
      'sodexo',
      'vorns',
      'ticket',
      'visa',
      'vr',
      'dinheiro',
      'elorefeiçâo',
      'visavale',
    ]);
  });
});

describe('getBrand', () => {
  // Case is ignored, but accents are dropped only for the spaced "elo refeicao". `EloRefeição`
  // finds nothing because its key is spelled with â, not ã. `constructor` guards against matching
  // properties inherited from Object.
  it.each([
    ['Visa', CardImages.visa],
    ['VISA', CardImages.visa],
    ['visa', CardImages.visa],
    ['Dinheiro', CardImages.dinheiro],
    ['Dinners', CardImages.dinners],
    ['VisaVale', CardImages.visavale],
    ['Elo Refeição', CardImages.alelo],
    ['elo refeicao', CardImages.alelo],
    ['ELO REFEIÇÃO', CardImages.alelo],
    ['Elorefeiçâo', CardImages.elorefeiçâo],
    ['Mastercard', undefined],
    ['Diners', undefined],
    ['EloRefeição', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives the expected picture', (name, picture) => {
    expect(getBrand(name)).toBe(picture);
  });

  it('tells the pictures apart, so each case above checks which one it got', () => {
    expect(new Set(Object.values(CardImages)).size).toBe(14);
  });
});
