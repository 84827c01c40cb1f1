// The screens index: every screen (and the header widgets the navigators place) as a function that
// gives the component, for the navigators' `getComponent`. A screen's modules are evaluated when it is
// first shown; the address chooser and the home, which open the app, are imported at once.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the getter is what defers
   the evaluation of the screen's modules on a device. */
import { MainScreen as Main } from '@/discovery/home/MainScreen';
import { ViewSearch as AddressChooser } from '@/discovery/address/ViewSearch';

/**
 * The `typeof import(...)` cast is type-only and erased, so it gives `require` the module's types
 * without loading anything; calling the getter is what runs the module. The module cache keeps the
 * result, so a second call returns the same component, and React does not see a new type that
 * would remount the screen.
 */
export const Person = () =>
  (require('@/account/profile/Person') as typeof import('@/account/profile/Person')).Person;
/**
 * The path stands twice, and the compiler checks only the one in the cast against the export name.
 * A move or rename has to change both, or the types still pass while `require` loads another
 * module or fails.
 */
export const ProfileScreen = () =>
  (require('@/account/profile/ProfileScreen') as typeof import('@/account/profile/ProfileScreen'))
    .ProfileScreen;
/**
 * The getter's name and the export's differ here: `Alert` gives `AlertScreen`. screens.test.ts
 * pairs the two indexes by getter name, so the web index must keep `Alert` as well.
 */
export const Alert = () =>
  (require('@/core/widgets/AlertScreen') as typeof import('@/core/widgets/AlertScreen'))
    .AlertScreen;
export const CleanCart = () =>
  (require('@/ordering/cart/CleanCart') as typeof import('@/ordering/cart/CleanCart')).CleanCart;

// Delivery location and discovery.
export const ViewSearch = () => AddressChooser;
/**
 * The text given to `require` has to stay a literal: Metro collects a bundle's modules from the
 * source at build time, so a path put together at run time would not be found.
 */
export const AddressScreen = () =>
  (
    require('@/discovery/address/AddressScreen') as typeof import('@/discovery/address/AddressScreen')
  ).AddressScreen;
export const SetAddressScreen = () =>
  (
    require('@/discovery/address/placeSearch/SetAddressScreen') as typeof import('@/discovery/address/placeSearch/SetAddressScreen')
  ).SetAddressScreen;
export const MapAddressScreen = () =>
  (
    require('@/discovery/address/mapPin/MapAddressScreen') as typeof import('@/discovery/address/mapPin/MapAddressScreen')
  ).MapAddressScreen;
/**
 * The import at the top has already evaluated `Main`, so this only hands over the reference. It is
 * still a function so that callers can treat it like the other getters, and the `Main` alias
 * leaves the exported name free.
 */
export const MainScreen = () => Main;
export const SearchScreen = () =>
  (require('@/discovery/search/SearchScreen') as typeof import('@/discovery/search/SearchScreen'))
    .SearchScreen;
export const ShopSearchScreen = () =>
  (
    require('@/discovery/search/ShopSearchScreen') as typeof import('@/discovery/search/ShopSearchScreen')
  ).ShopSearchScreen;
export const ProductSearchScreen = () =>
  (
    require('@/discovery/search/ProductSearchScreen') as typeof import('@/discovery/search/ProductSearchScreen')
  ).ProductSearchScreen;
/**
 * Nothing on a device loads this ahead of the call, unlike the web index, which asks for this
 * screen and the product page in idle time.
 */
export const RestaurantScreen = () =>
  (
    require('@/discovery/shop/RestaurantScreen') as typeof import('@/discovery/shop/RestaurantScreen')
  ).RestaurantScreen;
export const MenuSearchScreen = () =>
  (
    require('@/discovery/menuSearch/MenuSearchScreen') as typeof import('@/discovery/menuSearch/MenuSearchScreen')
  ).MenuSearchScreen;
export const ShopInfoScreen = () =>
  (
    require('@/discovery/shopInfo/ShopInfoScreen') as typeof import('@/discovery/shopInfo/ShopInfoScreen')
  ).ShopInfoScreen;
export const ShopRatingsScreen = () =>
  (
    require('@/discovery/shopRatings/ShopRatingsScreen') as typeof import('@/discovery/shopRatings/ShopRatingsScreen')
  ).ShopRatingsScreen;
export const ProductInfoScreen = () =>
  (
    require('@/discovery/product/ProductInfoScreen') as typeof import('@/discovery/product/ProductInfoScreen')
  ).ProductInfoScreen;
export const ProductNoticeScreen = () =>
  (
    require('@/discovery/product/ProductNoticeScreen') as typeof import('@/discovery/product/ProductNoticeScreen')
  ).ProductNoticeScreen;

// Account, cards and wallet.
export const LoginScreen = () =>
  (require('@/account/auth/login/LoginScreen') as typeof import('@/account/auth/login/LoginScreen'))
    .LoginScreen;
/**
 * An error thrown while the module is evaluated comes out of this call, not out of importing the
 * index. A broken screen therefore shows when it is opened, or in screens.test.ts, which calls
 * every getter.
 */
export const RegisterScreen = () =>
  (
    require('@/account/auth/register/RegisterScreen') as typeof import('@/account/auth/register/RegisterScreen')
  ).RegisterScreen;
export const ForgotPasswordScreen = () =>
  (
    require('@/account/auth/forgotPassword/ForgotPasswordScreen') as typeof import('@/account/auth/forgotPassword/ForgotPasswordScreen')
  ).ForgotPasswordScreen;
export const EditProfileScreen = () =>
  (
    require('@/account/editProfile/EditProfileScreen') as typeof import('@/account/editProfile/EditProfileScreen')
  ).EditProfileScreen;
export const SettingsScreen = () =>
  (
    require('@/account/settings/SettingsScreen') as typeof import('@/account/settings/SettingsScreen')
  ).SettingsScreen;
export const SecurityScreen = () =>
  (
    require('@/account/settings/SecurityScreen') as typeof import('@/account/settings/SecurityScreen')
  ).SecurityScreen;
export const ChangePasswordScreen = () =>
  (
    require('@/account/settings/ChangePasswordScreen') as typeof import('@/account/settings/ChangePasswordScreen')
  ).ChangePasswordScreen;
export const FavoritesScreen = () =>
  (
    require('@/account/favorites/FavoritesScreen') as typeof import('@/account/favorites/FavoritesScreen')
  ).FavoritesScreen;
export const HelpScreen = () =>
  (require('@/account/help/HelpScreen') as typeof import('@/account/help/HelpScreen')).HelpScreen;
export const ContactUsScreen = () =>
  (require('@/account/help/ContactUsScreen') as typeof import('@/account/help/ContactUsScreen'))
    .ContactUsScreen;
export const TermsOfServiceScreen = () =>
  (
    require('@/account/legal/TermsOfServiceScreen') as typeof import('@/account/legal/TermsOfServiceScreen')
  ).TermsOfServiceScreen;
/**
 * This spelling runs through the folder path, the export and the web index, so a rename has to
 * touch them all together.
 */
export const PolicesOfPrivacyScreen = () =>
  (
    require('@/account/legal/PolicesOfPrivacyScreen') as typeof import('@/account/legal/PolicesOfPrivacyScreen')
  ).PolicesOfPrivacyScreen;
export const FormPaymentScreen = () =>
  (
    require('@/account/cards/FormPaymentScreen') as typeof import('@/account/cards/FormPaymentScreen')
  ).FormPaymentScreen;
export const AddCardScreen = () =>
  (require('@/account/cards/AddCardScreen') as typeof import('@/account/cards/AddCardScreen'))
    .AddCardScreen;
export const WalletScreen = () =>
  (require('@/account/wallet/WalletScreen') as typeof import('@/account/wallet/WalletScreen'))
    .WalletScreen;
/**
 * The three cashback getters read different exports of one module. Whichever is called first
 * evaluates `cashbackTabs`; the other two find it in the cache, so module-level state in it is
 * shared between them.
 */
export const AllCashback = () =>
  (require('@/account/wallet/cashbackTabs') as typeof import('@/account/wallet/cashbackTabs'))
    .AllCashback;
/**
 * A slip in the last property, say `.AllCashback` here, would still compile because that export
 * exists too. The test would notice it only as a difference from the web index.
 */
export const CreditCashback = () =>
  (require('@/account/wallet/cashbackTabs') as typeof import('@/account/wallet/cashbackTabs'))
    .CreditCashback;
export const DebitCashback = () =>
  (require('@/account/wallet/cashbackTabs') as typeof import('@/account/wallet/cashbackTabs'))
    .DebitCashback;

// Cart, checkout and orders.
export const CheckoutScreen = () =>
  (
    require('@/ordering/checkout/CheckoutScreen') as typeof import('@/ordering/checkout/CheckoutScreen')
  ).CheckoutScreen;
export const PaymentMethodScreen = () =>
  (
    require('@/ordering/payment/PaymentMethodScreen') as typeof import('@/ordering/payment/PaymentMethodScreen')
  ).PaymentMethodScreen;
/**
 * No return type is written: it is inferred from the cast, so a change in the component's props
 * reaches the users of this getter at compile time.
 */
export const OfflinePaymentScreen = () =>
  (
    require('@/ordering/payment/OfflinePaymentScreen') as typeof import('@/ordering/payment/OfflinePaymentScreen')
  ).OfflinePaymentScreen;
export const PrevOrdersScreen = () =>
  (
    require('@/ordering/orders/PrevOrdersScreen') as typeof import('@/ordering/orders/PrevOrdersScreen')
  ).PrevOrdersScreen;
export const InProgressOrdersScreen = () =>
  (
    require('@/ordering/orders/InProgressOrdersScreen') as typeof import('@/ordering/orders/InProgressOrdersScreen')
  ).InProgressOrdersScreen;
/**
 * The result is the component itself, not an element. Rendering the getter as `<OrderDetailsScreen
 * />` would make React treat the getter as the component and receive a function as its output.
 */
export const OrderDetailsScreen = () =>
  (
    require('@/ordering/orderDetails/OrderDetailsScreen') as typeof import('@/ordering/orderDetails/OrderDetailsScreen')
  ).OrderDetailsScreen;
export const OrderRatingScreen = () =>
  (
    require('@/ordering/rating/OrderRatingScreen') as typeof import('@/ordering/rating/OrderRatingScreen')
  ).OrderRatingScreen;
export const OrderRatingCompleteScreen = () =>
  (
    require('@/ordering/rating/OrderRatingCompleteScreen') as typeof import('@/ordering/rating/OrderRatingCompleteScreen')
  ).OrderRatingCompleteScreen;
/**
 * A new screen needs an export of the same name in the web index, since the test compares both
 * lists of names. Keep helpers and constants out of the exports: the test calls each one as a
 * getter.
 */
export const TrackOrderScreen = () =>
  (
    require('@/ordering/tracking/TrackOrderScreen') as typeof import('@/ordering/tracking/TrackOrderScreen')
  ).TrackOrderScreen;
