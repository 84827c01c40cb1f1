/*
 * Tests the masked field from the inside out: `applyMask` formats a whole text, `applyMaskedEdit`
 * reads a change against the text shown before it, and `TextInputMask` joins both to React state.
 * Money gets most of the cases because its digits enter from the right wherever the caret stands,
 * while the other kinds read the new text by position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  applyMask,
  applyMaskedEdit,
  TextInputMask,
  type MaskOptions,
  type MaskType,
} from './TextInputMask';

const stripDots = (masked: string) => masked.replace(/[.\-/]/g, '');

describe('applyMask', () => {
  // Each row holds kind, options, typed text, shown text and raw value. Text that already carries
  // a mask is reduced to digits first: "R$10,005" becomes 10005, hence "R$100,05" and 100.05. An
  // eleventh phone digit moves the hyphen, since the pattern is chosen by digit count.
  it.each<[MaskType, MaskOptions, string, string, string | number]>([
    ['credit-card', {}, '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    ['credit-card', {}, '5555 4444', '5555 4444', '55554444'],
    ['cpf', {}, '52998224725', '529.982.247-25', '52998224725'],
    ['cpf', {}, '529982', '529.982', '529982'],
    ['cnpj', {}, '11222333000181', '11.222.333/0001-81', '11222333000181'],
    ['cel-phone', {}, '11987654321', '(11) 98765-4321', '11987654321'],
    ['cel-phone', {}, '1123456789', '(11) 2345-6789', '1123456789'],
    ['cel-phone', {}, '(11) 2345-67890', '(11) 23456-7890', '11234567890'],
    ['custom', { mask: '9999' }, '12345', '1234', '1234'],
    [
      'custom',
      { mask: '999.999.999-99*', getRawValue: stripDots },
      '529982247251',
      '529.982.247-251',
      '529982247251',
    ],
    [
      'custom',
      { mask: '99.999.999/9999-99', getRawValue: stripDots },
      '112223330001',
      '11.222.333/0001',
      '112223330001',
    ],
    ['money', {}, '', 'R$0,00', 0],
    ['money', {}, '5', 'R$0,05', 0.05],
    ['money', {}, 'R$10,005', 'R$100,05', 100.05],
    ['money', {}, 'R$1.234,5', 'R$123,45', 123.45],
    ['money', {}, '123456789', 'R$1.234.567,89', 1234567.89],
  ])('%s %j: %j shows %j, raw %j', (type, options, typed, shown, raw) => {
    expect(applyMask(type, typed, options)).toEqual({ text: shown, raw });
  });

  // "MM/YY" has no day, so it comes from the reference date, the first of January, and "08/30"
  // gives the first of August.
  it.each([
    ['DD/MM/YYYY', '25121990', '25/12/1990', new Date(1990, 11, 25)],
    ['MM/YY', '0830', '08/30', new Date(2030, 7, 1)],
  ])('datetime %s reads %s as the date it shows', (format, typed, shown, date) => {
    const { text, raw } = applyMask('datetime', typed, { format });
    expect(text).toBe(shown);
    expect(raw).toEqual(date);
  });

  // The two fail at different points: "08/3" is shorter than its format and is never parsed, while
  // "31/02/2020" has the full length but names a day that does not exist.
  it.each([
    ['MM/YY', '08/3'],
    ['DD/MM/YYYY', '31/02/2020'],
  ])('datetime %s gives an invalid date for %s', (format, typed) => {
    const { raw } = applyMask('datetime', typed, { format });
    expect(raw).toBeInstanceOf(Date);
    expect(Number.isNaN((raw as Date).getTime())).toBe(true);
  });
});

describe('an edit of a money field', () => {
  it.each<[string, string, string, string]>([
    ['a key at the end', 'R$0,05', 'R$0,050', 'R$0,50'],
    // Where the caret stood does not matter: the key is the newest digit.
    ['a key before the unit', 'R$0,00', '5R$0,00', 'R$0,05'],
    ['a key in the middle', 'R$5,00', 'R$50,00', 'R$50,00'],
    ['a zero before the unit is a digit, not a leading zero', 'R$0,05', '0R$0,05', 'R$0,50'],
    ['a letter changes nothing', 'R$0,50', 'R$0,50a', 'R$0,50'],
    ['a backspace at the end', 'R$12,34', 'R$12,3', 'R$1,23'],
    ['a deletion of the separator takes the newest digit', 'R$12,34', 'R$1234', 'R$1,23'],
    ['a selection of two digits deleted', 'R$12,34', 'R$12,', 'R$0,12'],
    ['emptied', 'R$50,00', '', 'R$0,00'],
    ['a paste at the end, as typed', 'R$0,00', 'R$0,0050,00', 'R$50,00'],
    ['a paste over everything, read on its own', 'R$12,34', 'R$ 50,00', 'R$50,00'],
    ['an autofill, read on its own', 'R$0,00', '5000', 'R$50,00'],
  ])('%s: %j then %j shows %j', (_case, shown, input, masked) => {
    // Take "5R$0,00" after "R$0,00": all six old characters survive as the tail, so "5" is the
    // inserted part and joins the end of the digits. Deleting only the comma of "R$12,34" removes
    // no digit, yet at least one is taken off, leaving 123. If neither pure insertion nor pure
    // deletion fits, as with "R$ 50,00" over "R$12,34", the new text stands alone.
    expect(applyMaskedEdit('money', shown, input).text).toBe(masked);
  });

  it('other kinds read the text as it stands, a key in the middle staying there', () => {
    // The digits 1529982 are regrouped from the left, so the leading 1 keeps its place.
    expect(applyMaskedEdit('cpf', '529.982', '1529.982').text).toBe('152.998.2');
  });
});

describe('TextInputMask', () => {
  it('keys landing before the unit give what slow typing gives', () => {
    // As in a browser after a focus change: the first key lands before "R$", the rest at the end.
    const Owner = () => {
      // The owner stores the masked text and passes it back, so each key is applied to the result
      // of the one before.
      const [text, setText] = useState('');
      return <TextInputMask type="money" aria-label="amount" value={text} onChangeText={setText} />;
    };
    render(<Owner />);
    const field = screen.getByLabelText('amount');
    const typeAt = (key: string, atStart: boolean) => {
      // The value is read at the moment of typing, because every key changes what the next one is
      // added to.
      const shown = field.props.value as string;
      fireEvent.changeText(field, atStart ? key + shown : shown + key);
    };
    // The field goes from "R$0,00" to "R$0,05", "R$0,50", "R$5,00" and "R$50,00", whichever end
    // receives the key.
    typeAt('5', true);
    typeAt('0', false);
    typeAt('0', true);
    typeAt('0', false);
    expect(field).toHaveDisplayValue('R$50,00');
  });

  it('shows the masked typing and reports the masked text with its raw value', () => {
    const onChangeText = jest.fn();
    render(<TextInputMask type="cpf" aria-label="CPF" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('CPF');

    // With no `value` given, the component keeps the typed text itself, so the display must change
    // without help from an owner.
    fireEvent.changeText(field, '5299822472');
    expect(field).toHaveDisplayValue('529.982.247-2');
    fireEvent.changeText(field, '529.982.247-25');

    expect(field).toHaveDisplayValue('529.982.247-25');
    expect(onChangeText).toHaveBeenLastCalledWith('529.982.247-25', '52998224725');
  });

  it("formats an owner's value, and the initial text before any typing", () => {
    const { rerender } = render(
      <TextInputMask type="cel-phone" aria-label="phone" defaultValue="11987654321" />,
    );
    expect(screen.getByLabelText('phone')).toHaveDisplayValue('(11) 98765-4321');

    // The same instance is updated, so its state still holds the phone digits; the display shows
    // that `value` takes precedence over them.
    rerender(<TextInputMask type="money" aria-label="phone" value="1050" />);
    expect(screen.getByLabelText('phone')).toHaveDisplayValue('R$10,50');
  });
});
