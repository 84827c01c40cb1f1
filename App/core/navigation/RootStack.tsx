// The root of the navigator tree: every screen route, and the nested stacks and tab groups.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createElement, memo, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useNaming } from '@/core/state/settings/useSettings';
import type { RootState } from '@/core/state/store';
import { hasDeliveryAddress } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import * as ScreensIndex from '@/screens';

import { AppTabs } from './navigators/AppTabs';
import { AuthStack } from './navigators/AuthStack';
import {
  androidHeaderInsets,
  boundedCard,
  noHeader,
  standardHeader,
} from './navigators/headerOptions';
import { NoAddressStack } from './navigators/NoAddressStack';
import { mainLayout, nestedLayout } from './navigators/screenLayouts';
import * as TopTabGroups from './navigators/topTabGroups';
import { Routes } from './Routes';
import { orderWordTitle, searchFilterTitle } from './titles';
import type { RootStackParamList } from './types';

/**
 * Sets up the app's outermost stack navigator and picks the route it starts on. The headers in
 * fixed are made once, when the module loads; the order titles are made during render from the
 * naming settings, and the search filter's header is worked out from its route's parameters. The
 * store is read a single time, for the delivery address, so a later change of address does not
 * move the user through this component. A screen's own options are laid over the shared
 * screenOptions, and a screen's own layout takes the place of mainLayout.
 */
const Stack = createStackNavigator<RootStackParamList>();

// Every route slides in from the right, the same on both platforms.
const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...androidHeaderInsets,
  ...boundedCard,
};

// A header widget is an element, not a screen: it is drawn from the getter when the header is.
const renderCleanCart = () => createElement(ScreensIndex.CleanCart());

// Headers that read nothing from the store.
const fixed = {
  wallet: standardHeader(strings('screensTitles.wallet')),
  formPayment: standardHeader(strings('screensTitles.paymentMethod')),
  cashbackStatement: standardHeader(strings('screensTitles.cashbackStatement')),
  // The card screen puts its own title here once it opens.
  addCard: standardHeader(strings('screensTitles.creditDebit')),
  checkout: {
    ...standardHeader(strings('screensTitles.checkout'), 'flat'),
    headerRight: renderCleanCart,
  },
  paymentMethod: standardHeader(strings('screensTitles.paymentMethod'), 'flat'),
  offlinePayment: standardHeader(strings('screensTitles.offlinePayment'), 'flat'),
  productInfo: standardHeader('DETALHES DO ITEM', 'flat'),
  // The note page runs under its header.
  productNotice: { ...standardHeader('Alguma observação?', 'flat'), headerTransparent: true },
  shopInfo: standardHeader('INFORMAÇÕES', 2),
  shopRating: standardHeader('AVALIAÇÕES', 2),
  favorites: standardHeader(strings('screensTitles.myFavorites')),
  changePassword: standardHeader(strings('screensTitles.changePassword')),
  forgotPassword: standardHeader(strings('screensTitles.forgotPassword')),
  termsAndPolices: standardHeader(
    strings('screensTitles.termsAndPolices'),
    Platform.OS === 'android' ? 'flat' : 'default',
  ),
  help: standardHeader(strings('screensTitles.help')),
  settings: standardHeader(strings('screensTitles.settings')),
  contactUs: standardHeader(strings('screensTitles.talkWithUs')),
  security: standardHeader(strings('screensTitles.security')),
  editProfile: standardHeader(strings('screensTitles.myProfile')),
  alert: standardHeader('Alert'),
} satisfies Record<string, StackNavigationOptions>;

/**
 * Handed to the navigator as a function, which React Navigation calls with the current route, so
 * the title follows that route's parameters. A ready-made object like those in fixed would hold
 * one title for good.
 */
function searchFilterOptions({
  route,
}: {
  /**
   * Tied to the one route that uses these options, so searchFilterTitle gets the shape
   * RootStackParamList declares for SEARCH_FILTER, and a change of that shape shows up here at
   * compile time.
   */
  route: { params: RootStackParamList[typeof Routes.SEARCH_FILTER] };
}): StackNavigationOptions {
  // The header is spread first so that the two gesture keys win over anything it sets. They win
  // over screenOptions too, because React Navigation merges a screen's own options last. The stack
  // library leaves gestures off on Android by default, which is why gestureEnabled has to be
  // spelled out.
  return {
    ...standardHeader(searchFilterTitle(route.params), 'flat'),
    // A swipe from the edge goes back on Android too.
    gestureEnabled: true,
    gestureDirection: 'horizontal',
  };
}

// Drawn again only when the words of the titles change: the start-up above it is drawn again with
// every change of the customer, the carts and the settings, and the whole tree of navigators with it.
export const RootStack = memo(function RootStack() {
  // useStore hands over the store without subscribing to it, unlike useSelector, so a dispatched
  // action does not by itself draw this component again. Selecting state here would undo what memo
  // gains: there are no props to compare, so new renders come from the hooks.
  const store = useStore<RootState>();
  // A change of naming draws the component again: the three option objects below are built anew
  // and the navigator picks up the new titles, while the routes already open stay open.
  const naming = useNaming();
  // Chosen once: the flows that set or clear the address reset navigation themselves.
  const [initialRouteName] = useState(() =>
    hasDeliveryAddress(store.getState().user.address) ? Routes.APP_TABS : Routes.NO_ADDRESS_STACK,
  );

  // orderWordTitle gets a lookup, not a finished text: the arrow passes the params it is called
  // with on to the texts entry, and naming goes in beside it. Moved into fixed, the title would
  // keep the wording found when the module loaded.
  const orderDetails = standardHeader(
    orderWordTitle((params) => strings('screensTitles.orderDetailsScreen', params), naming),
    'flat',
  );
  // One object serves both ORDER_RATING and ORDER_RATING_COMPLETE, so the header options stay the
  // same from the one to the other. A change meant for just one of them needs a second object.
  const orderRating = standardHeader(
    orderWordTitle((params) => strings('screensTitles.orderRatingScreen', params), naming),
    1,
  );
  // The same pattern with its own text key. A new title that depends on naming belongs beside
  // these three, since fixed has no access to the hook's value.
  const trackOrder = standardHeader(
    orderWordTitle((params) => strings('screensTitles.trackOrderScreen', params), naming),
    'flat',
  );

  // The navigator calls a getComponent getter when it draws that screen, so rendering this list
  // does not ask for the screens behind the getters. A getter has to return the same component
  // every time, or React would unmount the screen and lose its state. The entries with
  // nestedLayout are navigators themselves and take noHeader, so this stack adds no second header
  // above theirs. initialRouteName counts when the stack sets up its first state: with a delivery
  // address the stack begins at APP_TABS, without one at NO_ADDRESS_STACK.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen
        name={Routes.NO_ADDRESS_STACK}
        component={NoAddressStack}
        options={noHeader}
        layout={nestedLayout}
      />
      <Stack.Screen
        name={Routes.APP_TABS}
        component={AppTabs}
        options={noHeader}
        layout={nestedLayout}
      />
      <Stack.Screen
        name={Routes.WALLET}
        getComponent={ScreensIndex.WalletScreen}
        options={fixed.wallet}
      />
      <Stack.Screen
        name={Routes.FORM_PAYMENT}
        getComponent={ScreensIndex.FormPaymentScreen}
        options={fixed.formPayment}
      />
      <Stack.Screen
        name={Routes.CASHBACK_STATEMENT}
        getComponent={TopTabGroups.CashbackStatementTabs}
        options={fixed.cashbackStatement}
      />
      <Stack.Screen
        name={Routes.ADD_CARD}
        getComponent={ScreensIndex.AddCardScreen}
        options={fixed.addCard}
      />
      <Stack.Screen
        name={Routes.ORDER_DETAILS}
        getComponent={ScreensIndex.OrderDetailsScreen}
        options={orderDetails}
      />
      <Stack.Screen
        name={Routes.CHECKOUT}
        getComponent={ScreensIndex.CheckoutScreen}
        options={fixed.checkout}
      />
      <Stack.Screen
        name={Routes.PAYMENT_METHOD}
        getComponent={ScreensIndex.PaymentMethodScreen}
        options={fixed.paymentMethod}
      />
      <Stack.Screen
        name={Routes.OFFLINE_PAYMENT}
        getComponent={ScreensIndex.OfflinePaymentScreen}
        options={fixed.offlinePayment}
      />
      <Stack.Screen
        name={Routes.PRODUCT_INFO}
        getComponent={ScreensIndex.ProductInfoScreen}
        options={fixed.productInfo}
      />
      <Stack.Screen
        name={Routes.PRODUCT_NOTICE}
        getComponent={ScreensIndex.ProductNoticeScreen}
        options={fixed.productNotice}
      />
      <Stack.Screen
        name={Routes.RESTAURANT}
        getComponent={ScreensIndex.RestaurantScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={Routes.MENU_SEARCH}
        getComponent={ScreensIndex.MenuSearchScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={Routes.SHOP_INFO}
        getComponent={ScreensIndex.ShopInfoScreen}
        options={fixed.shopInfo}
      />
      <Stack.Screen
        name={Routes.SHOP_RATING}
        getComponent={ScreensIndex.ShopRatingsScreen}
        options={fixed.shopRating}
      />
      <Stack.Screen
        name={Routes.AUTH}
        component={AuthStack}
        options={noHeader}
        layout={nestedLayout}
      />
      <Stack.Screen
        name={Routes.ORDER_RATING}
        getComponent={ScreensIndex.OrderRatingScreen}
        options={orderRating}
      />
      <Stack.Screen
        name={Routes.ORDER_RATING_COMPLETE}
        getComponent={ScreensIndex.OrderRatingCompleteScreen}
        options={orderRating}
      />
      <Stack.Screen
        name={Routes.TRACK_ORDER}
        getComponent={ScreensIndex.TrackOrderScreen}
        options={trackOrder}
      />
      <Stack.Screen
        name={Routes.FAVORITES}
        getComponent={ScreensIndex.FavoritesScreen}
        options={fixed.favorites}
      />
      <Stack.Screen
        name={Routes.ADDRESS}
        getComponent={ScreensIndex.AddressScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={Routes.SET_ADDRESS}
        getComponent={ScreensIndex.SetAddressScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={Routes.MAP_ADDRESS}
        getComponent={ScreensIndex.MapAddressScreen}
        options={noHeader}
      />
      <Stack.Screen
        name={Routes.SEARCH_FILTER}
        getComponent={TopTabGroups.SearchFilterTabs}
        options={searchFilterOptions}
      />
      <Stack.Screen
        name={Routes.CHANGE_PASSWORD}
        getComponent={ScreensIndex.ChangePasswordScreen}
        options={fixed.changePassword}
      />
      <Stack.Screen
        name={Routes.FORGOT_PASSWORD}
        getComponent={ScreensIndex.ForgotPasswordScreen}
        options={fixed.forgotPassword}
      />
      <Stack.Screen
        name={Routes.TERMS_AND_POLICES}
        getComponent={TopTabGroups.TermsAndPolicesTabs}
        options={fixed.termsAndPolices}
      />
      <Stack.Screen
        name={Routes.HELP}
        getComponent={ScreensIndex.HelpScreen}
        options={fixed.help}
      />
      <Stack.Screen
        name={Routes.SETTINGS}
        getComponent={ScreensIndex.SettingsScreen}
        options={fixed.settings}
      />
      <Stack.Screen
        name={Routes.CONTACT_US}
        getComponent={ScreensIndex.ContactUsScreen}
        options={fixed.contactUs}
      />
      <Stack.Screen
        name={Routes.SECURITY}
        getComponent={ScreensIndex.SecurityScreen}
        options={fixed.security}
      />
      <Stack.Screen
        name={Routes.EDIT_PROFILE}
        getComponent={ScreensIndex.EditProfileScreen}
        options={fixed.editProfile}
      />
      <Stack.Screen name="Alert" getComponent={ScreensIndex.Alert} options={fixed.alert} />
    </Stack.Navigator>
  );
});
