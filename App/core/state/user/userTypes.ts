// The records the `user` slice holds: the signed-in customer, the address record, the saved cards.
import type { ImageRequireSource } from 'react-native';

import type { GenderValue } from '@/core/config/codes';

/** A record with none of T's fields: what the slice holds where nothing is set. */
export type EmptyRecord<T> = { [K in keyof T]?: undefined };

/**
 * The signed-in customer as the backend sends it (fields kept as sent; these are the ones the app reads).
 * The password is never one of them: it lives in the secure credential storage.
 */
export type Customer = {
  customer_key: string;
  customer_name: string;
  customer_last_name: string;
  /** May be empty for a customer who registered with a mobile number alone. */
  customer_email: string;
  /** 11 digits: area code and number. */
  customer_mobile: string;
  /** "YYYY-MM-DD", or empty. */
  customer_dob: string;
  /** A `Gender` code text after a sign-in; a registration keeps what the backend sent. */
  customer_gender: GenderValue | number | string;
  /** The cashback coin balance, a number or numeric text. */
  cashback: number | string;
  customer_cpf?: string;
  customer_status?: string;
  /** The message of the sign-in or registration reply. */
  message?: string;
};

/** An entry of the backend's address book. */
export type SavedAddress = {
  address_key: string;
  /** "1" marks the customer's default address. */
  pattern: string;
  type: string;
  street: string;
  number: string;
  complement: string;
  /** The reference point. */
  landmark: string;
  /** The neighbourhood. */
  location: string;
  city: string;
  state: string;
  /** The CEP. */
  zipcode: string;
  latitude: number | string;
  longitude: number | string;
};

/** The device position as an address. */
export type GpsAddress = {
  street?: string;
  latitude: number;
  longitude: number;
};

export type LatLng = { lat: number; lng: number };

/** An address picked but not yet saved (geocoding, place search or the map pin). */
export type TemporaryAddress = {
  street: string;
  secondaryText?: string;
  placeID?: string;
  latitude: number;
  longitude: number;
  southWest?: LatLng;
  northEast?: LatLng;
  city?: string;
  state?: string;
  zipcode?: string;
  location?: string;
  number?: string;
  complement?: string;
  referencePoint?: string;
};

/**
 * Any of the three kinds of address, or an empty record: what `temporary_address` and
 * `default_address` may hold. A GPS or temporary address has no `address_key`.
 */
export type AnyAddress = {
  address_key?: string;
  pattern?: string;
  type?: string;
  street?: string;
  number?: string;
  complement?: string;
  landmark?: string;
  location?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  latitude?: number | string;
  longitude?: number | string;
  secondaryText?: string;
  placeID?: string;
  southWest?: LatLng;
  northEast?: LatLng;
  referencePoint?: string;
};

export type AddressRecord = {
  gps_address: GpsAddress | EmptyRecord<GpsAddress>;
  list_address: SavedAddress[];
  temporary_address: AnyAddress;
  default_address: AnyAddress;
};

/** The payload of STORE_ADDRESS: any part may be missing. */
export type AddressBookPayload = {
  list_address?: SavedAddress[];
  default_address?: AnyAddress;
  temporary_address?: AnyAddress;
};

/** The backend's card id; "000" is the cash entry. */
export type CardId = string | number;

export type SavedCard = {
  id: CardId;
  brand: string;
  last_digits?: string;
  icon: ImageRequireSource;
  isSelected: boolean;
};

export type UserState = {
  /** An empty record while nobody is signed in; profile edits write over it field by field. */
  user: Partial<Customer>;
  address: AddressRecord;
  /** No list until the first card load; then the cards with the cash entry last. */
  card?: SavedCard[];
  /** The selected entry of `card`, or an empty record. */
  defaultCard: SavedCard | EmptyRecord<SavedCard>;
  pendingOrders: number;
  completeOrders: number;
};

/** A record without fields (or no record at all) counts as empty. */
export function isEmptyRecord(value: object | null | undefined): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}
