// Sign-in, registration, password reset and account deletion.
import { DEFAULT_ADID, WVENDOR_ID } from '@/core/config/buildSettings';
import type { GenderValue, Platform } from '@/core/config/codes';
import { DELETE_USER, FORGOT_PASS, LOGIN, REGISTER } from '@/core/config/endpoints';
import { getAmericanDate } from '@/core/utils/formatters';
import { getPlatfom } from '@/core/utils/platform';

import { isRecord } from '@/core/utils/isRecord';

import { apiCall, readReply } from './apiCall';
import { ResponseError } from './errors';
import { httpClient } from './httpClient';

/** What a caller gives to sign in; `login` fills the rest. */
export type LoginFields = {
  /** The advertising identifier; the configured default when none is given. */
  adid?: string;
  customer_email: string;
  customer_mobile?: string;
  customer_password: string;
  /** The device's push token, an empty text when none is stored. */
  device_id: string;
};

/** The sign-in body as sent. */
export type LoginRequest = {
  adid?: string;
  customer_email: string;
  customer_mobile: string;
  customer_password: string;
  device_id: string;
  device_type: Platform;
};

/** What a caller gives to register; fields outside this record are never sent. */
export type RegisterFields = {
  customer_cpf: string;
  customer_gender?: GenderValue;
  customer_email?: string;
  customer_name: string;
  customer_last_name: string;
  customer_mobile: string;
  customer_password: string;
  device_id?: string;
  customer_status?: string;
  read_terms?: boolean;
  customer_dob?: string;
};

/** The registration body as sent. */
export type RegisterRequest = {
  customer_cpf: string;
  customer_gender?: GenderValue;
  customer_email?: string;
  customer_name: string;
  customer_last_name: string;
  customer_mobile: string;
  customer_password: string;
  device_id: string;
  customer_status: string;
  read_terms: boolean;
  customer_dob: string;
  device_type: Platform;
};

/** The reply's customer record (its `data` fields as sent) together with the reply's `message`. */
export type CustomerReply = { message?: unknown; [field: string]: unknown };

export function buildLoginRequest(fields: LoginFields): LoginRequest {
  return {
    adid: fields.adid ?? DEFAULT_ADID,
    customer_email: fields.customer_email,
    customer_mobile: fields.customer_mobile ?? '',
    customer_password: fields.customer_password,
    device_id: fields.device_id,
    device_type: getPlatfom(),
  };
}

export function buildRegisterRequest(fields: RegisterFields): RegisterRequest {
  // Named one by one: whatever else the form holds (the password confirmation, the terms box) stays here.
  return {
    customer_cpf: fields.customer_cpf,
    customer_gender: fields.customer_gender,
    customer_email: fields.customer_email,
    customer_name: fields.customer_name,
    customer_last_name: fields.customer_last_name,
    customer_mobile: fields.customer_mobile,
    customer_password: fields.customer_password,
    device_id: fields.device_id ?? '1',
    customer_status: fields.customer_status ?? 'Active',
    read_terms: fields.read_terms ?? true,
    customer_dob: getAmericanDate(fields.customer_dob),
    device_type: getPlatfom(),
  };
}

async function postForCustomer(path: string, body: LoginRequest | RegisterRequest) {
  const reply = await httpClient.post(path, body);
  const customer = readReply(reply, 'data');
  // A good body code without a customer would sign in nobody.
  if (!isRecord(customer)) throw new ResponseError(undefined);
  const message = readReply(reply, 'message');
  return { message, ...customer };
}

export const AuthApi = {
  login(fields: LoginFields): Promise<CustomerReply> {
    return apiCall(() => postForCustomer(LOGIN, buildLoginRequest(fields)));
  },

  register(fields: RegisterFields): Promise<CustomerReply> {
    return apiCall(() => postForCustomer(REGISTER, buildRegisterRequest(fields)));
  },

  forgotPassword(customer_email: string): Promise<void> {
    return apiCall(async () => {
      // A build without a vendor id sends the e-mail alone (JSON leaves the absent field out).
      await httpClient.post(FORGOT_PASS, { customer_email, vendor_id: WVENDOR_ID });
    });
  },

  deleteUser(customer_key: string): Promise<void> {
    return apiCall(async () => {
      await httpClient.post(DELETE_USER, { customer_key });
    });
  },
};
