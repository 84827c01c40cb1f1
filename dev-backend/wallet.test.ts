/*
 * Asks the dev backend for customers' cashback movements and checks the filter, the order, the
 * latest balance and the refusal of an unknown key. Most cases read the movements through
 * `statement`; the refusal looks at the reply of `get` itself, since it needs the status. The last
 * case changes the backend's state and resets it.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { data, get } from './testApi';

type Movement = { operation: string; qtd_money_cashback: string; balance_day: string };

const statement = async (params: Record<string, string>) =>
  data<Movement[]>(await get('/transaction/cashback.html', params));

describe('cashback statement', () => {
  const backend = withDevBackend();

  it.each([
    ['no operation', undefined, ['Debito', 'Credito', 'Credito']],
    ['an empty operation', '', ['Debito', 'Credito', 'Credito']],
    ['credits', 'Credito', ['Credito', 'Credito']],
    ['debits', 'Debito', ['Debito']],
  ])('with %s gives the matching movements, newest first', async (_case, operation, expected) => {
    const params: Record<string, string> = { customer_key: CUSTOMER_KEYS.ana };
    // Left out when undefined, so a missing filter and an empty one are two different requests;
    // both expect all three movements.
    if (operation !== undefined) params.operation = operation;
    expect((await statement(params)).map((m) => m.operation)).toEqual(expected);
  });

  it('ends at the balance the customer holds', async () => {
    // Rows come newest first, so the first one carries the current balance, an exact two-decimal
    // string.
    const [latest] = await statement({ customer_key: CUSTOMER_KEYS.ana });
    expect(latest.balance_day).toBe('25.50');
  });

  it('gives an empty list to a customer without movements and refuses an unknown key', async () => {
    expect(await statement({ customer_key: CUSTOMER_KEYS.carla })).toEqual([]);
    expect(await get('/transaction/cashback.html', { customer_key: 'nobody' })).toMatchObject({
      status: 'failure',
    });
  });

  it('follows a patched statement and comes back to the fixtures on reset', async () => {
    // Carla's fixture statement is empty, so the single row found below can only come from this
    // patch.
    await backend.patchState({
      cashbackStatements: {
        [CUSTOMER_KEYS.carla]: [
          {
            date_time: '01/04/2025 10:00',
            balance_day: '3.00',
            operation: 'Credito',
            qtd_money_cashback: '3.00',
            shop_name: 'Forno da Vila',
          },
        ],
      },
    });
    expect(await statement({ customer_key: CUSTOMER_KEYS.carla })).toHaveLength(1);
    await backend.reset();
    expect(await statement({ customer_key: CUSTOMER_KEYS.carla })).toEqual([]);
  });
});
