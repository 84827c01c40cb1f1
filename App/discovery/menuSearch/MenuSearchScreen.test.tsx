/*
 * Mounts the menu search in a navigation stack with a fresh store per test and drives it as a
 * person would: submitting a text, pressing rows and Cancel. Each test calls openSearch first,
 * since the other helpers read the screen it renders. Results are checked through the headings and
 * row test IDs, and navigation through the focused root entry.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';

import {
  focusedRootEntry,
  go,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { searchMenuDetail } from '../../../test/discovery/menuFixture';
import { MenuSearchScreen } from './MenuSearchScreen';

withNavigation();

const shopDetail = searchMenuDetail();

/**
 * Registers the establishment's route ahead of the search and then navigates, so Cancel has a
 * screen to go back to. Without `products` the naming settings keep their initial state.
 * FlashMessage is mounted as an overlay because a message shown through that library needs a
 * mounted host.
 */
function openSearch(products?: string) {
  const store = configureStore({ reducer: rootReducer });
  if (products !== undefined) store.dispatch(storeNaming({ products }));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      Routes.RESTAURANT,
      { name: Routes.MENU_SEARCH, component: MenuSearchScreen },
      Routes.PRODUCT_INFO,
    ],
    overlay: <FlashMessage position="top" />,
  });
  go(() => NavigationActions.navigate(Routes.MENU_SEARCH, { shopDetail }));
}

/**
 * Matched by its start, because the label ends with the naming word and is just "Search " before
 * that word arrives.
 */
const field = () => screen.getByLabelText(/^Search/);
/**
 * The text travels in the event itself, where the screen reads it; a preceding changeText is not
 * needed.
 */
const submit = (text: string) =>
  act(() => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
/**
 * A heading's only child is the category title, so its children are the plain text.
 */
const headers = () => screen.queryAllByRole('heading').map((node) => node.props.children);
/** The item keys of the menu rows shown. */
const rows = () =>
  screen
    .queryAllByTestId(/^sectionItem\./)
    .map((row) => String(row.props.testID).replace('sectionItem.', ''));

describe('MenuSearchScreen', () => {
  it('opens on the whole menu, hidden items and empty categories included', () => {
    openSearch();
    expect(headers()).toEqual(['Salgadas', 'Doces', 'Bebidas']);
    expect(rows()).toEqual(['margherita', 'calzone', 'esfiha', 'romeu', 'brigadeiro']);
  });

  // Typing "pizza" must leave all three headings in place; only the submit narrows them to one.
  // The searches run in sequence on one screen, which also shows that each starts from the full
  // menu and not from the previous result.
  it('filters only on submit, and an empty submit brings the whole menu back', () => {
    openSearch();
    fireEvent.changeText(field(), 'pizza');
    expect(headers()).toHaveLength(3);

    submit('pizza');
    expect(headers()).toEqual(['Salgadas']);
    expect(rows()).toEqual(['margherita', 'calzone']);

    submit('sushi');
    expect(headers()).toEqual([]);
    expect(rows()).toEqual([]);

    submit('');
    expect(headers()).toEqual(['Salgadas', 'Doces', 'Bebidas']);
  });

  // "Goiabada" is not in the name "Romeu e Julieta", so the row is reached through its
  // description.
  it('opens the product page from a found row with the item and the establishment', () => {
    openSearch();
    submit('Goiabada');
    go(() => fireEvent.press(screen.getByRole('button', { name: 'Romeu e Julieta' })));
    const entry = focusedRootEntry();
    expect(entry?.name).toBe(Routes.PRODUCT_INFO);
    expect(entry?.params).toMatchObject({ shopDetail, menuItem: { item_key: 'romeu' } });
  });

  // The focused route is checked besides the message: it must still be the search, which proves
  // that the press opened no product page.
  it('says an out-of-stock item found by the search is out of stock instead of opening it', () => {
    openSearch();
    submit('Choco');
    fireEvent.press(screen.getByRole('button', { name: 'Brigadeiro' }));
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(focusedRootEntry()?.name).toBe(Routes.MENU_SEARCH);
  });

  it.each([
    ['the naming word for products', 'pratos', 'Search pratos'],
    ['nothing while that word has not arrived', undefined, 'Search '],
  ])('names %s in the field', (_case, products, placeholder) => {
    openSearch(products);
    expect(field().props.placeholder).toBe(placeholder);
  });

  it('goes back on cancel', () => {
    openSearch();
    go(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(focusedRootEntry()?.name).toBe(Routes.RESTAURANT);
  });
});
