/*
 * Drives the password recovery screen against a development backend, reaching it through the link
 * on the sign-in screen as a customer would. The cases open it with openRecovery, type an address,
 * press the button, and then compare what is on screen with what the backend received. Input that
 * breaks a rule must send nothing, a success must lead back to the sign-in form, and a failure
 * must keep the customer on the screen with the address still there.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { FORGOT_PASS } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';

import { withDevBackend } from '../../../../test/devBackend';
import { ANA } from '../../../../test/fixtures';
import { withNavigation } from '../../../../test/renderWithNavigation';
import {
  currentRoute,
  isBusy,
  messageUnder,
  openSignIn,
  press,
  settle,
  type,
} from '../../../../test/account/authTestHarness';

const devBackend = withDevBackend();
// Real timers, because the cases wait for actual replies, one of them delayed by 300 ms.
withNavigation({ fakeTimers: false });

const CONFIRM = 'Confirm';

/** The sign-in screen with what the customer typed there, then its recovery link. */
async function openRecovery() {
  const store = await openSignIn();
  // This text differs from the address sent for recovery, so the success case can tell that the
  // sign-in form kept its own values.
  type('Email', 'typed@example.com');
  type('Password', 'typed-password');
  press('Forgot your password?');
  // Both screens have a field labelled Email, so a case may type only after the recovery button
  // has appeared.
  await screen.findByRole('button', { name: CONFIRM });
  return store;
}

describe('ForgotPasswordScreen', () => {
  it.each([
    ['an empty field', '', 'Required field'],
    ['abc', 'abc', 'Email must be valid'],
  ])(
    'with %s shows the message under the field and sends nothing',
    async (_case, email, message) => {
      await openRecovery();
      type('Email', email);
      press(CONFIRM);
      await waitFor(() => expect(messageUnder('customer_email')).toBe(message));
      expect(isBusy(CONFIRM)).toBe(false);
      // Checked once the message is up, when validation has already run.
      expect(await devBackend.requests(FORGOT_PASS)).toHaveLength(0);
    },
  );

  it('asks for the reset and returns to the sign-in screen as it was left', async () => {
    await openRecovery();
    type('Email', ANA.customer_email);
    press(CONFIRM);

    expect(await screen.findByText('Success! Please check your email')).toBeOnTheScreen();
    await waitFor(() => expect(currentRoute()).toBe(Routes.LOGIN));
    expect(screen.getByLabelText('Email').props.value).toBe('typed@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('typed-password');
    const [request] = await devBackend.requests(FORGOT_PASS);
    // A build without a vendor id sends the address alone.
    expect(request.body).toEqual({ customer_email: ANA.customer_email });
    expect(request.query).toEqual({});
    expect((await devBackend.state()) as { passwordResets: string[] }).toMatchObject({
      passwordResets: [ANA.customer_email],
    });
  });

  it.each([
    ['a refusal', undefined, 'E-mail não cadastrado.'],
    [
      'a lost connection',
      { path: FORGOT_PASS, delayMs: 300, drop: true, times: 1 },
      'Erro Inesperado, tente novamente',
    ],
  ])(
    'after %s shows a warning titled with the message and stays with the address',
    async (_case, fault, message) => {
      await openRecovery();
      // Set before the press, so that the fault is in place when the request goes out.
      if (fault) await devBackend.fault(fault);
      // Without a fault the refusal has to come from the backend itself, hence an address it does
      // not know.
      const email = fault ? ANA.customer_email : 'ninguem@example.com';
      type('Email', email);
      press(CONFIRM);
      if (fault) await waitFor(() => expect(isBusy(CONFIRM)).toBe(true));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The warning has no description line under its title.
      expect(screen.queryByText('Success')).toBeNull();
      expect(screen.queryByText('Error')).toBeNull();
      // Gives a mistaken return to the sign-in screen time to happen before the route is checked.
      await settle();
      expect(currentRoute()).toBe(Routes.FORGOT_PASSWORD);
      expect(isBusy(CONFIRM)).toBe(false);
      expect(screen.getByLabelText('Email').props.value).toBe(email);
    },
  );
});
