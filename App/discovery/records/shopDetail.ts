// The full establishment record of SHOP_INFO_DETAIL, with its hours, payment options and menu.
import { readCooperativeDiscount, type CooperativeDiscount } from './cooperativeDiscount';
import { readMenuCategory, type MenuCategory } from './menuItem';
import { flag, isRecord, list, num, readEach, scalar, text, type WireFlag } from './wire';

/** The one delivery fee that stays text: the backend cannot work it out in advance. */
export const FEE_TO_BE_CALCULATED = 'A calcular';

export interface DeliveryTimeslot {
  /** Unique within the list. */
  timeslot_day: string;
  /** The weekday in Portuguese, whatever the device language. */
  timeslot_day_pt: string;
  timeslot_formated: string;
  /** Marks today's row. */
  is_work_today: WireFlag;
  [field: string]: unknown;
}

/**
 * A way to pay on delivery or in the app, or a brand inside one (`cards`). Fields are present only when
 * sent: an entry without fields stands for its payment type itself.
 */
export interface PaymentMethodOption {
  /** "Dinheiro" is cash. */
  payment_type?: string;
  cards?: PaymentMethodOption[];
  name?: string;
  brand_name?: string;
  brand_image?: string;
  /** Sent with the order as received, number or text. */
  credit_card_id?: string | number;
  [field: string]: unknown;
}

export interface CorreiosService {
  /** Sent back as received, number or text. */
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface ShopDetail {
  outlet_key: string;
  /** The vendor account's key (`vendor_key` of some requests). */
  shop_key: string;
  outlet_name: string;
  shop_logo: string;
  /** May be empty. */
  outlet_banner: string;
  share: string;
  segments: string;
  /** Shown as received. */
  distance_in_km: string | number;
  avg_rating: number;
  total_rating: number;
  /** "open", "preorder" or "closed". */
  shop_status: string;
  is_favorite: WireFlag;
  delivery_time_formated_string: string;
  delivery_time_min_formated: string;
  delivery_time_max_formated: string;
  /** Reais, or the text "A calcular" (`FEE_TO_BE_CALCULATED`), which is never converted. */
  delivery_fee: number | string;
  min_order_value: number;
  /** 0: no free-delivery threshold. */
  free_delivery_over: number;
  discount: CooperativeDiscount;
  pickup_available: WireFlag;
  /** 1 when Correios shipping is offered. */
  correios_available: number;
  services_correios: CorreiosService[];
  /** "Own" or "Outsourced". */
  outlet_delivery_option: string;
  /** The accepted `PAYMENT_METHOD` codes as text, digits joined by commas ("1,2,3,4"). */
  payment_methods_formatted: string;
  is_bank_account: WireFlag;
  desc_payment_methods: { offline: PaymentMethodOption[]; online: PaymentMethodOption[] };
  enable_installment: WireFlag;
  free_installments: number;
  max_number_installment: number;
  interest_rate: number;
  assigned_interest_rate: number;
  delivery_times: DeliveryTimeslot[];
  outlet_street: string;
  outlet_number: string;
  outlet_city: string;
  outlet_zipcode: string;
  uf: string;
  outlet_state: string;
  vendor_contact_email: string;
  vendor_contact_name: string;
  vendor_contact_number: string;
  categories: MenuCategory[];
  [field: string]: unknown;
}

const optionFields = ['payment_type', 'name', 'brand_name', 'brand_image'] as const;

export function readPaymentMethodOption(entry: unknown): PaymentMethodOption | null {
  if (!isRecord(entry)) return null;
  const option: PaymentMethodOption = { ...entry };
  for (const field of optionFields) {
    if (field in entry) option[field] = text(entry[field]);
  }
  if ('credit_card_id' in entry) {
    const id = scalar(entry.credit_card_id);
    if (id === undefined) delete option.credit_card_id;
    else option.credit_card_id = id;
  }
  if ('cards' in entry) option.cards = readEach(entry.cards, readPaymentMethodOption);
  return option;
}

export function readDeliveryTimeslot(entry: unknown): DeliveryTimeslot | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    timeslot_day: text(entry.timeslot_day),
    timeslot_day_pt: text(entry.timeslot_day_pt),
    timeslot_formated: text(entry.timeslot_formated),
    is_work_today: flag(entry.is_work_today),
  };
}

function readCorreiosService(entry: unknown): CorreiosService | null {
  if (!isRecord(entry)) return null;
  const id = scalar(entry.id);
  if (id === undefined) return null;
  return { ...entry, id, name: text(entry.name) };
}

/** A numeric fee becomes a number; "A calcular" (or any other text) stays text. */
function readDetailFee(value: unknown): number | string {
  if (typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value))) {
    return value;
  }
  return num(value);
}

/** A shop detail record, or null for an entry that is not a record or has no key. */
export function readShopDetail(entry: unknown): ShopDetail | null {
  if (!isRecord(entry)) return null;
  const outlet_key = text(entry.outlet_key);
  if (outlet_key === '') return null;
  const methods = isRecord(entry.desc_payment_methods) ? entry.desc_payment_methods : {};
  return {
    ...entry,
    outlet_key,
    shop_key: text(entry.shop_key),
    outlet_name: text(entry.outlet_name),
    shop_logo: text(entry.shop_logo),
    outlet_banner: text(entry.outlet_banner),
    share: text(entry.share),
    segments: text(entry.segments),
    distance_in_km: scalar(entry.distance_in_km) ?? '',
    avg_rating: num(entry.avg_rating),
    total_rating: num(entry.total_rating),
    shop_status: text(entry.shop_status),
    is_favorite: flag(entry.is_favorite),
    delivery_time_formated_string: text(entry.delivery_time_formated_string),
    delivery_time_min_formated: text(entry.delivery_time_min_formated),
    delivery_time_max_formated: text(entry.delivery_time_max_formated),
    delivery_fee: readDetailFee(entry.delivery_fee),
    min_order_value: num(entry.min_order_value),
    free_delivery_over: num(entry.free_delivery_over),
    discount: readCooperativeDiscount(entry.discount),
    pickup_available: flag(entry.pickup_available),
    correios_available: num(entry.correios_available),
    services_correios: readEach(entry.services_correios, readCorreiosService),
    outlet_delivery_option: text(entry.outlet_delivery_option),
    // Sent as "1,2,4" or as the number 4; readers search it as text.
    payment_methods_formatted: text(entry.payment_methods_formatted),
    is_bank_account: flag(entry.is_bank_account),
    desc_payment_methods: {
      ...methods,
      offline: readEach(methods.offline, readPaymentMethodOption),
      online: readEach(methods.online, readPaymentMethodOption),
    },
    enable_installment: flag(entry.enable_installment),
    free_installments: num(entry.free_installments),
    max_number_installment: num(entry.max_number_installment),
    interest_rate: num(entry.interest_rate),
    assigned_interest_rate: num(entry.assigned_interest_rate),
    delivery_times: readEach(entry.delivery_times, readDeliveryTimeslot),
    outlet_street: text(entry.outlet_street),
    outlet_number: text(entry.outlet_number),
    outlet_city: text(entry.outlet_city),
    outlet_zipcode: text(entry.outlet_zipcode),
    uf: text(entry.uf),
    outlet_state: text(entry.outlet_state),
    vendor_contact_email: text(entry.vendor_contact_email),
    vendor_contact_name: text(entry.vendor_contact_name),
    vendor_contact_number: text(entry.vendor_contact_number),
    categories: readEach(entry.categories, readMenuCategory),
  };
}

/**
 * The establishment of a SHOP_INFO_DETAIL reply body (the envelope): the first entry of `shop_detail`
 * of its `data`. A "failure" reply, or one without a usable entry, means the establishment was not found.
 */
export function readShopDetailReply(body: unknown): ShopDetail | null {
  if (!isRecord(body) || body.status === 'failure') return null;
  const data = isRecord(body.data) ? body.data : {};
  return readShopDetail(list(data.shop_detail)[0]);
}
