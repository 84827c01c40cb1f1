// The settings fetched at every start: naming words, the vendor's words, bonus list, gender switch, page size.
import {
  BONUS_SETTINGS,
  DETAILS_VENDOR_WHITELABEL,
  GET_GENDER,
  GET_HOME_PAGE_SIZE,
  NAMING_SETTINGS,
} from '@/core/config/endpoints';

import { isRecord } from '@/core/utils/isRecord';

import { apiCall, readReply } from './apiCall';
import { ResponseError } from './errors';
import { httpClient } from './httpClient';

/** Body code with which the backend says there is no bonus list. */
const NO_BONUS = 406;

/** The vendor's own words, with its switch for showing delivery fees read as a number. */
export type VendorNaming = {
  /** 1 shows the fees; a value that is not numeric reads as NaN, which never equals 1. */
  show_delivery_fee: number;
  [field: string]: unknown;
};

const bodyStatusOf = (failure: unknown): unknown => {
  const response = isRecord(failure) ? failure.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  return isRecord(data) ? data.status : undefined;
};

/** Each result is the envelope's payload as sent; the settings slice reads it. */
export const SettingsApi = {
  getNaming(): Promise<unknown> {
    return apiCall(async () => readReply(await httpClient.get(NAMING_SETTINGS), 'data'));
  },

  getDetailsWhitelabel(): Promise<VendorNaming> {
    return apiCall(async () => {
      const reply = await httpClient.get(DETAILS_VENDOR_WHITELABEL);
      const vendor = readReply(reply, 'data', 'vendor_whitelabel');
      if (!isRecord(vendor)) throw new ResponseError(undefined);
      const naming = isRecord(vendor.naming) ? vendor.naming : {};
      return { ...naming, show_delivery_fee: Number(vendor.show_delivery_fee) };
    });
  },

  async getBonus(): Promise<unknown> {
    try {
      return readReply(await httpClient.get(BONUS_SETTINGS), 'data');
    } catch (failure) {
      // The refusal with body code 406 means "no bonus", not a failure.
      if (bodyStatusOf(failure) === NO_BONUS) return [];
      throw failure instanceof ResponseError ? failure : new ResponseError(failure);
    }
  },

  getShowGender(): Promise<unknown> {
    return apiCall(async () => readReply(await httpClient.get(GET_GENDER), 'data'));
  },

  getHomePageSize(): Promise<unknown> {
    return apiCall(async () => readReply(await httpClient.get(GET_HOME_PAGE_SIZE), 'data'));
  },
};
