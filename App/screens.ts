// The screens index: every screen (and the header widgets the navigators place) under its name.
// A screen whose own step has not come yet is a plain placeholder showing its name.
import { placeholderScreen } from '@/core/navigation/ScreenPlaceholder';
import type {
  AddressFlowFrom,
  ProductSearchPageProps,
  ShopSearchPageProps,
} from '@/core/navigation/types';

export { Person } from '@/account/profile/Person';
export { ProfileScreen } from '@/account/profile/ProfileScreen';
export { AlertScreen as Alert } from '@/core/widgets/AlertScreen';
export { CleanCart } from '@/ordering/cart/CleanCart';

// Delivery location and discovery.
export const ViewSearch = placeholderScreen<{ backButton?: boolean; from?: AddressFlowFrom }>(
  'ViewSearch',
);
export const AddressScreen = placeholderScreen('AddressScreen');
export const SetAddressScreen = placeholderScreen('SetAddressScreen');
export const MapAddressScreen = placeholderScreen('MapAddressScreen');
export const MainScreen = placeholderScreen('MainScreen');
export const SearchScreen = placeholderScreen('SearchScreen');
export const ShopSearchScreen = placeholderScreen<ShopSearchPageProps>('ShopSearchScreen');
export const ProductSearchScreen = placeholderScreen<ProductSearchPageProps>('ProductSearchScreen');
export const RestaurantScreen = placeholderScreen('RestaurantScreen');
export const MenuSearchScreen = placeholderScreen('MenuSearchScreen');
export const ShopInfoScreen = placeholderScreen('ShopInfoScreen');
export const ShopRatingsScreen = placeholderScreen('ShopRatingsScreen');
export const ProductInfoScreen = placeholderScreen('ProductInfoScreen');
export const ProductNoticeScreen = placeholderScreen('ProductNoticeScreen');

// Account, cards and wallet.
export const LoginScreen = placeholderScreen('LoginScreen');
export const RegisterScreen = placeholderScreen('RegisterScreen');
export const ForgotPasswordScreen = placeholderScreen('ForgotPasswordScreen');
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
