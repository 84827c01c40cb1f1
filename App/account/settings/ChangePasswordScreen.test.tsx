/*
 * Drives the password change from the security menu to the dev backend and back. Each test opens
 * the form through the same helper, types into the two fields and presses Confirm. It then
 * compares what the user sees with what the backend received, and some also check the password
 * kept on the device. Together they fix the order of events: local checks first, then one request,
 * and the kept password replaced after the backend has agreed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { CHANGE_PASSWORD } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { ANA, signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import {
  isBusy,
  messageUnder,
  press,
  secureItems,
  type,
} from '../../../test/account/authTestHarness';
import { ChangePasswordScreen, type ChangePasswordScreenProps } from './ChangePasswordScreen';
import { SecurityScreen } from './SecurityScreen';

const devBackend = withDevBackend();
// Real timers, since these tests wait for actual replies from the dev backend.
withNavigation({ fakeTimers: false });

// The harness registers its routes from a list, which loses each route's own param type.
function ChangePasswordScreenRoute(props: StackScreenProps<RootStackParamList>) {
  return <ChangePasswordScreen {...(props as ChangePasswordScreenProps)} />;
}

const CONFIRM = 'Confirm';

/** The security menu, then the password change opened from its row. */
async function openChangePassword() {
  const store = await freshAppStore();
  // Emptied and then given Ana's current password, so a later read can tell a replaced password
  // from an untouched one.
  secureItems().clear();
  secureItems().set('customer_password', ANA.customer_password);
  store.dispatch(storeUser(signedInCustomer('ana')));
  renderWithNavigation(store, {
    screens: [
      Routes.APP_TABS,
      { name: Routes.SECURITY, component: SecurityScreen },
      { name: Routes.CHANGE_PASSWORD, component: ChangePasswordScreenRoute },
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Goes through the security menu rather than straight to the form, so that the menu lies
  // underneath and going back has somewhere to land.
  act(() => NavigationActions.navigate(Routes.SECURITY));
  press('Change password, Want to change your password? click here');
  await screen.findByRole('button', { name: CONFIRM });
  expect(focusedRootRoute()).toBe(Routes.CHANGE_PASSWORD);
  // The current password is on the device at this point, yet the field must start empty: the user
  // has to type it.
  expect(screen.getByLabelText('Current password').props.value).toBe('');
}

describe('ChangePasswordScreen', () => {
  // The last two columns are the messages expected under the current and the new password, with
  // undefined for none. 'abcde' has 5 characters, one short of the minimum of 6. An empty field
  // breaks both rules but must show "Required field".
  it.each([
    ['both fields empty', '', '', 'Required field', 'Required field'],
    ['a new password of 5 characters', 'senha123', 'abcde', undefined, 'Minimun 6 characters'],
    ['a short current password', 'abc', 'segredo1', 'Minimun 6 characters', undefined],
  ])(
    'with %s shows the messages and sends nothing',
    async (_case, current, next, under1, under2) => {
      await openChangePassword();
      type('Current password', current);
      type('New password', next);
      press(CONFIRM);
      // Validation is asynchronous. Waiting for a message under either field suits all three
      // cases, as in two of them one field stays without a message; the exact checks follow once
      // something has appeared.
      await waitFor(() =>
        expect(messageUnder('new_password') ?? messageUnder('customer_password')).toBeDefined(),
      );
      expect(messageUnder('customer_password')).toBe(under1);
      expect(messageUnder('new_password')).toBe(under2);
      expect(isBusy(CONFIRM)).toBe(false);
      expect(await devBackend.requests(CHANGE_PASSWORD)).toHaveLength(0);
    },
  );

  it('sends the passwords, keeps the new one on the device and goes back to the security menu', async () => {
    await openChangePassword();
    type('Current password', ANA.customer_password);
    type('New password', 'segredo-novo');
    press(CONFIRM);

    expect(await screen.findByText('Senha alterada')).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.SECURITY));
    // Unmasked, because the check below compares the password texts themselves.
    const [request] = await devBackend.requests(CHANGE_PASSWORD, { unmasked: true });
    // Comparing entries instead of the object makes the order of the fields count too; toEqual on
    // two objects would ignore it.
    expect(Object.entries(request.body as object)).toEqual([
      ['customer_password', ANA.customer_password],
      ['new_password', 'segredo-novo'],
      ['customer_key', ANA.customer_key],
    ]);
    expect(secureItems().get('customer_password')).toBe('segredo-novo');
  });

  // The schema checks each field on its own and does not compare them, so equal passwords still go
  // out. Returning to the security menu shows that the backend accepted them.
  it('sends the same text in both fields: the backend alone judges the passwords', async () => {
    await openChangePassword();
    type('Current password', ANA.customer_password);
    type('New password', ANA.customer_password);
    press(CONFIRM);
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.SECURITY));
    expect(await devBackend.requests(CHANGE_PASSWORD)).toHaveLength(1);
  });

  it('stays with both fields as typed when the backend refuses the current password', async () => {
    await openChangePassword();
    type('Current password', 'errada123');
    type('New password', 'segredo1');
    press(CONFIRM);

    expect(await screen.findByText('Senha atual incorreta.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The message may appear before the failed dispatch has reached the screen's catch block,
    // which ends the busy state, so this is waited for rather than read at once.
    await waitFor(() => expect(isBusy(CONFIRM)).toBe(false));
    expect(focusedRootRoute()).toBe(Routes.CHANGE_PASSWORD);
    expect(screen.getByLabelText('Current password').props.value).toBe('errada123');
    expect(screen.getByLabelText('New password').props.value).toBe('segredo1');
    // A refused change must leave the old password in place, as that is still the one the backend
    // accepts.
    expect(secureItems().get('customer_password')).toBe(ANA.customer_password);
  });
});
