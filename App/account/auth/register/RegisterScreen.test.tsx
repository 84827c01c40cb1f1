/*
 * Takes a guest from the sign-in screen to registration and checks the form, the request it sends
 * and the state it leaves, with a development backend answering. The first group covers focus
 * order, field messages and the terms, none of which may let a faulty form out. The second submits
 * complete forms with differing optional fields, then forms that are refused. The cases share
 * fillIn, whose defaults pass the rules, so each one names only what it changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert } from 'react-native';

import { Gender } from '@/core/config/codes';
import { REGISTER } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeShowGender } from '@/core/state/settings/settingsActions';
import type { AppStore } from '@/core/state/store';
import { addGpsAddress } from '@/core/state/user/userActions';

import { withDevBackend } from '../../../../test/devBackend';
import { ANA, GPS } from '../../../../test/fixtures';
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
// Real timers, because the cases wait for actual replies and for the button's press guard.
withNavigation({ fakeTimers: false });
// Puts back Alert and ActionSheetIOS after each case, so that one case's calls and canned answers
// do not reach the next.
afterEach(() => jest.restoreAllMocks());

const CREATE = 'Create account';

/**
 * The gender picker is hidden unless a case asks for it. The GPS address is stored up front so
 * that a later check can show that registering leaves it alone.
 */
async function openRegistration(showGender: number = Gender.HIDE): Promise<AppStore> {
  const store = await openSignIn({
    prepare: (s) => {
      s.dispatch(storeShowGender(showGender));
      s.dispatch(addGpsAddress(GPS));
    },
  });
  press('Click here');
  await screen.findByRole('button', { name: CREATE });
  return store;
}

/**
 * Keyed by the label seen on screen, not by the field's name in the request.
 */
type Typed = Partial<Record<string, string>>;

/** A form that passes every rule; `changes` replaces or (with undefined) leaves out fields. */
function fillIn(changes: Typed = {}) {
  // The changes are spread last, so they win over the defaults, an undefined one included.
  const typed: Typed = {
    Name: 'Beatriz',
    'Last name': 'Costa',
    Email: 'bia.costa@example.com',
    CPF: '39053344705',
    'Phone number': '21912345678',
    Password: 'segredo1',
    'Confirm your password': 'segredo1',
    ...changes,
  };
  for (const [label, text] of Object.entries(typed)) {
    // An undefined entry leaves the field untouched, while an empty string is typed in. The two
    // differ in the request: an untouched e-mail is left out, an emptied one is sent as ''.
    if (text !== undefined) type(label, text);
  }
}

const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Terms of Use' }));

/** Past the button's guard against repeated presses. */
const pastPressGuard = () => settle(550);

describe('RegisterScreen: the form', () => {
  it('moves the focus with the return key through the fields in screen order', async () => {
    await openRegistration();
    const order = [
      'Name',
      'Last name',
      'Email',
      'CPF',
      'Phone number',
      'Birth Date',
      'Password',
      'Confirm your password',
    ];
    // The last field has no successor, so eight labels give seven moves to check.
    for (const [at, label] of order.slice(0, -1).entries()) {
      expect(focusAfterReturn(label)).toBe(order[at + 1]);
    }
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    expect(screen.getByLabelText('Name').props.autoCapitalize).toBe('words');
  });

  it('shows each failing field its own message at once, the masked fields read as digits, and sends nothing', async () => {
    await openRegistration();
    type('Name', 'Jo');
    // Typed and then emptied, this field is expected to say "Invalid Document", whereas the
    // untouched last name says "Required field".
    type('CPF', '529982');
    type('CPF', '');
    // Ten digits, one fewer than the valid number in fillIn. The mask shows them as (21)
    // 9123-4567, yet the rule still has to judge the digits.
    type('Phone number', '2191234567');
    type('Password', 'segredo1');
    type('Confirm your password', 'segredo2');
    expect(screen.getByLabelText('Phone number').props.value).toBe('(21) 9123-4567');
    press(CREATE);

    await waitFor(() => expect(messageUnder('customer_name')).toBe('Invalid name'));
    expect(messageUnder('customer_last_name')).toBe('Required field');
    // Neither the e-mail nor the birth date is required, so leaving them untouched gives no
    // message.
    expect(messageUnder('customer_email')).toBeUndefined();
    expect(messageUnder('customer_cpf')).toBe('Invalid Document');
    expect(messageUnder('customer_mobile')).toBe('Invalid phone number');
    expect(messageUnder('customer_dob')).toBeUndefined();
    expect(messageUnder('customer_password')).toBeUndefined();
    expect(messageUnder('customer_password_confirm')).toBe("Password doesn't match");
    expect(isBusy(CREATE)).toBe(false);
    expect(await devBackend.requests(REGISTER)).toHaveLength(0);
  });

  it('asks for the terms before sending, and sends once they are ticked', async () => {
    // A native alert is not part of the rendered tree, so its text is read from the spy's calls.
    const alert = jest.spyOn(Alert, 'alert');
    await openRegistration();
    fillIn();
    press(CREATE);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; any further arguments, such as buttons, are
    // left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Terms de use',
      'You must accept the terms of use before proceeding.',
    ]);
    await settle();
    expect(await devBackend.requests(REGISTER)).toHaveLength(0);

    acceptTerms();
    // The button was pressed a moment ago, and its guard would swallow a second press made too
    // soon.
    await pastPressGuard();
    press(CREATE);
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.APP_TABS]));
    // Still the one call from the first press: ticking the box must stop the reminder.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await devBackend.requests(REGISTER)).toHaveLength(1);
  });

  it('opens the legal pages from the terms text, leaving the box as it was', async () => {
    await openRegistration();
    // The text and the checkbox are separate targets, so pressing the text must not tick the box
    // on the customer's behalf.
    press('By creating your account, you agree to the Terms of Use and Privacy Policy');
    await waitFor(() => expect(currentRoute()).toBe(Routes.TERMS_AND_POLICES));
    act(() => NavigationActions.goBack());
    await waitFor(() => expect(currentRoute()).toBe(Routes.REGISTER));
    expect(screen.getByRole('checkbox', { name: 'Terms of Use' })).not.toBeChecked();
  });
});

describe('RegisterScreen: registering', () => {
  // `expected` holds only what differs from the common record. The birth date is typed day first,
  // so 25121990 becomes 1990-12-25, and the part-typed 2512 becomes the empty text. A key missing
  // from a row must be absent from the request or undefined: the gender in the last two rows, the
  // e-mail in the second.
  it.each([
    {
      title: 'a chosen gender, a full birth date and an e-mail',
      showGender: Gender.SHOW,
      changes: { 'Birth Date': '25121990' },
      expected: {
        customer_gender: '2',
        customer_email: 'bia.costa@example.com',
        customer_dob: '1990-12-25',
      },
    },
    {
      title: 'the gender hidden, a part-typed birth date and no e-mail',
      showGender: Gender.HIDE,
      changes: { 'Birth Date': '2512', Email: undefined },
      expected: { customer_dob: '' },
    },
    {
      title: 'the prompt chosen again and an e-mail emptied',
      showGender: Gender.SHOW,
      pickPrompt: true,
      changes: { Email: '' },
      expected: { customer_email: '', customer_dob: '' },
    },
  ])('with $title sends the record, signs in and opens the tab shell', async (row) => {
    // Stands in for the native sheet by answering at once with index 2, which the first row
    // expects to be sent as customer_gender '2'.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(2));
    const store = await openRegistration(row.showGender);
    const carts = cartsOf(store);
    // Read before registering, to be compared with the address left afterwards.
    const address = store.getState().user.address;
    fillIn(row.changes);
    // queryByRole gives null instead of throwing, which is what the rows with the gender hidden
    // expect.
    const picker = screen.queryByRole('button', { name: 'Selecione o gênero' });
    expect(picker !== null).toBe(row.showGender === Gender.SHOW);
    if (picker) fireEvent.press(picker);
    // Going back to the prompt at index 0 has to undo the earlier choice, so this row expects no
    // gender in the request.
    if (picker && row.pickPrompt) {
      // "Feminino" first, then the prompt again.
      sheet.mockImplementation((_options, answer) => answer(0));
      fireEvent.press(picker);
    }
    acceptTerms();
    press(CREATE);

    expect(
      await screen.findByText('The registration was completed successfully!'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(rootRoutes()).toEqual([Routes.APP_TABS]));
    expect(currentRoute()).toBe('Main');
    expect(cartsOf(store)).toEqual(carts);
    expect(store.getState().user.address).toEqual(address);

    // Unmasked, because the typed password is part of the comparison.
    const [request] = await devBackend.requests(REGISTER, { unmasked: true });
    expect(request.body).toEqual({
      customer_cpf: '39053344705',
      customer_name: 'Beatriz',
      customer_last_name: 'Costa',
      customer_mobile: '21912345678',
      customer_password: 'segredo1',
      device_id: '1',
      customer_status: 'Active',
      read_terms: true,
      device_type: expect.any(String),
      ...row.expected,
    });
    const { user } = store.getState().user;
    expect(user).toMatchObject({
      customer_name: 'Beatriz',
      customer_mobile: '21912345678',
      message: 'Cadastro realizado com sucesso!',
    });
    expect(user.customer_key).toEqual(expect.any(String));
    // The password may be kept in the secure items, but must not turn up anywhere in the store's
    // state.
    expect(JSON.stringify(store.getState())).not.toContain('segredo1');
    expect(secureItems().get('customer_password')).toBe('segredo1');
  });

  it.each([
    ['while in front', false],
    ['while the legal pages cover it', true],
  ])(
    'a refusal %s shows the message and leaves the form ready to send again',
    async (_case, covered) => {
      const store = await openRegistration();
      // The uncovered row needs no fault, since the backend itself refuses ANA's e-mail as already
      // registered. The covered row gets the same message after 1500 ms, which leaves time to open
      // the legal pages.
      if (covered) {
        await devBackend.fault({
          path: REGISTER,
          delayMs: 1500,
          bodyCode: 409,
          message: 'Este e-mail já está cadastrado.',
          times: 1,
        });
      }
      fillIn({ Email: ANA.customer_email });
      acceptTerms();
      press(CREATE);
      if (covered) {
        // Waiting for the busy state makes sure the request is under way before the form is
        // covered.
        await waitFor(() => expect(isBusy(CREATE)).toBe(true));
        act(() => NavigationActions.navigate(Routes.TERMS_AND_POLICES));
      }

      // In the covered row the message has to appear while the legal pages are still in front.
      expect(await screen.findByText('Este e-mail já está cadastrado.')).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      if (covered) {
        act(() => NavigationActions.goBack());
        await waitFor(() => expect(currentRoute()).toBe(Routes.REGISTER));
      }
      expect(currentRoute()).toBe(Routes.REGISTER);
      expect(isBusy(CREATE)).toBe(false);
      expect(screen.getByLabelText('Email').props.value).toBe(ANA.customer_email);
      // The CPF is read back in its masked form, which shows that the typed values outlived the
      // refusal.
      expect(screen.getByLabelText('CPF').props.value).toBe('390.533.447-05');
      expect(store.getState().user.user).toEqual({});
      // A refused registration must store neither the customer nor the password.
      expect(secureItems().has('customer_password')).toBe(false);
    },
  );
});
