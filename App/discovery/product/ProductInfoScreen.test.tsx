/*
 * Drives the product page through a navigator and a store, as a customer would: it finds controls
 * by their spoken names, taps them, and then checks the shown text, the cart in the store and the
 * stack of routes. The store is rebuilt before each test and shared by the helpers, so anything a
 * test wants in it, such as a signed-in customer or an earlier cart, is usually dispatched before
 * renderPage. That helper mounts the navigator and opens the page; openPage alone opens it again
 * later. Time moves on through elapse, which is why waits stand between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Keyboard, type AlertButton, type EmitterSubscription } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem } from '@/core/state/cart/cartActions';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { storeNaming } from '@/core/state/settings/settingsActions';
import type { AppStore } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { buildCartLine } from '@/core/records/cartLine';
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { outlets } from '../../../dev-backend/fixtures/outlets';
import { runAnimationsInJavaScript } from '../../../test/animations';
import { freshAppStore } from '../../../test/appStore';
import { signedInCustomer } from '../../../test/fixtures';
import {
  elapse,
  focusedRootRoute,
  go,
  renderWithNavigation,
  withNavigation,
  type RootScreen,
} from '../../../test/renderWithNavigation';
import { ProductInfoScreen } from './ProductInfoScreen';
import { ProductNoticeScreen } from './ProductNoticeScreen';

runAnimationsInJavaScript();
withNavigation();

/**
 * Kept at module level so that signIn, carts and renderPage all work on the current test's store.
 */
let store: AppStore;

beforeEach(async () => {
  store = await freshAppStore();
  // These words surface in texts checked further down: the cart dialogs say "loja" in lower case,
  // the closed picture says "Loja", and the out-of-stock message says "produto".
  store.dispatch(storeNaming({ establishment: 'Loja', products: 'produto' }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds one option in its wire form. The price comes before the id, and both are numbers, so
 * swapping them would go unnoticed by the compiler.
 */
const option = (ingredient_name: string, price: number, id: number, description = '') => ({
  item_ingredients_list_id: id,
  ingredient_name,
  ingredient_description: description,
  price,
});

/** A pizza with a required size, a required counter group (2 to 3 flavours) and an optional crust. */
const pizzaWire = {
  item_key: 'PZ',
  item_name: 'Pizza da casa',
  item_description: '  Massa fina.  ',
  item_image: 'https://img.example/pizza.jpg',
  price: 39.9,
  apartir: 0,
  item_inventory: 'No',
  item_total_inventory: null,
  is_ingredient: 1,
  ingredients: [
    {
      ingredients_type_name: 'Tamanho',
      minimum: 1,
      maximum: 1,
      required: 1,
      ingredients_list: [option('Broto', 0, 11), option('Média', 10, 12), option('Grande', 20, 13)],
    },
    {
      ingredients_type_name: 'Sabores',
      minimum: 2,
      maximum: 3,
      required: 1,
      ingredients_list: [
        option('Calabresa', 0, 21),
        option('Frango', 2.5, 22, 'Com catupiry'),
        option('Bacon', 4, 23),
      ],
    },
    {
      ingredients_type_name: 'Borda',
      minimum: 1,
      maximum: 1,
      required: 0,
      ingredients_list: [option('Catupiry', 8, 31)],
    },
  ],
};

/**
 * Overrides are merged at the top level: a test that passes ingredients replaces the whole list of
 * groups, not one group. The cast skips the empty result that the page itself checks for after
 * readMenuItem.
 */
const item = (fields: Record<string, unknown> = {}): MenuItem =>
  readMenuItem({ ...pizzaWire, ...fields }) as MenuItem;

/**
 * A product with nothing to choose, so its add button works at once. The caller's fields are
 * spread last and win over the ones set here.
 */
const plain = (fields: Record<string, unknown> = {}): MenuItem =>
  item({
    item_key: 'SUCO',
    item_name: 'Suco de laranja',
    price: 9.5,
    is_ingredient: 0,
    ingredients: [],
    ...fields,
  });

/** An establishment of the stand-in's fixtures, as the establishment page hands it over. */
const shop = (key: string, fields: Record<string, unknown> = {}): ShopDetail => {
  // A mistyped key stops the test here with its name, instead of failing later on an empty record.
  const record = outlets.find((outlet) => outlet.outlet_key === key);
  if (!record) throw new Error(`no outlet ${key}`);
  // With a discount of -1 the page shows plain prices; the discount test passes an object in its
  // place. The two formatted times are what the page shows when the product has none of its own.
  return readShopDetail({
    ...record,
    delivery_time_min_formated: '35 min',
    delivery_time_max_formated: '50 min',
    discount: -1,
    ...fields,
  }) as ShopDetail;
};

/**
 * Bella Napoli is the default of renderPage. The sushi place serves as the other establishment
 * whose cart is already there, and the last one is closed.
 */
const NAPOLI = 'sp-bella-napoli';
const SUSHI = 'sp-sushi-liberdade';
const CLOSED = 'sp-forno-da-vila';

/**
 * The restaurant route comes first, so the product page lies on top of it and going back has
 * somewhere to land. The note page is registered with its component because the note tests write
 * in it. The flash message overlay is there so that toasts can be found as text.
 */
function renderPage(menuItem: MenuItem, shopDetail: ShopDetail = shop(NAPOLI)) {
  renderWithNavigation(store, {
    screens: [
      Routes.RESTAURANT,
      { name: Routes.PRODUCT_INFO, component: ProductInfoScreen as RootScreen['component'] },
      {
        name: Routes.PRODUCT_NOTICE,
        component: ProductNoticeScreen as RootScreen['component'],
      },
      Routes.CHECKOUT,
      Routes.AUTH,
    ],
    overlay: <FlashMessage position="top" />,
  });
  elapse(1000);
  openPage(menuItem, shopDetail);
}

/**
 * Separate from renderPage so that a test can go back and open the page anew within the same
 * navigator and store, as a second visit does.
 */
const openPage = (menuItem: MenuItem, shopDetail: ShopDetail) =>
  go(() => NavigationActions.navigate(Routes.PRODUCT_INFO, { menuItem, shopDetail }));

/**
 * Decides where adding leads: to the checkout when called, to the sign-in route when a test leaves
 * it out.
 */
const signIn = () => store.dispatch(storeUser(signedInCustomer('ana')));

const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // Past the shared buttons' 500 ms guard, so the next tap counts.
  elapse(600);
};

const tap = (name: string | RegExp) => press(screen.getByRole('button', { name }));
/**
 * Escapes the characters that mean something in a pattern. Without it, "Any notes on the order?"
 * would read its question mark as "the r is optional" and fail to match the mark itself.
 */
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
// A radio says its option's name first, then its price.
const choose = (name: string) => press(screen.getByRole('radio', { name: startsWith(name) }));
// The quantity button says the quantity it shows.
const tapQuantity = () => tap(/^Quantity \d+$/);
/**
 * The price sign in the pattern keeps the "Add one" buttons out. It throws when there is no such
 * button, so tests of its absence use queryByRole instead.
 */
const addButton = () => screen.getByRole('button', { name: /^Add R\$/ });
/**
 * The whole stack by name, which tells a page that was replaced from one that is merely covered by
 * the next.
 */
const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the store at each call, so a result taken before a tap does not show what the tap changed.
 */
const carts = (): OutletCart[] => store.getState().cart.carts;

/** The one line of the one cart. */
function onlyLine() {
  // Both lengths are checked before anything is returned, so a stray second cart or a split line
  // fails here and not in a later comparison.
  expect(carts()).toHaveLength(1);
  expect(carts()[0].cartItens).toHaveLength(1);
  return carts()[0].cartItens[0];
}

describe('option groups', () => {
  it('refuses to add until every required group holds its minimum', () => {
    renderPage(item());
    // One badge for the size and one for the flavours. The crust has required 0 and shows none.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(addButton()).toBeDisabled();

    choose('Média');
    // One flavour out of a minimum of two: the size is done, yet the button has to stay off.
    tap('Add one Calabresa');
    expect(addButton()).toBeDisabled();
    expect(screen.getByText('Choose up to 3 items (1 out of 3)')).toBeTruthy();

    // Tapping the row of an option with a counter adds one, just like its plus icon. This makes
    // two flavours, which meets the minimum.
    tap('Frango');
    // Both required groups are done: the badges turn into check marks; the crust never blocked.
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByTestId('productInfo.group.0.done')).toBeTruthy();
    expect(screen.getByTestId('productInfo.group.1.done')).toBeTruthy();
    expect(addButton()).toBeEnabled();
  });

  it('asks of a required group no more than it can hold', () => {
    // Takes the maximum before the minimum, the reverse of the order in the fixture above. Each
    // group it builds is required and its options are free.
    const group = (
      ingredients_type_name: string,
      maximum: number,
      minimum: number,
      ids: number[],
    ) => ({
      ingredients_type_name,
      maximum,
      minimum,
      required: 1,
      ingredients_list: ids.map((id) => option(`Opção ${id}`, 0, id)),
    });
    // Each group asks for more than it can take: two sizes where one fits, four sauces where three
    // fit, one option of an empty list. Taken literally, these minimums would keep the add button
    // off for good.
    renderPage(
      item({
        ingredients: [
          group('Tamanho', 1, 2, [1, 2]),
          group('Molhos', 3, 4, [3, 4]),
          group('Vazio', 2, 1, []),
        ],
      }),
    );
    // The group without options is done from the start.
    expect(screen.getByTestId('productInfo.group.2.done')).toBeTruthy();
    choose('Opção 1');
    tap('Add one Opção 3');
    tap('Add one Opção 3');
    // Two sauces of three. The asked four is lowered to the three that fit, so one is still owed.
    expect(addButton()).toBeDisabled();
    // The third sauce makes the group full and done at the same moment.
    tap('Add one Opção 4');
    expect(screen.getByText('Choose up to 3 items (3 out of 3)')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  it('stops a counter group at its maximum and frees it again when one is removed', () => {
    renderPage(item());
    // Two of one option and one of another reach the maximum of 3, so the limit counts units
    // across the group and not different options.
    tap('Add one Bacon');
    tap('Add one Bacon');
    tap('Calabresa');
    expect(screen.getByText('Choose up to 3 items (3 out of 3)')).toBeTruthy();
    // A full group blocks both ways of adding: the plus icon and the row itself.
    expect(screen.getByRole('button', { name: 'Add one Frango' })).toBeDisabled();
    expect(screen.getByRole('button', { name: startsWith('Frango') })).toBeDisabled();

    // Pressed although it is disabled, to show that the count stays at 3 and the block is more
    // than a look.
    fireEvent.press(screen.getByRole('button', { name: 'Add one Frango' }));
    expect(screen.getByText('Choose up to 3 items (3 out of 3)')).toBeTruthy();

    // Bacon goes from two to one, the group holds 2 of 3, and the other options can be added
    // again.
    tap('Remove one Bacon');
    expect(screen.getByText('Choose up to 3 items (2 out of 3)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add one Frango' })).toBeEnabled();
    // The minus icon and the count show only while the option has any.
    tap('Remove one Calabresa');
    expect(screen.queryByRole('button', { name: 'Remove one Calabresa' })).toBeNull();
  });

  it('prices the add button from the chosen options, while the header keeps the product price', () => {
    renderPage(item());
    // The steps build on each other on one page: 39,90 + 20 gives 59,90; Média takes the place of
    // Grande for 49,90; tapping it again clears it, back to 39,90. Two Frango at 2,50 each give
    // 44,90 and one gives 42,40, the crust at 8 makes 50,40, and two pizzas cost 100,80.
    const steps: [() => void, string][] = [
      [() => choose('Grande'), 'Add R$ 59,90'],
      [() => choose('Média'), 'Add R$ 49,90'],
      [() => choose('Média'), 'Add R$ 39,90'],
      [() => tap('Add one Frango'), 'Add R$ 42,40'],
      [() => tap('Add one Frango'), 'Add R$ 44,90'],
      [() => tap('Remove one Frango'), 'Add R$ 42,40'],
      [() => choose('Catupiry'), 'Add R$ 50,40'],
      [() => tap('Add one'), 'Add R$ 100,80'],
    ];
    // The titles are checked even while the button is disabled, as it is once the size has been
    // cleared: the price follows the choices whether or not they are complete.
    for (const [step, title] of steps) {
      step();
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // The header still shows the price of the product alone, although the button has moved on to
    // 100,80.
    expect(screen.getByText('R$ 39,90')).toBeTruthy();
    expect(screen.getByText('Massa fina.')).toBeTruthy();
  });

  it('offers each option to a screen reader as one control named by the option', () => {
    renderPage(item());
    // One radio per single-choice option: the mark in the row is no second control.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Broto',
      'Média, + R$ 10,00',
      'Grande, + R$ 20,00',
      'Catupiry, + R$ 8,00',
    ]);
    // The button for removing exists only while the option has a count, so one is added first.
    tap('Add one Frango');
    expect(screen.getByRole('button', { name: 'Remove one Frango' })).toBeTruthy();
    // The quantity box: what a person would say, the quantity named by what it shows.
    expect(screen.getByRole('button', { name: 'Remove one' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quantity 1' })).toHaveProp(
      'accessibilityHint',
      'Enter the desired quantity',
    );
    expect(screen.getByRole('button', { name: 'Add one' })).toBeTruthy();
  });

  it('without a discount shows an option price only above 0, under its description', () => {
    renderPage(item());
    // The lookups stay inside one row, since other rows and the add button show amounts too.
    const frango = screen.getByRole('button', { name: startsWith('Frango') });
    expect(within(frango).getByText('+ R$ 2,50')).toBeTruthy();
    expect(within(frango).getByText('Com catupiry')).toBeTruthy();
    // Calabresa has a price of 0, so its row shows no amount at all.
    expect(
      within(screen.getByRole('button', { name: startsWith('Calabresa') })).queryByText(/R\$/),
    ).toBeNull();
  });
});

describe('the cart line it adds', () => {
  it('files the configured line, keyed by its choices, and opens the checkout in place of the page', () => {
    signIn();
    renderPage(item());
    choose('Grande');
    tap('Add one Bacon');
    tap('Add one Bacon');
    tap('Add one');
    tap('Add one');
    // 39,90 + 20 for the size + twice 4 for bacon is 67,90 a unit, and three units make 203,70.
    tap('Add R$ 203,70');

    const line = onlyLine();
    // The key is the product's key followed by one part per group: 2 is the position of Grande,
    // 001022 pairs each flavour's position with its count (0 has 0, 1 has 0, 2 has 2), and -1
    // stands for no crust. The price is for one unit; the quantity is kept apart.
    expect(line).toMatchObject({
      item_key: 'PZ',
      formated_key: 'PZ2,001022,-1',
      price: 67.9,
      quantity: 3,
      item_obs: '',
      outlet_key: NAPOLI,
      outlet_name: 'Pizzaria Bella Napoli',
    });
    expect(line.sections[0].radio_button_item?.ingredient_name).toBe('Grande');
    // An entry stays for each flavour, also those with a count of zero, so positions in the line
    // match positions in the group.
    expect(line.sections[1].subSections.map((o) => o.item_total_in_section)).toEqual([0, 0, 2]);
    expect(line.sections[2].radio_button_item).toBeUndefined();
    expect(store.getState().cart.activeCart).toBe(NAPOLI);
    expect(carts()[0].shopDetail.outlet_key).toBe(NAPOLI);

    expect(focusedRootRoute()).toBe(Routes.CHECKOUT);
    // The product page is gone from the stack, so going back from the checkout leads to the
    // restaurant.
    expect(rootRoutes()).toEqual([Routes.RESTAURANT, Routes.CHECKOUT]);
  });

  it('adds a product without options as it is, and sends a guest to sign in with the line kept', () => {
    renderPage(plain());
    expect(screen.queryByText('Required')).toBeNull();
    tap('Add R$ 9,50');

    // Without groups the key is the bare item key and the line has no sections.
    expect(onlyLine()).toMatchObject({ formated_key: 'SUCO', price: 9.5, sections: [] });
    // The line was checked before the route: it is in the cart although the guest has not signed
    // in yet.
    expect(rootRoutes()).toEqual([Routes.RESTAURANT, Routes.AUTH]);
  });

  it('the same choices twice make one line; other choices make a second line', () => {
    signIn();
    renderPage(item());
    // Adds one pizza and ends on a newly opened page, so each call starts without choices. Going
    // back leaves the checkout for the restaurant, because the product page was replaced when the
    // line was added.
    const configure = (size: string) => {
      choose(size);
      tap('Add one Calabresa');
      tap('Add one Calabresa');
      press(addButton());
      go(() => NavigationActions.goBack());
      openPage(item(), shop(NAPOLI));
    };
    configure('Broto');
    configure('Broto');
    configure('Média');

    // Two visits with Broto give the same key and merge into a quantity of 2. Média sits at
    // position 1, so its key differs and it gets a line of its own.
    const lines = carts()[0].cartItens;
    expect(lines.map((l) => [l.formated_key, l.quantity])).toEqual([
      ['PZ0,021020,-1', 2],
      ['PZ1,021020,-1', 1],
    ]);
  });

  it('takes the line price without discount, and discounts the amounts it shows', () => {
    signIn();
    renderPage(
      item({ apartir: 1, apartir_price: 39.9 }),
      shop(NAPOLI, { discount: { discount: 10, code: 'COOP-1001' } }),
    );
    // The discounted price replaces the starting-price text.
    expect(screen.queryByText('As of R$ 39,90')).toBeNull();
    // 39,90 less 10% is 35,91.
    expect(screen.getByText('R$ 35,91')).toBeTruthy();
    expect(screen.getAllByText('R$ 39,90').length).toBeGreaterThan(0);
    // Every option shows both prices, the free ones too.
    const calabresa = screen.getByRole('button', { name: startsWith('Calabresa') });
    // Ten percent off nothing is still nothing, so the full and the discounted price read the same
    // and are found twice.
    expect(within(calabresa).getAllByText('+ R$ 0,00')).toHaveLength(2);
    const frango = screen.getByRole('button', { name: startsWith('Frango') });
    // 2,50 less 10% is 2,25; the full 2,50 stays beside it, struck through.
    expect(within(frango).getByText('+ R$ 2,25')).toBeTruthy();
    expect(within(frango).getByText('+ R$ 2,50')).toHaveStyle({
      textDecorationLine: 'line-through',
    });

    // 39,90 + 10 for the size + 0 + 2,50 for the flavours makes the unit price of 52,40 before
    // discount.
    choose('Média');
    tap('Add one Calabresa');
    tap('Add one Frango');
    tap('Add one');
    // 52,40 less 10% is 47,16 a unit.
    tap('Add R$ 94,32');
    // The line keeps the full 52,40. A price already reduced here would put the shown discount
    // into the cart itself.
    expect(onlyLine()).toMatchObject({ price: 52.4, quantity: 2 });
  });

  it('shows the starting price of a product sold "from" a price', () => {
    // The same fields as in the test above, but without a discount, so the starting-price text
    // stays.
    renderPage(item({ apartir: 1, apartir_price: 29.9 }));
    expect(screen.getByText('As of R$ 29,90')).toBeTruthy();
  });
});

describe('a second establishment', () => {
  let alert: jest.SpyInstance;
  // The buttons are the third argument of Alert.alert. The latest call is taken, since a test may
  // open the dialog more than once.
  const dialogButtons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  // Runs the button's handler inside act, so that the state changes it causes are drawn before the
  // next check. A text that matches no button does nothing and raises no error here; the checks
  // that follow have to catch it.
  const pressDialog = (text: string) =>
    act(() => {
      dialogButtons()
        .find((button) => button.text === text)
        ?.onPress?.();
    });

  beforeEach(() => {
    // The native dialog is replaced by a silent spy, so nothing moves on until a test presses a
    // button through pressDialog.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    signIn();
  });

  // Puts a line straight into the store without opening a page. The cart filled last becomes the
  // active one, so the order of two calls matters.
  const inCart = (outlet: string, key: string) =>
    store.dispatch(
      addCartItem(
        buildCartLine({
          item: plain({ item_key: key }),
          shopDetail: shop(outlet),
          quantity: 1,
          note: '',
        }),
        shop(outlet),
      ),
    );

  it('asks before opening a new cart; Cancel adds nothing and stays', () => {
    inCart(SUSHI, 'TEMAKI');
    renderPage(plain());
    tap('Add R$ 9,50');

    expect(alert).toHaveBeenCalledWith(
      'Cart',
      'There are already items from another loja in your cart. A new cart will be created for this loja.',
      expect.any(Array),
    );
    // Cancelling leaves the store and the route as they were: the sushi cart is still the active
    // one.
    pressDialog('Cancel');
    elapse(1000);
    expect(carts().map((cart) => cart.outlet_key)).toEqual([SUSHI]);
    expect(store.getState().cart.activeCart).toBe(SUSHI);
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);

    // A second tap has to ask again, which shows that Cancel did not leave the page stuck in its
    // busy state.
    tap('Add R$ 9,50');
    pressDialog('Confirm');
    elapse(1000);
    // The new cart joins the earlier one instead of replacing it, and becomes the active cart.
    expect(carts().map((cart) => cart.outlet_key)).toEqual([SUSHI, NAPOLI]);
    expect(store.getState().cart.activeCart).toBe(NAPOLI);
    expect(focusedRootRoute()).toBe(Routes.CHECKOUT);
  });

  it('tells about the earlier items when this establishment already has a cart, then adds to it', () => {
    // This establishment's cart is filled first and the sushi cart second, so the sushi cart is
    // active while this one exists. That is the state which leads to the notice with a single
    // button.
    inCart(NAPOLI, 'AGUA');
    inCart(SUSHI, 'TEMAKI');
    renderPage(plain());
    tap('Add R$ 9,50');

    expect(alert).toHaveBeenCalledWith(
      'Cart',
      'Your cart has items added previously from this loja',
      [expect.objectContaining({ text: 'OK' })],
    );
    pressDialog('OK');
    elapse(1000);
    // Looked up by its key and not by position. The new line follows the earlier one in the same
    // cart.
    const napoli = carts().find((cart) => cart.outlet_key === NAPOLI);
    expect(napoli?.cartItens.map((line) => line.formated_key)).toEqual(['AGUA', 'SUCO']);
    expect(store.getState().cart.activeCart).toBe(NAPOLI);
  });

  it('adds without asking when the active cart is this establishment’s', () => {
    // The active cart already belongs to this establishment, so there is nothing to tell or ask.
    inCart(NAPOLI, 'AGUA');
    renderPage(plain());
    tap('Add R$ 9,50');
    expect(alert).not.toHaveBeenCalled();
    expect(carts()[0].cartItens).toHaveLength(2);
  });
});

describe('quantity and stock', () => {
  it('never goes below 1, and takes a typed quantity from the dialog', () => {
    renderPage(plain());
    // The quantity starts at 1, so this tap has nothing left to take away.
    tap('Remove one');
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('1');

    // Opens the dialog, replaces the whole text of its field and confirms. The wait gives the
    // dialog time to go before the next round opens it.
    const typeQuantity = (typed: string) => {
      tapQuantity();
      fireEvent.changeText(screen.getByPlaceholderText('1'), typed);
      tap('Confirm');
      elapse(1000);
    };
    typeQuantity('12');
    // 9,50 times 12 is 114,00.
    expect(screen.getByRole('button', { name: 'Add R$ 114,00' })).toBeTruthy();
    // Zero and an empty field both fall back to 1, the lowest quantity the page holds.
    typeQuantity('0');
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('1');
    typeQuantity('');
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('1');
  });

  it('opens the dialog with the current quantity, and submitting from the keyboard confirms', () => {
    renderPage(plain());
    tap('Add one');
    tapQuantity();
    const field = screen.getByPlaceholderText('1');
    // The field holds text, hence '2' and not the number.
    expect(field.props.value).toBe('2');
    fireEvent.changeText(field, '5');
    // The keyboard's own submit key has to do the same as the Confirm button, which is not tapped
    // here.
    fireEvent(field, 'submitEditing');
    elapse(1000);
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('5');
  });

  it('closes the dialog on a tap beside it, and 100 ms after the keyboard hides', () => {
    // Keeps the handlers by event name, so the test can say itself when the keyboard hides. The
    // spy has to be in place before renderPage, because the page subscribes when it mounts.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      listeners.set(event, handler as () => void);
      return { remove: () => listeners.delete(event) } as unknown as EmitterSubscription;
    });
    renderPage(plain());
    const dialog = () => screen.queryByTestId('productInfo.quantityDialog');

    tapQuantity();
    // A tap on the backdrop closes the dialog at once; no time passes before the check.
    fireEvent.press(screen.getByTestId('productInfo.quantityBackdrop'));
    expect(dialog()).toBeNull();

    tapQuantity();
    // After 50 ms the dialog is still there, and after 110 ms in all it is gone, which encloses
    // the delay of 100 ms from both sides.
    act(() => listeners.get('keyboardDidHide')?.());
    elapse(50);
    expect(dialog()).not.toBeNull();
    elapse(60);
    expect(dialog()).toBeNull();
    // Closing without confirming keeps the quantity.
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('1');
  });

  it('stops at the units in stock, by the plus icon and by typing', () => {
    // 4 in stock, 1 reserved: 3 available, fewer than the alert level of 5.
    renderPage(
      plain({
        item_inventory: 'Yes',
        item_total_inventory: 4,
        item_reserve_inventory: 1,
        item_alert_total_inventory: 5,
      }),
    );
    expect(screen.getByText('Latest Units')).toBeTruthy();
    expect(screen.getByText('remain: 3')).toBeTruthy();
    // The quantity goes from 1 to 2 to 3; the third tap would ask for a fourth unit and gives the
    // message instead.
    tap('Add one');
    tap('Add one');
    tap('Add one');
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('3');
    expect(
      screen.getByText('You have reached the maximum quantity available in stock'),
    ).toBeTruthy();

    // Leaves time for the first message to go away, so the one found further down comes from the
    // typed quantity.
    elapse(3000);
    tapQuantity();
    // A typed 10 is cut to the 3 units available.
    fireEvent.changeText(screen.getByPlaceholderText('1'), '10');
    tap('Confirm');
    elapse(1000);
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('3');
    expect(
      screen.getByText('You have reached the maximum quantity available in stock'),
    ).toBeTruthy();
  });

  it('bounds a later visit by what the cart already holds of the product', () => {
    // Three units counted and none reserved, so the cart can take three over all visits together.
    const juice = plain({ item_inventory: 'Yes', item_total_inventory: 3 });
    const quantity = () => screen.getByTestId('productInfo.quantity');
    const maxMessage = 'You have reached the maximum quantity available in stock';
    // Waits for any message to pass, goes back to the restaurant and opens the page again, which
    // starts at quantity 1 while the cart keeps its units.
    const reopen = () => {
      elapse(3000);
      go(() => NavigationActions.goBack());
      openPage(juice, shop(NAPOLI));
    };
    renderPage(juice);
    tap('Add one');
    // Two units at 9,50 each go into the cart.
    tap('Add R$ 19,00');

    // 2 of the 3 units are in the cart: one more at most, by the plus icon and by typing.
    reopen();
    // One on the page and two in the cart make three, so the plus icon has no unit left to add.
    tap('Add one');
    expect(quantity()).toHaveTextContent('1');
    expect(screen.getByText(maxMessage)).toBeTruthy();
    elapse(3000);
    tapQuantity();
    fireEvent.changeText(screen.getByPlaceholderText('1'), '5');
    tap('Confirm');
    elapse(1000);
    expect(quantity()).toHaveTextContent('1');
    expect(screen.getByText(maxMessage)).toBeTruthy();
    tap('Add R$ 9,50');
    // The two earlier units and this one are in a single line, since the product and its choices
    // are the same.
    expect(onlyLine().quantity).toBe(3);

    // With every unit in the cart the page adds nothing and says why.
    reopen();
    // The button still reacts with every unit taken, so that the customer gets a reason. Neither
    // the line nor the route changes.
    tap('Add R$ 9,50');
    expect(screen.getByText(maxMessage)).toBeTruthy();
    expect(onlyLine().quantity).toBe(3);
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);
  });

  // Two in stock and two reserved leave none. The button is not disabled: pressing it shows the
  // message.
  it('refuses to add a product out of stock', () => {
    renderPage(
      plain({ item_inventory: 'Yes', item_total_inventory: 2, item_reserve_inventory: 2 }),
    );
    expect(screen.getByText('Out of stock')).toBeTruthy();
    tap('Add R$ 9,50');
    expect(
      screen.getByText('There is no produto available, please try at another time'),
    ).toBeTruthy();
    // Not even an empty cart is made for the establishment.
    expect(carts()).toEqual([]);
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);
  });

  it('a product whose units are not counted has no limit and no ribbon', () => {
    // Stock control is on, but there is no total to hold a quantity against, so it is treated as
    // unlimited and not as empty.
    renderPage(plain({ item_inventory: 'Yes', item_total_inventory: null }));
    tap('Add one');
    tap('Add one');
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('3');
    expect(screen.queryByTestId('productInfo.ribbon')).toBeNull();
  });
});

describe('the page around the options', () => {
  it('a closed establishment darkens the picture and shows the closed bar in place of the controls', () => {
    // The product itself could be configured; the closed establishment alone takes the controls
    // away.
    renderPage(item(), shop(CLOSED));
    expect(screen.getByText('closed Loja')).toBeTruthy();
    expect(screen.getByText('Fechado')).toBeTruthy();
    // The controls are absent and not merely disabled, hence the queries that may find nothing.
    expect(screen.queryByRole('button', { name: /^Add R\$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add one' })).toBeNull();
  });

  it('has no picture for a "no-image" product, and still its stock ribbon', () => {
    // A total of 0 makes the product out of stock, and the ribbon has to show even though there is
    // no picture for it to lie on.
    renderPage(
      plain({
        item_image: 'https://img.example/no-image.png',
        item_inventory: 'Yes',
        item_total_inventory: 0,
      }),
    );
    expect(screen.queryByTestId('productInfo.picture')).toBeNull();
    expect(screen.getByText('Out of stock')).toBeTruthy();
  });

  it('shows the establishment and the delivery time, the product’s own when it has one', () => {
    // The product's own name and times come first; the second visit uses a product without them
    // and falls back to the establishment's.
    renderPage(
      plain({ outlet_name: 'Loja do produto', delivery_time_min: 20, delivery_time_max: 30 }),
    );
    expect(screen.getByText('Loja do produto')).toBeTruthy();
    expect(screen.getByText('20 - 30')).toBeTruthy();
    go(() => NavigationActions.goBack());
    openPage(plain(), shop(NAPOLI));
    expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy();
    expect(screen.getByText('35 min - 50 min')).toBeTruthy();
  });

  it('opens the picture full screen and closes it', () => {
    renderPage(plain());
    // The picture is a button named after the product.
    tap('Suco de laranja');
    expect(screen.getByTestId('productImageModal.page')).toBeTruthy();
    tap('Close');
    // The modal fades out, so it is given time before its absence is checked.
    elapse(1000);
    expect(screen.queryByTestId('productImageModal.page')).toBeNull();
  });

  it('starts afresh each time it opens', () => {
    renderPage(item());
    choose('Média');
    tap('Add one');
    // Leaving takes the page off the stack, and the choice and the quantity go with it; nothing of
    // them is in the store, because nothing was added.
    go(() => NavigationActions.goBack());
    openPage(item(), shop(NAPOLI));
    expect(screen.getByRole('radio', { name: 'Média' })).not.toBeChecked();
    expect(screen.getByTestId('productInfo.quantity')).toHaveTextContent('1');
  });

  it('shows nothing to add for a record that is no product', () => {
    // Neither a key nor a name is given, so the page has to stay empty without failing.
    renderPage({} as MenuItem);
    expect(screen.queryByRole('button', { name: /^Add R\$/ })).toBeNull();
  });
});

describe('the note', () => {
  it('is written on the note page and goes into the line', () => {
    signIn();
    renderPage(plain());
    expect(screen.getByText('Comments')).toBeTruthy();
    // The product page writes its counter without a space, and the note page writes it as "10
    // /140". The two forms tell the pages apart in these tests.
    expect(screen.getByText('0/140')).toBeTruthy();

    tap(startsWith('Any notes on the order?'));
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_NOTICE);
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), 'Sem gelo');
    // The note page confirms with "Confirmar"; "Confirm" is the button of the quantity dialog.
    tap('Confirmar');
    // The note page goes back a moment after confirming, so the wait comes before the route is
    // checked.
    elapse(1000);

    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);
    expect(screen.getByText('Sem gelo')).toBeTruthy();
    // "Sem gelo" has eight characters, the space included.
    expect(screen.getByText('8/140')).toBeTruthy();
    tap('Add R$ 9,50');
    expect(onlyLine().item_obs).toBe('Sem gelo');
  });

  it('opens with the current note, and an empty note brings the placeholder back', () => {
    renderPage(plain());
    tap(startsWith('Any notes on the order?'));
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), 'Bem gelado');
    tap('Confirmar');
    elapse(1000);

    tap(startsWith('Any notes on the order?'));
    // The note page is handed the current note, so a second visit edits the text instead of
    // starting over.
    expect(screen.getByPlaceholderText('Observações').props.value).toBe('Bem gelado');
    expect(screen.getByText('10 /140')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), '');
    tap('Confirmar');
    elapse(1000);
    expect(screen.getByText('Comments')).toBeTruthy();
  });

  it('is left as it was when the note page is left without confirming', () => {
    renderPage(plain());
    tap(startsWith('Any notes on the order?'));
    // The text is typed but not confirmed. It belongs to the note page until then, so going back
    // drops it.
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), 'Rascunho');
    go(() => NavigationActions.goBack());
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);
    expect(screen.queryByText('Rascunho')).toBeNull();
    expect(screen.getByText('Comments')).toBeTruthy();
  });

  it('goes back after confirming only while the note page is still in front', () => {
    renderPage(plain());
    tap(startsWith('Any notes on the order?'));
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), 'Sem gelo');
    // Pressed directly and not through tap, whose 600 ms of waiting could use up the delay this
    // test has to interrupt.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // The customer leaves by the back arrow before the wait is over.
    go(() => NavigationActions.goBack());
    // The delayed step back falls due here. If it still ran, it would take the customer off the
    // product page as well.
    elapse(1000);
    expect(focusedRootRoute()).toBe(Routes.PRODUCT_INFO);
    // The note was handed over on confirming, so leaving early does not lose it.
    expect(screen.getByText('Sem gelo')).toBeTruthy();
  });

  // In the second case 139 letters and two emoji make 141 characters but 143 UTF-16 units; 140
  // characters are kept, which is 141 units. In the third, 140 emoji take up 280 units. A cut by
  // string length would fail both.
  it.each([
    ['letters', 'a'.repeat(150), 'a'.repeat(140)],
    // An emoji is two UTF-16 units: the cut keeps it whole or leaves it out, never half of it.
    ['an emoji at the limit', `${'a'.repeat(139)}😀😀`, `${'a'.repeat(139)}😀`],
    ['emoji only', '😀'.repeat(150), '😀'.repeat(140)],
  ])('takes at most 140 characters: %s', (_case, typed, kept) => {
    signIn();
    renderPage(plain());
    tap(startsWith('Any notes on the order?'));
    fireEvent.changeText(screen.getByPlaceholderText('Observações'), typed);
    // Both counters have to say 140 for each case, so they count characters and not UTF-16 units.
    expect(screen.getByText('140 /140')).toBeTruthy();
    tap('Confirmar');
    elapse(1000);
    expect(screen.getByText('140/140')).toBeTruthy();
    tap('Add R$ 9,50');
    // The line in the cart has to hold the same cut text that the counter describes.
    expect(onlyLine().item_obs).toBe(kept);
  });
});
