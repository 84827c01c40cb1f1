// The screens index: every screen (and the header widgets the navigators place) under its name.
// A screen whose own step has not come yet is a plain placeholder showing its name.
import { placeholderScreen } from '@/core/navigation/ScreenPlaceholder';

export { Person } from '@/account/profile/Person';
export { ProfileScreen } from '@/account/profile/ProfileScreen';
export { AlertScreen as Alert } from '@/core/widgets/AlertScreen';
export { CleanCart } from '@/ordering/cart/CleanCart';

// Delivery location and discovery.
export { ViewSearch } from '@/discovery/address/ViewSearch';
export { AddressScreen } from '@/discovery/address/AddressScreen';
export { SetAddressScreen } from '@/discovery/address/placeSearch/SetAddressScreen';
export { MapAddressScreen } from '@/discovery/address/mapPin/MapAddressScreen';
export { MainScreen } from '@/discovery/home/MainScreen';
export { SearchScreen } from '@/discovery/search/SearchScreen';
export { ShopSearchScreen } from '@/discovery/search/ShopSearchScreen';
export { ProductSearchScreen } from '@/discovery/search/ProductSearchScreen';
export { RestaurantScreen } from '@/discovery/shop/RestaurantScreen';
export { MenuSearchScreen } from '@/discovery/menuSearch/MenuSearchScreen';
export { ShopInfoScreen } from '@/discovery/shopInfo/ShopInfoScreen';
export { ShopRatingsScreen } from '@/discovery/shopRatings/ShopRatingsScreen';
export { ProductInfoScreen } from '@/discovery/product/ProductInfoScreen';
export { ProductNoticeScreen } from '@/discovery/product/ProductNoticeScreen';

// Account, cards and wallet.
export { LoginScreen } from '@/account/auth/login/LoginScreen';
export { RegisterScreen } from '@/account/auth/register/RegisterScreen';
export { ForgotPasswordScreen } from '@/account/auth/forgotPassword/ForgotPasswordScreen';
export const EditProfileScreen = placeholderScreen('EditProfileScreen');
export const SettingsScreen = placeholderScreen('SettingsScreen');
export const SecurityScreen = placeholderScreen('SecurityScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const FavoritesScreen = placeholderScreen('FavoritesScreen');
export const HelpScreen = placeholderScreen('HelpScreen');
export const ContactUsScreen = placeholderScreen('ContactUsScreen');
export const TermsOfServiceScreen = placeholderScreen('TermsOfServiceScreen');
export const PolicesOfPrivacyScreen = placeholderScreen('PolicesOfPrivacyScreen');
export const FormPaymentScreen = placeholderScreen('FormPaymentScreen');
export const AddCardScreen = placeholderScreen('AddCardScreen');
export const WalletScreen = placeholderScreen('WalletScreen');
export const AllCashback = placeholderScreen('AllCashback');
export const CreditCashback = placeholderScreen('CreditCashback');
export const DebitCashback = placeholderScreen('DebitCashback');

// Cart, checkout and orders.
export const CheckoutScreen = placeholderScreen('CheckoutScreen');
export const PaymentMethodScreen = placeholderScreen('PaymentMethodScreen');
export const OfflinePaymentScreen = placeholderScreen('OfflinePaymentScreen');
export const PrevOrdersScreen = placeholderScreen('PrevOrdersScreen');
export const InProgressOrdersScreen = placeholderScreen('InProgressOrdersScreen');
export const OrderDetailsScreen = placeholderScreen('OrderDetailsScreen');
export const OrderRatingScreen = placeholderScreen('OrderRatingScreen');
export const OrderRatingCompleteScreen = placeholderScreen('OrderRatingCompleteScreen');
export const TrackOrderScreen = placeholderScreen('TrackOrderScreen');
