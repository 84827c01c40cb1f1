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

const isDefaultNaming = (naming: NamingSettings): boolean => {
  const fields = Object.keys(naming);
  return (
    fields.length === Object.keys(defaultNaming).length &&
    fields.every((field) => naming[field] === defaultNaming[field])
  );
};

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
    // Words that are the defaults already stay as they are: a new record of the same words would have
    // every screen that reads them drawn again, the home included, at every start.
    .addCase(cleanNaming, (state) => {
      if (!isDefaultNaming(state.naming)) state.naming = initialNaming();
    });
});
