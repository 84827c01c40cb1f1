// The backend's words and switches, fetched anew at every start.
import { createReducer } from '@reduxjs/toolkit';

import { Gender } from '@/core/config/codes';
import { strings } from '@/core/texts/strings';

import {
  cleanNaming,
  storeBonus,
  storeHomePageSize,
  storeNaming,
  storeShowGender,
} from './settingsActions';
import type { NamingSettings, SettingsState } from './settingsTypes';

/** The page size used until, and whenever, the backend gives none. */
export const DEFAULT_HOME_PAGE_SIZE = 100;

// Looked up once, in the device language of this start: until the backend's words arrive only the
// establishment word is known.
const defaultNaming: NamingSettings = { establishment: strings('home.establishmentNaming') };

export const initialNaming = (): NamingSettings => ({ ...defaultNaming });

export const initialSettingsState = (): SettingsState => ({
  naming: initialNaming(),
  bonus: [],
  showGender: Gender.HIDE,
  homePageSize: DEFAULT_HOME_PAGE_SIZE,
});

export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  builder
    .addCase(storeNaming, (state, { payload }) => {
      state.naming = payload;
    })
    .addCase(storeBonus, (state, { payload }) => {
      state.bonus = payload;
    })
    .addCase(storeShowGender, (state, { payload }) => {
      state.showGender = payload;
    })
    .addCase(storeHomePageSize, (state, { payload }) => {
      state.homePageSize = payload;
    })
    .addCase(cleanNaming, (state) => {
      state.naming = initialNaming();
    });
});
