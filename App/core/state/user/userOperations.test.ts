/*
 * Runs the address, account, card, log and discount operations against the development backend.
 * Faults set before an operation shape the replies; afterwards the tests look at the requests that
 * arrived, the user slice and the messages shown. A spy replaces `showToast` and records its
 * calls. Stores are built from the root reducer without persistence, except in the group about
 * echoed passwords, which needs the app's full store to read the device record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import {
  ADD_ADDRESS,
  ADD_CARD_USER,
  ADDRESS_LIST,
  CHANGE_PASSWORD,
  DELETE_ADDRESS,
  DELETE_CARD,
  DISCOUNT,
  EDIT_ADDRESS,
  EDIT_USER,
  GET_CUSTOMER_CARDS,
  LOG,
  LOGIN,
  REGISTER,
  UPDATE_ADDRESS_DEFAULT,
} from '@/core/config/endpoints';
import { money, ub_creditcard_mastercard, ub_creditcard_visa, elo } from '@/core/config/images';
import { ResponseError } from '@/core/http/errors';
import { getPassword, savePassword } from '@/core/services/secureStore';
import * as alerts from '@/core/utils/alerts';

import { withDevBackend } from '../../../../test/devBackend';
import { ANA, CARLA, customerRecord, GPS } from '../../../../test/fixtures';
import { createAppStore, rootReducer } from '../store';
import { addGpsAddress, addTemporaryAddress, storeAddress, storeUser } from './userActions';
import {
  addCardUser,
  changePassword,
  deleteAddressUser,
  deleteCardUser,
  doAddAddress,
  doDeleteUser,
  doLogin,
  doRegister,
  editAddress,
  editUser,
  getAllAddressUser,
  getCard,
  postDiscount,
  postSubmitLog,
  setAddressDefault,
} from './userOperations';
import type { AddAddressRequest } from './userRequests';

const backend = withDevBackend();

/**
 * A plain store without persistence, so tests share neither state nor a device record through it.
 */
const newStore = () => configureStore({ reducer: rootReducer });
type Store = ReturnType<typeof newStore>;

let toast: jest.SpyInstance;
/**
 * The first argument of each `showToast` call, in call order, so comparing the whole list also
 * checks how many messages were shown.
 */
const toasts = () => toast.mock.calls.map(([options]) => options);

// The secure storage lives outside the store, so a password saved by one test would still be there
// in the next unless it is reset here.
beforeEach(async () => {
  toast = jest.spyOn(alerts, 'showToast').mockImplementation(() => undefined);
  await savePassword('');
});

// Puts the real function back, so the next test's spy starts with no recorded calls.
afterEach(() => {
  toast.mockRestore();
});

/**
 * Holds no duration, so a failure message that carried one would not match.
 */
const errorToast = (description: string) => ({
  message: 'Error',
  description,
  type: 'danger',
  icon: 'danger',
});

/**
 * Puts the customer into the slice without a request. No sign-in runs, so the address book and the
 * cards stay at their initial state until a test loads them.
 */
function signedInAs(customer: { customer_key: string }): Store {
  const store = newStore();
  store.dispatch(storeUser(customerRecord({ customer_key: customer.customer_key })));
  return store;
}

describe('getAllAddressUser', () => {
  it('stores the book with the entry marked "1" as the default and empties the temporary address', async () => {
    const store = signedInAs(ANA);
    // Filled first, so that the empty record found after the load is a real change.
    store.dispatch(addTemporaryAddress({ street: 'Av. Paulista', latitude: 1, longitude: 2 }));
    await store.dispatch(getAllAddressUser(ANA.customer_key));

    const { address } = store.getState().user;
    expect(address.list_address.map((a) => a.address_key)).toEqual([
      'adr-ana-casa',
      'adr-ana-trabalho',
    ]);
    // The mark decides the default, not the place in the list; here the marked entry happens to
    // come first as well.
    expect(address.default_address).toMatchObject({ address_key: 'adr-ana-casa', pattern: '1' });
    expect(address.temporary_address).toEqual({});
    expect((await backend.requests(ADDRESS_LIST))[0].query.customer_key).toBe(ANA.customer_key);
  });

  it('leaves the stored default alone when the list has not changed', async () => {
    const store = signedInAs(ANA);
    await store.dispatch(getAllAddressUser(ANA.customer_key));
    // Replaces the default 'adr-ana-casa' with the GPS address. The second load returns the same
    // two entries with 'adr-ana-casa' still marked "1", so choosing again from the list would undo
    // the replacement.
    store.dispatch(addGpsAddress(GPS));
    await store.dispatch(getAllAddressUser(ANA.customer_key));
    expect(store.getState().user.address.default_address).toEqual(GPS);
  });

  it('takes the first entry when none is marked "1"', async () => {
    // Both entries have the pattern '0', so no mark decides and 'adr-d1' is taken for being first.
    const { customer } = await backend.seedCustomer({
      customer_name: 'Dora',
      customer_password: 'senha000',
      addresses: [
        { address_key: 'adr-d1', pattern: '0' },
        { address_key: 'adr-d2', pattern: '0' },
      ],
    });
    const store = signedInAs(customer);
    await store.dispatch(getAllAddressUser(customer.customer_key));
    expect(store.getState().user.address.default_address).toMatchObject({ address_key: 'adr-d1' });
  });

  it('keeps the GPS address as the default of an empty book', async () => {
    const store = signedInAs(CARLA);
    store.dispatch(addGpsAddress(GPS));
    await store.dispatch(getAllAddressUser(CARLA.customer_key));
    // An empty list has neither a marked nor a first entry, so the GPS address remains as the
    // default.
    expect(store.getState().user.address).toEqual({
      gps_address: GPS,
      list_address: [],
      temporary_address: {},
      default_address: GPS,
    });
  });

  // Three ways to fail: no reply, a reply that reports failure, and a reply that reports success
  // but lacks its data. The last shows that the status alone is not enough to replace the book.
  it.each([
    ['no connection', { path: ADDRESS_LIST, drop: true }],
    ['a refused reply', { path: ADDRESS_LIST, bodyStatus: 'failure' as const, message: 'Falhou' }],
    ['a "success" without the list', { path: ADDRESS_LIST, alter: { omit: ['data'] } }],
  ])(
    'on %s keeps the book and its default as they were and shows nothing',
    async (_case, fault) => {
      const store = signedInAs(ANA);
      await store.dispatch(getAllAddressUser(ANA.customer_key));
      const before = store.getState().user.address;
      // Set after the first load, so that one fills the book and the second one fails.
      await backend.fault(fault);
      // The operation keeps the failure to itself: it completes without a value, and a caller
      // cannot tell from the promise that the book is stale.
      await expect(store.dispatch(getAllAddressUser(ANA.customer_key))).resolves.toBeUndefined();
      // Compares identity, not content: a failed load must not write to the slice at all, even
      // with equal values.
      expect(store.getState().user.address).toBe(before);
      expect(before.default_address).toMatchObject({ address_key: 'adr-ana-casa' });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("on a failed load after a guest's sign-in, the address the guest picked stays the default", async () => {
    const store = signedInAs(ANA);
    const picked = { street: 'Av. Paulista', latitude: 1, longitude: 2 };
    // Brings the slice to the state of a guest who has picked an address: temporary and default
    // are the same place, and no book has been loaded.
    store.dispatch(storeAddress({ temporary_address: picked, default_address: picked }));
    const before = store.getState().user.address;
    await backend.fault({ path: ADDRESS_LIST, status: 503 });
    await store.dispatch(getAllAddressUser(ANA.customer_key));
    expect(store.getState().user.address).toBe(before);
  });
});

describe('deleteAddressUser', () => {
  it('deletes the entry by its key and reloads the book', async () => {
    const store = signedInAs(ANA);
    await store.dispatch(getAllAddressUser(ANA.customer_key));
    // The arguments are the address key, then the customer key; the second is needed for the
    // reload that follows the deletion.
    await store.dispatch(deleteAddressUser('adr-ana-trabalho', ANA.customer_key));
    expect(store.getState().user.address.list_address.map((a) => a.address_key)).toEqual([
      'adr-ana-casa',
    ]);
    expect((await backend.requests(DELETE_ADDRESS))[0].query).toMatchObject({
      address_key: 'adr-ana-trabalho',
    });
  });

  it('offline: nothing changes, nothing shows, it completes', async () => {
    const store = signedInAs(ANA);
    await store.dispatch(getAllAddressUser(ANA.customer_key));
    const before = store.getState().user.address;
    await backend.fault({ path: DELETE_ADDRESS, drop: true });
    await expect(
      store.dispatch(deleteAddressUser('adr-ana-trabalho', ANA.customer_key)),
    ).resolves.toBeUndefined();
    expect(store.getState().user.address).toBe(before);
    // The one request is the load at the start of the test, so a deletion that got no reply stops
    // before the reload.
    expect(await backend.requests(ADDRESS_LIST)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('doLogin', () => {
  it('stores the customer with the gender mapped, keeps the password out of the store, then loads the book', async () => {
    const store = newStore();
    await store.dispatch(doLogin({ ...ANA, device_id: 'token-1' }));

    const { user } = store.getState().user;
    // The reply's gender number becomes the code text '2', and the reply's message is stored along
    // with the customer.
    expect(user).toMatchObject({
      customer_key: ANA.customer_key,
      customer_name: 'Ana',
      customer_gender: '2',
      message: 'Login realizado com sucesso.',
    });
    // Searches the whole state as text, so the password is caught under whatever field or slice it
    // might sit.
    expect(JSON.stringify(store.getState())).not.toContain(ANA.customer_password);
    expect(await getPassword()).toBe(ANA.customer_password);
    const [sent] = await backend.requests(LOGIN);
    expect(sent.body).toMatchObject({ customer_email: ANA.customer_email, device_id: 'token-1' });

    // `doLogin` completes before the address book has arrived, so the default address has to be
    // waited for.
    await waitFor(() =>
      expect(store.getState().user.address.default_address).toMatchObject({
        address_key: 'adr-ana-casa',
      }),
    );
  });

  it('passes a refusal on without a message and stores nothing', async () => {
    const store = newStore();
    // Dispatched once and the promise kept, so both matchers below look at the same refusal
    // instead of signing in twice.
    const failure = store.dispatch(doLogin({ ...ANA, customer_password: 'errada', device_id: '' }));
    await expect(failure).rejects.toBeInstanceOf(ResponseError);
    await expect(failure).rejects.toThrow('E-mail ou senha incorretos.');
    expect(store.getState().user.user).toEqual({});
    expect(await getPassword()).toBe('');
    // The book is loaded after a successful sign-in; a refused one sends no second request.
    expect(await backend.requests(ADDRESS_LIST)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('doRegister', () => {
  it('stores the new customer as sent (gender unmapped), keeps the password, loads no book', async () => {
    const store = newStore();
    await store.dispatch(
      doRegister({
        customer_cpf: '39053344705',
        customer_gender: '3',
        customer_email: 'elisa@example.com',
        customer_name: 'Elisa',
        customer_last_name: 'Prado',
        customer_mobile: '11912345678',
        customer_password: 'segredo1',
      }),
    );
    // The gender stays the number 3 here, whereas a sign-in stores a text such as '2'. Code that
    // reads `customer_gender` has to expect both forms.
    expect(store.getState().user.user).toMatchObject({
      customer_name: 'Elisa',
      customer_gender: 3,
    });
    expect(await getPassword()).toBe('segredo1');
    expect(await backend.requests(REGISTER)).toHaveLength(1);
    expect(await backend.requests(ADDRESS_LIST)).toHaveLength(0);
  });

  it('passes a refusal on without a message', async () => {
    const store = newStore();
    // The refusal comes from Ana's e-mail, which already belongs to an account on the backend.
    await expect(
      store.dispatch(
        doRegister({
          customer_cpf: '',
          customer_email: ANA.customer_email,
          customer_name: 'Ana',
          customer_last_name: 'Souza',
          customer_mobile: '',
          customer_password: 'segredo1',
        }),
      ),
    ).rejects.toThrow('Este e-mail já está cadastrado.');
    expect(store.getState().user.user).toEqual({});
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a password the backend echoes in its customer record', () => {
  const REGISTRATION = {
    customer_cpf: '39053344705',
    customer_email: 'elisa@example.com',
    customer_name: 'Elisa',
    customer_last_name: 'Prado',
    customer_mobile: '11912345678',
    customer_password: 'segredo1',
  };

  // The operations are created once for the table but send nothing until dispatched. The path also
  // tells the test which password to look for and whether an address book will follow.
  it.each([
    ['sign-in', LOGIN, doLogin({ ...ANA, device_id: '' })],
    ['registration', REGISTER, doRegister(REGISTRATION)],
  ])('never reaches the persisted record after a %s', async (_case, path, operation) => {
    const password = path === LOGIN ? ANA.customer_password : REGISTRATION.customer_password;
    // Replaces the reply with a customer record that repeats the password. Both rows use Ana's
    // key, so the sign-in's address request still finds her two addresses.
    await backend.fault({
      path,
      bodyStatus: 'success',
      bodyCode: 200,
      message: 'Bem-vindo!',
      data: { customer_key: ANA.customer_key, customer_name: 'Ana', customer_password: password },
      times: 1,
    });
    // Cleared before the store is created, because the store reads the record at that moment.
    await AsyncStorage.clear();
    const { store, persistor } = createAppStore();
    await store.dispatch(operation);
    await persistor.flush();

    const persisted = (await AsyncStorage.getItem('root')) ?? '';
    // The user slice is a JSON text inside the JSON record, hence the two parses. This check also
    // proves that the customer was written, so the search for the password below does not pass on
    // an empty record.
    expect(JSON.parse(JSON.parse(persisted).user)).toMatchObject({
      user: { customer_key: ANA.customer_key, customer_name: 'Ana' },
    });
    expect(persisted).not.toContain(password);
    expect(store.getState().user.user).not.toHaveProperty('customer_password');
    // The silent sign-in at start-up reads it from the secure credential storage instead.
    expect(await getPassword()).toBe(password);
    // Nothing left in flight: the address book that a sign-in loads on its own has landed.
    await waitFor(() =>
      expect(store.getState().user.address.list_address).toHaveLength(path === LOGIN ? 2 : 0),
    );
  });
});

describe('doDeleteUser', () => {
  it('deletes the account and changes nothing in the store', async () => {
    const store = signedInAs(CARLA);
    await store.dispatch(doDeleteUser(CARLA.customer_key));
    // The customer is still in the slice after the account is gone, so a caller has to sign out as
    // a separate step.
    expect(store.getState().user.user).toEqual(
      customerRecord({ customer_key: CARLA.customer_key }),
    );
    // The same key is refused the second time, which shows that the first call really deleted the
    // account.
    await expect(store.dispatch(doDeleteUser(CARLA.customer_key))).rejects.toThrow(
      'Cliente não encontrado.',
    );
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('setAddressDefault', () => {
  it('sends the customer and the address', async () => {
    // The store has no customer here: the operation takes both keys from its arguments and reads
    // none from the slice.
    await newStore().dispatch(setAddressDefault('adr-ana-trabalho', ANA.customer_key));
    expect((await backend.requests(UPDATE_ADDRESS_DEFAULT))[0].body).toEqual({
      customer_key: ANA.customer_key,
      address_key: 'adr-ana-trabalho',
    });
  });

  it('shows the server message and fails', async () => {
    await expect(
      newStore().dispatch(setAddressDefault('adr-nope', ANA.customer_key)),
    ).rejects.toThrow('Endereço não encontrado.');
    // The operation shows the message and rejects as well, so a caller that also showed the caught
    // error would repeat it.
    expect(toasts()).toEqual([errorToast('Endereço não encontrado.')]);
  });
});

describe('doAddAddress', () => {
  const request: AddAddressRequest = {
    address_key: '',
    address_type_id: null,
    city: 'São Paulo',
    complement: 'Casa 2',
    customer_key: CARLA.customer_key,
    gpsAddress: false,
    landmark: '',
    latitude: '-23.5614',
    location: 'Bela Vista',
    longitude: '-46.6565',
    number: '900',
    pattern: '0',
    state: 'SP',
    street: 'Avenida Paulista',
    zipcode: '01310-100',
  };

  it('makes the new address the default, reloads the book and says so for 800 ms', async () => {
    const store = signedInAs(CARLA);
    await store.dispatch(doAddAddress(request, CARLA.customer_key));

    const { address } = store.getState().user;
    expect(address.list_address).toHaveLength(1);
    // The request was sent with the pattern '0'. The entry is '1' here because the operation
    // follows the addition with a default update and then reloads the book.
    expect(address.default_address).toMatchObject({ street: 'Avenida Paulista', pattern: '1' });
    expect((await backend.requests(ADD_ADDRESS))[0].body).toEqual(request);
    const [update] = await backend.requests(UPDATE_ADDRESS_DEFAULT);
    // The request's own key field is blank, so the key for the default update has to be the one
    // the backend gave to the new address.
    expect(update.body?.address_key).toBe(address.list_address[0].address_key);
    expect(toasts()).toEqual([
      {
        message: 'Success',
        description: 'New address added',
        type: 'success',
        icon: 'success',
        duration: 800,
      },
    ]);
  });

  it('refused: shows "Error" and fails, so the form stays', async () => {
    const store = signedInAs(CARLA);
    await expect(
      store.dispatch(doAddAddress({ ...request, street: '' }, CARLA.customer_key)),
    ).rejects.toThrow('Informe a rua e a cidade do endereço.');
    expect(toasts()).toEqual([errorToast('Informe a rua e a cidade do endereço.')]);
    // A refused addition ends the chain: no default update is sent, and the book in the slice
    // stays as it was.
    expect(await backend.requests(UPDATE_ADDRESS_DEFAULT)).toHaveLength(0);
    expect(store.getState().user.address.list_address).toEqual([]);
  });

  it('default update refused: the address stays saved, the book is reloaded, and both "Error" messages show', async () => {
    // The fault is on the second step alone, so the address itself is added normally.
    await backend.fault({
      path: UPDATE_ADDRESS_DEFAULT,
      bodyStatus: 'failure',
      message: 'Não foi possível.',
    });
    const store = signedInAs(CARLA);
    // Completes instead of rejecting, because the address was saved; a rejection would suggest
    // that the form has to be sent again.
    await store.dispatch(doAddAddress(request, CARLA.customer_key));
    // The first message is shown by the default update itself. The second comes from the adding
    // operation, which shows the caught error as text, hence the "Error: " prefix.
    expect(toasts()).toEqual([
      errorToast('Não foi possível.'),
      errorToast('Error: Não foi possível.'),
    ]);
    expect(await backend.requests(ADDRESS_LIST)).toHaveLength(1);
    expect(store.getState().user.address.list_address).toEqual([
      expect.objectContaining({ street: 'Avenida Paulista', number: '900' }),
    ]);
  });

  it('no connection: shows the client error text and fails', async () => {
    await backend.fault({ path: ADD_ADDRESS, drop: true });
    await expect(
      signedInAs(CARLA).dispatch(doAddAddress(request, CARLA.customer_key)),
    ).rejects.toThrow();
    expect(toasts()).toEqual([expect.objectContaining({ message: 'Error', type: 'danger' })]);
    // Just checks that there is some text; the exact wording is not fixed by this test.
    expect(toasts()[0].description).toEqual(expect.any(String));
  });
});

describe('editUser', () => {
  const request = {
    customer_name: 'Ana Maria',
    customer_last_name: 'Souza',
    customer_dob: '1990-04-12',
    customer_mobile: '11987654321',
    customer_key: ANA.customer_key,
  };

  it('says "Sucesso" with the server message, then writes the sent fields over the customer', async () => {
    const store = signedInAs(ANA);
    // The e-mail and the cashback are not part of the request. They are here to show that the edit
    // merges: the name becomes 'Ana Maria' while the cashback stays 9.
    const stored = customerRecord({
      customer_key: ANA.customer_key,
      customer_name: 'Ana',
      customer_email: ANA.customer_email,
      cashback: 9,
    });
    store.dispatch(storeUser(stored));
    await store.dispatch(editUser(request));
    expect(store.getState().user.user).toEqual({ ...stored, ...request });
    expect(toasts()).toEqual([
      {
        message: 'Sucesso',
        description: 'Perfil atualizado com sucesso.',
        type: 'success',
        icon: 'success',
      },
    ]);
    expect((await backend.requests(EDIT_USER))[0].body).toEqual(request);
  });

  it('refused: "Error" with the server message, the customer unchanged', async () => {
    const store = signedInAs(ANA);
    // The name is a single space, which the backend refuses as blank. The rejection comes before
    // the slice is written, so the old customer stays whole.
    await expect(store.dispatch(editUser({ ...request, customer_name: ' ' }))).rejects.toThrow(
      'Informe o seu nome.',
    );
    expect(store.getState().user.user).toEqual(customerRecord({ customer_key: ANA.customer_key }));
    expect(toasts()).toEqual([errorToast('Informe o seu nome.')]);
  });
});

describe('changePassword', () => {
  it('replaces the stored password and says "Senha alterada"', async () => {
    // Puts the current password into the secure storage, as a sign-in would have, so the check
    // below sees it replaced.
    await savePassword(ANA.customer_password);
    await newStore().dispatch(
      changePassword({
        customer_password: ANA.customer_password,
        new_password: 'novasenha',
        customer_key: ANA.customer_key,
      }),
    );
    expect(await getPassword()).toBe('novasenha');
    expect(toasts()).toEqual([
      { message: 'Success', description: 'Senha alterada', type: 'success', icon: 'success' },
    ]);
    expect(await backend.requests(CHANGE_PASSWORD)).toHaveLength(1);
  });

  it('refused: "Error", fails, the stored password stays', async () => {
    await savePassword(ANA.customer_password);
    await expect(
      newStore().dispatch(
        changePassword({
          customer_password: 'errada',
          new_password: 'novasenha',
          customer_key: ANA.customer_key,
        }),
      ),
    ).rejects.toThrow('Senha atual incorreta.');
    // The stored password is what a later silent sign-in uses, so it must change only after the
    // backend has accepted the new one.
    expect(await getPassword()).toBe(ANA.customer_password);
    expect(toasts()).toEqual([errorToast('Senha atual incorreta.')]);
  });
});

describe("the failure's message shown by the operations", () => {
  const request = {
    customer_password: ANA.customer_password,
    new_password: 'novasenha',
    customer_key: ANA.customer_key,
  };

  // The first row alone carries a message from the backend. The other three have none to offer and
  // end in the same fallback text.
  it.each([
    [
      'an HTTP 4xx whose body carries the message',
      { status: 422, message: 'Senha atual incorreta.' },
      'Senha atual incorreta.',
    ],
    ['an HTTP 5xx without a message', { status: 500 }, 'Erro Inesperado, tente novamente'],
    ['a body that is not JSON', { status: 502, notJson: true }, 'Erro Inesperado, tente novamente'],
    ['no reply at all', { drop: true }, 'Erro Inesperado, tente novamente'],
  ])(
    "after %s shows the backend's message or the fallback, never the client's text",
    async (_case, fault, text) => {
      await backend.fault({ path: CHANGE_PASSWORD, times: 1, ...fault });
      await expect(newStore().dispatch(changePassword(request))).rejects.toThrow(text);
      // The text shown and the text of the rejection agree, so a caller sees the same words that
      // the user does.
      expect(toasts()).toEqual([errorToast(text)]);
    },
  );
});

describe('editAddress', () => {
  const request = {
    address_key: 'adr-ana-trabalho',
    complement: '13º andar',
    number: '1578',
    landmark: 'Ao lado do metrô',
    location: 'Bela Vista',
    address_type_id: 2,
  };

  it('stores the returned book with the marked entry as the default', async () => {
    const store = signedInAs(ANA);
    store.dispatch(addTemporaryAddress({ street: 'x', latitude: 0, longitude: 0 }));
    // The book was not loaded before this call; the list checked below comes from the edit's own
    // reply.
    await store.dispatch(editAddress(request));
    const { address } = store.getState().user;
    expect(address.list_address.find((a) => a.address_key === 'adr-ana-trabalho')).toMatchObject({
      complement: '13º andar',
      landmark: 'Ao lado do metrô',
    });
    // The work address was edited, yet the home address is the default, because it is the entry
    // marked "1".
    expect(address.default_address).toMatchObject({ address_key: 'adr-ana-casa' });
    expect(address.temporary_address).toEqual({});
    expect((await backend.requests(EDIT_ADDRESS))[0].body).toEqual(request);
  });

  // Differs from `getAllAddressUser`, which falls back to the first entry or to the GPS address.
  // Here the single entry has the pattern '0', so the default becomes an empty record, although
  // `addGpsAddress` had just set it.
  it('a book with no entry marked leaves the default empty, GPS address or not', async () => {
    await backend.fault({
      path: EDIT_ADDRESS,
      bodyStatus: 'success',
      data: { address_list: [{ address_key: 'a1', pattern: '0' }] },
    });
    const store = signedInAs(ANA);
    store.dispatch(addGpsAddress(GPS));
    await store.dispatch(editAddress(request));
    expect(store.getState().user.address.default_address).toEqual({});
    expect(store.getState().user.address.gps_address).toEqual(GPS);
  });

  it('refused: "Error" and fails', async () => {
    await expect(
      signedInAs(ANA).dispatch(editAddress({ ...request, address_key: 'adr-nope' })),
    ).rejects.toThrow('Endereço não encontrado.');
    expect(toasts()).toEqual([errorToast('Endereço não encontrado.')]);
  });
});

describe('addCardUser', () => {
  // Builds the whole request, so the tests vary nothing but the card number.
  const card = (complete_number: string) => ({
    CustomerCard: {
      complete_number,
      expiration_month: '12',
      expiration_year: '39',
      holder: 'CARLA MENDES',
      security_code: '123',
    },
    customer_key: CARLA.customer_key,
  });

  it('posts the card and changes nothing in the store', async () => {
    const store = signedInAs(CARLA);
    const before = store.getState();
    await store.dispatch(addCardUser(card('4111111111111111')));
    // The whole state is the same object, so the new card is not in the slice until `getCard` is
    // run.
    expect(store.getState()).toBe(before);
    // Unmasked bodies are asked for because the comparison needs the full card number and security
    // code.
    expect((await backend.requests(ADD_CARD_USER, { unmasked: true }))[0].body).toEqual(
      card('4111111111111111'),
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('refused: "Error" with the server message and fails', async () => {
    // Differs from the accepted number in its last digit alone, which is enough for the backend to
    // refuse it.
    await expect(signedInAs(CARLA).dispatch(addCardUser(card('4111111111111112')))).rejects.toThrow(
      'Número do cartão inválido.',
    );
    expect(toasts()).toEqual([errorToast('Número do cartão inválido.')]);
  });
});

describe('getCard', () => {
  // Keeps the four fields under test, so further card fields do not disturb the comparisons. The
  // result is undefined while no list has been stored.
  const cardsOf = (store: Store) =>
    store.getState().user.card?.map(({ id, brand, icon, isSelected }) => ({
      id,
      brand,
      icon,
      isSelected,
    }));

  it('lists the cards in reply order, the cash entry last and selected', async () => {
    const store = signedInAs(ANA);
    // No card id is given, so the cash entry '000' is the selected one.
    await store.dispatch(getCard(ANA.customer_key));
    expect(cardsOf(store)).toEqual([
      { id: '101', brand: 'visa', icon: ub_creditcard_visa, isSelected: false },
      { id: '102', brand: 'master', icon: ub_creditcard_mastercard, isSelected: false },
      { id: '000', brand: 'Money', icon: money, isSelected: true },
    ]);
    expect(store.getState().user.card?.[0].last_digits).toBe('4242');
    // The selected entry is held a second time as `defaultCard`; the two have to agree after each
    // load.
    expect(store.getState().user.defaultCard).toMatchObject({ id: '000' });
    expect((await backend.requests(GET_CUSTOMER_CARDS))[0].query.customer_key).toBe(
      ANA.customer_key,
    );
  });

  it('selects the given card; an id no longer listed selects nothing', async () => {
    const store = signedInAs(ANA);
    await store.dispatch(getCard(ANA.customer_key, '102'));
    expect(store.getState().user.defaultCard).toMatchObject({ id: '102', last_digits: '5454' });
    // There is no fallback to the cash entry: with '999' no card is marked and `defaultCard`
    // becomes an empty record, replacing the earlier '102'.
    await store.dispatch(getCard(ANA.customer_key, '999'));
    expect(cardsOf(store)?.filter((c) => c.isSelected)).toEqual([]);
    expect(store.getState().user.defaultCard).toEqual({});
  });

  it('picks the picture by brand: elo, visa, and the Mastercard one for any other', async () => {
    const { customer } = await backend.seedCustomer({
      customer_name: 'Davi',
      customer_password: 'senha000',
      cards: [
        { brand: 'elo', last_digits: '6277' },
        { brand: 'amex', last_digits: '0005' },
      ],
    });
    const store = signedInAs(customer);
    await store.dispatch(getCard(customer.customer_key));
    // 'amex' has no picture of its own and gets the Mastercard one. The third picture belongs to
    // the cash entry, which follows the backend's cards.
    expect(cardsOf(store)?.map((c) => c.icon)).toEqual([elo, ub_creditcard_mastercard, money]);
  });

  it('a customer without cards gets the cash entry alone, selected', async () => {
    const store = signedInAs(CARLA);
    await store.dispatch(getCard(CARLA.customer_key));
    expect(cardsOf(store)).toEqual([{ id: '000', brand: 'Money', icon: money, isSelected: true }]);
  });

  // Each row keeps the reply's success status and spoils the data: absent, a text, or a single
  // record. Storing any of these as the card list would break code that maps over it.
  it.each([
    ['without data', { omit: ['data'] }],
    ['with a text for the list', { set: { data: 'dados inesperados' } }],
    ['with a record for the list', { set: { data: { id: '101' } } }],
  ])(
    'a "success" reply %s: "Error" in the app\'s words, fails, the stored cards stay',
    async (_case, alter) => {
      const store = signedInAs(ANA);
      await store.dispatch(getCard(ANA.customer_key, '101'));
      const before = store.getState().user;
      // Set after the first load, so there are stored cards that could be lost.
      await backend.fault({ path: GET_CUSTOMER_CARDS, alter });
      await expect(store.dispatch(getCard(ANA.customer_key, '101'))).rejects.toThrow(
        'Erro Inesperado, tente novamente',
      );
      expect(store.getState().user).toBe(before);
      expect(toasts()).toEqual([errorToast('Erro Inesperado, tente novamente')]);
    },
  );

  it('a reply without data: "Error", fails, the store stays', async () => {
    await backend.fault({
      path: GET_CUSTOMER_CARDS,
      body: { status: 'failure', httpcode: 500, message: 'Serviço indisponível' },
    });
    // No cards were loaded in this test, so the unchanged state also means that a failed first
    // load does not add the cash entry.
    const store = signedInAs(ANA);
    const before = store.getState();
    await expect(store.dispatch(getCard(ANA.customer_key))).rejects.toThrow('Serviço indisponível');
    expect(store.getState()).toBe(before);
    expect(toasts()).toEqual([errorToast('Serviço indisponível')]);
  });
});

describe('deleteCardUser', () => {
  it('sends the id as an integer, says "Success" and reloads the list', async () => {
    const store = signedInAs(ANA);
    await store.dispatch(getCard(ANA.customer_key, '101'));
    // The arguments are the customer, the card to delete, and the card to select once the list is
    // reloaded. The id '101' is a text in the slice and goes out as the number 101.
    await store.dispatch(deleteCardUser(ANA.customer_key, '101', '102'));
    expect((await backend.requests(DELETE_CARD))[0].body).toEqual({ card_id: 101 });
    expect(toasts()).toEqual([
      {
        message: 'Success',
        description: 'Cartão excluído com sucesso.',
        type: 'success',
        icon: 'success',
      },
    ]);
    // The deletion completes without waiting for the reload, so the new list has to be waited for.
    await waitFor(() =>
      expect(store.getState().user.card?.map((c) => c.id)).toEqual(['102', '000']),
    );
    expect(store.getState().user.defaultCard).toMatchObject({ id: '102' });
  });

  it('refused: the list is reloaded all the same, then "Error" and it fails', async () => {
    const store = signedInAs(ANA);
    // Nothing has been loaded into this store, so the three entries found below can come only from
    // the reload after the refusal.
    await expect(store.dispatch(deleteCardUser(ANA.customer_key, '999', '000'))).rejects.toThrow(
      'Cartão não encontrado.',
    );
    expect(toasts()).toEqual([errorToast('Cartão não encontrado.')]);
    await waitFor(() =>
      expect(store.getState().user.card?.map((c) => c.id)).toEqual(['101', '102', '000']),
    );
  });

  it('a failed reload shows its own "Error" but does not fail the deletion', async () => {
    await backend.fault({ path: GET_CUSTOMER_CARDS, drop: true });
    const store = signedInAs(ANA);
    await store.dispatch(deleteCardUser(ANA.customer_key, '101', '000'));
    // The reload runs on its own, so the order of the two messages is not fixed; that is why they
    // are looked up one by one below.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()).toContainEqual(expect.objectContaining({ message: 'Error' }));
    expect(toasts()).toContainEqual(expect.objectContaining({ message: 'Success' }));
  });

  it('no connection: "Error", fails, no reload', async () => {
    await backend.fault({ path: DELETE_CARD, drop: true });
    await expect(
      signedInAs(ANA).dispatch(deleteCardUser(ANA.customer_key, '101', '000')),
    ).rejects.toThrow();
    expect(toasts()).toEqual([expect.objectContaining({ message: 'Error', type: 'danger' })]);
    // A refusal still reloads the list, but a deletion that got no reply does not.
    expect(await backend.requests(GET_CUSTOMER_CARDS)).toHaveLength(0);
  });
});

describe('postSubmitLog', () => {
  it('posts the four fields as a multipart form, in order', async () => {
    await newStore().dispatch(postSubmitLog(42, 1, '11987654321', 'opened_app'));
    const [sent] = await backend.requests(LOG);
    // Matches the beginning only, because a multipart content type goes on with a boundary that
    // changes.
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    // The numbers 42 and 1 arrive as texts, since form fields carry text. Comparing entries
    // instead of an object makes the order of the fields count.
    expect(Object.entries(sent.body ?? {})).toEqual([
      ['log_user_id', '42'],
      ['log_user_type', '1'],
      ['contact_phone', '11987654321'],
      ['log_action', 'opened_app'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('refused: "Error" and fails', async () => {
    await backend.fault({ path: LOG, bodyStatus: 'failure', message: 'Log recusado' });
    await expect(newStore().dispatch(postSubmitLog(1, 1, '', 'x'))).rejects.toThrow('Log recusado');
    expect(toasts()).toEqual([errorToast('Log recusado')]);
  });
});

describe('postDiscount', () => {
  it('says "Success" with the server message', async () => {
    await newStore().dispatch(postDiscount('coop-1002', ANA.customer_key, 'vnd-sp-bella-napoli'));
    // The code goes out exactly as typed, in lower case; the operation does not change it.
    expect((await backend.requests(DISCOUNT))[0].body).toEqual({
      discount_code: 'coop-1002',
      customer_key: ANA.customer_key,
      vendor_key: 'vnd-sp-bella-napoli',
    });
    expect(toasts()).toEqual([
      {
        message: 'Success',
        description: 'Código validado! O desconto de cooperado já vale nos seus pedidos.',
        type: 'success',
        icon: 'success',
      },
    ]);
  });

  it('refused: "Error" with the server message and fails', async () => {
    // The code is checked by the backend, so an unknown one is sent like any other and comes back
    // as a refusal.
    await expect(
      newStore().dispatch(postDiscount('NOPE', ANA.customer_key, 'vnd-sp-bella-napoli')),
    ).rejects.toThrow('Código de cooperado inválido.');
    expect(toasts()).toEqual([errorToast('Código de cooperado inválido.')]);
  });
});
