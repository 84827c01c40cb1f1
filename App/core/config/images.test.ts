/*
 * Pins the brand words under which the payment pictures are looked up.
 */
import { Cards } from './images';

describe('pictures', () => {
  it('offers the payment brands under their exact lower-case words', () => {
    // Order counts as well as spelling, since arrays are compared. The escapes fix ç and â as
    // single characters; the same letters built from combining marks would be another key.
    expect(Object.keys(Cards)).toEqual([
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
      'elorefei\u00e7\u00e2o',
      'visavale',
    ]);
  });
});
