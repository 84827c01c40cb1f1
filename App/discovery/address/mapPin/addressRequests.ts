// The requests of the address form: the address types, and the bodies of a new and an edited address.
import { ADDRESS_TYPES } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import type { AddAddressRequest, EditAddressRequest } from '@/core/state/user/userRequests';
import type { AnyAddress } from '@/core/state/user/userTypes';
import { isSuccess } from '@/core/utils/helpers';
import { isRecord } from '@/core/utils/isRecord';

import { decimalText } from '../geocoding';

export type AddressType = { type_id: number | string; type_name: string };

/** What the form holds: the details the customer types. */
export type AddressFormValues = {
  number: string;
  complement: string;
  /** The neighbourhood. */
  location: string;
  referencePoint: string;
};

export type AddressTypeId = AddressType['type_id'] | null;

/**
 * The address types to choose from: none (no chips, but no failure either) when the reply holds no
 * list; fails on a refused or unreadable reply.
 */
export async function fetchAddressTypes(): Promise<AddressType[] | undefined> {
  const reply = await api.get(ADDRESS_TYPES);
  isSuccess(reply.data);
  const data = reply.data.data;
  const list = isRecord(data) ? data.address_list : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((entry) => ({
    type_id: typeof entry.type_id === 'number' ? entry.type_id : String(entry.type_id ?? ''),
    type_name: typeof entry.type_name === 'string' ? entry.type_name : '',
  }));
}

// Never the exponent form ("1e-7") that String() gives a coordinate close to zero.
const decimal = (value: number | string | undefined): string => decimalText(Number(value ?? 0));

export function newAddressRequest(
  address: AnyAddress,
  form: AddressFormValues,
  customer_key: string,
  address_type_id: AddressTypeId,
): AddAddressRequest {
  return {
    address_key: '',
    address_type_id,
    city: address.city ?? '',
    complement: form.complement,
    customer_key,
    gpsAddress: false,
    landmark: form.referencePoint,
    latitude: decimal(address.latitude),
    location: form.location,
    longitude: decimal(address.longitude),
    number: form.number,
    pattern: '0',
    state: address.state ?? '',
    street: address.street ?? '',
    zipcode: address.zipcode ?? '',
  };
}

export function editAddressRequest(
  address_key: string,
  form: AddressFormValues,
  address_type_id: AddressTypeId,
): EditAddressRequest {
  return {
    address_key,
    complement: form.complement,
    number: form.number,
    landmark: form.referencePoint,
    location: form.location,
    address_type_id,
  };
}
