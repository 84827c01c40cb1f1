/*
 * Runs the favourites screen in a navigation stack against a development backend, signed in as
 * Carla. A test first prepares the backend, with a list of keys or a fault, and then opens the
 * screen, because the load starts when the screen gets the focus. What the rows show is compared
 * with the requests recorded and, for removals, with the list the backend holds afterwards. The
 * two can differ on purpose: a row disappears before its request has ended, and a failed request
 * brings back the list remembered at that press.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAVORITE, FAVORITE_LIST } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { freshAppStore } from '../../../test/appStore';
import { withDevBackend } from '../../../test/devBackend';
import { CARLA, signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  focusedRootRoute,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { settle } from '../../../test/account/authTestHarness';
import { FavoritesScreen, type FavoritesScreenProps } from './FavoritesScreen';

const devBackend = withDevBackend();
// Replies and the pauses of `settle` take real time here.
withNavigation({ fakeTimers: false });

// The harness registers its routes from a list, which loses each route's own param type.
function FavoritesScreenRoute(props: StackScreenProps<RootStackParamList>) {
  return <FavoritesScreen {...(props as FavoritesScreenProps)} />;
}

const BELLA = 'Pizzaria Bella Napoli';
const FORNO = 'Forno da Vila';
const BURGER = 'Burger do Bairro Pinheiros';

/**
 * Sets Carla's favourites on the backend by key. Their order matters, since the rows are expected
 * in the same one.
 */
const setFavourites = (keys: string[]) =>
  devBackend.patchState({ favorites: { [CARLA.customer_key]: keys } });

/**
 * Returns without waiting for the list, so that a test can still see the loading indicator. Tests
 * that need rows wait for a name first.
 */
async function openFavorites() {
  const store = await freshAppStore();
  store.dispatch(storeUser(signedInCustomer('carla')));
  renderWithNavigation(store, {
    screens: [
      Routes.APP_TABS,
      { name: Routes.FAVORITES, component: FavoritesScreenRoute },
      Routes.RESTAURANT,
    ],
    overlay: <FlashMessage position="top" />,
  });
  act(() => NavigationActions.navigate(Routes.FAVORITES));
}

/**
 * The names in screen order, or an empty array while no row is shown.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('favoriteRow')
    .map((row) => within(row).getByTestId('favoriteRow.name').props.children);

/**
 * Found by the button that opens the page, which is labelled with the bare name; the star has
 * another role and a longer label. The name must be on screen, as the `!` hides a missing row from
 * the type checker.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('favoriteRow').find((row) => within(row).queryByRole('button', { name }))!;

/**
 * The label has to match what the row builds: the word for favourites, a comma, then the name.
 */
const pressStar = (name: string) =>
  fireEvent.press(screen.getByRole('switch', { name: `Favorites, ${name}` }));

/**
 * What the backend holds, as opposed to what the screen shows.
 */
const backendFavourites = async () =>
  ((await devBackend.state()) as { favorites: Record<string, string[]> }).favorites[
    CARLA.customer_key
  ];

/**
 * Gives the screen a new focus, which makes it load again. The wait covers the route alone, so
 * tests still have to wait for the rows.
 */
const returnFromRestaurant = async () => {
  act(() => NavigationActions.goBack());
  await waitFor(() => expect(focusedRootRoute()).toBe(Routes.FAVORITES));
};

describe('FavoritesScreen: the list', () => {
  it("loads the customer's favourites in the backend's order, each row with its time and fee", async () => {
    await setFavourites(['sp-bella-napoli', 'sp-forno-da-vila', 'sp-burger-do-bairro-pinheiros']);
    await openFavorites();
    // Checked before anything is awaited, while the list cannot have arrived yet.
    expect(screen.getByTestId('favorites.loading')).toBeOnTheScreen();
    await screen.findByText(BELLA);
    expect(rowNames()).toEqual([BELLA, FORNO, BURGER]);
    const [request] = await devBackend.requests(FAVORITE_LIST);
    expect(request.query).toMatchObject({ customer_key: CARLA.customer_key });

    const bella = within(rowOf(BELLA));
    // The first kitchen only.
    ['4.7', 'Pizza', '35 - 50 min', 'R$ 6,90'].forEach((text) => bella.getByText(text));
    // `getByText` throws when the text is missing, so these lines assert without an `expect`. A
    // closed establishment shows "Closed" in place of its delivery time.
    within(rowOf(FORNO)).getByText('Closed');
    within(rowOf(FORNO)).getByText('Free');
    within(rowOf(BURGER)).getByText('To be calculated');

    // A closed establishment is dimmed; an open one is not.
    const opacity = (name: string) =>
      StyleSheet.flatten(within(rowOf(name)).getByTestId('favoriteRow.logo').props.style).opacity;
    // The dimming sits on the logo's style; an open row has no opacity set at all, hence
    // `undefined` rather than 1.
    expect(opacity(FORNO)).toBe(0.5);
    expect(opacity(BELLA)).toBeUndefined();
  });

  it.each([
    ['holds the list under favorite_list', (entries: unknown[]) => ({ favorite_list: entries })],
    ['is itself the list', (entries: unknown[]) => entries],
  ])("shows the entries when the reply's data %s", async (_case, dataOf) => {
    // A bare entry without rating, cuisines or fee, which must still make a row.
    const entry = { outlet_key: 'sp-bella-napoli', outlet_name: BELLA, shop_status: 'open' };
    await devBackend.fault({ path: FAVORITE_LIST, bodyStatus: 'success', data: dataOf([entry]) });
    await openFavorites();
    expect(await screen.findByText(BELLA)).toBeOnTheScreen();
  });

  // "4.50" keeps its last zero, which a conversion to a number would drop, and the number 4 is
  // shown as "4".
  it('shows each rating as the backend sent it, and leaves out an entry without a key', async () => {
    const entry = (outlet_key: string | undefined, outlet_name: string, avg_rating: unknown) => ({
      outlet_key,
      outlet_name,
      avg_rating,
      shop_status: 'open',
      cuisines: 'Pizza',
    });
    await devBackend.fault({
      path: FAVORITE_LIST,
      bodyStatus: 'success',
      data: {
        favorite_list: [
          entry('sp-bella-napoli', BELLA, '4.50'),
          // Nothing to open or to take out of the favourites.
          entry(undefined, 'Sem chave', '3.00'),
          entry('sp-forno-da-vila', FORNO, 4),
        ],
      },
    });
    await openFavorites();
    await screen.findByText(BELLA);
    expect(rowNames()).toEqual([BELLA, FORNO]);
    within(rowOf(BELLA)).getByText('4.50');
    within(rowOf(FORNO)).getByText('4');
  });

  // Sets no favourites and so relies on Carla having none in the backend's starting state.
  it('shows the two Portuguese texts for an empty list', async () => {
    await openFavorites();
    expect(await screen.findByText('Nenhum estabelecimento salvo')).toBeOnTheScreen();
    expect(
      screen.getByText('Salve quantos estabelecimentos desejar na sua lista de favoritos'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply without data', { body: { status: 'success', httpcode: 200 } }],
  ])('stays busy after %s and loads again at the next focus', async (_case, fault) => {
    await setFavourites(['sp-bella-napoli']);
    // For one request, so that the load at the next focus succeeds.
    await devBackend.fault({ path: FAVORITE_LIST, times: 1, ...fault });
    await openFavorites();
    await waitFor(async () => expect(await devBackend.requests(FAVORITE_LIST)).toHaveLength(1));
    // Lets the failed reply be handled first. Without the pause the indicator might simply be the
    // one from before the reply.
    await settle();
    expect(screen.getByTestId('favorites.loading')).toBeOnTheScreen();

    // Opens another page just to take the focus away; the outlet given does not matter.
    act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'x' } }));
    await returnFromRestaurant();
    expect(await screen.findByText(BELLA)).toBeOnTheScreen();
  });
});

describe('FavoritesScreen: rows', () => {
  it("opens the establishment page with the whole entry, and shows the backend's list on return", async () => {
    await setFavourites(['sp-bella-napoli', 'sp-forno-da-vila']);
    await openFavorites();
    fireEvent.press(await screen.findByRole('button', { name: FORNO }));
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.RESTAURANT));
    // The page receives the entry itself and not just a key, so name and status are there without
    // another load.
    expect(focusedRootEntry()?.params).toMatchObject({
      shop: { outlet_key: 'sp-forno-da-vila', outlet_name: FORNO, shop_status: 'closed' },
    });

    // Switched off on the establishment page meanwhile.
    await setFavourites(['sp-bella-napoli']);
    await returnFromRestaurant();
    // The former two rows stay until the new load arrives and replaces the list, hence the wait.
    await waitFor(() => expect(rowNames()).toEqual([BELLA]));
  });

  it('removes a row at once, names the establishment word, and tells the backend', async () => {
    await setFavourites(['sp-bella-napoli', 'sp-forno-da-vila', 'sp-burger-do-bairro-pinheiros']);
    await openFavorites();
    await screen.findByText(BELLA);
    // Two presses with nothing awaited between them: the second removal must start from the list
    // already without the first row.
    pressStar(FORNO);
    pressStar(BELLA);
    // Gone before either request has ended.
    expect(rowNames()).toEqual([BURGER]);
    // The default word while the backend's naming settings have not arrived.
    expect(screen.getByText('Establishment removed from favorites')).toBeOnTheScreen();

    await waitFor(async () => expect(await devBackend.requests(FAVORITE)).toHaveLength(2));
    const sent = await devBackend.requests(FAVORITE);
    // Compared as entries, which keeps the order of keys: customer before outlet. The requests
    // themselves are expected in the order of the presses.
    expect(sent.map((request) => Object.entries(request.body as object))).toEqual([
      [
        ['customer_key', CARLA.customer_key],
        ['outlet_key', 'sp-forno-da-vila'],
      ],
      [
        ['customer_key', CARLA.customer_key],
        ['outlet_key', 'sp-bella-napoli'],
      ],
    ]);
    // Checked again after the replies, to prove that they bring no row back.
    await settle();
    expect(rowNames()).toEqual([BURGER]);
    expect(await backendFavourites()).toEqual(['sp-burger-do-bairro-pinheiros']);
  });

  it('puts a row back in its place when its removal fails, with the warning after', async () => {
    await setFavourites(['sp-bella-napoli', 'sp-forno-da-vila', 'sp-burger-do-bairro-pinheiros']);
    // Drops the connection, which rejects the request and so starts the rollback; a refusal in the
    // reply's body does not, as the last test shows.
    await devBackend.fault({ path: FAVORITE, drop: true, times: 1 });
    await openFavorites();
    await screen.findByText(BELLA);
    pressStar(FORNO);
    expect(rowNames()).toEqual([BELLA, BURGER]);

    expect(
      await screen.findByText('Oops. Something went wrong. Please try again later.'),
    ).toBeOnTheScreen();
    // Back in the middle rather than at the end, because the remembered list is restored as a
    // whole.
    expect(rowNames()).toEqual([BELLA, FORNO, BURGER]);
    expect(await backendFavourites()).toEqual([
      'sp-bella-napoli',
      'sp-forno-da-vila',
      'sp-burger-do-bairro-pinheiros',
    ]);
  });

  // The first press remembers three rows and the second two. When the first fails, its three rows
  // are shown again, although the backend did carry out the second removal; the screen then
  // differs from the backend until a new load.
  it('undoes on screen a later removal too when an earlier one fails', async () => {
    await setFavourites(['sp-bella-napoli', 'sp-forno-da-vila', 'sp-burger-do-bairro-pinheiros']);
    // The first removal fails; the second reaches the backend.
    await devBackend.fault({ path: FAVORITE, drop: true, times: 1 });
    await openFavorites();
    await screen.findByText(BELLA);
    pressStar(FORNO);
    pressStar(BELLA);
    expect(rowNames()).toEqual([BURGER]);

    expect(
      await screen.findByText('Oops. Something went wrong. Please try again later.'),
    ).toBeOnTheScreen();
    // The second request has to end as well before the final state of both sides is compared.
    await waitFor(async () => expect(await devBackend.requests(FAVORITE)).toHaveLength(2));
    await settle();
    // The list as it was at the failed press, the later removal included.
    expect(rowNames()).toEqual([BELLA, FORNO, BURGER]);
    expect(await backendFavourites()).toEqual([
      'sp-forno-da-vila',
      'sp-burger-do-bairro-pinheiros',
    ]);
  });

  // A reply that arrives with a failure status does not reject the promise the row waits on, so
  // the remembered list is not restored.
  it('keeps a row removed when the backend answers with a refusal', async () => {
    await setFavourites(['sp-bella-napoli']);
    await devBackend.fault({ path: FAVORITE, bodyStatus: 'failure', bodyCode: 404, times: 1 });
    await openFavorites();
    await screen.findByText(BELLA);
    pressStar(BELLA);
    await waitFor(async () => expect(await devBackend.requests(FAVORITE)).toHaveLength(1));
    await settle();
    // Removing the last row leads to the same text as a list that was empty when loaded.
    expect(screen.getByText('Nenhum estabelecimento salvo')).toBeOnTheScreen();
  });
});
