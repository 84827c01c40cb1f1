/*
 * Drives the add-card screen with a store, navigation and a development backend that records
 * requests and can be told to fail. openAddCard signs a customer in, loads the saved cards and
 * opens the screen above the payment form; fill then types a complete card with chosen overrides,
 * and submit presses the button. The tests of single validation rules leave the holder empty, so
 * that nothing is sent, and wait for its message before reading the others. The sending tests look
 * at the request log, the store and the focused route, since a card can be saved although the
 * screen reports an error.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ADD_CARD_USER, GET_CUSTOMER_CARDS } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { storeUser } from '@/core/state/user/userActions';
import { getCard } from '@/core/state/user/userOperations';
import type { SavedCard } from '@/core/state/user/userTypes';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { focusAfterReturn } from '../../../test/account/authTestHarness';
import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { AddCardScreen, type AddCardScreenProps } from './AddCardScreen';

// The harness registers its routes from a list, which loses each route's own param type.
function AddCardRoute(props: StackScreenProps<RootStackParamList>) {
  return <AddCardScreen {...(props as AddCardScreenProps)} />;
}

const devBackend = withDevBackend();
// Real timers are required: settle sleeps with setTimeout, and one test relies on an answer held
// back for 1500 ms.
withNavigation({ fakeTimers: false });

const ANA_KEY = signedInCustomer('ana').customer_key;
const VALID_CPF = '52998224725';
const VALID_CNPJ = '11222333000181';

/**
 * The steps depend on their order: the customer and the debit setting are in the store before the
 * screen renders, and the cards are loaded with '102' as the selection that a later test expects
 * to survive. The debit parameter accepts a boolean, number or string so that a test can store the
 * setting in different forms.
 */
async function openAddCard(debit: boolean | number | string = 1) {
  const store = await freshAppStore();
  store.dispatch(storeUser(signedInCustomer('ana')));
  store.dispatch(storeNaming({ is_card_debit_enabled: debit }));
  await store.dispatch(getCard(ANA_KEY, '102'));
  // Drops the card list request made just above, so that a test counting GET_CUSTOMER_CARDS sees
  // only what the screen itself sent.
  await devBackend.clearRequests();
  renderWithNavigation(store, {
    screens: [Routes.FORM_PAYMENT, { name: Routes.ADD_CARD, component: AddCardRoute }],
    overlay: <FlashMessage position="top" />,
  });
  act(() => NavigationActions.navigate(Routes.ADD_CARD));
  await screen.findByRole('button', { name: 'Add Card' });
  return store;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** MM/YY of the month `offset` months from now. */
function monthFromNow(offset: number) {
  const now = new Date();
  // The constructor carries months past December into later years: November (10) plus 14 is month
  // 24, which is January two years on. Day 1 keeps the month right on late days, as 31 January
  // plus one month would otherwise land in March.
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

/**
 * The overrides are spread last and win over the defaults, and an empty string counts as an
 * override, which is how a test leaves a field blank. The default expiry lies 14 months ahead, so
 * it stays valid whenever the tests run.
 */
function fill(
  fields: Partial<Record<'number' | 'expiry' | 'code' | 'holder' | 'document', string>>,
) {
  const all = {
    number: '4111 1111 1111 1111',
    expiry: monthFromNow(14),
    code: '123',
    holder: 'ANA SOUZA',
    document: VALID_CPF,
    ...fields,
  };
  type('Card number', all.number);
  type('Card expiring', all.expiry);
  type('CVV', all.code);
  type('Card holder', all.holder);
  type('CNPJ ou CPF', all.document);
}

/**
 * Takes the field's name in the form, such as 'complete_number', not its label. It gives undefined
 * when the field shows no message, but a misspelt name makes getByTestId throw, so it can't pass
 * for a field without an error.
 */
const messageUnder = (field: string): string | undefined =>
  within(screen.getByTestId(`field.${field}`)).queryByRole('alert')?.props.children;

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));

/**
 * Lets real time pass inside act, so that late state updates are applied. It is used before
 * checking that something did not happen, where waitFor would succeed at once and prove nothing.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('AddCardScreen: validation', () => {
  it('moves the focus with the return key from the number to the expiry, the code, the holder and the document', async () => {
    await openAddCard();
    const order = ['Card number', 'Card expiring', 'CVV', 'Card holder', 'CNPJ ou CPF'];
    // The last label is left out because no field follows it, which leaves four pairs to check.
    for (const [at, label] of order.slice(0, -1).entries()) {
      expect(focusAfterReturn(label)).toBe(order[at + 1]);
    }
  });

  it('shows every failing rule at once and sends nothing', async () => {
    await openAddCard();
    submit();
    // Validation finishes asynchronously, so the first message is awaited and the remaining ones
    // are read directly.
    await waitFor(() => expect(messageUnder('document')).toBe('Required field'));
    expect(messageUnder('complete_number')).toBe('Required field');
    expect(messageUnder('expiration')).toBe('Invalid');
    expect(messageUnder('security_code')).toBe('Required');
    expect(messageUnder('holder')).toBe('Required field');
    expect(await devBackend.requests(ADD_CARD_USER)).toHaveLength(0);
  });

  // The current month is already refused and the next one is the earliest accepted. Cutting the
  // text to four characters drops the last digit of the year, as in 05/3 for 05/31.
  it.each([
    ['this month', monthFromNow(0), 'Invalid'],
    ['next month', monthFromNow(1), undefined],
    ['an unfinished expiry', monthFromNow(1).slice(0, 4), 'Invalid'],
    ['month 13', '13/40', 'Invalid'],
    ['month 00', '00/40', 'Invalid'],
  ])('an expiry of %s: %s', async (_case, expiry, message) => {
    await openAddCard();
    // An empty holder keeps the form from being sent.
    fill({ expiry, holder: '' });
    submit();
    await waitFor(() => expect(messageUnder('holder')).toBe('Required field'));
    expect(messageUnder('expiration')).toBe(message);
  });

  // The wrong CPF differs from the valid one only in its last check digit, 6 instead of 5, so its
  // length can't be the reason for the refusal.
  it.each([
    ['a valid CPF', VALID_CPF, undefined],
    ['a CPF with a wrong check digit', '52998224726', 'Invalid Document'],
    ['an unfinished CPF', '5299822', 'Invalid Document'],
  ])('a document with %s: %s', async (_case, document, message) => {
    await openAddCard();
    fill({ document, holder: '', number: '4' });
    submit();
    await waitFor(() => expect(messageUnder('holder')).toBe('Required field'));
    expect(messageUnder('document')).toBe(message);
    // A single digit passes as a card number.
    expect(messageUnder('complete_number')).toBeUndefined();
  });

  it('accepts a valid CNPJ typed on past the CPF pattern', async () => {
    await openAddCard();
    // Twelve digits bring the field to the CNPJ pattern first. The last two, 81, are then added to
    // the text as displayed, punctuation included, the way a person would type on.
    fill({ holder: '', document: VALID_CNPJ.slice(0, 12) });
    type(
      'CNPJ ou CPF',
      `${screen.getByLabelText('CNPJ ou CPF').props.value}${VALID_CNPJ.slice(12)}`,
    );
    expect(screen.getByLabelText('CNPJ ou CPF').props.value).toBe('11.222.333/0001-81');
    submit();
    await waitFor(() => expect(messageUnder('holder')).toBe('Required field'));
    expect(messageUnder('document')).toBeUndefined();
  });

  // A paste arrives as a single change, so the field has to choose the pattern from the incoming
  // text: a bare CNPJ brings 14 digits while the field is still empty.
  it.each([
    ['a bare CNPJ', VALID_CNPJ, '11.222.333/0001-81'],
    ['a punctuated CNPJ', '11.222.333/0001-81', '11.222.333/0001-81'],
    ['a punctuated CPF', '529.982.247-25', '529.982.247-25'],
  ])('keeps every digit of %s pasted at once', async (_case, pasted, shown) => {
    await openAddCard();
    fill({ holder: '', document: pasted });
    expect(screen.getByLabelText('CNPJ ou CPF').props.value).toBe(shown);
    submit();
    await waitFor(() => expect(messageUnder('holder')).toBe('Required field'));
    expect(messageUnder('document')).toBeUndefined();
  });

  it('switches the document to the CNPJ pattern at the twelfth digit and back', async () => {
    await openAddCard();
    const field = () => screen.getByLabelText('CNPJ ou CPF');
    type('CNPJ ou CPF', '12345678901');
    expect(field().props.value).toBe('123.456.789-01');
    type('CNPJ ou CPF', '123.456.789-012');
    expect(field().props.value).toBe('12.345.678/9012');
    // Taking one digit away leaves eleven, so the same text goes back to the CPF pattern.
    type('CNPJ ou CPF', '12.345.678/901');
    expect(field().props.value).toBe('123.456.789-01');
  });
});

describe('AddCardScreen: sending', () => {
  it('sends the card without the document, reloads the list keeping the selection, and goes back', async () => {
    const store = await openAddCard();
    // A fixed expiry lets the expected body below be written out: 09/35 is sent as month '09' and
    // year '35'.
    fill({ expiry: '09/35' });
    submit();
    expect(await screen.findByText('Card successfully added')).toBeOnTheScreen();
    const [request] = await devBackend.requests(ADD_CARD_USER, { unmasked: true });
    // The whole body is compared, so a document sent along with the card would fail here. The
    // blanks typed in the number are gone.
    expect(request.body).toEqual({
      CustomerCard: {
        complete_number: '4111111111111111',
        expiration_month: '09',
        expiration_year: '35',
        holder: 'ANA SOUZA',
        security_code: '123',
      },
      customer_key: ANA_KEY,
    });
    const { card, defaultCard } = store.getState().user;
    // The new card, 1111, comes after the two saved ones, and the last entry of the list carries
    // no last digits.
    expect(card?.map((c: SavedCard) => c.last_digits)).toEqual(['4242', '5454', '1111', undefined]);
    expect(defaultCard.id).toBe('102');
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.FORM_PAYMENT));
    // Nothing of the number beyond its last digits stays in the store.
    expect(JSON.stringify(store.getState())).not.toContain('4111111111111111');
  });

  it('on a refusal shows the server message, clears busy and keeps what was typed', async () => {
    await openAddCard();
    // This number gets past the form's own checks, so the refusal comes from the server.
    fill({ number: '4111 1111 1111 1112' });
    submit();
    expect(await screen.findByText('Número do cartão inválido.')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Add Card' });
    expect(button.props.accessibilityState?.busy).toBe(false);
    expect(screen.getByLabelText('Card number').props.value).toBe('4111 1111 1111 1112');
    expect(focusedRootRoute()).toBe(Routes.ADD_CARD);
    // A refused card must not trigger a reload of the list.
    expect(await devBackend.requests(GET_CUSTOMER_CARDS)).toHaveLength(0);
  });

  it('stays open without a success message when the reload fails after saving', async () => {
    await openAddCard();
    // Only the list request is dropped. Adding the card still succeeds, which the backend state at
    // the end confirms.
    await devBackend.fault({ path: GET_CUSTOMER_CARDS, drop: true });
    fill({});
    submit();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // Gives a wrongly shown success message or step back the time to appear before its absence is
    // checked.
    await settle();
    expect(screen.queryByText('Card successfully added')).toBeNull();
    expect(focusedRootRoute()).toBe(Routes.ADD_CARD);
    const state = (await devBackend.state()) as { cards: { last_digits: string }[] };
    expect(state.cards.map((c) => c.last_digits)).toContain('1111');
  });

  it('left while sending: confirms when done and takes no further step back', async () => {
    await openAddCard();
    // The reload is held for 1500 ms, once, which leaves time to go back while the form is still
    // sending.
    await devBackend.fault({
      path: GET_CUSTOMER_CARDS,
      delayMs: 1500,
      times: 1,
      body: { status: 'success', message: '', httpcode: 200, data: [] },
    });
    fill({});
    submit();
    // Leaving only after the button is busy makes sure that the step back falls within the
    // sending.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add Card' }).props.accessibilityState?.busy).toBe(
        true,
      ),
    );
    act(() => NavigationActions.goBack());
    expect(await screen.findByText('Card successfully added')).toBeOnTheScreen();
    // Waits past the success message, so that a second step back would have happened by the time
    // the route is read.
    await settle(400);
    expect(focusedRootRoute()).toBe(Routes.FORM_PAYMENT);
  });
});

describe('AddCardScreen: the debit help', () => {
  it('with debit on: the debit title, text and its sheet, which OK closes', async () => {
    await openAddCard(1);
    expect(screen.getByText('Debit/Credit Card')).toBeOnTheScreen();
    expect(screen.getByText('To use debit,\nsee the conditions of use.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Debit card' }));
    expect(
      await screen.findByText('Your card must be enabled in the debit function.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK! Understand' }));
    await waitFor(() =>
      expect(
        screen.queryByText('Your card must be enabled in the debit function.'),
      ).not.toBeOnTheScreen(),
    );
  });

  // The code help doesn't depend on the debit setting, so it has to open here too. The patterns
  // match part of a text, which lets the absence check cover any wording that contains the phrase.
  it('with debit off: the credit title and no debit text or button; the code help still opens', async () => {
    await openAddCard(false);
    expect(screen.getByText('Credit Card')).toBeOnTheScreen();
    expect(screen.queryByText(/To use debit/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Debit card' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Security Code' }));
    expect(await screen.findByText(/Enter the 3 or 4 digit security code/)).toBeOnTheScreen();
    // The half-dark layer closes it as well as its button.
    fireEvent.press(screen.getByTestId('helpSheet.backdrop'));
    // The sheet may take a moment to leave the screen, so its disappearance is awaited rather than
    // read straight after the press.
    await waitFor(() =>
      expect(screen.queryByText(/Enter the 3 or 4 digit security code/)).not.toBeOnTheScreen(),
    );
  });
});
