// The request bodies that the account and address screens build for the user operations.

/** The body of ADD_ADDRESS: a new address-book entry of a signed-in customer. */
export type AddAddressRequest = {
  address_key: string;
  address_type_id: number | string | null;
  city: string;
  complement: string;
  customer_key: string;
  gpsAddress: boolean;
  landmark: string;
  /** Decimal text. */
  latitude: string;
  location: string;
  longitude: string;
  number: string;
  pattern: string;
  state: string;
  street: string;
  zipcode: string;
};

/** The body of EDIT_ADDRESS: only these details of a saved address change. */
export type EditAddressRequest = {
  address_key: string;
  complement: string;
  number: string;
  landmark: string;
  location: string;
  address_type_id: number | string | null;
};

/** The body of EDIT_USER; every field sent is written over the stored customer. */
export type EditProfileRequest = {
  customer_name: string;
  customer_last_name: string;
  /** "YYYY-MM-DD". */
  customer_dob: string;
  customer_mobile: string;
  /** Sent only while the backend shows the gender field. */
  customer_gender?: string;
  customer_key: string;
};

export type ChangePasswordRequest = {
  customer_password: string;
  new_password: string;
  customer_key: string;
};

export type AddCardRequest = {
  CustomerCard: {
    complete_number: string;
    expiration_month: string;
    expiration_year: string;
    holder: string;
    security_code: string;
  };
  customer_key: string;
};
