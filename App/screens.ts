// The screens index: every screen (and the header widgets the navigators place) under its name.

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
export { EditProfileScreen } from '@/account/editProfile/EditProfileScreen';
export { SettingsScreen } from '@/account/settings/SettingsScreen';
export { SecurityScreen } from '@/account/settings/SecurityScreen';
export { ChangePasswordScreen } from '@/account/settings/ChangePasswordScreen';
export { FavoritesScreen } from '@/account/favorites/FavoritesScreen';
export { HelpScreen } from '@/account/help/HelpScreen';
export { ContactUsScreen } from '@/account/help/ContactUsScreen';
export { TermsOfServiceScreen } from '@/account/legal/TermsOfServiceScreen';
export { PolicesOfPrivacyScreen } from '@/account/legal/PolicesOfPrivacyScreen';
export { FormPaymentScreen } from '@/account/cards/FormPaymentScreen';
export { AddCardScreen } from '@/account/cards/AddCardScreen';
export { WalletScreen } from '@/account/wallet/WalletScreen';
export { AllCashback, CreditCashback, DebitCashback } from '@/account/wallet/cashbackTabs';

// Cart, checkout and orders.
export { CheckoutScreen } from '@/ordering/checkout/CheckoutScreen';
export { PaymentMethodScreen } from '@/ordering/payment/PaymentMethodScreen';
export { OfflinePaymentScreen } from '@/ordering/payment/OfflinePaymentScreen';
export { PrevOrdersScreen } from '@/ordering/orders/PrevOrdersScreen';
export { InProgressOrdersScreen } from '@/ordering/orders/InProgressOrdersScreen';
export { OrderDetailsScreen } from '@/ordering/orderDetails/OrderDetailsScreen';
export { OrderRatingScreen } from '@/ordering/rating/OrderRatingScreen';
export { OrderRatingCompleteScreen } from '@/ordering/rating/OrderRatingCompleteScreen';
export { TrackOrderScreen } from '@/ordering/tracking/TrackOrderScreen';
