// The checkout's own requests, through the screens' client: the establishment reload, the cashback
// state, the Correios quote, the voucher check and the order.
import {
  CASHBACK_CUSTOMER,
  DELIVERY_FEE_CORREIOS,
  ORDER_CONFIRMATION,
  SHOP_INFO_DETAIL,
  VOUCHER_DETAILS,
} from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';
import { isRecord, readList } from '@/core/records/wire';

import type { OrderLineMap } from './orderLines';

/** The body of a reply as a record; anything else reads as an empty one. */
const bodyOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** The establishment's record as reloaded now; undefined when the reply holds none. */
export async function loadShopDetail(
  outlet_key: string,
  customer_key: string,
): Promise<ShopDetail | undefined> {
  const reply = await api.get<unknown>(SHOP_INFO_DETAIL, { params: { outlet_key, customer_key } });
  const data = bodyOf(reply.data).data;
  return readShopDetail(readList(isRecord(data) ? data.shop_detail : undefined)[0]) ?? undefined;
}

export async function loadCashbackCustomer(customer_key: string, vendor_key: string | undefined) {
  const reply = await api.get<unknown>(CASHBACK_CUSTOMER, { params: { customer_key, vendor_key } });
  return bodyOf(reply.data);
}

export type CorreiosQuoteRequest = {
  outlet_key: string;
  address_key: string | undefined;
  service: string | number;
  cart: OrderLineMap;
};

export async function requestCorreiosQuote(request: CorreiosQuoteRequest, language: string) {
  const path = `${DELIVERY_FEE_CORREIOS}?language=${encodeURIComponent(language)}`;
  const reply = await api.post<unknown>(path, request);
  return bodyOf(reply.data);
}

export async function loadVoucherDetails(params: {
  customer_key: string;
  vendor_key: string | undefined;
  promocode: string;
}) {
  const reply = await api.get<unknown>(VOUCHER_DETAILS, { params });
  return bodyOf(reply.data);
}

export type OrderConfirmationRequest = {
  customer_key: string;
  shop_key: string;
  outlet_key: string;
  delivery_mode: string;
  payment_option: string;
  delivery_address: string | undefined;
  delivery_choice: 'saved';
  saved_card_id: string | number;
  delivery_type: number;
  delivery_type_correios: string;
  delivery_fee: number;
  promo_code: string;
  payment_change: number;
  card_brand_id: string | number;
  cpf_cnpj: string;
  payment_attempt_fail: 0;
  payment_type_card: string;
  cart_itens: OrderLineMap;
  installments: number;
};

export async function confirmOrder(request: OrderConfirmationRequest) {
  const reply = await api.post<unknown>(ORDER_CONFIRMATION, request);
  return bodyOf(reply.data);
}
