/*
 * Covers a customer's addresses, saved cards and order counts, mostly by changing something
 * through `post` and reading the list again with `book` or `cards`. The second read matters: it
 * shows what was stored, not just what the reply claimed. Refusals are checked the same way,
 * against a list that must be unchanged.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { data, get, post } from './testApi';

type Address = {
  address_key: string;
  /**
   * '1' marks the default address and '0' any other; both are texts.
   */
  pattern: string;
  type: string;
  number: string;
  street: string;
};
type Card = { id: string; brand: string; last_digits: string };

const book = async (customer_key: string) =>
  data<{ address_list: Address[] }>(await get('/user/address_book_list.html', { customer_key }))
    .address_list;

const cards = async (customer_key: string) =>
  data<Card[]>(await get('/user/get_customer_cards.html', { customer_key }));

/**
 * A complete address for the given customer, sent as not the default. Type id 3 is listed back as
 * 'Outro'.
 */
const newAddress = (customer_key: string) => ({
  address_key: '',
  address_type_id: 3,
  city: 'São Paulo',
  complement: 'Casa 2',
  customer_key,
  gpsAddress: false,
  landmark: 'Portão verde',
  latitude: '-23.5535',
  location: 'Vila Madalena',
  longitude: '-46.691',
  number: '77',
  pattern: '0',
  state: 'SP',
  street: 'Rua Harmonia',
  zipcode: '05435-000',
});

describe('address book', () => {
  const backend = withDevBackend();

  it('lists an added address, moves the default to it, edits and deletes it', async () => {
    // A customer seeded with exactly one address lets the test compare the whole book, without
    // depending on the fixtures.
    const { customer } = await backend.seedCustomer({
      customer_name: 'Rita',
      customer_email: 'rita@example.com',
      customer_password: 'senha123',
      addresses: [{ address_key: 'adr-rita-1', pattern: '1', number: '10' }],
    });
    const key = customer.customer_key;

    const added = await post('/user/add_address_book.html', newAddress(key));
    expect(added.status).toBe('success');
    // The backend chooses the key of the new address; every later step uses this one.
    const { address_key } = data<{ address_key: string }>(added);
    expect(await book(key)).toEqual([
      expect.objectContaining({ address_key: 'adr-rita-1', pattern: '1' }),
      expect.objectContaining({ address_key, pattern: '0', type: 'Outro', street: 'Rua Harmonia' }),
    ]);

    await post('/user/update_address_default.html', { customer_key: key, address_key });
    // Moving the default must also clear the old one: the pair goes from '1', '0' to '0', '1', and
    // the order of the book stays as it was.
    expect((await book(key)).map((a) => [a.address_key, a.pattern])).toEqual([
      ['adr-rita-1', '0'],
      [address_key, '1'],
    ]);

    // The edit names the address by its key alone and sends no street. 'Rua Harmonia' is still
    // expected afterwards, so fields left out keep their stored value, while type id 2 turns the
    // type into 'Trabalho'.
    const edited = await post('/user/edit_address_user.html', {
      address_key,
      complement: '',
      number: '79',
      landmark: '',
      location: 'Pinheiros',
      address_type_id: 2,
    });
    expect(data<{ address_list: Address[] }>(edited).address_list).toContainEqual(
      expect.objectContaining({
        address_key,
        number: '79',
        type: 'Trabalho',
        street: 'Rua Harmonia',
      }),
    );

    expect((await get('/user/delete_address_book.html', { address_key })).status).toBe('success');
    expect((await book(key)).map((a) => a.address_key)).toEqual(['adr-rita-1']);
    // A repeated delete finds nothing and must fail, not report success again.
    expect((await get('/user/delete_address_book.html', { address_key })).status).toBe('failure');
  });

  it("refuses to make another customer's address the default", async () => {
    const reply = await post('/user/update_address_default.html', {
      customer_key: CUSTOMER_KEYS.bruno,
      address_key: 'adr-ana-casa',
    });
    expect(reply.status).toBe('failure');
    // A failure status alone would not show that the owner's default survived, so her own book is
    // read too.
    expect((await book(CUSTOMER_KEYS.ana)).find((a) => a.address_key === 'adr-ana-casa')).toEqual(
      expect.objectContaining({ pattern: '1' }),
    );
  });
});

describe('saved cards', () => {
  withDevBackend();

  it('deletes a card by its numeric id and refuses the same id again', async () => {
    expect((await cards(CUSTOMER_KEYS.ana)).map((c) => c.id)).toEqual(['101', '102']);
    // The list gives ids as text, '101', but the delete request sends the number 101, so the two
    // forms have to match the same card.
    const deleted = await post('/user/delete_card.html', { card_id: 101 });
    expect(deleted).toMatchObject({ status: 'success', message: 'Cartão excluído com sucesso.' });
    expect(await cards(CUSTOMER_KEYS.ana)).toEqual([
      { id: '102', brand: 'master', last_digits: '5454' },
    ]);
    expect((await post('/user/delete_card.html', { card_id: 101 })).status).toBe('failure');
  });

  it('saves a valid card with its brand and last digits only', async () => {
    const saved = await post('/user/save_card.html', {
      CustomerCard: {
        complete_number: '4111111111111111',
        expiration_month: '09',
        expiration_year: '35',
        holder: 'CARLA MENDES',
        security_code: '123',
      },
      customer_key: CUSTOMER_KEYS.carla,
    });
    expect(saved.status).toBe('success');
    // `toEqual` allows no further fields, so the test fails if the listing ever carries the full
    // number, holder or security code. From 4111111111111111 only 'visa' and '1111' remain.
    expect(await cards(CUSTOMER_KEYS.carla)).toEqual([
      { id: expect.any(String), brand: 'visa', last_digits: '1111' },
    ]);
  });

  // Each case spoils one aspect of an otherwise valid card, so the message can come from that
  // check alone. For the first, the Luhn sum of 4111111111111111 is 30; ending in 2 makes it 31,
  // which is not a multiple of 10.
  it.each([
    [
      'a number failing its check digit',
      { complete_number: '4111111111111112' },
      'Número do cartão inválido.',
    ],
    ['an expired card', { expiration_month: '01', expiration_year: '20' }, 'Cartão vencido.'],
    ['a missing security code', { security_code: '' }, 'Código de segurança inválido.'],
  ])('refuses %s', async (_case, change, message) => {
    // `change` is spread last so that it replaces the valid values above it.
    const reply = await post('/user/save_card.html', {
      CustomerCard: {
        complete_number: '5555555555554444',
        expiration_month: '09',
        expiration_year: '35',
        holder: 'CARLA MENDES',
        security_code: '123',
        ...change,
      },
      customer_key: CUSTOMER_KEYS.carla,
    });
    expect(reply).toMatchObject({ status: 'failure', message });
    // The empty list also relies on the card saved for this customer in the previous test being
    // gone by now.
    expect(await cards(CUSTOMER_KEYS.carla)).toEqual([]);
  });

  it('gives the order counts as top-level fields', async () => {
    // The counts stand beside `status`, not under `data`, so the envelope is compared directly
    // without the `data` helper.
    expect(await get('/user/order_count.html', { customer_key: CUSTOMER_KEYS.ana })).toMatchObject({
      status: 'success',
      ordersPendingCount: 1,
      ordersCompleteCount: 4,
    });
  });
});
