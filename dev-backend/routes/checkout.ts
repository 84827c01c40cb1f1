// The checkout's paths: the Correios quote, the voucher check and the order, which is kept in the
// state with the fields the order lists and details read back.
import { fail, ok } from '../envelope';
import { correiosRates, vouchers, type VoucherRecord } from '../fixtures/checkout';
import { distanceKm } from '../geo';
import type { MenuItem, OutletRecord, StoredAddress, StoredCustomer } from '../model';
import { newId, type BackendState } from '../state';
import type { RouteRequest } from '../types';
import type { RouteTable } from './common';
import { field, money, numberField, requireCustomer, toNumber } from './common';

/** One line of a placed order, as the order details read it. */
export type StoredOrderItem = {
  item_key: string;
  item_name: string;
  item_quantity: number;
  /** The line's price before the cooperative discount. */
  item_total_price: string;
  /**
   * 1 when the line carries at least one option id, otherwise 0.
   */
  is_ingredient: number;
  /** Option ids joined by "||"; empty without options. */
  ingredient_id: string;
  /**
   * Option names joined by "||" in the same order as `ingredient_id`, so the two fields can be
   * split and paired by position.
   */
  ingredient_name: string;
  item_obs: string;
};

/** A placed order: the order list's summary fields, the details' fields and its lines. */
export type StoredOrder = {
  order_id: number;
  order_key: string;
  order_day: string;
  /** "YYYY-MM-DD HH:mm:ss", São Paulo time. */
  order_datetime: string;
  shop_logo: string;
  shop_name: string;
  delivery_status: number;
  delivery_status_text: string;
  order_products_summary: string;
  /**
   * The sum of the lines before the cooperative discount, the fee and the voucher are applied.
   */
  sub_total: string;
  /**
   * One of the four outcomes of `cooperativeDiscount`; only the object form lowers the total.
   */
  discount: { discount: number | string; code: string } | -1 | -2 | false;
  /** -1 when no fee was charged (pickup). */
  delivery_fee: string | number;
  order_review_average: number;
  vendor_id: string;
  /**
   * 1, 2 or 3: 2 is pickup and 3 goes by Correios; `placeOrder` refuses other values.
   */
  delivery_type: number;
  delivery_estimate_time: string;
  url_tracking: string;
  url_tracking_correios: string;
  outlet_key: string;
  customer_key: string;
  shop_contact_number: string;
  order_total: string;
  promocode_amount: string;
  /**
   * Filled only by a voucher whose `discount_type` is 4; such a voucher takes no money off.
   */
  gift_text: string;
  payment_status_text: string;
  delivery_status_now_array: string[];
  type_delivery_correios_text: string;
  tracking_code_correios: string;
  /**
   * The address is copied field by field, so the order does not depend on the address book
   * afterwards. All six fields are blank for pickup.
   */
  street: string;
  number: string;
  complement: string;
  city: string;
  state: string;
  zipcode: string;
  items: StoredOrderItem[];
  /** What the app chose, kept as received for tests. */
  payment_option: string;
  /**
   * Kept only for payment option "4"; 0 for the others.
   */
  payment_change: number;
  payment_type_card: string;
  installments: number;
  cpf_cnpj: string;
  promo_code: string;
  saved_card_id: string;
  card_brand_id: string;
};

/**
 * Used both as the current status text and as the first entry of the status list, so the two agree
 * on a new order.
 */
const STATUS_RECEIVED = 'Pedido recebido';

function menuItems(o: OutletRecord): MenuItem[] {
  return o.categories.flatMap((category) => category.menu_items);
}

/**
 * Both the key and the owner must match, so another customer's address key gives undefined, just
 * like an unknown key.
 */
function ownAddress(state: BackendState, customer: StoredCustomer, key: string) {
  return state.addresses.find(
    (a) => a.address_key === key && a.customerKey === customer.customer_key,
  );
}

/**
 * The address's coordinates go through `toNumber`, so one that is not a number counts as 0 instead
 * of spreading NaN into the price.
 */
function distanceTo(o: OutletRecord, a: StoredAddress): number {
  return distanceKm(toNumber(a.latitude), toNumber(a.longitude), o.latitude, o.longitude);
}

/**
 * Carries the unrounded unit price so that `placeOrder` can sum exact numbers rather than the
 * rounded text; it is stripped before the order is stored.
 */
type PricedLine = StoredOrderItem & { unitPrice: number };

/**
 * The lines of a line map ("item_key||ids" → {quantity, ingredients, item_obs, ingredients_data}),
 * priced from the menu; undefined names the first line the menu does not have.
 */
function priceLines(o: OutletRecord, cart: unknown): { lines: PricedLine[] } | { unknown: string } {
  const lines: PricedLine[] = [];
  // An empty name means no product is to blame; `placeOrder` then answers that the cart is empty.
  if (typeof cart !== 'object' || cart === null || Array.isArray(cart)) return { unknown: '' };
  for (const [key, value] of Object.entries(cart as Record<string, unknown>)) {
    // A value that is not an object is read as an empty entry, whose quantity becomes 0 and is
    // refused below.
    const entry = (typeof value === 'object' && value !== null ? value : {}) as Record<
      string,
      unknown
    >;
    // Only the part before the first "||" is used: "abc||12||15" gives "abc". The chosen options
    // come from `ingredients_data`, so two map keys for the same item with different options stay
    // separate lines.
    const itemKey = key.split('||')[0];
    const item = menuItems(o).find((i) => i.item_key === itemKey);
    // Fractions are cut before the check: 2.9 becomes 2, while 0.5 becomes 0 and is refused, as is
    // a missing quantity.
    const quantity = Math.floor(toNumber(entry.quantity));
    if (!item || quantity < 1) return { unknown: itemKey };
    // Empty pieces are dropped, so "12,,15" gives "12" and "15". Ids are not trimmed, and a
    // repeated id is priced each time it appears.
    const ids = String(entry.ingredients_data ?? '')
      .split(',')
      .filter((id) => id !== '');
    // Options of all the item's groups are searched together, since the request does not say which
    // group an id belongs to.
    const options = item.ingredients.flatMap((group) => group.ingredients_list);
    const chosen = ids.map((id) =>
      options.find((opt) => String(opt.item_ingredients_list_id) === id),
    );
    // One unknown option refuses the whole cart under the item's key, so no line is priced without
    // something the customer chose. Past this point the `?.` fallbacks below never apply.
    if (chosen.some((opt) => opt === undefined)) return { unknown: itemKey };
    // Starts from the item's own price: 20 with options of 3 and 2.5 gives 25.5, and a quantity of
    // 2 makes the line "51.00".
    const unitPrice = chosen.reduce((sum, opt) => sum + (opt?.price ?? 0), item.price);
    lines.push({
      item_key: item.item_key,
      item_name: item.item_name,
      item_quantity: quantity,
      item_total_price: money(unitPrice * quantity),
      is_ingredient: ids.length > 0 ? 1 : 0,
      ingredient_id: ids.join('||'),
      ingredient_name: chosen.map((opt) => opt?.ingredient_name ?? '').join('||'),
      item_obs: String(entry.item_obs ?? ''),
      unitPrice,
    });
  }
  return lines.length > 0 ? { lines } : { unknown: '' };
}

function findVoucher(code: string): VoucherRecord | undefined {
  // Only the typed code is normalised, so a fixture's `promocode` must be in upper case without
  // outer spaces to be found.
  const wanted = code.trim().toUpperCase();
  return vouchers.find((v) => v.promocode === wanted);
}

/** The voucher as the app reads it; one of another vendor comes back not valid. */
function voucherDetail(v: VoucherRecord, vendorKey: string) {
  // A voucher without a `vendorKey` is valid for any vendor.
  const foreign = v.vendorKey !== undefined && v.vendorKey !== vendorKey;
  return {
    promocode: v.promocode,
    amount: v.amount,
    app_type: v.app_type,
    valid: foreign ? 0 : v.valid,
    discount_type: v.discount_type,
    min_order_value: v.min_order_value,
    maximum_redeem_price: v.maximum_redeem_price,
    message_error: foreign ? 'Este cupom não vale para este estabelecimento.' : v.message_error,
    gift_text: v.gift_text,
  };
}

/** A moment as the backend writes an order's day and time: São Paulo time, the weekday in Portuguese. */
export function saoPauloTime(at: Date = new Date()): { datetime: string; weekday: string } {
  // The zone is fixed so the host's own setting has no effect, and "h23" keeps midnight as 00
  // rather than 24. The text is assembled from parts, so the locale's separators do not matter.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  // Portuguese weekdays come in lower case, so "segunda-feira" is returned as "Segunda-feira".
  const weekday = new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    weekday: 'long',
  }).format(at);
  return {
    datetime: `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`,
    weekday: weekday.charAt(0).toUpperCase() + weekday.slice(1),
  };
}

/**
 * Codes are trimmed and compared whole: "1, 3,4" accepts "3" but not "34".
 */
const acceptedCodes = (o: OutletRecord) =>
  String(o.payment_methods_formatted)
    .split(',')
    .map((code) => code.trim());

/**
 * The order of the tests decides the answer: -1 without a cooperative, -2 when it is inactive,
 * false when the customer has no membership code for this shop, otherwise the percentage and the
 * code.
 */
function cooperativeDiscount(state: BackendState, o: OutletRecord, customer: StoredCustomer) {
  if (!o.cooperative) return -1 as const;
  if (!o.cooperative.active) return -2 as const;
  const code = state.memberships[customer.customer_key]?.[o.shop_key];
  return code ? { discount: o.cooperative.discount, code } : (false as const);
}

/**
 * Every refusal returns before the first change to the state, so a refused order leaves no trace.
 * Keep new checks above the creation of the order.
 */
function placeOrder(req: RouteRequest, state: BackendState) {
  const { customer, refusal } = requireCustomer(state, req);
  if (refusal) return refusal;
  // The outlet and shop keys must belong together; a mismatch gets the same 404 as an unknown
  // outlet.
  const o = state.outlets.find((x) => x.outlet_key === field(req, 'outlet_key'));
  if (!o || o.shop_key !== field(req, 'shop_key'))
    return fail('Estabelecimento não encontrado.', 404);
  // The cart cannot be ordered any more: the app empties it and returns to the start.
  if (o.shop_status === 'closed')
    return fail('O estabelecimento fechou e não está aceitando pedidos agora.', 428);

  const payment = field(req, 'payment_option');
  if (!acceptedCodes(o).includes(payment))
    return fail('Forma de pagamento não aceita por este estabelecimento.', 400);

  // A missing mode becomes 0, which the next check refuses, so there is no default mode.
  const deliveryType = numberField(req, 'delivery_type') ?? 0;
  if (![1, 2, 3].includes(deliveryType)) return fail('Modo de entrega inválido.', 400);
  if (deliveryType === 2 && !o.pickup_available)
    return fail('Este estabelecimento não oferece retirada.', 400);
  // Looked up for every mode but required only when something is delivered; pickup ignores
  // whatever is found.
  const address = ownAddress(state, customer, field(req, 'delivery_address'));
  if (deliveryType !== 2 && !address) return fail('Informe o endereço de entrega.', 400);
  const service = o.services_correios.find((s) => s.id === field(req, 'delivery_type_correios'));
  if (deliveryType === 3 && !service) return fail('Escolha um serviço dos Correios.', 400);

  const priced = priceLines(o, req.body.cart_itens);
  if ('unknown' in priced)
    return fail(
      priced.unknown ? `Produto indisponível: ${priced.unknown}.` : 'O carrinho está vazio.',
      400,
    );
  const subTotal = priced.lines.reduce((sum, line) => sum + line.unitPrice * line.item_quantity, 0);

  const discount = cooperativeDiscount(state, o, customer);
  // The value is a percentage of the sub-total: 10 on 100.00 takes off 10.00. The -1, -2 and false
  // outcomes take off nothing.
  const discountAmount =
    typeof discount === 'object' ? (subTotal * toNumber(discount.discount)) / 100 : 0;
  const fee = deliveryType === 2 ? 0 : Math.max(0, numberField(req, 'delivery_fee') ?? 0);

  let voucherAmount = 0;
  let giftText = '';
  const promo = field(req, 'promo_code');
  if (promo) {
    const v = findVoucher(promo);
    const detail = v ? voucherDetail(v, o.shop_key) : undefined;
    if (!v || !detail || detail.app_type === 1 || !detail.valid)
      return fail(detail?.message_error || 'Cupom inválido.', 400);
    // The sub-total must be strictly above the minimum, so an order of exactly 50.00 does not
    // qualify for a minimum of 50.00.
    if (!(subTotal > toNumber(v.min_order_value)))
      return fail('O pedido não atinge o valor mínimo do cupom.', 400);
    if (v.discount_type === 1) voucherAmount = toNumber(v.amount);
    if (v.discount_type === 2) {
      // The percentage applies to the sub-total plus the fee, before the cooperative discount: 20
      // on 100 + 10 gives 22. A cap of 15 lowers that to 15, and a cap of 0 means no limit.
      voucherAmount = ((subTotal + fee) * toNumber(v.amount)) / 100;
      const cap = toNumber(v.maximum_redeem_price);
      if (cap > 0 && voucherAmount > cap) voucherAmount = cap;
    }
    if (v.discount_type === 4) giftText = v.gift_text;
  }
  // With a sub-total of 100, a cooperative discount of 10, a fee of 10 and a voucher of 15, the
  // total is 85. It stays unrounded until `money` writes it.
  const total = subTotal - discountAmount + fee - voucherAmount;

  const savedCard = field(req, 'saved_card_id');
  if (
    payment === '1' &&
    !state.cards.some((c) => c.id === savedCard && c.customerKey === customer.customer_key)
  )
    return fail('Cartão não encontrado.', 404);
  // 0 stands for no change wanted and passes; any other amount must exceed the total, not just
  // equal it.
  const change = numberField(req, 'payment_change') ?? 0;
  if (payment === '4' && change !== 0 && !(change > total))
    return fail('O troco deve ser maior que o total do pedido.', 400);
  // The balance is stored as text; the number read here serves both this check and the debit at
  // the end. A balance equal to the total is enough.
  const balance = toNumber(customer.cashback);
  if (payment === '3' && balance < total) return fail('Saldo de cashback insuficiente.', 400);

  const now = saoPauloTime();
  const order: StoredOrder = {
    order_id: state.nextId + 1,
    order_key: '',
    order_day: now.weekday,
    order_datetime: now.datetime,
    shop_logo: o.shop_logo,
    shop_name: o.outlet_name,
    delivery_status: 1,
    delivery_status_text: STATUS_RECEIVED,
    order_products_summary: priced.lines
      .map((l) => `${l.item_quantity}x ${l.item_name}`)
      .join(', '),
    sub_total: money(subTotal),
    discount,
    delivery_fee: deliveryType === 2 ? -1 : money(fee),
    order_review_average: 0,
    vendor_id: field(req, 'vendor_id'),
    delivery_type: deliveryType,
    delivery_estimate_time:
      deliveryType === 3 && service
        ? (correiosRates[service.id]?.days ?? '')
        : `${o.delivery_time_min} - ${o.delivery_time_max} min`,
    url_tracking: '',
    url_tracking_correios: '',
    outlet_key: o.outlet_key,
    customer_key: customer.customer_key,
    shop_contact_number: o.vendor_contact_number,
    order_total: money(total),
    promocode_amount: money(voucherAmount),
    gift_text: giftText,
    payment_status_text:
      payment === '1' || payment === '3' ? 'Pagamento aprovado' : 'Pagar na entrega',
    delivery_status_now_array: [STATUS_RECEIVED],
    type_delivery_correios_text: deliveryType === 3 && service ? service.name : '',
    tracking_code_correios: '',
    street: deliveryType === 2 ? '' : (address?.street ?? ''),
    number: deliveryType === 2 ? '' : (address?.number ?? ''),
    complement: deliveryType === 2 ? '' : (address?.complement ?? ''),
    city: deliveryType === 2 ? '' : (address?.city ?? ''),
    state: deliveryType === 2 ? '' : (address?.state ?? ''),
    zipcode: deliveryType === 2 ? '' : (address?.zipcode ?? ''),
    items: priced.lines.map(({ unitPrice: _unit, ...line }) => line),
    payment_option: payment,
    payment_change: payment === '4' ? change : 0,
    payment_type_card: field(req, 'payment_type_card'),
    installments: numberField(req, 'installments') ?? 1,
    cpf_cnpj: field(req, 'cpf_cnpj'),
    promo_code: promo,
    saved_card_id: savedCard,
    card_brand_id: field(req, 'card_brand_id'),
  };
  // Drawn after the literal has read `state.nextId` for `order_id`; if the call moves the counter,
  // making it earlier would change that id.
  order.order_key = newId(state, 'ord-');
  state.orders.push(order);
  // `customer` is the record held in the state, so this count and the cashback below are updated
  // in place.
  customer.ordersPendingCount += 1;
  if (payment === '3') {
    // Written back as money text: 50.00 less 32.50 leaves "17.50". The reply carries the new
    // balance along with the confirmation.
    customer.cashback = money(balance - total);
    return ok([], 'Pedido realizado com sucesso!', { cashback: customer.cashback });
  }
  return ok([], 'Pedido realizado com sucesso!');
}

/** The Correios reply: the envelope with the top-level `success` and `delivery_fee` the app reads. */
const quoteRefused = (message: string) =>
  fail(message, 400, [], { success: false, delivery_fee: 0 });

/**
 * The keys are "METHOD /path" and are spread into the table of index.ts, where a later module
 * using the same key would replace the handler.
 */
export const checkoutRoutes: RouteTable = {
  'POST /api/v3/shop/delivery_correios.html': (req, state) => {
    const o = state.outlets.find((x) => x.outlet_key === field(req, 'outlet_key'));
    if (!o) return quoteRefused('Estabelecimento não encontrado.');
    if (!o.correios_available)
      return quoteRefused('Este estabelecimento não envia pelos Correios.');
    const address = state.addresses.find((a) => a.address_key === field(req, 'address_key'));
    if (!address) return quoteRefused('Informe um endereço com CEP para calcular o frete.');
    // The service must be both offered by the outlet and present in the rate table; either one
    // missing gives the same refusal.
    const service = o.services_correios.find((s) => s.id === field(req, 'service'));
    const rate = service ? correiosRates[service.id] : undefined;
    if (!service || !rate) return quoteRefused('Serviço dos Correios indisponível.');
    // The cart is only checked here; its lines do not affect the price, which depends on the
    // service and the distance.
    if ('unknown' in priceLines(o, req.body.cart))
      return quoteRefused('Não foi possível calcular o frete deste carrinho.');
    // A base of 15 and 0.02 per km over 500 km gives "25.00".
    const price = rate.base + rate.perKm * distanceTo(o, address);
    return ok([], 'Frete calculado.', {
      success: true,
      delivery_fee: money(price),
      deadline: rate.days,
    });
  },

  'GET /api/v3/shop/voucher_details.html': (req, state) => {
    // Only the refusal matters: the customer must exist, but the voucher's details do not depend
    // on who asks.
    const { refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const v = findVoucher(field(req, 'promocode'));
    if (!v) return fail('Cupom não encontrado.', 404);
    // A voucher that exists but cannot be used still gets a successful reply, with `valid` and
    // `message_error` giving the reason; `placeOrder` turns the same case into a refusal.
    return ok({ voucher_detail: [voucherDetail(v, field(req, 'vendor_key'))] });
  },

  'POST /api/v3/shop/order_confirmation.html': placeOrder,
};
