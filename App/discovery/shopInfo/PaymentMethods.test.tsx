/*
 * Renders `PaymentMethods` with options read by the real record reader and checks which chips each
 * payment type gets. The `drawn` helper turns the screen into plain objects of type, label and
 * picture, so a test can compare a whole option at once. The cases cover the three sources of a
 * chip: the cash picture, a brand's own data, and a bare brand that falls back on the name of its
 * payment type.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CardImages } from '@/core/utils/cardBrand';
import { readPaymentMethodOption, type PaymentMethodOption } from '@/core/records/shopDetail';

import { PaymentMethods } from './PaymentMethods';

/** Each option's type with its chips: label and picture (a bundled picture or an address). */
function drawn(data: unknown[]) {
  // The cast takes it that the reader accepts every fixture; a rejected one would reach the
  // component as it is.
  const options = data.map(readPaymentMethodOption) as PaymentMethodOption[];
  render(<PaymentMethods title="Pagamentos na entrega" data={options} />);
  // The first text inside an option is its type, because the component draws it before the chips.
  // Moving it below them would make this helper report a chip's label instead.
  return screen.getAllByTestId('paymentMethods.option').map((option) => ({
    type: within(option).getAllByText(/.*/)[0].props.children,
    chips: within(option)
      .queryAllByTestId('paymentMethods.chip')
      .map((chip) => {
        // A query rather than a get, since a chip may have no picture; `picture` is then undefined
        // instead of the lookup throwing.
        const picture = within(chip).queryByTestId('paymentMethods.picture');
        return {
          label: within(chip).getByText(/.*/).props.children,
          picture: picture?.props.source?.[0],
        };
      }),
  }));
}

describe('PaymentMethods', () => {
  it('shows the title above one entry per payment type', () => {
    expect(
      drawn([{ payment_type: 'Dinheiro' }, { payment_type: 'Pix' }]).map((o) => o.type),
    ).toEqual(['Dinheiro', 'Pix']);
    expect(screen.getByRole('heading')).toHaveTextContent('Pagamentos na entrega');
  });

  it.each(['Dinheiro', 'dinheiro', 'DINHEIRO'])(
    'gives "%s" one cash chip labelled as received',
    (type) => {
      // Case is ignored in recognising cash, but the label keeps the spelling that was sent.
      expect(drawn([{ payment_type: type }])).toEqual([
        { type, chips: [{ label: type, picture: CardImages.dinheiro }] },
      ]);
    },
  );

  it('gives a type without brands and another name no chip', () => {
    expect(drawn([{ payment_type: 'Pix' }])).toEqual([{ type: 'Pix', chips: [] }]);
  });

  it('draws a brand with its own picture and name', () => {
    // The first card also has a `name`, "Visa Crédito"; the expected label "Visa" shows that
    // `brand_name` is the one drawn.
    const cards = [
      {
        name: 'Visa Crédito',
        brand_name: 'Visa',
        brand_image: 'https://img.example/visa.png',
        credit_card_id: 1,
      },
      { brand_name: 'Master', brand_image: 'https://img.example/master.png' },
    ];
    expect(drawn([{ payment_type: 'Cartão de Crédito', cards }])).toEqual([
      {
        type: 'Cartão de Crédito',
        chips: [
          {
            label: 'Visa',
            picture: expect.objectContaining({ uri: 'https://img.example/visa.png' }),
          },
          {
            label: 'Master',
            picture: expect.objectContaining({ uri: 'https://img.example/master.png' }),
          },
        ],
      },
    ]);
  });

  it.each([
    ['Visa Vale', CardImages.visavale],
    // Joined as "EloRefeição", which names no picture.
    ['Elo Refeição', undefined],
  ])('draws a bare brand of "%s" with the picture of its name joined up', (type, picture) => {
    // The single empty object is what makes the brand bare. With no `cards` at all, these types
    // would get no chip, like "Pix" above.
    expect(drawn([{ payment_type: type, cards: [{}] }])).toEqual([
      { type, chips: [{ label: type, picture }] },
    ]);
  });
});
