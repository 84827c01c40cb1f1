import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyMask, TextInputMask, type MaskOptions, type MaskType } from './TextInputMask';

const stripDots = (masked: string) => masked.replace(/[.\-/]/g, '');

describe('applyMask', () => {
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

  it.each([
    ['DD/MM/YYYY', '25121990', '25/12/1990', new Date(1990, 11, 25)],
    ['MM/YY', '0830', '08/30', new Date(2030, 7, 1)],
  ])('datetime %s reads %s as the date it shows', (format, typed, shown, date) => {
    const { text, raw } = applyMask('datetime', typed, { format });
    expect(text).toBe(shown);
    expect(raw).toEqual(date);
  });

  it.each([
    ['MM/YY', '08/3'],
    ['DD/MM/YYYY', '31/02/2020'],
  ])('datetime %s gives an invalid date for %s', (format, typed) => {
    const { raw } = applyMask('datetime', typed, { format });
    expect(raw).toBeInstanceOf(Date);
    expect(Number.isNaN((raw as Date).getTime())).toBe(true);
  });
});

describe('TextInputMask', () => {
  it('shows the masked typing and reports the masked text with its raw value', () => {
    const onChangeText = jest.fn();
    render(<TextInputMask type="cpf" aria-label="CPF" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('CPF');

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

    rerender(<TextInputMask type="money" aria-label="phone" value="1050" />);
    expect(screen.getByLabelText('phone')).toHaveDisplayValue('R$10,50');
  });
});
