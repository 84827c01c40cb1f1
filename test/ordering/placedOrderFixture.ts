// Orders as the stand-in keeps them, for the order screens' tests: a home delivery from Bella Napoli
// to Ana by default, with any field replaced.
import type { StoredOrder, StoredOrderItem } from '../../dev-backend/routes/checkout';
import { CUSTOMER_KEYS } from '../../dev-backend/fixtures/customers';
import { devBackend } from '../devBackend';

/**
 * Builds order records in two layers and writes them to the dev backend: storedOrder fills its
 * items with one default orderLine, and seedOrders passes the finished records to patchState as
 * the whole orders list. Nothing reaches the backend until seedOrders is called, and its result
 * must be awaited before a screen reads the orders.
 */
export const ORDER_KEY = 'ord-5001';
/**
 * The default outlet_key; the item_key in orderLine spells the same prefix out, so a change here
 * doesn't reach it.
 */
export const NAPOLI = 'sp-bella-napoli';

export function orderLine(fields: Partial<StoredOrderItem> = {}): StoredOrderItem {
  // Nothing is computed: with item_quantity 3 the line still says '19.00' unless item_total_price
  // is passed too.
  return {
    item_key: 'sp-bella-napoli-suco-de-laranja-500ml',
    item_name: 'Suco de laranja 500ml',
    item_quantity: 2,
    item_total_price: '19.00',
    is_ingredient: 0,
    ingredient_id: '',
    ingredient_name: '',
    item_obs: '',
    ...fields,
  };
}

export function storedOrder(fields: Partial<StoredOrder> = {}): StoredOrder {
  // The spread comes last and is shallow, so a passed items array replaces the default line.
  // Amounts stay as written: delivery_fee '10.00' alone leaves order_total at '108.00'. Orders
  // seeded together need their own order_id and order_key, or they share 5001 and ORDER_KEY.
  return {
    order_id: 5001,
    order_key: ORDER_KEY,
    order_day: 'Terça-feira',
    order_datetime: '2025-03-11 19:42:10',
    shop_logo: '/static/img/logo/pizzaria-bella-napoli.svg',
    shop_name: 'Pizzaria Bella Napoli',
    delivery_status: 1,
    delivery_status_text: 'Pedido recebido',
    order_products_summary: '2x Suco de laranja 500ml',
    sub_total: '100.00',
    discount: -1,
    delivery_fee: '8.00',
    order_review_average: 0,
    vendor_id: '',
    delivery_type: 1,
    delivery_estimate_time: '35 - 50 min',
    url_tracking: '',
    url_tracking_correios: '',
    outlet_key: NAPOLI,
    customer_key: CUSTOMER_KEYS.ana,
    shop_contact_number: '(11) 3061-2345',
    order_total: '108.00',
    promocode_amount: '0.00',
    gift_text: '',
    payment_status_text: 'Pagar na entrega',
    delivery_status_now_array: ['Pedido recebido'],
    type_delivery_correios_text: '',
    tracking_code_correios: '',
    street: 'Rua dos Pinheiros',
    number: '498',
    complement: 'apto 12',
    city: 'São Paulo',
    state: 'SP',
    zipcode: '05422-000',
    items: [orderLine()],
    payment_option: '4',
    payment_change: 0,
    payment_type_card: '',
    installments: 1,
    cpf_cnpj: '',
    promo_code: '',
    saved_card_id: '',
    card_brand_id: '',
    ...fields,
  };
}

/** Puts these orders (and only these) in the stand-in. */
export const seedOrders = (...orders: StoredOrder[]) => devBackend.patchState({ orders });
