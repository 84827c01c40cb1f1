/*
 * Checks the contact form's two plain text helpers against tables of inputs and expected results,
 * with nothing rendered.
 */
import { shownFileName, vendorIdPart } from './contactForm';

describe('the attachment as the bar shows it', () => {
  // Up to 10 characters pass whole; 'recibo1234.png' has 14, so its first 10, three dots and 'png'
  // are joined.
  it.each([
    ['foto.jpg', 'foto.jpg'],
    ['recibo1234.png', 'recibo1234...png'],
    ['comprovante_pagamento.pdf', 'comprovant...pdf'],
    // Without a dot the whole name stands as the extension.
    ['comprovante', 'comprovant...comprovante'],
    ['abcdefghij', 'abcdefghij'],
  ])('%s shows as %s', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});

describe('the vendor id part', () => {
  // The number 0 counts as no vendor.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ vendor_id: '' }, ''],
    [{ vendor_id: 0 }, ''],
    [{ vendor_id: 7 }, '7'],
    [{ vendor_id: '12' }, '12'],
  ])('of %p is %p', (params, part) => {
    expect(vendorIdPart(params)).toBe(part);
  });
});
