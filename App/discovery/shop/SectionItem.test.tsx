/*
 * Checks how menu rows look and respond by rendering the whole establishment page in a navigation
 * tree, with a development backend answering its requests. A test first opens an establishment
 * with its own store, then finds rows by their accessible name and reads texts, styles or the
 * focused route from them. Rows further down the menu have to be scrolled to first, since the list
 * draws only a window of entries.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
  type RootScreen,
} from '../../../test/renderWithNavigation';
import { RestaurantScreen } from './RestaurantScreen';

// Jest hoists this call above the imports, so the page already receives the double when it loads.
// The double is required inside the factory because imported bindings are not ready at that point.
jest.mock('./shareSheet', () => jest.requireActual('../../../test/discovery/shareSheetDouble'));

withDevBackend();
// Real timers, because the page sends its request from a setTimeout and the waits below run on
// actual time.
withNavigation({ fakeTimers: false });

/** The establishment page of the stand-in's establishment, whose rows are the ones under test. */
async function openMenu(outlet_key: string, signedIn = false) {
  const store = configureStore({ reducer: rootReducer });
  const { latitude, longitude, street } = places.pinheiros;
  // Address and user must be in the store before navigating: the page captures the coordinates and
  // customer key once, at its first showing, and a later dispatch would not reload it.
  store.dispatch(addGpsAddress({ street, latitude, longitude }));
  store.dispatch(storeNaming({ establishment: 'Loja', products: 'Produtos' }));
  if (signedIn) store.dispatch(storeUser(signedInCustomer('ana')));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.APP_TABS,
      { name: Routes.RESTAURANT, component: RestaurantScreen as RootScreen['component'] },
      Routes.PRODUCT_INFO,
    ],
    overlay: <FlashMessage position="top" />,
  });
  // Running this in act gets the page on screen before the wait below, which would otherwise pass
  // at once for want of a spinner. The spinner also disappears on a failed or not-found load, so
  // it is the row lookups that prove the menu arrived.
  act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key } }));
  // Give a loaded machine time for the reply.
  await waitFor(() => expect(screen.queryByTestId('restaurant.loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * Throws unless exactly one button matches, so a lookup also asserts that the row is drawn.
 */
const row = (name: string) => screen.getByRole('button', { name });

/**
 * Presses a category's tab and reports the scroll that follows, as the native list would, so the
 * menu draws the rows around it; the menu draws only what is near the screen.
 */
async function bringSectionToTop(tab: string, rowName: string) {
  const list = screen.getByTestId('restaurant.menu');
  // Spying on the prototype catches the jump whichever scroll view instance the list holds.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  try {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The horizontal tab bar scrolls through the same method with x, so only calls carrying y
    // count as menu jumps.
    const vertical = scrollTo.mock.calls.flatMap(([to]) =>
      typeof to === 'object' && 'y' in to ? [to.y ?? 0] : [],
    );
    expect(vertical).toHaveLength(1);
    // Tall enough that a 400-high view at any offset below 4600 stays clear of the end of the
    // content.
    const contentHeight = 5000;
    fireEvent(list, 'contentSizeChange', 360, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: vertical[0] },
        layoutMeasurement: { width: 360, height: 400 },
        contentSize: { width: 360, height: contentHeight },
      },
    });
  } finally {
    // Restored even when an expectation fails, so the spy cannot leak into later tests.
    scrollTo.mockRestore();
  }
  // The rows around the landing point are drawn in small batches, hence the wait.
  await waitFor(() => expect(row(rowName)).toBeTruthy(), { timeout: 5000 });
}

describe('stock', () => {
  // Lets the flash-message host's own hide timer run out while the test environment is still here.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 3000)));

  it('an out-of-stock row is greyed, ribboned and refuses to open the product', async () => {
    await openMenu('sp-acai-da-praia');
    const soldOut = row('Açaí 700ml');
    expect(within(soldOut).getByText('Out of stock')).toBeTruthy();
    expect(StyleSheet.flatten(soldOut.props.style)).toMatchObject({ backgroundColor: '#eee' });

    fireEvent.press(soldOut);
    expect(await screen.findByText('Ops!')).toBeTruthy();
    expect(
      screen.getByText('There is no Produtos available, please try at another time'),
    ).toBeTruthy();
    expect(focusedRootEntry()?.name).toBe(Routes.RESTAURANT);
  });

  it('a last-units row carries its ribbon and opens the product with the establishment', async () => {
    await openMenu('sp-acai-da-praia');
    const lastUnits = row('Açaí 500ml');
    expect(within(lastUnits).getByText('Latest Units')).toBeTruthy();
    // An ordinary row is the counterpart: neither ribbon may appear on it.
    expect(within(row('Açaí 300ml')).queryByText(/Latest Units|Out of stock/)).toBeNull();

    fireEvent.press(lastUnits);
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.PRODUCT_INFO));
    expect(focusedRootEntry()?.params).toMatchObject({
      shopDetail: { outlet_key: 'sp-acai-da-praia' },
      menuItem: { item_name: 'Açaí 500ml', price: 22 },
    });
  });
});

describe('price and texts', () => {
  it('without a member discount a starting price reads "A partir de"', async () => {
    await openMenu('sp-bella-napoli');
    const pizza = row('Pizza Margherita');
    expect(within(pizza).getByText('A partir de R$ 39,90')).toBeTruthy();
    // Blanks around the description are trimmed.
    expect(
      within(pizza).getByText('Molho de tomate, mussarela de búfala e manjericão fresco.'),
    ).toBeTruthy();
  });

  it('a member discount shows the discounted price over the struck one, not the starting price', async () => {
    await openMenu('sp-bella-napoli', true);
    const pizza = row('Pizza Margherita');
    // 39,90 less a tenth is 35,91.
    expect(within(pizza).getByText('R$ 35,91')).toBeTruthy();
    expect(StyleSheet.flatten(within(pizza).getByText('R$ 39,90').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(within(pizza).queryByText(/A partir de/)).toBeNull();
  });

  it('a row without a picture draws none', async () => {
    await openMenu('sp-bella-napoli');
    // Checked before the jump, while the pizza is still drawn; it also shows that the test id
    // exists, which gives the null below its meaning.
    expect(within(row('Pizza Margherita')).getByTestId('sectionItem.picture')).toBeTruthy();
    await bringSectionToTop('Bebidas', 'Água mineral 500ml');
    expect(within(row('Água mineral 500ml')).queryByTestId('sectionItem.picture')).toBeNull();
    expect(within(row('Água mineral 500ml')).getByText('R$ 4,00')).toBeTruthy();
  });
});
