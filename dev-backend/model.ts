// Records the stand-in keeps in memory. Wire records keep the backend's field names; the fields that
// only the stand-in needs (positions, radius, password hash) are camelCase and never sent.

/** A number or the numeric text the backend sends for some amounts. */
export type Numeric = number | string;

export type StoredCustomer = {
  customer_key: string;
  customer_name: string;
  customer_last_name: string;
  customer_email: string;
  customer_mobile: string;
  customer_cpf: string;
  customer_dob: string;
  /** Sent as a number, as the backend does (the app maps 1, 2, 3 and nothing else). */
  customer_gender: number;
  customer_status: string;
  cashback: Numeric;
  passwordHash: string;
  ordersPendingCount: number;
  ordersCompleteCount: number;
  /** The last sign-in's device fields, for tests that check what the app sent. */
  device?: { device_id: string; device_type: string; adid: string };
};

export type SavedAddressRecord = {
  address_key: string;
  pattern: '0' | '1';
  type: string;
  street: string;
  number: string;
  complement: string;
  landmark: string;
  location: string;
  city: string;
  state: string;
  zipcode: string;
  latitude: Numeric;
  longitude: Numeric;
};

export type StoredAddress = SavedAddressRecord & {
  customerKey: string;
  addressTypeId: number | null;
};

export type AddressType = { type_id: number; type_name: string };

export type StoredCard = {
  id: string;
  brand: string;
  last_digits: string;
  customerKey: string;
  expiration_month: string;
  expiration_year: string;
  holder: string;
};

export type Segment = { segment_id: number | string; segment_name: string; image_url: string };

export type Category = {
  category_id: number | string;
  category_name: string;
  category_image: string;
};

export type BannerParameter = {
  banner_screen_app: number;
  banner_search_segments: number | string;
  banner_search_category: number | string;
  banner_search_vendor_outlet_key: string;
  banner_search_product_key: string;
};

export type Banner = {
  banner_id: number;
  banner_name: string;
  banner_image: string;
  banner_parameter: BannerParameter;
};

export type IngredientOption = {
  item_ingredients_list_id: number;
  ingredient_name: string;
  ingredient_description: string;
  price: number;
};

export type IngredientGroup = {
  ingredients_type_name: string;
  minimum: number;
  maximum: number;
  required: number;
  ingredients_list: IngredientOption[];
};

export type MenuItem = {
  item_key: string;
  item_name: string;
  item_description: string;
  item_image: string;
  price: number;
  apartir: number;
  apartir_price: number;
  show_item: number;
  item_inventory: 'Yes' | 'No';
  item_total_inventory: number | null;
  item_reserve_inventory: number;
  item_alert_total_inventory: number;
  is_ingredient: number;
  ingredients: IngredientGroup[];
};

export type MenuCategory = { category_key: string; category_name: string; menu_items: MenuItem[] };

export type DeliveryTimeslot = {
  timeslot_day: string;
  timeslot_day_pt: string;
  timeslot_formated: string;
  is_work_today: number;
};

export type PaymentMethodOption = {
  payment_type?: string;
  cards?: PaymentMethodOption[];
  name?: string;
  brand_name?: string;
  brand_image?: string;
  credit_card_id?: number | string;
};

export type ShopStatus = 'open' | 'preorder' | 'closed';

/** A cooperative programme of an establishment's vendor: the member codes it accepts. */
export type Cooperative = { discount: Numeric; active: boolean; codes: string[] };

/** An establishment as the stand-in holds it; list and detail replies are built from it. */
export type OutletRecord = {
  outlet_key: string;
  shop_key: string;
  outlet_name: string;
  cuisines: string;
  shop_logo: string;
  outlet_banner: string;
  shop_status: ShopStatus;
  avg_rating: Numeric;
  total_rating: number;
  outlet_delivery_option: 'Own' | 'Outsourced';
  /** The listed fee; the detail shows "A calcular" for outsourced delivery. */
  delivery_fee: Numeric;
  delivery_time_min: number;
  delivery_time_max: number;
  delivery_time_formated_string: string;
  min_order_value: number;
  free_delivery_over: Numeric;
  pickup_available: number;
  correios_available: number;
  services_correios: { id: string; name: string }[];
  payment_methods_formatted: Numeric;
  is_bank_account: number;
  desc_payment_methods: { offline: PaymentMethodOption[]; online: PaymentMethodOption[] };
  enable_installment: number;
  free_installments: number;
  max_number_installment: number;
  interest_rate: number;
  assigned_interest_rate: number;
  /** Opening hours by weekday, Sunday first; null when closed that day. */
  hours: (string | null)[];
  outlet_street: string;
  outlet_number: string;
  outlet_location: string;
  outlet_city: string;
  outlet_state: string;
  outlet_zipcode: string;
  vendor_contact_email: string;
  vendor_contact_name: string;
  vendor_contact_number: string;
  share: string;
  latitude: number;
  longitude: number;
  deliveryRadiusKm: number;
  segmentIds: (number | string)[];
  categoryIds: (number | string)[];
  cooperative: Cooperative | null;
  categories: MenuCategory[];
};

export type LogEntry = {
  log_user_id: string;
  log_user_type: string;
  contact_phone: string;
  log_action: string;
};
