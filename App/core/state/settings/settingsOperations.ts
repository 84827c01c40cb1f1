// The four settings fetched at every start. Each fails with the "settings" error; the start-up ignores
// it, so a failed fetch is never shown to the customer.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { isFranchiseVendor } from '@/core/config/whiteLabel';
import { SettingsApi } from '@/core/http/SettingsApi';
import { isRecord } from '@/core/utils/isRecord';

import {
  cleanNaming,
  storeBonus,
  storeHomePageSize,
  storeNaming,
  storeShowGender,
} from './settingsActions';
import { DEFAULT_HOME_PAGE_SIZE } from './settingsReducer';
import type { NamingSettings } from './settingsTypes';

export type SettingsThunk = ThunkAction<Promise<void>, unknown, undefined, UnknownAction>;

export const SETTINGS_ERROR = 'settings';

const settingsError = (cause: unknown) => new Error(SETTINGS_ERROR, { cause });

/** A number, or a text of one (the backend sends either); anything else gives none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Back to the default words at once, then the backend's; a franchise build lays the vendor's own words
 * over them. Nothing is stored unless every request succeeded.
 */
export const getNaming = (): SettingsThunk => async (dispatch) => {
  dispatch(cleanNaming());
  let naming: NamingSettings;
  try {
    const general = await SettingsApi.getNaming();
    if (!isRecord(general)) throw new Error('no naming record');
    naming = isFranchiseVendor()
      ? { ...general, ...(await SettingsApi.getDetailsWhitelabel()) }
      : general;
  } catch (failure) {
    throw settingsError(failure);
  }
  dispatch(storeNaming(naming));
};

/** The bonus list; a backend without bonuses (httpcode 406) gives an empty one. */
export const getBonus = (): SettingsThunk => async (dispatch) => {
  let bonus: unknown;
  try {
    bonus = await SettingsApi.getBonus();
    if (!Array.isArray(bonus)) throw new Error('no bonus list');
  } catch (failure) {
    throw settingsError(failure);
  }
  dispatch(storeBonus(bonus));
};

export const getShowGender = (): SettingsThunk => async (dispatch) => {
  let flag: number | undefined;
  try {
    flag = numberOf(await SettingsApi.getShowGender());
    if (flag === undefined) throw new Error('no gender switch');
  } catch (failure) {
    throw settingsError(failure);
  }
  dispatch(storeShowGender(flag));
};

/** A missing or zero size keeps the one held; a failed fetch falls back to the default. */
export const getHomePageSize = (): SettingsThunk => async (dispatch) => {
  let size: number | undefined;
  try {
    size = numberOf(await SettingsApi.getHomePageSize());
  } catch (failure) {
    dispatch(storeHomePageSize(DEFAULT_HOME_PAGE_SIZE));
    throw settingsError(failure);
  }
  if (size !== undefined && size !== 0) dispatch(storeHomePageSize(size));
};
