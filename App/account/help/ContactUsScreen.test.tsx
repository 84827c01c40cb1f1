/*
 * Exercises the support form end to end against a test store, a navigation tree and a development
 * backend, with the system document picker mocked. Each test opens the form through one helper,
 * which seeds the store before rendering and stacks the form over the help route. It then types,
 * attaches and sends through labels and test ids. Results are read from the screen, from the
 * focused route and from what the backend recorded. Picker outcomes and backend faults have to be
 * queued before the press that uses them up.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DocumentPickerResult } from 'expo-document-picker';
import { TextInput } from 'react-native';

import { CONTACT_US } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import type { ContactMessage } from '../../../dev-backend/routes/help';
import { isBusy, messageUnder, press, settle, type } from '../../../test/account/authTestHarness';
import { ContactUsScreen, type ContactUsScreenProps } from './ContactUsScreen';

// The system picker: each test says what the customer does in it.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The same mock function the screen's picker code ends up calling, so an outcome queued on it here
 * is what the next press on the attachment bar receives.
 */
const getDocumentAsync = jest.requireMock<{ getDocumentAsync: jest.Mock }>(
  'expo-document-picker',
).getDocumentAsync;

const devBackend = withDevBackend();
// Real timers, because the tests wait on actual exchanges with the backend, on a delayed reply and
// on the button's press guard.
withNavigation({ fakeTimers: false });

const ana = signedInCustomer('ana');
const SEND = 'Send';
const CHOOSE = 'Choose a file';

/** A file chosen in the picker, as the web picker hands it over (the file itself included). */
function chosen(
  name: string,
  mimeType: string,
  content = `conteúdo de ${name}`,
): DocumentPickerResult {
  // The size comes from the Blob because it counts bytes, not characters: "conteúdo de foto.jpg"
  // has 20 characters but 21 bytes, as "ú" takes two in UTF-8. A Blob has no name of its own, so
  // the cast to File below satisfies the type alone and the name travels in the asset.
  const file = new Blob([content], { type: mimeType });
  return {
    canceled: false,
    assets: [
      { name, uri: `blob:${name}`, mimeType, lastModified: 0, size: file.size, file: file as File },
    ],
  };
}
const CANCELLED: DocumentPickerResult = { canceled: true, assets: null };

/**
 * Lets the form be registered as a route component with the general stack props. The double cast
 * narrows them to this route's props, whose params are those given to `navigate`.
 */
function ContactRoute(props: StackScreenProps<RootStackParamList>) {
  return <ContactUsScreen {...(props as unknown as ContactUsScreenProps)} />;
}

type Opening = {
  params?: RootStackParamList[typeof Routes.CONTACT_US];
  signedIn?: boolean;
};

/** The help menu (a stand-in) over the tab shell, then the form opened from it. */
async function openForm({ params, signedIn = true }: Opening = {}) {
  // The customer and the naming go into the store before rendering: the form computes its defaults
  // once, when it mounts, so a later dispatch would leave the fields unchanged.
  const store = await freshAppStore();
  if (signedIn) store.dispatch(storeUser(ana));
  store.dispatch(storeNaming({ establishment: 'Restaurante' }));
  // The toast sits in an overlay outside the screens, so its text can still be found after the
  // form has gone.
  renderWithNavigation(store, {
    screens: [Routes.APP_TABS, Routes.HELP, { name: Routes.CONTACT_US, component: ContactRoute }],
    overlay: <FlashMessage position="top" />,
  });
  // Help is opened first so that one step back from the form lands on it. The tests take a focused
  // help route as the sign that the form has closed.
  act(() => NavigationActions.navigate(Routes.HELP));
  act(() => NavigationActions.navigate(Routes.CONTACT_US, params));
  await screen.findByRole('button', { name: SEND });
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Queues a single picker outcome, an Error as a rejection and everything else as a resolved
 * result, then presses the bar and waits until it is no longer busy. The screen sets its busy flag
 * before its first await, so the wait covers the handling of the outcome.
 */
async function attach(result: DocumentPickerResult | Error) {
  if (result instanceof Error) getDocumentAsync.mockRejectedValueOnce(result);
  else getDocumentAsync.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('contactUs.attachment'));
  await waitFor(() =>
    expect(screen.getByTestId('contactUs.attachment').props.accessibilityState?.busy).toBe(false),
  );
}

const attachmentLabel = () => screen.getByTestId('contactUs.attachment').props.accessibilityLabel;

/**
 * Asks the backend for its current state on each call, so call it after the send has finished.
 */
const received = async () =>
  ((await devBackend.state()) as { contactMessages: ContactMessage[] }).contactMessages;

/**
 * The text parts in the order they are sent. The array comparisons check that order too, with
 * `file_name`, when there is one, between these and `vendor_id`. The same names serve as field
 * names in the validation test.
 */
const FIVE_PARTS = ['contact_name', 'contact_email', 'contact_phone', 'subject', 'message'];

describe('ContactUsScreen', () => {
  it('from the help menu sends the customer details, what was typed and an empty vendor id, then goes back', async () => {
    await openForm();
    expect([valueOf('Name'), valueOf('Email'), valueOf('Subject'), valueOf('Message')]).toEqual([
      'Ana',
      ana.customer_email,
      '',
      '',
    ]);
    type('Subject', 'Cupom');
    type('Message', 'Meu cupom não funcionou.\nPodem ajudar?');
    press(SEND);

    expect(
      await screen.findByText('Mensagem enviada! Em breve entraremos em contato.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    // Comparing the whole array also proves that exactly one message arrived. The vendor id is
    // empty here, yet its part is still present in the body.
    expect(await received()).toEqual([
      {
        contact_name: 'Ana',
        contact_email: ana.customer_email,
        contact_phone: ana.customer_mobile,
        subject: 'Cupom',
        // Multipart text parts carry their line breaks as CRLF.
        message: 'Meu cupom não funcionou.\r\nPodem ajudar?',
        vendor_id: '',
        parts: [...FIVE_PARTS, 'vendor_id'],
      },
    ]);
    // The boundary has to be in the header, since without it a receiver cannot split the body into
    // parts.
    const [request] = await devBackend.requests(CONTACT_US);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('about an order starts with its number and establishment and sends the file and the vendor id', async () => {
    // The vendor id goes in as the number 7 and is expected back as the text '7', because
    // multipart fields carry text.
    await openForm({ params: { order_id: 812, establishment: 'Bar Central', vendor_id: 7 } });
    expect(valueOf('Subject')).toBe('Suporte ao pedido: 812');
    expect(valueOf('Message')).toBe('Restaurante - Bar Central');

    const pdf = chosen('comprovante_pagamento.pdf', 'application/pdf', '%PDF-1.4 recibo');
    await attach(pdf);
    // Only the label is shortened: "comprovante_pagamento.pdf" shows its first ten characters,
    // three dots and the extension, while the backend must still receive the full name.
    expect(attachmentLabel()).toBe(`${CHOOSE} comprovant...pdf`);
    expect(getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ['image/*', 'application/pdf'], multiple: false }),
    );
    press(SEND);

    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    expect(await received()).toEqual([
      expect.objectContaining({
        subject: 'Suporte ao pedido: 812',
        message: 'Restaurante - Bar Central',
        file_name: {
          filename: 'comprovante_pagamento.pdf',
          type: 'application/pdf',
          size: new Blob(['%PDF-1.4 recibo']).size,
        },
        vendor_id: '7',
        parts: [...FIVE_PARTS, 'file_name', 'vendor_id'],
      }),
    ]);
  });

  // Each row holds a case name, the texts to type keyed by label, and the expected messages keyed
  // by field name. Ten phone digits fail in the second row, while the eleven in the third pass, so
  // that row expects no phone message.
  it.each([
    [
      'nothing typed',
      {},
      {
        contact_name: 'Required field',
        contact_email: 'Required field',
        contact_phone: 'Required field',
        subject: 'Required field',
        message: 'Required field',
      },
    ],
    [
      'a phone of 10 digits',
      {
        Name: 'Rui',
        Email: 'rui@example.com',
        'Phone number': '1198765432',
        Subject: 'Oi',
        Message: 'Oi',
      },
      { contact_phone: 'Invalid phone number' },
    ],
    [
      'two empty fields and a malformed e-mail',
      { Name: '', Email: 'rui@', 'Phone number': '11987654321', Subject: '', Message: 'Oi' },
      {
        contact_name: 'Required field',
        contact_email: 'Email must be valid',
        subject: 'Required field',
      },
    ],
  ])(
    'a guest with %s sees every failing field at once and nothing is sent',
    async (_case, typed, messages) => {
      await openForm({ signedIn: false });
      expect([valueOf('Name'), valueOf('Email'), valueOf('Phone number')]).toEqual(['', '', '']);
      for (const [label, text] of Object.entries(typed)) type(label, text);
      press(SEND);

      // Waits for the first expected message only, so a row's first key must be a field that
      // fails. The loop below then checks all five fields without waiting, which shows that the
      // errors appear together.
      await waitFor(() => expect(messageUnder(Object.keys(messages)[0])).toBeDefined());
      for (const field of FIVE_PARTS) {
        // A field missing from the row gives undefined, so this also checks that valid fields show
        // no message.
        expect(messageUnder(field)).toBe((messages as Record<string, string>)[field]);
      }
      expect(isBusy(SEND)).toBe(false);
      expect(await devBackend.requests(CONTACT_US)).toHaveLength(0);
    },
  );

  it('moves the focus with the return key from name to e-mail, phone, subject and message', async () => {
    await openForm();
    // The spy records the instance each `focus` call was made on, and the last one's placeholder
    // tells which field received the focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const focused = () => {
      const input = focus.mock.contexts.at(-1) as TextInput & { props: { placeholder?: string } };
      return input.props.placeholder;
    };
    for (const [from, to] of [
      ['Name', 'Email'],
      ['Email', 'Phone number'],
      // The phone's key reads "done" and still moves on.
      ['Phone number', 'Subject'],
      ['Subject', 'Message'],
    ]) {
      fireEvent(screen.getByLabelText(from), 'submitEditing');
      expect(focused()).toBe(to);
    }
    expect(screen.getByLabelText('Phone number').props.returnKeyType).toBe('done');
    // Four return presses, four focus calls: no step focuses a second field on the way.
    expect(focus).toHaveBeenCalledTimes(4);
    focus.mockRestore();
  });

  it('a cancelled picker removes the file, a failing one keeps it without a word', async () => {
    // The order parameters fill in subject and message, so the form can be sent later without
    // typing them. No vendor id is given, and its part is still expected below.
    await openForm({ params: { order_id: 9, establishment: 'Bar Central' } });
    await attach(chosen('foto.jpg', 'image/jpeg'));
    expect(attachmentLabel()).toBe(`${CHOOSE} foto.jpg`);

    await attach(new Error('picker unavailable'));
    expect(attachmentLabel()).toBe(`${CHOOSE} foto.jpg`);
    expect(screen.queryByText('Error')).toBeNull();

    await attach(CANCELLED);
    expect(attachmentLabel()).toBe(CHOOSE);
    type('Phone number', '11987654321');
    press(SEND);
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    const [message] = await received();
    expect(message.parts).toEqual([...FIVE_PARTS, 'vendor_id']);
    expect(message.file_name).toBeUndefined();
  });

  // Three ways to fail: an HTTP 200 whose body reports failure, an HTTP error status, and no reply
  // at all. The first two show the backend's own message, the last a general text. `times: 1`
  // limits the fault to the first send, so the second try succeeds.
  it.each([
    [
      'a reply other than success',
      {
        path: CONTACT_US,
        bodyStatus: 'failure',
        bodyCode: 200,
        message: 'Serviço indisponível.',
        times: 1,
      } as const,
      'Serviço indisponível.',
    ],
    [
      'an HTTP 4xx whose body carries the message',
      { path: CONTACT_US, status: 413, message: 'Arquivo grande demais.', times: 1 } as const,
      'Arquivo grande demais.',
    ],
    [
      'a lost connection',
      { path: CONTACT_US, drop: true, times: 1 },
      'Erro Inesperado, tente novamente',
    ],
  ])('after %s shows the error and keeps the form for another try', async (_case, fault, text) => {
    await openForm({ params: { order_id: 812, establishment: 'Bar Central', vendor_id: '7' } });
    await attach(chosen('foto.jpg', 'image/jpeg'));
    type('Message', 'A pizza chegou fria.');
    await devBackend.fault(fault);
    press(SEND);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(focusedRootRoute()).toBe(Routes.CONTACT_US);
    expect(isBusy(SEND)).toBe(false);
    expect(valueOf('Message')).toBe('A pizza chegou fria.');
    expect(attachmentLabel()).toBe(`${CHOOSE} foto.jpg`);

    // Waits past the 500 ms during which the button ignores another press; a retry made sooner
    // would be dropped.
    await settle(600); // the button's press guard
    press(SEND);
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.HELP));
    // One entry only: the failed try left nothing behind, and the retry carried the file without
    // it being chosen again.
    expect(await received()).toEqual([
      expect.objectContaining({
        message: 'A pizza chegou fria.',
        file_name: expect.objectContaining({ filename: 'foto.jpg', type: 'image/jpeg' }),
      }),
    ]);
  });

  it('left while sending still tells the outcome but takes no second step back', async () => {
    await openForm();
    type('Subject', 'Cupom');
    type('Message', 'Oi');
    // The 300 ms delay leaves time to see the busy button and go back before the reply arrives.
    await devBackend.fault({
      path: CONTACT_US,
      delayMs: 300,
      bodyStatus: 'success',
      bodyCode: 200,
      message: 'Recebemos sua mensagem.',
      times: 1,
    });
    press(SEND);
    await waitFor(() => expect(isBusy(SEND)).toBe(true));
    act(() => NavigationActions.goBack());

    expect(await screen.findByText('Recebemos sua mensagem.')).toBeOnTheScreen();
    // Gives a wrong second step back time to happen; it would move the focus from help to the tab
    // shell.
    await settle();
    expect(focusedRootRoute()).toBe(Routes.HELP);
  });
});
