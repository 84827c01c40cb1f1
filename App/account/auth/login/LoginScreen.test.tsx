/*
 * Exercises the sign-in screen through the real navigation and store, with a development backend
 * answering. The first group stays on the form: its messages, its password eye and its links. The
 * second signs in and follows the result into the store, the secure items and the navigation,
 * including a refusal, a lost connection and a reply that arrives while another screen is in
 * front. The last group starts with a customer already in the store, to look at the order counts
 * alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { LOGIN, ORDERS_COUNT } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { AppStore } from '@/core/state/store';
import { addCompleteOrders, addPendingOrders, storeUser } from '@/core/state/user/userActions';

import { withDevBackend } from '../../../../test/devBackend';
import { ANA, signedInCustomer } from '../../../../test/fixtures';
import { withNavigation } from '../../../../test/renderWithNavigation';
import {
  cartsOf,
  currentRoute,
  focusAfterReturn,
  isBusy,
  messageUnder,
  openSignIn,
  press,
  rootRoutes,
  secureItems,
  settle,
  type,
} from '../../../../test/account/authTestHarness';

const devBackend = withDevBackend();
// Real timers, because replies, injected delays and the button's press guard run on actual time.
withNavigation({ fakeTimers: false });

const SIGN_IN = 'SignIn';

/**
 * Types into the two fields without sending; an empty string still counts as typing, unlike a
 * field left untouched.
 */
function fillIn(email: string, password: string) {
  type('Email', email);
  type('Password', password);
}

describe('LoginScreen: the form', () => {
  it('gives a guest the form, whose e-mail key moves on to the password, sends no order count and sets both counts to 0', async () => {
    const store = await openSignIn({
      prepare: (s) => {
        // Starting from 3 and 5 shows that the screen itself wrote the zeros, which would
        // otherwise look the same as counts never set.
        s.dispatch(addPendingOrders(3));
        s.dispatch(addCompleteOrders(5));
      },
    });
    // Leaves time for an unwanted count request to go out, so that the empty list at the end means
    // something.
    await settle();
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoComplete: 'email',
      autoCapitalize: 'none',
    });
    // The standard token for a password being signed in with, which browsers' autofill accepts.
    expect(screen.getByLabelText('Password').props).toMatchObject({
      autoComplete: 'current-password',
      secureTextEntry: true,
    });
    expect(focusAfterReturn('Email')).toBe('Password');
    expect(store.getState().user).toMatchObject({ pendingOrders: 0, completeOrders: 0 });
    expect(await devBackend.requests(ORDERS_COUNT)).toHaveLength(0);
  });

  it.each([
    ['both empty', '', '', 'Required field', 'Required field'],
    [
      'an e-mail that is not one, a short password',
      'abc',
      '12345',
      'Email must be valid',
      'Minimun 6 characters',
    ],
    [
      'a good e-mail, a short password',
      ANA.customer_email,
      '12345',
      undefined,
      'Minimun 6 characters',
    ],
  ])(
    'with %s shows the messages under the fields and sends nothing',
    async (_case, email, password, emailMessage, passwordMessage) => {
      await openSignIn();
      fillIn(email, password);
      press(SIGN_IN);
      // The wait is on the password because every row expects a message there. The third row
      // expects none under the e-mail, which would hold even before validation had run.
      await waitFor(() => expect(messageUnder('customer_password')).toBe(passwordMessage));
      expect(messageUnder('customer_email')).toBe(emailMessage);
      expect(isBusy(SIGN_IN)).toBe(false);
      expect(await devBackend.requests(LOGIN)).toHaveLength(0);
    },
  );

  it('shows every message again on a second try, and a message goes when its field gains the focus', async () => {
    await openSignIn();
    press(SIGN_IN);
    await waitFor(() => expect(messageUnder('customer_email')).toBe('Required field'));
    // The handler is called directly, and only this field's message may go: the one under the
    // password has to stay.
    act(() => screen.getByLabelText('Email').props.onFocus?.({}));
    expect(messageUnder('customer_email')).toBeUndefined();
    expect(messageUnder('customer_password')).toBe('Required field');
  });

  it('shows and hides the password with the eye, leaving the text alone', async () => {
    await openSignIn();
    type('Password', 'senha123');
    // Looked up again at each use, so that the props read are those of the latest render.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    press('Show password');
    expect(password().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe('senha123');
    press('Hide password');
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens password recovery and registration', async () => {
    await openSignIn();
    press('Forgot your password?');
    await waitFor(() => expect(currentRoute()).toBe(Routes.FORGOT_PASSWORD));
    // The registration link is on the sign-in screen, so the recovery screen has to be left first.
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(currentRoute()).toBe(Routes.LOGIN));
    press('Click here');
    await waitFor(() => expect(currentRoute()).toBe(Routes.REGISTER));
  });
});

describe('LoginScreen: signing in', () => {
  // The third value is the device_id expected in the request: a stored token goes out as it is,
  // and a missing one becomes the empty text.
  it.each([
    ['the stored push token', 'push-token-1', 'push-token-1'],
    ['the empty text when no token is stored', undefined, ''],
  ])(
    'sends %s, stores the customer and opens the tab shell with the carts kept',
    async (_case, deviceToken, device_id) => {
      const store = await openSignIn({ deviceToken });
      // Taken before signing in, to be compared with the carts after the navigation reset.
      const carts = cartsOf(store);
      fillIn(ANA.customer_email, ANA.customer_password);
      press(SIGN_IN);

      // The tab shell must be the only root route: the sign-in screen is gone from the stack, so
      // going back cannot reach it.
      await waitFor(() => expect(rootRoutes()).toEqual([Routes.APP_TABS]));
      expect(currentRoute()).toBe('Main');
      expect(cartsOf(store)).toEqual(carts);
      // Asked for unmasked because the password itself is compared below.
      const [request] = await devBackend.requests(LOGIN, { unmasked: true });
      expect(request.body).toEqual({
        adid: '00000000-0000-4000-8000-000000000000',
        customer_email: ANA.customer_email,
        customer_mobile: '',
        customer_password: ANA.customer_password,
        device_id,
        device_type: expect.any(String),
      });

      const { user } = store.getState().user;
      expect(user).toMatchObject({
        ...signedInCustomer('ana'),
        message: 'Login realizado com sucesso.',
      });
      // Searching the whole state as text finds the password at any depth; the secure items are
      // where it is expected instead.
      expect(JSON.stringify(store.getState())).not.toContain(ANA.customer_password);
      expect(secureItems().get('customer_password')).toBe(ANA.customer_password);
      // The count reply lands after the screen has gone, and is stored all the same.
      await waitFor(() => expect(store.getState().user.pendingOrders).toBe(1));
      expect(store.getState().user.completeOrders).toBe(4);
      // One count per sign-in: storing the counts must not start another request.
      await settle();
      const counts = await devBackend.requests(ORDERS_COUNT);
      expect(counts).toHaveLength(1);
      // The count must be asked for with the key of the customer who has just signed in, not with
      // that of the guest before.
      expect(counts[0].query.customer_key).toBe(ANA.customer_key);
    },
  );

  it.each([
    ['a refusal', 'senha-errada', undefined, 'E-mail ou senha incorretos.'],
    [
      'a connection lost after a while',
      ANA.customer_password,
      { path: LOGIN, delayMs: 300, drop: true, times: 1 },
      'Erro Inesperado, tente novamente',
    ],
  ])(
    'after %s shows the message, keeps what was typed and can be sent again',
    async (_case, password, fault, message) => {
      const store = await openSignIn();
      // Only the second row needs a fault; in the first the backend refuses the wrong password by
      // itself.
      if (fault) await devBackend.fault(fault);
      fillIn(ANA.customer_email, password);
      press(SIGN_IN);
      // The busy state is checked only where the 300 ms delay keeps it up long enough to be seen.
      if (fault) await waitFor(() => expect(isBusy(SIGN_IN)).toBe(true));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(isBusy(SIGN_IN)).toBe(false);
      expect(screen.getByLabelText('Email').props.value).toBe(ANA.customer_email);
      expect(screen.getByLabelText('Password').props.value).toBe(password);
      // A failed attempt must leave neither a customer in the store nor a password in the secure
      // items.
      expect(store.getState().user.user).toEqual({});
      expect(secureItems().has('customer_password')).toBe(false);
      expect(currentRoute()).toBe(Routes.LOGIN);

      // The fault was set for one request, so this second attempt gets an ordinary answer. In the
      // refusal row it also replaces the wrong password.
      type('Password', ANA.customer_password);
      // Past the button's guard against repeated presses.
      await settle(550);
      press(SIGN_IN);
      await waitFor(() => expect(rootRoutes()).toEqual([Routes.APP_TABS]));
    },
  );

  it('completing under the recovery screen stores the customer but leaves the navigation, and the form usable', async () => {
    const store = await openSignIn();
    // A slow answer, long enough to open the recovery screen meanwhile.
    await devBackend.fault({
      path: LOGIN,
      delayMs: 1500,
      times: 1,
      body: { status: 'success', httpcode: 200, message: 'OK', data: signedInCustomer('ana') },
    });
    fillIn(ANA.customer_email, ANA.customer_password);
    press(SIGN_IN);
    await waitFor(() => expect(isBusy(SIGN_IN)).toBe(true));
    // Covers the sign-in screen while its request is still out, so that it is not focused when the
    // reply comes and takes the branch that releases the button instead of resetting the
    // navigation.
    act(() => NavigationActions.navigate(Routes.FORGOT_PASSWORD));

    // The stored key shows that the sign-in completed; only from then on could a wrong reset of
    // the navigation happen.
    await waitFor(() => expect(store.getState().user.user.customer_key).toBe(ANA.customer_key));
    // Allows such a reset time to show before the route is read.
    await settle(300);
    expect(currentRoute()).toBe(Routes.FORGOT_PASSWORD);
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(currentRoute()).toBe(Routes.LOGIN));
    // Without the release the button would stay busy for good, since this screen was never
    // removed.
    expect(isBusy(SIGN_IN)).toBe(false);
  });
});

describe('LoginScreen: the order counts of a signed-in customer', () => {
  // Puts the customer straight into the store, so that the counts are fetched without a sign-in
  // request before them.
  const signedIn = {
    prepare: (store: AppStore) => {
      store.dispatch(storeUser(signedInCustomer('ana')));
    },
  };

  it('stores the counts the backend gives', async () => {
    const store = await openSignIn(signedIn);
    await waitFor(() => expect(store.getState().user.pendingOrders).toBe(1));
    expect(store.getState().user.completeOrders).toBe(4);
    // A customer already in the store is not sent on to the tabs: the form stays.
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });

  it('shows the no-connection view in place of the form when the count cannot be had', async () => {
    await devBackend.fault({ path: ORDERS_COUNT, drop: true });
    // The form is not waited for, because the no-connection view may take its place.
    await openSignIn({ ...signedIn, waitForForm: false });
    expect(
      await screen.findByText('Oops! Please, verify your internet connection.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});
