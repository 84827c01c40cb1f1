// The four slice reducers, offered together with the home feed's accessor to the shop slice.
export { userReducer } from './user/userReducer';
export { settingsReducer } from './settings/settingsReducer';
export { cartReducer } from './cart/cartReducer';
export { shopReducer } from './shop/shopReducer';
export { useShop } from './shop/useShop';
