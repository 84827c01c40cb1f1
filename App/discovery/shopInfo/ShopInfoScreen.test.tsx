/*
 * Renders the information screen in a real navigator with the app's root reducer and checks what
 * the customer sees and what reaches the development backend. A case takes its record from that
 * backend through fetchDetail, or builds one with readShopDetail when it needs exact fields, and
 * hands it to openInfo, which returns once the page is drawn. The member-code cases go on with
 * sendCode, then read the backend's recorded requests to tell a refused code from one that was not
 * sent. The person given to fetchDetail and to openInfo has to match: the first decides the
 * discount in the record, the second who is signed in.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { readShopDetail, readShopDetailReply, type ShopDetail } from '@/core/records/shopDetail';

import { get } from '../../../dev-backend/testApi';
import { withDevBackend } from '../../../test/devBackend';
import { ANA, CARLA, signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { OTHER_DAY_COLOR, TODAY_COLOR } from './ShopDeliveryTimeItem';
import { ShopInfoScreen } from './ShopInfoScreen';

// Real timers, because dialogSettled waits on an actual setTimeout and the delayed reply below
// takes real time to arrive.
withNavigation({ fakeTimers: false });
const devBackend = withDevBackend();

/**
 * Used both to plant faults and to count requests. It has to equal the path postDiscount calls, or
 * the checks for zero requests would pass without proving anything.
 */
const DISCOUNT_PATH = '/api/v3/shop/discount.html';
/**
 * Put into the store as the programme's name, so the labels under test read "Sou Cooperado" and
 * "Já sou Cooperado".
 */
const COOPERATIVE = 'Cooperado';

type Who = 'ana' | 'carla' | 'guest';

/**
 * Asks as the given customer, since the discount depends on who asks: for sp-bella-napoli Ana's
 * record carries the code COOP-1001, while Carla's discount is false. A guest sends no
 * customer_key. An unknown outlet_key throws here, so that a mistyped key doesn't show up later as
 * a puzzling missing text.
 */
async function fetchDetail(outlet_key: string, who: Who = 'guest'): Promise<ShopDetail> {
  const customer_key = { ana: ANA.customer_key, carla: CARLA.customer_key, guest: undefined }[who];
  const reply = await get('/shop/shop_info_detail.html', { outlet_key, customer_key });
  const detail = readShopDetailReply(reply);
  if (!detail) throw new Error(`no establishment ${outlet_key}`);
  return detail;
}

/**
 * Fills the store before rendering, so the first draw already has the programme's name and the
 * signed-in customer. For a guest no user is stored. AUTH is registered because a guest's press
 * navigates there, and the FlashMessage overlay gives success and error messages a place to
 * appear.
 */
async function openInfo(shopDetail: ShopDetail, who: Who = 'guest') {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(storeNaming({ cooperative: COOPERATIVE }));
  if (who !== 'guest') store.dispatch(storeUser(signedInCustomer(who)));
  renderWithNavigation(store, {
    screens: [
      Routes.RESTAURANT,
      { name: Routes.SHOP_INFO, component: ShopInfoScreen },
      Routes.AUTH,
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Navigates from RESTAURANT instead of starting on the screen, so the opening transition runs as
  // it does for a customer.
  act(() => NavigationActions.navigate(Routes.SHOP_INFO, { shopDetail }));
  // The hours title is absent while the busy indicator shows, so finding it means the transition
  // is over and callers may query the page without waiting.
  await screen.findByText('Horários de entrega');
}

/** Lets the dialog's fade finish before the test ends. */
const dialogSettled = () =>
  act(async () => {
    // Real milliseconds, inside act so that state updates made during the fade are applied under
    // React's test rules.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

/**
 * Looks the button up on each call, because the page is taken down while a code is being sent and
 * an element held from before would be stale.
 */
const memberButton = () => screen.getByTestId('shopInfo.cooperative');

/**
 * Works only for a signed-in customer who isn't a member yet, as nobody else gets the dialog. It
 * returns right after pressing Send without waiting for the reply, which lets a case look at the
 * busy state first.
 */
async function sendCode(code: string) {
  fireEvent.press(memberButton());
  const field = await screen.findByLabelText('Code');
  fireEvent.changeText(field, code);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('ShopInfoScreen', () => {
  it.each([
    ['the opening transition has finished', 'default'],
    ['the screen is shown, when it opens without a transition (as on the web)', 'none'],
  ] as const)('shows the busy indicator until %s', async (_case, animation) => {
    const detail = await fetchDetail('sp-bella-napoli');
    renderWithNavigation(configureStore({ reducer: rootReducer }), {
      screens: [
        Routes.RESTAURANT,
        { name: Routes.SHOP_INFO, component: ShopInfoScreen, options: { animation } },
      ],
    });
    act(() => NavigationActions.navigate(Routes.SHOP_INFO, { shopDetail: detail }));
    // Only the animated opening is sure to have a busy phase to look at. With "none" the page may
    // be drawn at once, so that case checks just the end state.
    if (animation === 'default') {
      expect(screen.getByTestId('shopInfo.busy')).toBeTruthy();
      expect(screen.queryByText('Horários de entrega')).toBeNull();
    }
    expect(await screen.findByText('Horários de entrega')).toBeTruthy();
    expect(screen.queryByTestId('shopInfo.busy')).toBeNull();
  });

  it('lists the hours with today in dark text, the address and the contacts', async () => {
    // The two flags come in different wire forms, the number 0 and the text '1', so the row's
    // colour also proves that both forms are read properly. The discount of -1 keeps the
    // cooperative block off the page.
    const detail = readShopDetail({
      outlet_key: 'x',
      discount: -1,
      delivery_times: [
        {
          timeslot_day: 'monday',
          timeslot_day_pt: 'Segunda-feira',
          timeslot_formated: '18:00 às 23:30',
          is_work_today: 0,
        },
        {
          timeslot_day: 'tuesday',
          timeslot_day_pt: 'Terça-feira',
          timeslot_formated: '11:00 às 15:00',
          is_work_today: '1',
        },
      ],
      outlet_street: 'Rua dos Pinheiros',
      outlet_number: '512',
      outlet_city: 'São Paulo',
      uf: 'SP',
      outlet_zipcode: '05422-001',
      vendor_contact_email: 'contato@bellanapoli.com.br',
      vendor_contact_name: 'Giuseppe Rossi',
      vendor_contact_number: '(11) 3061-2345',
    }) as ShopDetail;
    await openInfo(detail);

    expect(screen.getByText('Segunda-feira das 18:00 às 23:30')).toHaveStyle({
      color: OTHER_DAY_COLOR,
    });
    expect(screen.getByText('Terça-feira das 11:00 às 15:00')).toHaveStyle({ color: TODAY_COLOR });
    expect(screen.getByText('Rua dos Pinheiros, 512')).toBeTruthy();
    expect(screen.getByText('São Paulo - SP')).toBeTruthy();
    // The screen draws this line, and the contact lines, with a leading blank. The text query
    // trims by default, so the expected strings go without it.
    expect(screen.getByText('CEP 05422-001')).toBeTruthy();
    expect(screen.getByText('Email - contato@bellanapoli.com.br')).toBeTruthy();
    expect(screen.getByText('Nome para contato - Giuseppe Rossi')).toBeTruthy();
    expect(screen.getByText('Telefone - (11) 3061-2345')).toBeTruthy();
  });

  it('lists a day with two slots twice, in order, and rows without a day', async () => {
    // React reports duplicate list keys through console.error, so the spy goes in before the page
    // is drawn.
    const errors = jest.spyOn(console, 'error');
    try {
      const slot = (timeslot_day: string, timeslot_formated: string) => ({
        timeslot_day,
        timeslot_day_pt: 'Sábado',
        timeslot_formated,
      });
      // Two slots share a day and a third has an empty one. Keys taken from timeslot_day would
      // collide on 'saturday'.
      await openInfo(
        readShopDetail({
          outlet_key: 'x',
          discount: -1,
          delivery_times: [
            slot('saturday', '11:00 às 15:00'),
            slot('saturday', '18:00 às 23:00'),
            slot('', '08:00 às 10:00'),
          ],
        }) as ShopDetail,
      );
      // Each row's children is one string, as the row builds it from a single template. Comparing
      // the whole array checks the order as well as the texts.
      expect(screen.getAllByText(/^Sábado das /).map((row) => row.props.children)).toEqual([
        'Sábado das 11:00 às 15:00',
        'Sábado das 18:00 às 23:00',
        'Sábado das 08:00 às 10:00',
      ]);
      // Keeps only the duplicate-key warnings, so an unrelated console error doesn't fail this
      // case.
      const keyWarnings = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
      expect(keyWarnings).toEqual([]);
    } finally {
      // In finally, so a failed expectation doesn't leave the spy in place for the cases that
      // follow.
      errors.mockRestore();
    }
  });

  it('shows the hours title alone without hours', async () => {
    await openInfo(readShopDetail({ outlet_key: 'x', discount: -1 }) as ShopDetail);
    // Hour rows are the ones joined by " das ", so no match means no row was drawn. openInfo has
    // already found the title.
    expect(screen.queryByText(/ das /)).toBeNull();
  });

  describe('payment sections', () => {
    const cash = [{ payment_type: 'Dinheiro' }];
    const card = [
      {
        payment_type: 'Cartão de Crédito',
        cards: [{ brand_name: 'Visa', brand_image: 'https://img.example/visa.png' }],
      },
    ];
    // Columns are the case name, the payments on delivery, the payments in the app, the
    // bank-account flag and the expected titles in page order. The app section needs both a
    // non-empty list and the flag: the same card list shows with 1 and is left out with 0.
    it.each([
      [
        'both lists with a bank account',
        cash,
        card,
        1,
        ['Pagamentos na entrega', 'Pagamentos pelo app'],
      ],
      ['no app section without a bank account', cash, card, 0, ['Pagamentos na entrega']],
      ['no delivery section for an empty list', [], card, 1, ['Pagamentos pelo app']],
      ['no app section for an empty list', cash, [], 1, ['Pagamentos na entrega']],
    ])('%s', async (_case, offline, online, is_bank_account, titles) => {
      await openInfo(
        readShopDetail({
          outlet_key: 'x',
          discount: -1,
          is_bank_account,
          desc_payment_methods: { offline, online },
        }) as ShopDetail,
      );
      // Section titles carry the heading role, and those of hours, address and contacts do too.
      // The prefix filter leaves just the payment titles to compare.
      const shown = screen.getAllByRole('heading').map((node) => node.props.children);
      expect(shown.filter((title) => String(title).startsWith('Pagamentos'))).toEqual(titles);
    });
  });

  describe('the cooperative block', () => {
    it('is left out for an establishment without a cooperative programme (-1)', async () => {
      await openInfo(await fetchDetail('sp-forno-da-vila'));
      expect(screen.queryByTestId('shopInfo.cooperative')).toBeNull();
      expect(screen.queryByText(COOPERATIVE)).toBeNull();
    });

    it("shows a member the record's code and opens no dialog", async () => {
      await openInfo(await fetchDetail('sp-bella-napoli', 'ana'), 'ana');
      expect(screen.getByText(COOPERATIVE)).toBeTruthy();
      expect(screen.getByText(`Já sou ${COOPERATIVE}`)).toBeTruthy();
      expect(screen.getByTestId('shopInfo.memberIcon')).toBeTruthy();
      expect(screen.getByText('COOP-1001')).toBeTruthy();
      // A member's button has no press handler, so the press must leave the page without a code
      // field.
      fireEvent.press(memberButton());
      expect(screen.queryByLabelText('Code')).toBeNull();
    });

    // Two different values lead to the same offer: false for Carla at sp-bella-napoli and -2 at
    // sp-verde-bowl. Neither is a discount record, so both count as not a member.
    it.each([
      ['no discount for the customer', 'sp-bella-napoli'],
      ['a programme that grants nothing (-2)', 'sp-verde-bowl'],
    ])('offers the code dialog for %s', async (_case, outlet_key) => {
      await openInfo(await fetchDetail(outlet_key, 'carla'), 'carla');
      expect(screen.getByText(`Sou ${COOPERATIVE}`)).toBeTruthy();
      expect(screen.getByTestId('shopInfo.notMemberIcon')).toBeTruthy();
      fireEvent.press(memberButton());
      expect(await screen.findByText(`You are ${COOPERATIVE}?`)).toBeTruthy();
      expect(screen.getByText('Informe o código.')).toBeTruthy();
      await dialogSettled();
    });

    it('turns to the member state with the typed code once the backend accepts it', async () => {
      const detail = await fetchDetail('sp-bella-napoli', 'carla');
      await openInfo(detail, 'carla');
      // Blanks around the code, as a paste brings them, are left out.
      await sendCode('  COOP-1002 ');

      expect(await screen.findByText(`Já sou ${COOPERATIVE}`)).toBeTruthy();
      expect(screen.getByText('COOP-1002')).toBeTruthy();
      expect(screen.getByText('Success')).toBeTruthy();
      expect(screen.getByText(/Código validado!/)).toBeTruthy();
      expect(screen.queryByLabelText('Code')).toBeNull();
      // The body carries the trimmed code, and vendor_key comes from the record's shop_key, not
      // from its outlet_key.
      const [request] = await devBackend.requests(DISCOUNT_PATH);
      expect(request.body).toEqual({
        discount_code: 'COOP-1002',
        customer_key: CARLA.customer_key,
        vendor_key: detail.shop_key,
      });
      // Nothing else learns of it: the detail the page was given is as it came.
      expect(detail.discount).toBe(false);
    });

    it('stays not a member after a refused code, and the dialog opens again', async () => {
      await openInfo(await fetchDetail('sp-bella-napoli', 'carla'), 'carla');
      await sendCode('NOPE');

      expect(await screen.findByText('Código de cooperado inválido.')).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText(`Sou ${COOPERATIVE}`)).toBeTruthy();
      // Waits for the field to go before pressing again. Otherwise the next search could find the
      // first dialog and prove nothing about reopening.
      await waitFor(() => expect(screen.queryByLabelText('Code')).toBeNull());

      fireEvent.press(memberButton());
      expect(await screen.findByLabelText('Code')).toBeTruthy();
      await dialogSettled();
    });

    it('sends nothing for an empty code and says the field is required', async () => {
      await openInfo(await fetchDetail('sp-bella-napoli', 'carla'), 'carla');
      // Three blanks trim to an empty string, so the send stops at the required-field message and
      // the dialog stays open.
      await sendCode('   ');
      expect(screen.getByText('Required field')).toBeTruthy();
      expect(screen.getByLabelText('Code')).toBeTruthy();
      // One typed character is enough to clear the message, without a new send.
      fireEvent.changeText(screen.getByLabelText('Code'), 'C');
      expect(screen.queryByText('Required field')).toBeNull();
      await dialogSettled();
      // Counted after the wait, so a request sent late would still be seen.
      expect(await devBackend.requests(DISCOUNT_PATH)).toHaveLength(0);
    });

    it('sends a guest to sign in instead of asking for a code', async () => {
      await openInfo(await fetchDetail('sp-bella-napoli'));
      expect(screen.getByText(`Sou ${COOPERATIVE}`)).toBeTruthy();
      fireEvent.press(memberButton());
      // The root entry is checked because the sign-in screen takes over the whole navigator. The
      // two checks after it show that neither the dialog nor a request came along.
      await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.AUTH));
      expect(screen.queryByLabelText('Code')).toBeNull();
      expect(await devBackend.requests(DISCOUNT_PATH)).toHaveLength(0);
    });

    it('hides the whole page behind the busy indicator while the code is on its way', async () => {
      // The fault has to be planted before the code is sent. The 300 ms delay keeps the request
      // pending long enough for the checks on the busy state, and the message makes the late reply
      // a refusal.
      await devBackend.fault({ path: DISCOUNT_PATH, delayMs: 300, message: 'Tente mais tarde.' });
      await openInfo(await fetchDetail('sp-bella-napoli', 'carla'), 'carla');
      await sendCode('COOP-1001');
      expect(screen.getByTestId('shopInfo.busy')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
      expect(screen.queryByText('Horários de entrega')).toBeNull();

      // Once the refusal arrives the page comes back, still offering the code.
      expect(await screen.findByText('Tente mais tarde.')).toBeTruthy();
      expect(screen.getByText(`Sou ${COOPERATIVE}`)).toBeTruthy();
    });

    it('stays not a member when the backend cannot be reached', async () => {
      await devBackend.fault({ path: DISCOUNT_PATH, drop: true });
      await openInfo(await fetchDetail('sp-bella-napoli', 'carla'), 'carla');
      await sendCode('COOP-1001');
      expect(await screen.findByText('Error')).toBeTruthy();
      // Waits again after the error message: postDiscount reports the failure before the screen
      // ends its busy state, so the button may return a moment later.
      expect(await screen.findByText(`Sou ${COOPERATIVE}`)).toBeTruthy();
    });
  });
});
