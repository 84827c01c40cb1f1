/*
 * Drives the profile form inside a navigation stack against a development backend, and checks what
 * the customer sees, what is sent and what the store holds afterwards. Each test enters through
 * openEditProfile, which stores Ana and the gender flag, opens the form on top of the profile page
 * and hands back the store. From there a test types, presses the button, waits for the screen to
 * react and then reads the recorded requests. A fault has to be registered before the press whose
 * request it is meant to hit.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { Gender } from '@/core/config/codes';
import { EDIT_USER } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { storeShowGender } from '@/core/state/settings/settingsActions';
import type { AppStore } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import { Person } from '@/account/profile/Person';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import {
  focusAfterReturn,
  isBusy,
  messageUnder,
  press,
  settle,
  type,
} from '../../../test/account/authTestHarness';
import { EditProfileScreen, type EditProfileScreenProps } from './EditProfileScreen';

const devBackend = withDevBackend();
// Timers stay real because the tests wait for backend replies and for true pauses such as the 550
// ms one below.
withNavigation({ fakeTimers: false });

// The harness registers its routes from a list, which loses each route's own param type.
function EditProfileScreenRoute(props: StackScreenProps<RootStackParamList>) {
  return <EditProfileScreen {...(props as EditProfileScreenProps)} />;
}
// Takes the choice-sheet spy off again, so that a picked index does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const CONFIRM = 'Confirm edit';
// Ana as stored after a sign-in: gender "2", born 1990-04-12, mobile 11987654321.
const ana = signedInCustomer('ana');

/**
 * Both dispatches come before the render because the screen copies the stored customer into its
 * state once, at its first render; a customer stored later would not reach the fields. `changes`
 * overrides single fields of Ana.
 */
async function openEditProfile(
  showGender: number,
  changes: Partial<typeof ana> = {},
): Promise<AppStore> {
  const store = await freshAppStore();
  store.dispatch(storeUser({ ...ana, ...changes }));
  store.dispatch(storeShowGender(showGender));
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: Person, options: { headerShown: false } },
      { name: Routes.EDIT_PROFILE, component: EditProfileScreenRoute },
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Navigating from the tabs, rather than starting on the form, leaves a page beneath it for the
  // `goBack` that follows a successful save.
  act(() => NavigationActions.navigate(Routes.EDIT_PROFILE));
  await screen.findByRole('button', { name: CONFIRM });
  return store;
}

/**
 * The text as the field displays it, mask included, which is not the form in which it is sent.
 */
const shown = (label: string) => screen.getByLabelText(label).props.value;

describe('EditProfileScreen: the form', () => {
  // The mobile field has no row because it ends the chain: its key sends the form, as a later test
  // shows.
  it.each([
    ['Name', 'Last name'],
    ['Last name', 'Birth Date'],
    ['Birth Date', 'Phone number'],
  ])('the return key of %s moves the focus to %s', async (from, to) => {
    await openEditProfile(Gender.HIDE);
    expect(focusAfterReturn(from)).toBe(to);
  });

  // The stored "1990-04-12" appears as "12/04/1990", the digits "11987654321" as "(11)
  // 98765-4321", and the gender code "2" as its Portuguese label.
  it('starts from the stored customer, the date and mobile through their masks', async () => {
    await openEditProfile(Gender.SHOW);
    expect(screen.getByText('Profile info')).toBeOnTheScreen();
    expect(shown('Name')).toBe('Ana');
    expect(shown('Last name')).toBe('Souza');
    expect(shown('Birth Date')).toBe('12/04/1990');
    expect(shown('Phone number')).toBe('(11) 98765-4321');
    expect(screen.getByRole('button', { name: 'Feminino' })).toBeOnTheScreen();
  });

  it('shows each failing field its message, sends nothing, and a focused field loses its message', async () => {
    // The first name is not typed here: a stored "João" already breaks the unaccented-letters
    // rule, so a customer can be refused on a field left untouched.
    await openEditProfile(Gender.HIDE, { customer_name: 'João' });
    type('Last name', 'Souza2');
    type('Birth Date', '1204');
    // An emptied mobile breaks both the length rule and the required rule; the required message is
    // shown because that rule is declared last.
    type('Phone number', '');
    press(CONFIRM);

    await waitFor(() => expect(messageUnder('customer_name')).toBe('Invalid name'));
    expect(messageUnder('customer_last_name')).toBe('Invalid name');
    expect(messageUnder('customer_dob')).toBe('Invalid birthday');
    expect(messageUnder('customer_mobile')).toBe('Required field');
    // The busy state is switched on by the submit callback's `start`, which a form refused by its
    // rules does not get to.
    expect(isBusy(CONFIRM)).toBe(false);
    expect(await devBackend.requests(EDIT_USER)).toHaveLength(0);

    // Focusing clears the message of that one field; the mobile's message has to survive it.
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(messageUnder('customer_name')).toBeUndefined();
    expect(messageUnder('customer_mobile')).toBe('Required field');
  });
});

describe('EditProfileScreen: saving', () => {
  // `sent` holds just what differs between the rows. Spread between mobile and key below, it puts
  // the gender where the request is expected to carry it.
  it.each([
    {
      title: 'the gender shown and left as stored',
      showGender: Gender.SHOW,
      sent: { customer_gender: '2' },
    },
    {
      title: 'the gender hidden',
      showGender: Gender.HIDE,
      sent: {},
    },
  ])('with $title sends the edit, stores it and goes back to the new names', async (row) => {
    const store = await openEditProfile(row.showGender);
    type('Name', 'Beatriz');
    type('Last name', 'Costa Lima');
    // Typed as bare digits: the mask makes 25/12/1990 of them, and the request carries
    // "1990-12-25".
    type('Birth Date', '25121990');
    type('Phone number', '21912345678');
    press(CONFIRM);

    expect(await screen.findByText('Perfil atualizado com sucesso.')).toBeOnTheScreen();
    expect(screen.getByText('Sucesso')).toBeOnTheScreen();
    // Leaving comes after the awaited save, so the route may change later than the message
    // appears. The page beneath then shows the new names.
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    expect(screen.getByText('Beatriz Costa Lima')).toBeOnTheScreen();

    const [request] = await devBackend.requests(EDIT_USER);
    const expected = {
      customer_name: 'Beatriz',
      customer_last_name: 'Costa Lima',
      customer_dob: '1990-12-25',
      customer_mobile: '21912345678',
      ...row.sent,
      customer_key: ana.customer_key,
    };
    expect(request.body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately: names, birth date,
    // mobile, gender if sent, then the customer key.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(expected));
    // The stored gender stays "2" either way.
    expect(store.getState().user.user).toEqual({ ...ana, ...expected, customer_gender: '2' });
  });

  it.each([
    { title: 'a choice over an unset one', stored: '0', sheetIndex: 3, label: 'Outro', sent: '3' },
    {
      title: 'the prompt over a stored choice',
      stored: '2',
      sheetIndex: 0,
      label: 'Selecione o gênero',
      sent: '0',
    },
  ])('sends the gender picked, $title, from the mobile field\'s "done" key', async (row) => {
    // The iOS choice sheet: the prompt, then the three choices.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(row.sheetIndex));
    await openEditProfile(Gender.SHOW, { customer_gender: row.stored });
    // The picker's button is labelled with its current choice: the prompt for a stored "0",
    // "Feminino" for "2". The pattern covers both starting points.
    fireEvent.press(screen.getByRole('button', { name: /^(Selecione o gênero|Feminino)$/ }));
    expect(screen.getByRole('button', { name: row.label })).toBeOnTheScreen();
    // The key runs the same `submitForm` as the button, without passing through the button's press
    // guard.
    fireEvent(screen.getByLabelText('Phone number'), 'submitEditing');
    await waitFor(async () => expect(await devBackend.requests(EDIT_USER)).toHaveLength(1));
    const [request] = await devBackend.requests(EDIT_USER);
    // The birth date was not touched, so its displayed text is parsed back and has to come out
    // exactly as stored.
    expect(request.body).toMatchObject({ customer_gender: row.sent, customer_dob: '1990-04-12' });
  });

  it('keeps what was typed after a refusal, shows the server message, and can send again', async () => {
    // Limited to one request, so that the second press below meets a backend that accepts the
    // edit.
    await devBackend.fault({
      path: EDIT_USER,
      bodyStatus: 'failure',
      message: 'Telefone já cadastrado.',
      times: 1,
    });
    const store = await openEditProfile(Gender.HIDE);
    type('Name', 'Beatriz');
    press(CONFIRM);

    expect(await screen.findByText('Telefone já cadastrado.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The failed save ends in `release`, which frees the button and leaves the form open with its
    // typed text.
    await waitFor(() => expect(isBusy(CONFIRM)).toBe(false));
    expect(focusedRootRoute()).toBe(Routes.EDIT_PROFILE);
    expect(shown('Name')).toBe('Beatriz');
    expect(store.getState().user.user).toEqual(ana);

    // Longer than the button's 500 ms guard; a press within that time would be swallowed and the
    // second request would not go out.
    await settle(550);
    press(CONFIRM);
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    expect(await devBackend.requests(EDIT_USER)).toHaveLength(2);
  });

  it('sends once for two quick presses', async () => {
    await openEditProfile(Gender.HIDE);
    press(CONFIRM);
    press(CONFIRM);
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    // Leaves time for a stray second request to arrive; counting at once could pass before it was
    // recorded.
    await settle();
    expect(await devBackend.requests(EDIT_USER)).toHaveLength(1);
  });
});
