// The `settings` slice's actions; their types are the `SETTINGS` codes.
import { createAction } from '@reduxjs/toolkit';

import { SETTINGS } from '@/core/config/codes';

import type { NamingSettings } from './settingsTypes';

export const storeNaming = createAction<NamingSettings>(SETTINGS.STORE_NAMING);
/**
 * The entries are typed `unknown`, so code that reads one must narrow it first.
 */
export const storeBonus = createAction<unknown[]>(SETTINGS.STORE_BONUS);
export const storeShowGender = createAction<number>(SETTINGS.STORE_GENDER);
export const storeHomePageSize = createAction<number>(SETTINGS.STORE_HOME_PAGE_SIZE);
/**
 * Takes no payload, so the caller does not say which words the slice goes back to.
 */
export const cleanNaming = createAction(SETTINGS.CLEAN_NAMING);
