// The full establishment record of SHOP_INFO_DETAIL, with its hours, payment options and menu.
import { readCooperativeDiscount, type CooperativeDiscount } from './cooperativeDiscount';
import { readMenuCategory, type MenuCategory } from './menuItem';
import {
  readFlag,
  isRecord,
  readList,
  readNumber,
  readEach,
  readScalar,
  readText,
  type WireFlag,
} from './wire';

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
    if (field in entry) option[field] = readText(entry[field]);
  }
  if ('credit_card_id' in entry) {
    const id = readScalar(entry.credit_card_id);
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
    timeslot_day: readText(entry.timeslot_day),
    timeslot_day_pt: readText(entry.timeslot_day_pt),
    timeslot_formated: readText(entry.timeslot_formated),
    is_work_today: readFlag(entry.is_work_today),
  };
}

function readCorreiosService(entry: unknown): CorreiosService | null {
  if (!isRecord(entry)) return null;
  const id = readScalar(entry.id);
  if (id === undefined) return null;
  return { ...entry, id, name: readText(entry.name) };
}

/** A numeric fee becomes a number; "A calcular" (or any other text) stays text. */
function readDetailFee(value: unknown): number | string {
  if (typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value))) {
    return value;
  }
  return readNumber(value);
}

/** A shop detail record, or null for an entry that is not a record or has no key. */
export function readShopDetail(entry: unknown): ShopDetail | null {
  if (!isRecord(entry)) return null;
  const outlet_key = readText(entry.outlet_key);
  if (outlet_key === '') return null;
  const methods = isRecord(entry.desc_payment_methods) ? entry.desc_payment_methods : {};
  return {
    ...entry,
    outlet_key,
    shop_key: readText(entry.shop_key),
    outlet_name: readText(entry.outlet_name),
    shop_logo: readText(entry.shop_logo),
    outlet_banner: readText(entry.outlet_banner),
    share: readText(entry.share),
    segments: readText(entry.segments),
    distance_in_km: readScalar(entry.distance_in_km) ?? '',
    avg_rating: readNumber(entry.avg_rating),
    total_rating: readNumber(entry.total_rating),
    shop_status: readText(entry.shop_status),
    is_favorite: readFlag(entry.is_favorite),
    delivery_time_formated_string: readText(entry.delivery_time_formated_string),
    delivery_time_min_formated: readText(entry.delivery_time_min_formated),
    delivery_time_max_formated: readText(entry.delivery_time_max_formated),
    delivery_fee: readDetailFee(entry.delivery_fee),
    min_order_value: readNumber(entry.min_order_value),
    free_delivery_over: readNumber(entry.free_delivery_over),
    discount: readCooperativeDiscount(entry.discount),
    pickup_available: readFlag(entry.pickup_available),
    correios_available: readNumber(entry.correios_available),
    services_correios: readEach(entry.services_correios, readCorreiosService),
    outlet_delivery_option: readText(entry.outlet_delivery_option),
    // Sent as "1,2,4" or as the number 4; readers search it as text.
    payment_methods_formatted: readText(entry.payment_methods_formatted),
    is_bank_account: readFlag(entry.is_bank_account),
    desc_payment_methods: {
      ...methods,
      offline: readEach(methods.offline, readPaymentMethodOption),
      online: readEach(methods.online, readPaymentMethodOption),
    },
    enable_installment: readFlag(entry.enable_installment),
    free_installments: readNumber(entry.free_installments),
    max_number_installment: readNumber(entry.max_number_installment),
    interest_rate: readNumber(entry.interest_rate),
    assigned_interest_rate: readNumber(entry.assigned_interest_rate),
    delivery_times: readEach(entry.delivery_times, readDeliveryTimeslot),
    outlet_street: readText(entry.outlet_street),
    outlet_number: readText(entry.outlet_number),
    outlet_city: readText(entry.outlet_city),
    outlet_zipcode: readText(entry.outlet_zipcode),
    uf: readText(entry.uf),
    outlet_state: readText(entry.outlet_state),
    vendor_contact_email: readText(entry.vendor_contact_email),
    vendor_contact_name: readText(entry.vendor_contact_name),
    vendor_contact_number: readText(entry.vendor_contact_number),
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
  return readShopDetail(readList(data.shop_detail)[0]);
}
