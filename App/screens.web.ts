// The screens index on the web: every screen (and the header widgets the navigators place) as a function
// that gives the component, for the navigators' `getComponent`. Each screen is its own chunk, fetched when
// the screen is first shown; the address chooser and the home, which open the app, are in the main bundle.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { afterIdleSharedChunk } from '@/core/utils/sharedChunk';
import { ViewSearch as AddressChooser } from '@/discovery/address/ViewSearch';
import { MainScreen as Main } from '@/discovery/home/MainScreen';

/**
 * The first argument is a loader that is not run here, the second the name of the export to take
 * from the loaded module. The arrow function is what defers the fetch: a bare `import()` would
 * start it while this index is being evaluated.
 */
export const Person = lazyScreen(() => import('@/account/profile/Person'), 'Person');
/**
 * The specifier must stay a quoted literal inside `import(...)`. The bundler needs it to split off
 * the chunk, and screens.test.ts reads it from the loader's own source text; here it extracts
 * `@/account/profile/ProfileScreen` and requires that.
 */
export const ProfileScreen = lazyScreen(
  () => import('@/account/profile/ProfileScreen'),
  'ProfileScreen',
);
/**
 * The second argument follows the module's export, not the getter: the test looks up `Alert` in
 * both indexes, then expects the module's `AlertScreen` to be the component the device getter
 * returns.
 */
export const Alert = lazyScreen(() => import('@/core/widgets/AlertScreen'), 'AlertScreen');
export const CleanCart = lazyScreen(() => import('@/ordering/cart/CleanCart'), 'CleanCart');

// Delivery location and discovery.
export const ViewSearch = () => AddressChooser;
export const AddressScreen = lazyScreen(
  () => import('@/discovery/address/AddressScreen'),
  'AddressScreen',
);
export const SetAddressScreen = lazyScreen(
  () => import('@/discovery/address/placeSearch/SetAddressScreen'),
  'SetAddressScreen',
);
export const MapAddressScreen = lazyScreen(
  () => import('@/discovery/address/mapPin/MapAddressScreen'),
  'MapAddressScreen',
);
/**
 * A plain getter with no `load` or `exportName`, so the test calls it directly and expects the
 * device component at once. Wrapping it in `lazyScreen` would put an asynchronous step before the
 * first screen.
 */
export const MainScreen = () => Main;
export const SearchScreen = lazyScreen(
  () => import('@/discovery/search/SearchScreen'),
  'SearchScreen',
);
export const ShopSearchScreen = lazyScreen(
  () => import('@/discovery/search/ShopSearchScreen'),
  'ShopSearchScreen',
);
export const ProductSearchScreen = lazyScreen(
  () => import('@/discovery/search/ProductSearchScreen'),
  'ProductSearchScreen',
);
/**
 * This has to stay a `lazyScreen` result, because its `preload` is read at the foot of the file; a
 * plain getter such as `MainScreen` has none.
 */
export const RestaurantScreen = lazyScreen(
  () => import('@/discovery/shop/RestaurantScreen'),
  'RestaurantScreen',
);
export const MenuSearchScreen = lazyScreen(
  () => import('@/discovery/menuSearch/MenuSearchScreen'),
  'MenuSearchScreen',
);
export const ShopInfoScreen = lazyScreen(
  () => import('@/discovery/shopInfo/ShopInfoScreen'),
  'ShopInfoScreen',
);
export const ShopRatingsScreen = lazyScreen(
  () => import('@/discovery/shopRatings/ShopRatingsScreen'),
  'ShopRatingsScreen',
);
export const ProductInfoScreen = lazyScreen(
  () => import('@/discovery/product/ProductInfoScreen'),
  'ProductInfoScreen',
);
export const ProductNoticeScreen = lazyScreen(
  () => import('@/discovery/product/ProductNoticeScreen'),
  'ProductNoticeScreen',
);

// Account, cards and wallet.
export const LoginScreen = lazyScreen(
  () => import('@/account/auth/login/LoginScreen'),
  'LoginScreen',
);
export const RegisterScreen = lazyScreen(
  () => import('@/account/auth/register/RegisterScreen'),
  'RegisterScreen',
);
export const ForgotPasswordScreen = lazyScreen(
  () => import('@/account/auth/forgotPassword/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
export const EditProfileScreen = lazyScreen(
  () => import('@/account/editProfile/EditProfileScreen'),
  'EditProfileScreen',
);
export const SettingsScreen = lazyScreen(
  () => import('@/account/settings/SettingsScreen'),
  'SettingsScreen',
);
export const SecurityScreen = lazyScreen(
  () => import('@/account/settings/SecurityScreen'),
  'SecurityScreen',
);
export const ChangePasswordScreen = lazyScreen(
  () => import('@/account/settings/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
export const FavoritesScreen = lazyScreen(
  () => import('@/account/favorites/FavoritesScreen'),
  'FavoritesScreen',
);
export const HelpScreen = lazyScreen(() => import('@/account/help/HelpScreen'), 'HelpScreen');
export const ContactUsScreen = lazyScreen(
  () => import('@/account/help/ContactUsScreen'),
  'ContactUsScreen',
);
export const TermsOfServiceScreen = lazyScreen(
  () => import('@/account/legal/TermsOfServiceScreen'),
  'TermsOfServiceScreen',
);
/**
 * The name is used as a property key on the loaded module, so it must match the export letter for
 * letter. The compiler may accept a near miss that yields undefined, but the test compares the
 * component found.
 */
export const PolicesOfPrivacyScreen = lazyScreen(
  () => import('@/account/legal/PolicesOfPrivacyScreen'),
  'PolicesOfPrivacyScreen',
);
export const FormPaymentScreen = lazyScreen(
  () => import('@/account/cards/FormPaymentScreen'),
  'FormPaymentScreen',
);
export const AddCardScreen = lazyScreen(
  () => import('@/account/cards/AddCardScreen'),
  'AddCardScreen',
);
export const WalletScreen = lazyScreen(
  () => import('@/account/wallet/WalletScreen'),
  'WalletScreen',
);
/**
 * The three cashback loaders import the same module, which is evaluated only once however many of
 * them run. The export name alone tells them apart, so it cannot be derived from the path.
 */
export const AllCashback = lazyScreen(() => import('@/account/wallet/cashbackTabs'), 'AllCashback');
export const CreditCashback = lazyScreen(
  () => import('@/account/wallet/cashbackTabs'),
  'CreditCashback',
);
export const DebitCashback = lazyScreen(
  () => import('@/account/wallet/cashbackTabs'),
  'DebitCashback',
);

// Cart, checkout and orders.
export const CheckoutScreen = lazyScreen(
  () => import('@/ordering/checkout/CheckoutScreen'),
  'CheckoutScreen',
);
export const PaymentMethodScreen = lazyScreen(
  () => import('@/ordering/payment/PaymentMethodScreen'),
  'PaymentMethodScreen',
);
export const OfflinePaymentScreen = lazyScreen(
  () => import('@/ordering/payment/OfflinePaymentScreen'),
  'OfflinePaymentScreen',
);
/**
 * `lazyScreen` runs once for each of these constants, when the index is evaluated, so a getter
 * keeps one identity for as long as the page lives.
 */
export const PrevOrdersScreen = lazyScreen(
  () => import('@/ordering/orders/PrevOrdersScreen'),
  'PrevOrdersScreen',
);
export const InProgressOrdersScreen = lazyScreen(
  () => import('@/ordering/orders/InProgressOrdersScreen'),
  'InProgressOrdersScreen',
);
export const OrderDetailsScreen = lazyScreen(
  () => import('@/ordering/orderDetails/OrderDetailsScreen'),
  'OrderDetailsScreen',
);
export const OrderRatingScreen = lazyScreen(
  () => import('@/ordering/rating/OrderRatingScreen'),
  'OrderRatingScreen',
);
export const OrderRatingCompleteScreen = lazyScreen(
  () => import('@/ordering/rating/OrderRatingCompleteScreen'),
  'OrderRatingCompleteScreen',
);
/**
 * The position of an export does not matter to the test, which sorts both lists of names; a name
 * present in only one index fails it.
 */
export const TrackOrderScreen = lazyScreen(
  () => import('@/ordering/tracking/TrackOrderScreen'),
  'TrackOrderScreen',
);

// What a customer opens next from the home, the establishment page and then a product, is fetched in
// the idle time after the home has drawn, so that it opens at once.
afterIdleSharedChunk(RestaurantScreen.preload);
// `preload` is handed over as a function, not called, which leaves the moment of the fetch to
// `afterIdleSharedChunk`. Both calls must stay below the screens' declarations, since reading a
// `const` before its line throws.
afterIdleSharedChunk(ProductInfoScreen.preload);
