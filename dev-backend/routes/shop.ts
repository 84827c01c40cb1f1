// The discovery and checkout side: banners, segments, establishment list and detail, categories,
// delivery fee, installments and the cooperative member code.
import { fail, ok } from '../envelope';
import { distanceKm } from '../geo';
import type { DeliveryTimeslot, OutletRecord, StoredCustomer } from '../model';
import type { BackendState } from '../state';
import type { RouteRequest } from '../types';
import type { RouteTable } from './common';
import { field, money, numberField, optionalCustomer, requireCustomer, toNumber } from './common';

/** How far from the delivery position establishments are listed; delivery has its own radius. */
export const LIST_RADIUS_KM = 30;

/**
 * Only a lookup for display: detail() falls back to the code itself for a state not listed here.
 */
const STATE_NAMES: Record<string, string> = {
  SP: 'São Paulo',
  MG: 'Minas Gerais',
  PR: 'Paraná',
};

/**
 * The position in this list is the index into an outlet's hours, so Sunday must stay at 0; the
 * English names must stay lower case to match what today() returns.
 */
const WEEKDAYS: [day: string, pt: string][] = [
  ['sunday', 'Domingo'],
  ['monday', 'Segunda-feira'],
  ['tuesday', 'Terça-feira'],
  ['wednesday', 'Quarta-feira'],
  ['thursday', 'Quinta-feira'],
  ['friday', 'Sexta-feira'],
  ['saturday', 'Sábado'],
];

/**
 * Null means the request gave no usable position, which nearby() takes as no distance limit.
 */
type Position = { lat: number; lng: number } | null;

/**
 * Both coordinates are needed; one alone counts as no position. The test is against undefined, so
 * a coordinate of 0 remains valid.
 */
export function position(req: RouteRequest): Position {
  const lat = numberField(req, 'lat');
  const lng = numberField(req, 'lng');
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

const distanceTo = (o: OutletRecord, at: { lat: number; lng: number }) =>
  distanceKm(at.lat, at.lng, o.latitude, o.longitude);

/** Accent- and case-free text, for matching what a customer typed. */
export const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** A filter value names an entry by its id or, as some banners do, by its name. */
function names(value: string, id: number | string, name: string): boolean {
  // Ids are compared as text because they may be numbers or strings; names are folded on both
  // sides, so "acai" finds "Açaí". An empty value would match an empty name, so callers test for
  // one first.
  return String(id) === value.trim() || fold(name) === fold(value);
}

function today(): string {
  // The fixed time zone keeps the weekday independent of where the server runs, and en-US gives
  // the English names used as keys in WEEKDAYS.
  const day = new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .toLowerCase();
  return day;
}

function deliveryTimes(o: OutletRecord): DeliveryTimeslot[] {
  const now = today();
  // A day whose hours are null yields an empty array, which flatMap drops, so closed days are left
  // out. If today is closed, no entry has is_work_today 1.
  return WEEKDAYS.flatMap(([day, pt], i) =>
    o.hours[i] === null
      ? []
      : [
          {
            timeslot_day: day,
            timeslot_day_pt: pt,
            timeslot_formated: o.hours[i] as string,
            is_work_today: day === now ? 1 : 0,
          },
        ],
  );
}

/** The cooperative discount as the backend gives it for this customer. */
function discountFor(state: BackendState, o: OutletRecord, customer: StoredCustomer | null) {
  // Four outcomes share this field: -1 for no cooperative, -2 for an inactive one, false when the
  // customer has no code (or nobody is signed in), and the discount with its code otherwise. The
  // inactive test comes before the code, so a saved code gives nothing while the programme is off.
  if (!o.cooperative) return -1;
  if (!o.cooperative.active) return -2;
  // Codes are stored by customer and then by shop_key, not outlet_key, so one code counts for
  // every outlet with the same shop_key.
  const code = customer ? state.memberships[customer.customer_key]?.[o.shop_key] : undefined;
  return code ? { discount: o.cooperative.discount, code } : false;
}

const isFavorite = (state: BackendState, o: OutletRecord, customer: StoredCustomer | null) =>
  customer && state.favorites[customer.customer_key]?.includes(o.outlet_key) ? 1 : 0;

function segmentNames(state: BackendState, o: OutletRecord): string {
  // The names come out in the order of state.segments, whatever order the outlet lists its ids in.
  return state.segments
    .filter((s) => o.segmentIds.some((id) => String(id) === String(s.segment_id)))
    .map((s) => s.segment_name)
    .join(', ');
}

/**
 * The shop list, detail() and the product search all build on this entry, so a renamed or removed
 * field changes all three replies.
 */
export function listEntry(state: BackendState, o: OutletRecord, customer: StoredCustomer | null) {
  return {
    outlet_key: o.outlet_key,
    outlet_name: o.outlet_name,
    shop_logo: o.shop_logo,
    shop_status: o.shop_status,
    avg_rating: o.avg_rating,
    cuisines: o.cuisines,
    is_favorite: isFavorite(state, o, customer),
    discount: discountFor(state, o, customer),
    delivery_fee: o.delivery_fee,
    outlet_delivery_option: o.outlet_delivery_option,
    delivery_time_min_formated: String(o.delivery_time_min),
    delivery_time_max_formated: `${o.delivery_time_max} min`,
  };
}

function detail(
  state: BackendState,
  o: OutletRecord,
  customer: StoredCustomer | null,
  at: Position,
) {
  // The spread has to come first: delivery_fee is set again further down, and the later value wins
  // over the one from listEntry.
  return {
    ...listEntry(state, o, customer),
    shop_key: o.shop_key,
    outlet_banner: o.outlet_banner,
    share: o.share,
    segments: segmentNames(state, o),
    distance_in_km: at ? Number(distanceTo(o, at).toFixed(1)) : '',
    total_rating: o.total_rating,
    delivery_time_formated_string: o.delivery_time_formated_string,
    // The fee of outsourced delivery depends on the address; the checkout asks for it.
    delivery_fee: o.outlet_delivery_option === 'Outsourced' ? 'A calcular' : o.delivery_fee,
    min_order_value: o.min_order_value,
    free_delivery_over: o.free_delivery_over,
    pickup_available: o.pickup_available,
    correios_available: o.correios_available,
    services_correios: o.services_correios,
    payment_methods_formatted: o.payment_methods_formatted,
    is_bank_account: o.is_bank_account,
    desc_payment_methods: o.desc_payment_methods,
    enable_installment: o.enable_installment,
    free_installments: o.free_installments,
    max_number_installment: o.max_number_installment,
    interest_rate: o.interest_rate,
    assigned_interest_rate: o.assigned_interest_rate,
    delivery_times: deliveryTimes(o),
    outlet_street: o.outlet_street,
    outlet_number: o.outlet_number,
    outlet_city: o.outlet_city,
    outlet_zipcode: o.outlet_zipcode,
    uf: o.outlet_state,
    outlet_state: STATE_NAMES[o.outlet_state] ?? o.outlet_state,
    vendor_contact_email: o.vendor_contact_email,
    vendor_contact_name: o.vendor_contact_name,
    vendor_contact_number: o.vendor_contact_number,
    categories: o.categories,
  };
}

/** Establishments listed at a position (all of them when none is given), nearest first. */
export function nearby(state: BackendState, at: Position): OutletRecord[] {
  // This is the state's own array, not a copy, so callers must not sort or change it in place.
  if (!at) return state.outlets;
  // The distance is worked out once per outlet and carried along for the filter and the sort. An
  // outlet at exactly 30 km is still listed, and sorting the mapped copy leaves the state's order
  // alone.
  return state.outlets
    .map((o) => ({ o, d: distanceTo(o, at) }))
    .filter(({ d }) => d <= LIST_RADIUS_KM)
    .sort((a, b) => a.d - b.d)
    .map(({ o }) => o);
}

export function page<T>(
  list: T[],
  req: RouteRequest,
): { entries: T[]; page: number; pageTotal: number } {
  const limit = numberField(req, 'limit');
  const number = Math.max(1, Math.floor(numberField(req, 'page') ?? 1));
  // Without a positive limit the whole list is one page, whatever page was asked for; an empty
  // list reports 0 pages.
  if (!limit || limit <= 0) return { entries: list, page: 1, pageTotal: list.length ? 1 : 0 };
  const size = Math.floor(limit);
  // With 45 entries, a limit of 20 and page 3, the slice is 40 to 60 and holds the last 5, and
  // pageTotal is 3. A page past the end gives no entries.
  return {
    entries: list.slice((number - 1) * size, number * size),
    page: number,
    pageTotal: Math.ceil(list.length / size),
  };
}

/** Whether the establishment is in the `search_segment_name` and `search_category_name` asked for, if any. */
export function inSegmentAndCategory(
  state: BackendState,
  o: OutletRecord,
  req: RouteRequest,
): boolean {
  const segment = field(req, 'search_segment_name');
  const category = field(req, 'search_category_name');
  // The value must name a known segment and the outlet must carry that segment's id, so an unknown
  // segment leaves no outlet at all. The category below works the same way, and when both are
  // given both must hold.
  if (
    segment &&
    !state.segments.some(
      (s) =>
        names(segment, s.segment_id, s.segment_name) &&
        o.segmentIds.some((id) => String(id) === String(s.segment_id)),
    )
  )
    return false;
  return (
    !category ||
    state.categories.some(
      (c) =>
        names(category, c.category_id, c.category_name) &&
        o.categoryIds.some((id) => String(id) === String(c.category_id)),
    )
  );
}

/**
 * Installment terms: up to `free` installments without interest; beyond that, when the interest is
 * assigned to the customer (`assigned_interest_rate` 1), the price-table payment at `interest_rate` %
 * a month; otherwise the establishment bears it and every option is interest-free.
 */
function installments(req: RouteRequest) {
  const amount = numberField(req, 'amount') ?? 0;
  // At least one option is offered even when the request asks for 0 or gives nothing, and the
  // first installment is always free of interest.
  const max = Math.max(1, Math.floor(numberField(req, 'max_installments') ?? 1));
  const free = Math.max(1, Math.floor(numberField(req, 'free_installments') ?? 1));
  const rate = numberField(req, 'interest_rate') ?? 0;
  const assigned = (numberField(req, 'assigned_interest_rate') ?? 0) !== 0;
  return Array.from({ length: max }, (_, i) => {
    const n = i + 1;
    // Any one of these makes the option interest-free: it is within the free count, the
    // establishment bears the interest, or the rate is not positive. The last also keeps the
    // divisor below from being zero.
    if (n <= free || !assigned || rate <= 0)
      return {
        installment: n,
        installment_amount: money(amount / n),
        amount: money(amount),
        rate: 0,
      };
    const r = rate / 100;
    // For 1000 at 2% in 2 installments, r is 0.02 and the payment is 20 / (1 - 1.02^-2), about
    // 515.05. The total, about 1030.10, multiplies the unrounded payment, so it can differ by
    // cents from the shown installment times n.
    const each = (amount * r) / (1 - (1 + r) ** -n);
    return { installment: n, installment_amount: money(each), amount: money(each * n), rate };
  });
}

export const shopRoutes: RouteTable = {
  'GET /api/v3/shop/get_banner_list.html': (req, state) => {
    const type = field(req, 'banner_type');
    // A request without banner_type is treated like 'app'; other types get an empty list, not an
    // error.
    if (type && type !== 'app') return ok({ banner_list: [] });
    const listed = new Set(nearby(state, position(req)).map((o) => o.outlet_key));
    // A banner with banner_screen_app 0 is shown everywhere; the others appear only if the outlet
    // they point to is listed at this position.
    const banners = state.banners.filter(
      (b) =>
        b.banner_parameter.banner_screen_app === 0 ||
        listed.has(b.banner_parameter.banner_search_vendor_outlet_key),
    );
    return ok({ banner_list: banners });
  },

  'GET /api/v3/shop/get_segments.html': (req, state) => {
    const listed = nearby(state, position(req));
    // A segment is offered only when some outlet near the position belongs to it, so choosing one
    // does not lead to an empty list there.
    const present = state.segments.filter((s) =>
      listed.some((o) => o.segmentIds.some((id) => String(id) === String(s.segment_id))),
    );
    return ok({ segment_list: page(present, req).entries });
  },

  'GET /api/v3/shop/shop_list.html': (req, state) => {
    const { customer, refusal } = optionalCustomer(state, req);
    if (refusal) return refusal;
    const name = fold(field(req, 'search_outlet_name'));
    // An empty name keeps all outlets. The totals below count these matches before paging, while
    // listEntry runs only for the page sent.
    const matches = nearby(state, position(req)).filter(
      (o) => inSegmentAndCategory(state, o, req) && (!name || fold(o.outlet_name).includes(name)),
    );
    const paged = page(matches, req);
    return ok({
      shop_list: paged.entries.map((o) => listEntry(state, o, customer)),
      totalitems: matches.length,
      page: paged.page,
      page_total: paged.pageTotal,
    });
  },

  // The category list is answered with its body code as text, as this backend does on some paths.
  'GET /api/v3/category/category_list.html': (_req, state) =>
    ok(state.categories, 'OK', { httpcode: '200' }),

  'GET /api/v3/shop/shop_info_detail.html': (req, state) => {
    const { customer, refusal } = optionalCustomer(state, req);
    if (refusal) return refusal;
    // The outlet is looked up by key alone, so one beyond the list radius still opens; the
    // position serves only for the distance shown.
    const o = state.outlets.find((x) => x.outlet_key === field(req, 'outlet_key'));
    if (!o) return fail('Estabelecimento não encontrado.', 404);
    return ok({ shop_detail: [detail(state, o, customer, position(req))] });
  },

  'POST /api/v3/shop/delivery_fee.html': (req, state) => {
    const o = state.outlets.find((x) => x.outlet_key === field(req, 'outlet_key'));
    if (!o) return fail('Estabelecimento não encontrado.', 404);
    const address = state.addresses.find((a) => a.address_key === field(req, 'address_key'));
    if (!address) return fail('Endereço não encontrado.', 404);
    const km = distanceKm(
      toNumber(address.latitude),
      toNumber(address.longitude),
      o.latitude,
      o.longitude,
    );
    // The limit is the outlet's own radius, not LIST_RADIUS_KM, so a listed establishment can
    // still refuse an address.
    if (km > o.deliveryRadiusKm)
      return fail('O endereço está fora da área de entrega deste estabelecimento.', 407);
    const total = numberField(req, 'order_total') ?? 0;
    const threshold = toNumber(o.free_delivery_over);
    // Outsourced delivery is priced by distance: 5 km costs 4.99 + 6.00 = 10.99. Otherwise the
    // outlet's fixed fee applies.
    let fee =
      o.outlet_delivery_option === 'Outsourced' ? 4.99 + 1.2 * km : toNumber(o.delivery_fee);
    // A threshold of 0 means free delivery is not offered; without that test every order would
    // reach it. The rule overrides the distance price as well.
    if (threshold > 0 && total >= threshold) fee = 0;
    return ok({ delivery_fee: money(fee), distance_in_km: Number(km.toFixed(1)) });
  },

  'POST /api/v3/shop/installments.html': (req) => {
    // Written as a negated comparison so that NaN is refused along with zero, negative and missing
    // amounts.
    if (!((numberField(req, 'amount') ?? 0) > 0))
      return fail('Valor inválido para parcelamento.', 400);
    return ok(installments(req));
  },

  'POST /api/v3/shop/discount.html': (req, state) => {
    // Tested before requireCustomer so that a request without a customer key gets a message about
    // the member code.
    if (!field(req, 'customer_key'))
      return fail('Entre na sua conta para informar o código de cooperado.', 401);
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const vendor = field(req, 'vendor_key');
    // The vendor key is compared with shop_key, and outlets without a cooperative are passed over,
    // so a sibling outlet's programme is still found.
    const programme = state.outlets.find(
      (o) => o.shop_key === vendor && o.cooperative,
    )?.cooperative;
    if (!programme) return fail('Este estabelecimento não participa de cooperativa.', 404);
    if (!programme.active)
      return fail('O desconto de cooperado está indisponível no momento.', 400);
    // The typed code is trimmed and upper-cased, so the programme's codes must be held in upper
    // case to match.
    const code = field(req, 'discount_code').trim().toUpperCase();
    if (!programme.codes.includes(code)) return fail('Código de cooperado inválido.', 400);
    // The spread keeps the customer's codes for other shops and adds nothing on a first code; a
    // new code for the same shop replaces the old one. discountFor() reads it from here.
    state.memberships[customer.customer_key] = {
      ...state.memberships[customer.customer_key],
      [vendor]: code,
    };
    return ok([], 'Código validado! O desconto de cooperado já vale nos seus pedidos.');
  },
};
