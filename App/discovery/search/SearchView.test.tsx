/*
 * Renders SearchView alone, with fixed props in place of SearchScreen's state, inside a navigator
 * and a real store. One table checks which body wins when loading, failure, refresh and search
 * text overlap. The second suite types into the box and steps fake timers to check the delay
 * between submitting and searching.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress } from '@/core/state/user/userActions';
import type { Category } from '@/core/records/homeRecords';

import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { SearchView, type SearchViewProps } from './SearchView';

withDevBackend();
// Real timers by default; the submit suite below switches to fake ones itself.
withNavigation({ fakeTimers: false });

const PIZZA: Category = { category_id: '1', category_name: 'Pizza', category_image: '' };

/**
 * With no overrides these props fall through to SearchView's last branch, the grid; each case
 * changes only what it is about.
 */
const IDLE: SearchViewProps = {
  categories: [PIZZA],
  loading: false,
  failed: false,
  refreshing: false,
  searchText: '',
  onSearch: () => undefined,
  onRefresh: () => undefined,
};

/**
 * Fills the store with an address, from which a search takes its position, and with the two naming
 * words that make up the placeholder the submit tests look for.
 */
function renderView(props: Partial<SearchViewProps>) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    addGpsAddress({
      street: places.pinheiros.street,
      latitude: places.pinheiros.latitude,
      longitude: places.pinheiros.longitude,
    }),
  );
  store.dispatch(storeNaming({ establishment: 'Loja', products: 'Produtos' }));
  const Shown = () => <SearchView {...IDLE} {...props} />;
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [{ name: Routes.APP_TABS, component: Shown }],
  });
}

/** Which of the four bodies sits below the search box (the results tabs bring spinners of their own). */
function shownBelowTheBox(): string {
  if (screen.queryAllByRole('tab').length > 0) return 'results';
  // All matches are joined, so two bodies shown at once give "spinner, grid" and fail the
  // comparison, and an empty page gives an empty string.
  const found = [
    screen.queryByTestId('search.loading') && 'spinner',
    screen.queryByTestId('noInternet.container') && 'no internet',
    screen.queryByText('Categories') && 'grid',
  ].filter(Boolean);
  return found.join(', ');
}

describe('SearchView: what shows below the search box', () => {
  // The cases pin the order of the branches: a load hides even a search text, a search text beats
  // an earlier failure, and refreshing keeps the current body although loading is also true.
  it.each<[string, Partial<SearchViewProps>, string]>([
    ['the first category load', { loading: true }, 'spinner'],
    ['a category load with a search text', { loading: true, searchText: 'pizza' }, 'spinner'],
    ['a search text after a failed load', { failed: true, searchText: 'pizza' }, 'results'],
    ['a failed load without a search text', { failed: true }, 'no internet'],
    [
      'a pull to refresh of the failure page',
      { failed: true, loading: true, refreshing: true },
      'no internet',
    ],
    ['a pull to refresh of the grid', { loading: true, refreshing: true }, 'grid'],
    ['loaded categories', {}, 'grid'],
  ])('%s', (_case, props, shown) => {
    renderView(props);
    expect(shownBelowTheBox()).toBe(shown);
  });
});

describe('SearchView: submitting the box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a text, as typed', ' Pão & café ', ' Pão & café '],
    ['an empty box', '', ''],
  ])('closes the keyboard, then searches %s 110 ms later', (_case, typed, searched) => {
    const onSearch = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderView({ onSearch });
    const box = screen.getByPlaceholderText('Loja or Produtos');

    // The text must be changed before submitting, since submit reads the typed state and not the
    // event.
    fireEvent.changeText(box, typed);
    fireEvent(box, 'submitEditing');

    expect(dismiss).toHaveBeenCalled();
    // 109 ms is one short of SUBMIT_DELAY_MS; the single millisecond that follows reaches 110 and
    // fires the timer.
    act(() => {
      jest.advanceTimersByTime(109);
    });
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The spaces around the text must survive: nothing is trimmed on the way.
    expect(onSearch).toHaveBeenCalledWith(searched);
    dismiss.mockRestore();
  });
});
