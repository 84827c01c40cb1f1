// For the account form tests: the guest's app with the real sign-in stack and recovery screen over a
// stand-in tab shell, the flash-message host, and a cart already in the store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AuthStack } from '@/core/navigation/navigators/AuthStack';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import type { RootStackParamList } from '@/core/navigation/types';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem } from '@/core/state/cart/cartActions';
import type { AppStore } from '@/core/state/store';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { freshAppStore } from '../appStore';
import { renderWithNavigation, StandInTabs } from '../renderWithNavigation';
import {
  ForgotPasswordScreen,
  type ForgotPasswordScreenProps,
} from '@/account/auth/forgotPassword/ForgotPasswordScreen';

const CART_LINE = {
  outlet_key: 'outlet-1',
  formated_key: 'pizza-1',
  item_key: 'pizza',
  item_name: 'Pizza',
  price: 42,
  quantity: 2,
} as CartLine;

// The harness's stack registers its routes from a list, which loses each route's own param type.
function RecoveryRoute(props: StackScreenProps<RootStackParamList>) {
  return <ForgotPasswordScreen {...(props as ForgotPasswordScreenProps)} />;
}

type Opening = {
  /** Put into the store before the app draws. */
  prepare?: (store: AppStore) => void;
  /** The push token a previous run stored; none when absent. */
  deviceToken?: string;
  /** Whether to wait for the sign-in form (true unless told). */
  waitForForm?: boolean;
};

/** The guest's app on its home tab, with a cart, then the sign-in stack opened over it. */
export async function openSignIn({
  prepare,
  deviceToken,
  waitForForm = true,
}: Opening = {}): Promise<AppStore> {
  const store = await freshAppStore();
  secureItems().clear();
  if (deviceToken !== undefined) {
    await AsyncStorage.setItem('device_token', JSON.stringify(deviceToken));
  }
  store.dispatch(addCartItem(CART_LINE, readShopDetail({ outlet_key: 'outlet-1' }) as ShopDetail));
  prepare?.(store);
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs, options: { headerShown: false } },
      { name: Routes.AUTH, component: AuthStack, options: { headerShown: false } },
      { name: Routes.FORGOT_PASSWORD, component: RecoveryRoute },
      Routes.TERMS_AND_POLICES,
    ],
    overlay: <FlashMessage position="top" />,
  });
  act(() => NavigationActions.navigate(Routes.AUTH));
  if (waitForForm) await screen.findByRole('button', { name: 'SignIn' });
  return store;
}

/** The routes of the root stack, in order. */
export const rootRoutes = () =>
  NavigationActions.navigator?.getRootState()?.routes.map((route) => route.name);

/** The route in front, however deep. */
export const currentRoute = () => NavigationActions.navigator?.getCurrentRoute()?.name;

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export const isBusy = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.busy === true;

/** The message shown under a field, if any. */
export const messageUnder = (field: string): string | undefined =>
  within(screen.getByTestId(`field.${field}`)).queryByRole('alert')?.props.children;

/**
 * The field that the return key of the field labelled `label` hands the focus to, by its label, or
 * undefined when it hands it to none.
 */
export function focusAfterReturn(label: string): string | undefined {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  try {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    const input = focus.mock.contexts.at(-1) as
      (TextInput & { props: { 'aria-label'?: string } }) | undefined;
    return input?.props['aria-label'];
  } finally {
    focus.mockRestore();
  }
}

/** Lets a request to the dev backend and its reactions land. */
export const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const cartsOf = (store: AppStore) => store.getState().cart.carts;

/** The device keychain double of the test setup. */
export const secureItems = () =>
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
