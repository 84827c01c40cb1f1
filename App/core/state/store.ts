// The store root: the four slices, and the persistence of `user` and `settings` under "root".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { isRecord } from '@/core/utils/isRecord';

import { cartReducer } from './cart/cartReducer';
import { initialSettingsState, settingsReducer } from './settings/settingsReducer';
import { shopReducer } from './shop/shopReducer';
import { initialUserState, userReducer } from './user/userReducer';

export const rootReducer = combineReducers({
  user: userReducer,
  settings: settingsReducer,
  cart: cartReducer,
  shop: shopReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

const PERSISTED = ['user', 'settings'] as const;
type PersistedSlice = (typeof PERSISTED)[number];

const initialOf: { [K in PersistedSlice]: () => RootState[K] } = {
  user: initialUserState,
  settings: initialSettingsState,
};

/**
 * Each stored slice replaces its initial state. A slice that is not a record starts from its initial
 * state; one written without some field (an older build) gets that field's initial value.
 */
function reconcile(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const name of PERSISTED) {
    const stored = inbound[name];
    if (isRecord(stored)) {
      Object.assign(next, { [name]: { ...initialOf[name](), ...stored } });
    }
  }
  return next;
}

const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  // The record sits under "root" itself, not under redux-persist's own "persist:root".
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: [...PERSISTED],
  stateReconciler: reconcile,
  // The give-up timer is never cleared and would keep a test run alive; the app keeps the default.
  ...(process.env.NODE_ENV === 'test' ? { timeout: 0 } : {}),
};

function buildStore() {
  return configureStore({
    // One persisting reducer per store: it keeps its writer to the device in itself.
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

export type AppStore = ReturnType<typeof buildStore>;

/** A store restored from the device's "root" record; the app makes one, tests make one per restart. */
export function createAppStore(): { store: AppStore; persistor: Persistor } {
  const store = buildStore();
  return { store, persistor: persistStore(store) };
}

export const { store, persistor } = createAppStore();

export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
