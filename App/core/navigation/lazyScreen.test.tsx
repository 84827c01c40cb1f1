/*
 * Checks lazyScreen with imports that settle on command, so the code of a screen can arrive
 * before, during or after its opening. Most tests make a held import, open the Wallet route with
 * the lazy component, then let the code arrive or fail and look at what is drawn and how often the
 * import ran. The order of those steps is the point of each test. The last group calls preload
 * first and counts mounts, to show that fetching ahead neither repeats the import nor mounts the
 * screen twice.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import type { FavoritesScreenProps } from '@/account/favorites/FavoritesScreen';
import { FAVORITE_LIST } from '@/core/config/endpoints';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { useTransitionEnded } from '@/core/utils/useTransitionEnded';

import { withDevBackend } from '../../../test/devBackend';
import { CARLA, signedInCustomer } from '../../../test/fixtures';
import { renderWithNavigation, withNavigation } from '../../../test/renderWithNavigation';
import { lazyScreen } from './lazyScreen';
import { NavigationActions } from './NavigationActions';
import { Routes } from './Routes';
import type { RootStackParamList } from './types';

const devBackend = withDevBackend();
// Real timers are needed because transitionOver waits for actual time to pass.
withNavigation({ fakeTimers: false });

/** An import that resolves (or fails) only when the test says so, as a slow network would. */
function heldImport<M>() {
  // Does nothing until load has been called, so arrive and fail have an effect only once an import
  // is under way.
  let settle: (outcome: { module: M } | { error: Error }) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // Each call of load puts its own promise in control. After a retry, arrive settles the
        // second import, not the one that failed.
        settle = (outcome) =>
          'module' in outcome ? resolve(outcome.module) : reject(outcome.error);
      }),
  );
  return {
    load,
    // The async act lets the promise callbacks and the renders they cause finish before the test
    // looks at the screen.
    arrive: (module: M) => act(async () => settle({ module })),
    fail: () => act(async () => settle({ error: new Error('chunk fetch failed') })),
  };
}

/**
 * Shows on screen what the hook reports, so a missed end of transition would stay visible as the
 * waiting text.
 */
function WaitsForTransition() {
  return <Text>{useTransitionEnded() ? 'content' : 'waiting for the transition'}</Text>;
}

type Screen = ComponentType<StackScreenProps<RootStackParamList>>;

/**
 * Starts on the tabs and navigates from there, so that Wallet opens with a transition instead of
 * being the first screen. The default store is made anew for each call and carries nothing over
 * between tests.
 */
function openLazily(Lazy: Screen, store = configureStore({ reducer: rootReducer })) {
  renderWithNavigation(store, {
    screens: [Routes.APP_TABS, { name: Routes.WALLET, component: Lazy }],
  });
  act(() => NavigationActions.navigate(Routes.WALLET));
}

const transitionOver = () => act(() => new Promise((resolve) => setTimeout(resolve, 800)));

/**
 * Takes the part of an error boundary higher up in the app: it shows the message of whatever error
 * gets past the lazy screen.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? (
      <Text>{`the app caught: ${this.state.caught}`}</Text>
    ) : (
      this.props.children
    );
  }
}

function Broken(): never {
  throw new Error('a fault of the screen itself');
}

describe('a lazily loaded screen', () => {
  it('gives the navigator the same component on every call', () => {
    const get = lazyScreen(() => Promise.resolve({ WaitsForTransition }), 'WaitsForTransition');
    // React treats a different component as a different screen and would mount it afresh, losing
    // its state, so the getter must not build a new one per call.
    expect(get()).toBe(get());
  });

  it('that arrives after its opening transition ended still sees it ended', async () => {
    const held = heldImport<{ WaitsForTransition: typeof WaitsForTransition }>();
    openLazily(lazyScreen(held.load, 'WaitsForTransition')() as Screen);
    // The wait comes before the code arrives, so the transition ends while the screen does not
    // exist yet and cannot hear the event itself.
    await transitionOver();
    await held.arrive({ WaitsForTransition });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('that loads on focus still loads when its code arrives after it was opened', async () => {
    // A type-only import: it gives the held import its shape without loading the screen's module.
    type Favorites = typeof import('@/account/favorites/FavoritesScreen');
    const held = heldImport<Favorites>();
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(storeUser(signedInCustomer('carla')));
    await devBackend.patchState({ favorites: { [CARLA.customer_key]: ['sp-bella-napoli'] } });
    const Lazy = lazyScreen(held.load, 'FavoritesScreen')() as ComponentType<FavoritesScreenProps>;
    openLazily(Lazy as Screen, store);
    await transitionOver();
    await held.arrive(jest.requireActual<Favorites>('@/account/favorites/FavoritesScreen'));
    // Exactly one request: none would mean the late screen missed the focus, and two would mean it
    // loaded twice.
    await waitFor(async () => expect(await devBackend.requests(FAVORITE_LIST)).toHaveLength(1));
    expect(await screen.findAllByTestId('favoriteRow')).toHaveLength(1);
  });

  it('whose code cannot be fetched shows the failure view, and a press there fetches it again', async () => {
    const held = heldImport<{ WaitsForTransition: typeof WaitsForTransition }>();
    openLazily(lazyScreen(held.load, 'WaitsForTransition')() as Screen);
    await held.fail();
    expect(screen.getByTestId('lazyScreen.failed')).toBeTruthy();
    expect(held.load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: /internet/i }));
    // The press alone starts the second fetch. It is still pending here, and the next line settles
    // it.
    expect(held.load).toHaveBeenCalledTimes(2);
    await held.arrive({ WaitsForTransition });
    await transitionOver();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('that fails while drawing is not taken for a failed fetch: the fault goes on to the app', async () => {
    // React logs errors that a boundary catches, so the expected fault would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldImport<{ Broken: typeof Broken }>();
    const Lazy = lazyScreen(held.load, 'Broken')() as Screen;
    // Outer sits around the lazy screen, so it can catch the fault only if lazyScreen lets it
    // through.
    function Guarded(props: StackScreenProps<RootStackParamList>) {
      return (
        <Outer>
          <Lazy {...props} />
        </Outer>
      );
    }
    openLazily(Guarded);
    await held.arrive({ Broken });
    expect(screen.getByText('the app caught: a fault of the screen itself')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });

  describe('whose code is fetched ahead', () => {
    let mounts = 0;
    function CountsMounts() {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, not per render, so a remount
        // would bring the count to 2.
        mounts += 1;
      }, []);
      return <Text>content</Text>;
    }
    beforeEach(() => {
      mounts = 0;
    });

    it('draws at once when opened after the code is in, without fetching it again', async () => {
      const held = heldImport<{ CountsMounts: typeof CountsMounts }>();
      const get = lazyScreen(held.load, 'CountsMounts');
      const preloaded = get.preload();
      await held.arrive({ CountsMounts });
      // Waits for the preload itself, so the code is certain to be in before the screen opens.
      await preloaded;

      openLazily(get() as Screen);
      // No blank while an import settles: the screen is there in the same render.
      expect(screen.getByText('content')).toBeTruthy();
      expect(held.load).toHaveBeenCalledTimes(1);
      await transitionOver();
      expect(mounts).toBe(1);
    });

    it('opened while the code is on its way, waits for that same fetch and mounts once', async () => {
      const held = heldImport<{ CountsMounts: typeof CountsMounts }>();
      const get = lazyScreen(held.load, 'CountsMounts');
      // The promise is dropped on purpose: the screen has to open while this fetch is still
      // pending.
      void get.preload();
      openLazily(get() as Screen);
      expect(screen.queryByText('content')).toBeNull();

      await held.arrive({ CountsMounts });
      await transitionOver();
      // New parameters draw the screen again: it stays the one that was mounted.
      act(() => NavigationActions.navigate(Routes.WALLET, { again: true } as never));
      expect(screen.getByText('content')).toBeTruthy();
      // Still one call, so opening the screen joined the fetch that preload had begun.
      expect(held.load).toHaveBeenCalledTimes(1);
      expect(mounts).toBe(1);
    });

    it('that failed is fetched again when the screen opens', async () => {
      const held = heldImport<{ CountsMounts: typeof CountsMounts }>();
      const get = lazyScreen(held.load, 'CountsMounts');
      const preloaded = get.preload();
      await held.fail();
      // A failed preload resolves instead of rejecting, so a caller that ignores the promise gets
      // no unhandled rejection.
      await expect(preloaded).resolves.toBeUndefined();

      openLazily(get() as Screen);
      // The failure is not kept: opening calls load again, and the screen appears without the user
      // pressing retry.
      expect(held.load).toHaveBeenCalledTimes(2);
      await held.arrive({ CountsMounts });
      await transitionOver();
      expect(screen.getByText('content')).toBeTruthy();
      expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    });
  });
});
