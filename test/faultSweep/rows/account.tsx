// The account area's backend paths: sign-in, registration, recovery, profile, password, account
// deletion, favourites, contact form, legal pages, saved cards and wallet; and the log operation, which
// no screen sends.
import {
  ADD_CARD_USER,
  CASHBACK_CUSTOMER,
  CASHBACK_STATEMENT,
  CHANGE_PASSWORD,
  CONTACT_US,
  DELETE_CARD,
  DELETE_USER,
  EDIT_USER,
  FAVORITE_LIST,
  FETCH_POLICES_OF_PRIVACY,
  FETCH_TERMS_AND_CONDITIONS,
  FORGOT_PASS,
  GET_CUSTOMER_CARDS,
  LOG,
  LOGIN,
  REGISTER,
} from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import { postSubmitLog } from '@/core/state/user/userOperations';

import { ANA } from '../../fixtures';
import {
  classOf,
  expectFlash,
  expectNoFlash,
  expectRoute,
  type Run,
  type SweepRow,
} from '../sweep';
import { currentRoute, go, guestAddress, openApp, press, type SweepApp } from '../sweepApp';

const button = (app: SweepApp, name: string | RegExp) => {
  const found = app.ui.screen.queryAllByRole('button', { name });
  return found[found.length - 1] ?? null;
};

const type = (app: SweepApp, label: string, text: string) =>
  app.ui.fireEvent.changeText(app.ui.screen.getByLabelText(label), text);

/** The field labelled so shows this text. */
const holds = (app: SweepApp, label: string, text: string) =>
  expect(app.ui.screen.getByLabelText(label).props.value).toBe(text);

/** The flash message "Error" with the failure's message, as the store's operations show it. */
const errorFlash = (app: SweepApp, run: Run) =>
  expectFlash(app, { message: 'Error', description: run.message });

/** The main button is not busy and can be pressed again. */
const pressable = (app: SweepApp, name: string) => {
  expect(button(app, name)).toBeEnabled();
  expect(button(app, name)).not.toBeBusy();
};

const busy = (app: SweepApp, name: string) => expect(button(app, name)).toBeBusy();

const good = (run: Run) => classOf(run) === 'ok';

/** How the log operation dispatched in a run ended. */
const logged = new WeakMap<SweepApp, Promise<'done' | 'failed'>>();
const endOf = (app: SweepApp) =>
  Promise.race([
    logged.get(app),
    new Promise<'pending'>((resolve) => setImmediate(resolve, 'pending')),
  ]);

/** A guest who picked an address earlier and filled a cart. */
const guest = { customer: null, address: guestAddress() } as const;

/** A failure of this run's fault reaches the caller (anything but a good reply). */
const failing = (run: Run) => classOf(run) !== 'ok';

// Sign-in, registration and recovery go through the API modules: a "success" envelope without the
// customer fails the same way as a refusal.
const apiModuleFails = (run: Run) => classOf(run) !== 'ok';

const SIGN_IN = 'SignIn';
const CREATE = 'Create account';
const CONFIRM = 'Confirm';
const EDIT = 'Confirm edit';
const SEND = 'Send';
const ADD_CARD = 'Add Card';
const WALLET_STATEMENT = 'Cashback statement';
const WALLET_PAYMENT = 'Payment methods';

async function openSignIn(): Promise<SweepApp> {
  const app = await openApp(guest);
  await go(app, () => app.navigation.navigate(Routes.AUTH));
  type(app, 'Email', ANA.customer_email);
  type(app, 'Password', ANA.customer_password);
  return app;
}

function fillRegistration(app: SweepApp) {
  const typed: Record<string, string> = {
    Name: 'Beatriz',
    'Last name': 'Costa',
    Email: 'bia.costa@example.com',
    CPF: '39053344705',
    'Phone number': '21912345678',
    Password: 'segredo1',
    'Confirm your password': 'segredo1',
  };
  for (const [label, text] of Object.entries(typed)) type(app, label, text);
  app.ui.fireEvent.press(app.ui.screen.getByRole('checkbox', { name: 'Terms of Use' }));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
// The fake clock starts at the real time, so a date a year ahead is a good expiry.
const nextYear = () => {
  const now = new Date();
  return `${twoDigits(now.getMonth() + 1)}/${twoDigits((now.getFullYear() + 1) % 100)}`;
};

/** The legal pages' tab group, opened from the help screen. */
function legalRow(
  endpoint: 'FETCH_TERMS_AND_CONDITIONS' | 'FETCH_POLICES_OF_PRIVACY',
  path: string,
  tab: 'terms' | 'privacy',
): SweepRow {
  const [page, query] = path.split('?');
  return {
    endpoint,
    path: page,
    method: 'GET',
    query: Object.fromEntries(new URLSearchParams(query)),
    caller: `the legal pages, ${tab} tab`,
    client: 'api',
    payload: { kind: 'value' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.HELP));
      return app;
    },
    trigger: async (app) => {
      await go(app, () => app.navigation.navigate(Routes.TERMS_AND_POLICES));
      if (tab === 'privacy') {
        await go(app, () => app.navigation.navigate(Routes.POLICES_OF_PRIVACY));
      }
    },
    waiting: (app) => {
      expect(app.ui.screen.queryAllByTestId('legalPage.loading').length).toBeGreaterThan(0);
    },
    outcome: (app, run) => {
      if (classOf(run) === 'server' || classOf(run) === 'failed') {
        // The page takes the customer back without a message: out of the group from its first
        // tab, to the tab before from the second.
        expectRoute(app, tab === 'terms' ? Routes.HELP : Routes.TERMS_OF_SERVICE);
      } else {
        // Any reply is shown as the page, a "failure" one too; a payload that is no text, empty.
        expect(currentRoute(app)).toBe(
          tab === 'terms' ? Routes.TERMS_OF_SERVICE : Routes.POLICES_OF_PRIVACY,
        );
        expect(app.ui.screen.queryAllByTestId('legalPage.loading')).toHaveLength(0);
      }
      expectNoFlash(app);
    },
    leaves: (run) => classOf(run) === 'server' || classOf(run) === 'failed',
  };
}

export const accountRows: SweepRow[] = [
  {
    endpoint: 'LOGIN',
    path: LOGIN,
    method: 'POST',
    caller: 'the sign-in screen, on "SignIn"',
    client: 'httpClient',
    payload: { kind: 'record' },
    open: openSignIn,
    trigger: (app) => press(app, SIGN_IN),
    waiting: (app) => busy(app, SIGN_IN),
    outcome: (app, run) => {
      if (!apiModuleFails(run)) {
        expect(app.store.getState().user.user.customer_key).toBe(ANA.customer_key);
        expect(app.store.getState().cart.carts).toHaveLength(1);
        expect(currentRoute(app)).not.toBe(Routes.LOGIN);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message, type: 'danger' });
      expectRoute(app, Routes.LOGIN);
      holds(app, 'Email', ANA.customer_email);
      pressable(app, SIGN_IN);
      expect(app.store.getState().user.user).toEqual({});
    },
    changes: (run) => (apiModuleFails(run) ? [] : ['customer', 'addresses']),
  },
  {
    endpoint: 'REGISTER',
    path: REGISTER,
    method: 'POST',
    caller: 'the registration screen, on "Create account"',
    client: 'httpClient',
    payload: { kind: 'record' },
    open: async () => {
      const app = await openApp(guest);
      await go(app, () => app.navigation.navigate(Routes.AUTH));
      await go(app, () => app.navigation.navigate(Routes.REGISTER));
      fillRegistration(app);
      return app;
    },
    trigger: (app) => press(app, CREATE),
    waiting: (app) => busy(app, CREATE),
    outcome: (app, run) => {
      if (!apiModuleFails(run)) {
        expect(app.store.getState().user.user.customer_name).toBe('Beatriz');
        expect(currentRoute(app)).not.toBe(Routes.REGISTER);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message, type: 'danger' });
      expectRoute(app, Routes.REGISTER);
      holds(app, 'Name', 'Beatriz');
      pressable(app, CREATE);
      expect(app.store.getState().user.user).toEqual({});
    },
    changes: (run) => (apiModuleFails(run) ? [] : ['customer']),
  },
  {
    endpoint: 'FORGOT_PASS',
    path: FORGOT_PASS,
    method: 'POST',
    caller: 'the password recovery screen, on "Confirm"',
    client: 'httpClient',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp(guest);
      await go(app, () => app.navigation.navigate(Routes.AUTH));
      await go(app, () => app.navigation.navigate(Routes.FORGOT_PASSWORD));
      type(app, 'Email', ANA.customer_email);
      return app;
    },
    trigger: (app) => press(app, CONFIRM),
    waiting: (app) => busy(app, CONFIRM),
    outcome: (app, run) => {
      // Only the body code counts: a "success" envelope without a payload is a good reply here.
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { description: 'Success! Please check your email' });
        return;
      }
      expectFlash(app, { message: run.message, type: 'warning' });
      expectRoute(app, Routes.FORGOT_PASSWORD);
      holds(app, 'Email', ANA.customer_email);
      pressable(app, CONFIRM);
    },
  },
  {
    endpoint: 'EDIT_USER',
    path: EDIT_USER,
    method: 'POST',
    caller: 'profile editing, on "Confirm edit"',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.EDIT_PROFILE));
      type(app, 'Name', 'Ana Maria');
      return app;
    },
    trigger: (app) => press(app, EDIT),
    waiting: (app) => busy(app, EDIT),
    outcome: (app, run) => {
      // The envelope's status decides; the payload is not read.
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { message: 'Sucesso', type: 'success' });
        expect(app.store.getState().user.user.customer_name).toBe('Ana Maria');
        return;
      }
      errorFlash(app, run);
      expectRoute(app, Routes.EDIT_PROFILE);
      holds(app, 'Name', 'Ana Maria');
      pressable(app, EDIT);
    },
    changes: (run) => (failing(run) && classOf(run) !== 'malformed' ? [] : ['customer']),
  },
  {
    endpoint: 'CHANGE_PASSWORD',
    path: CHANGE_PASSWORD,
    method: 'POST',
    caller: 'the password change, on "Confirm"',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.CHANGE_PASSWORD));
      type(app, 'Current password', ANA.customer_password);
      type(app, 'New password', 'senha-nova-1');
      return app;
    },
    trigger: (app) => press(app, CONFIRM),
    waiting: (app) => busy(app, CONFIRM),
    outcome: (app, run) => {
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { message: 'Success', description: 'Senha alterada' });
        return;
      }
      errorFlash(app, run);
      expectRoute(app, Routes.CHANGE_PASSWORD);
      pressable(app, CONFIRM);
    },
  },
  {
    endpoint: 'DELETE_USER',
    path: DELETE_USER,
    method: 'POST',
    caller: 'the account settings, on confirming "Delete user"',
    client: 'httpClient',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.SETTINGS));
      await press(app, 'Delete user');
      return app;
    },
    trigger: (app) => press(app, 'Confirmar'),
    waiting: (app) => {
      // The dialog stays up, its buttons still there, while the deletion runs.
      expect(button(app, 'Cancelar')).toBeOnTheScreen();
    },
    outcome: (app, run) => {
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        // Deleted: signed out, the picked address kept as the default.
        expect(app.store.getState().user.user).toEqual({});
        expect(app.store.getState().cart.carts).toEqual([]);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      expect(app.store.getState().user.user.customer_key).toBe(ANA.customer_key);
      expectRoute(app, Routes.SETTINGS);
      expect(button(app, 'Cancelar')).toBeNull();
      expect(button(app, 'Delete user')).toBeEnabled();
    },
    changes: (run) =>
      classOf(run) === 'ok' || classOf(run) === 'malformed'
        ? ['customer', 'addresses', 'cards', 'carts']
        : [],
  },
  {
    endpoint: 'FAVORITE_LIST',
    path: FAVORITE_LIST,
    method: 'GET',
    caller: 'the favourites screen, as it comes to the front',
    client: 'api',
    payload: { kind: 'list' },
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.FAVORITES)),
    // Back from the error screen the list comes to the front again, and loads again.
    calls: (run) => (classOf(run) === 'server' ? 2 : 1),
    waiting: (app) => {
      expect(app.ui.screen.queryByTestId('favorites.loading')).toBeOnTheScreen();
    },
    outcome: (app, run) => {
      const { screen } = app.ui;
      expectNoFlash(app);
      if (classOf(run) === 'ok') {
        expect(screen.queryAllByTestId('favoriteRow').length).toBeGreaterThan(0);
      } else if (classOf(run) === 'refused') {
        // A refusal's empty list is a list: no favourites.
        expect(screen.queryByTestId('favorites.loading')).toBeNull();
        expect(screen.queryAllByTestId('favoriteRow')).toHaveLength(0);
      } else if (run.fault.name === 'noData' || classOf(run) !== 'malformed') {
        // No list: the busy indicator stays until a later focus loads one.
        expect(screen.queryByTestId('favorites.loading')).toBeOnTheScreen();
      } else {
        expect(screen.queryAllByTestId('favoriteRow')).toHaveLength(0);
      }
    },
  },
  {
    endpoint: 'CONTACT_US',
    path: CONTACT_US,
    method: 'POST',
    caller: 'the contact form, on "Send"',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.HELP));
      await go(app, () => app.navigation.navigate(Routes.CONTACT_US));
      type(app, 'Phone number', '11987654321');
      type(app, 'Subject', 'Cupom');
      type(app, 'Message', 'Meu cupom não funcionou.');
      return app;
    },
    trigger: (app) => press(app, SEND),
    waiting: (app) => busy(app, SEND),
    outcome: (app, run) => {
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { message: 'Success', type: 'success' });
        expectRoute(app, Routes.HELP);
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      expectRoute(app, Routes.CONTACT_US);
      holds(app, 'Subject', 'Cupom');
      pressable(app, SEND);
    },
  },
  legalRow('FETCH_TERMS_AND_CONDITIONS', FETCH_TERMS_AND_CONDITIONS, 'terms'),
  legalRow('FETCH_POLICES_OF_PRIVACY', FETCH_POLICES_OF_PRIVACY, 'privacy'),
  {
    endpoint: 'GET_CUSTOMER_CARDS',
    path: GET_CUSTOMER_CARDS,
    method: 'GET',
    caller: 'the saved cards, as they open',
    client: 'api',
    payload: { kind: 'list' },
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.FORM_PAYMENT)),
    waiting: (app) => {
      // The stored list shows while the backend's is on its way.
      expect(app.ui.screen.queryByTestId('formPayment.card.101')).toBeOnTheScreen();
    },
    outcome: (app, run) => {
      const { screen } = app.ui;
      if (classOf(run) === 'ok') {
        expect(screen.queryByTestId('formPayment.card.101')).toBeOnTheScreen();
        expectNoFlash(app);
        return;
      }
      if (classOf(run) === 'refused') {
        // The status is not looked at: a refusal's empty list leaves the cash entry alone.
        expect(screen.queryByTestId('formPayment.card.000')).toBeOnTheScreen();
        return;
      }
      errorFlash(app, run);
      // The screen keeps the list it shows.
      expect(screen.queryByTestId('formPayment.card.101')).toBeOnTheScreen();
      expect(screen.queryByTestId('formPayment.card.102')).toBeOnTheScreen();
    },
    changes: (run) => (classOf(run) === 'ok' || classOf(run) === 'refused' ? ['cards'] : []),
  },
  {
    endpoint: 'DELETE_CARD',
    path: DELETE_CARD,
    method: 'POST',
    caller: 'the saved cards, deleting one that is not selected',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.FORM_PAYMENT));
      return app;
    },
    trigger: (app) => press(app, /^Delete master 5454$/),
    waiting: (app) => {
      expect(app.ui.screen.queryAllByTestId('formPayment.deleting').length).toBeGreaterThan(0);
    },
    outcome: (app, run) => {
      const { screen } = app.ui;
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { message: 'Success', type: 'success' });
        return;
      }
      expectFlash(app, { message: 'Error', description: run.message });
      expectFlash(app, { description: 'There was an error deleting the card' });
      expect(screen.queryByTestId('formPayment.card.102')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('formPayment.deleting')).toHaveLength(0);
    },
    // Any reply that arrives reloads the list (a refused deletion leaves the card in it).
    changes: (run) => (classOf(run) === 'server' || classOf(run) === 'failed' ? [] : ['cards']),
  },
  {
    endpoint: 'ADD_CARD_USER',
    path: ADD_CARD_USER,
    method: 'POST',
    caller: 'adding a card, on "Add Card"',
    client: 'api',
    payload: { kind: 'unread' },
    open: async () => {
      const app = await openApp();
      await go(app, () => app.navigation.navigate(Routes.FORM_PAYMENT));
      await press(app, ADD_CARD);
      type(app, 'Card number', '4111 1111 1111 1111');
      type(app, 'Card expiring', nextYear());
      type(app, 'CVV', '123');
      type(app, 'Card holder', 'ANA SOUZA');
      type(app, 'CNPJ ou CPF', '39053344705');
      return app;
    },
    trigger: (app) => press(app, ADD_CARD),
    waiting: (app) => busy(app, ADD_CARD),
    outcome: (app, run) => {
      if (classOf(run) === 'ok' || classOf(run) === 'malformed') {
        expectFlash(app, { description: 'Card successfully added' });
        return;
      }
      errorFlash(app, run);
      expectRoute(app, Routes.ADD_CARD);
      holds(app, 'Card holder', 'ANA SOUZA');
      pressable(app, ADD_CARD);
    },
    changes: (run) => (classOf(run) === 'ok' || classOf(run) === 'malformed' ? ['cards'] : []),
  },
  {
    endpoint: 'CASHBACK_STATEMENT',
    path: CASHBACK_STATEMENT,
    method: 'GET',
    caller: 'the cashback statement, All tab, as it opens',
    client: 'api',
    payload: { kind: 'list' },
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.CASHBACK_STATEMENT)),
    waiting: (app) => {
      expect(app.ui.screen.queryAllByTestId('cashback.loading').length).toBeGreaterThan(0);
    },
    outcome: (app, run) => {
      const { screen } = app.ui;
      expectNoFlash(app);
      if (classOf(run) === 'ok') {
        expect(screen.queryAllByTestId('cashback.loading')).toHaveLength(0);
      } else if (classOf(run) === 'refused') {
        // A "failure" carrying a list fills the list like any other: an empty statement.
        expect(screen.queryByTestId('cashback.empty')).toBeOnTheScreen();
      } else {
        // A failed first load (or one without a list) leaves the busy indicator on.
        expect(screen.queryAllByTestId('cashback.loading').length).toBeGreaterThan(0);
      }
    },
  },
  {
    endpoint: 'CASHBACK_CUSTOMER',
    path: CASHBACK_CUSTOMER,
    method: 'GET',
    caller: 'the wallet, as it opens',
    client: 'api',
    payload: { kind: 'record' },
    open: () => openApp(),
    trigger: (app) => go(app, () => app.navigation.navigate(Routes.WALLET)),
    waiting: (app) => {
      // No busy indicator: the wallet of a customer without cashback, its card option usable.
      expect(button(app, WALLET_PAYMENT)).toBeEnabled();
    },
    outcome: (app, run) => {
      const { screen } = app.ui;
      expectNoFlash(app);
      expect(button(app, WALLET_PAYMENT)).toBeOnTheScreen();
      if (classOf(run) === 'ok') {
        expect(screen.queryByTestId('wallet.balance')).toBeOnTheScreen();
        expect(button(app, WALLET_STATEMENT)).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('wallet.balance')).toBeNull();
        expect(button(app, WALLET_STATEMENT)).toBeNull();
      }
    },
    changes: (run) => (classOf(run) === 'ok' ? ['customer'] : []),
  },
  {
    endpoint: 'LOG',
    path: LOG,
    method: 'POST',
    caller: "no screen: the store's log operation, dispatched as a caller would",
    client: 'api',
    payload: { kind: 'unread' },
    open: () => openApp(),
    trigger: (app) => {
      const sent = app.store.dispatch(
        postSubmitLog(ANA.customer_key, 1, '11987654321', 'abriu o perfil'),
      );
      logged.set(
        app,
        sent.then(
          () => 'done',
          () => 'failed',
        ),
      );
    },
    waiting: async (app) => {
      // Nothing waits on it: the profile is there to use, and the operation has not ended.
      expect(app.ui.screen.queryAllByRole('tab').length).toBeGreaterThan(0);
      expect(await endOf(app)).toBe('pending');
    },
    outcome: async (app, run) => {
      // Only an accepted reply completes it; anything else fails it with the error message.
      if (good(run) || classOf(run) === 'malformed') {
        expect(await endOf(app)).toBe('done');
        expectNoFlash(app);
        return;
      }
      expect(await endOf(app)).toBe('failed');
      errorFlash(app, run);
    },
  },
];
