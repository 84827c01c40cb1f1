/*
 * Checks the home feed's lists and the two checkout computations against the development backend.
 * The feed cases share one table: script a reply, make the call, then compare the result and the
 * query that arrived. The checkout cases look at the posted body instead, and at how a
 * delivery-fee refusal reaches the caller. Most replies are scripted through `goodReply`; the
 * address cases rely on the backend's own fee rules.
 */
import {
  BANNERS,
  CATEGORY_LIST,
  DELIVERY_FEE,
  INSTALLMENTS,
  SEGMENTS,
  SHOP_LIST,
} from '@/core/config/endpoints';

import { withDevBackend } from '../../../test/devBackend';
import { ResponseError } from './errors';
import { ShopApi } from './ShopApi';

describe('ShopApi', () => {
  const backend = withDevBackend();

  // Scripts a successful envelope around `data`. It has to be awaited before the call under test,
  // or the backend would answer with its own data.
  const goodReply = (path: string, data: unknown) =>
    backend.fault({ path, bodyCode: 200, bodyStatus: 'success', message: 'OK', data });

  // Requires exactly one recorded request, so a call repeated by mistake fails the test.
  async function onlyRequest(path: string) {
    const requests = await backend.requests(path);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  // Given as numbers, but a query carries text, so the expected queries below hold '-23.5613' and
  // '-46.6565'.
  const position = { lat: -23.5613, lng: -46.6565 };

  describe('feed lists', () => {
    const banner = { banner_image: 'https://img.example/b1.png', banner_parameter: {} };

    // Each `call` is wrapped in a function so that nothing is sent until the test body has
    // scripted the reply. `reply` is the envelope's `data`, and `result` is the part of it that
    // the method should pick out.
    it.each([
      {
        name: 'getBanners adds banner_type "app"',
        // No `banner_type` is passed, so the parameter default 'app' applies; the next case shows
        // that a given value replaces it.
        call: () => ShopApi.getBanners(position),
        path: BANNERS,
        reply: { banner_list: [banner] },
        query: { banner_type: 'app', lat: '-23.5613', lng: '-46.6565' },
        result: [banner],
      },
      {
        name: "getBanners keeps the caller's banner_type",
        call: () => ShopApi.getBanners({ ...position, banner_type: 'popup' }),
        path: BANNERS,
        reply: { banner_list: [] },
        query: { banner_type: 'popup', lat: '-23.5613', lng: '-46.6565' },
        result: [],
      },
      {
        name: 'getSegments sends exactly page, limit, lat and lng',
        call: () => ShopApi.getSegments({ page: 1, limit: 20, ...position }),
        path: SEGMENTS,
        reply: { segment_list: [{ segment_id: 3 }] },
        query: { page: '1', limit: '20', lat: '-23.5613', lng: '-46.6565' },
        result: [{ segment_id: 3 }],
      },
      {
        name: 'getRestaurants of a customer',
        call: () => ShopApi.getRestaurants({ customer_key: 'k1', ...position, limit: 10, page: 2 }),
        path: SHOP_LIST,
        reply: { shop_list: [{ outlet_key: 'o1' }] },
        query: { customer_key: 'k1', lat: '-23.5613', lng: '-46.6565', limit: '10', page: '2' },
        result: [{ outlet_key: 'o1' }],
      },
      {
        name: 'getRestaurants of a guest leaves customer_key out',
        // The key is undefined here and axios leaves undefined parameters out of the query, so the
        // backend sees no `customer_key` at all, not an empty one.
        call: () => ShopApi.getRestaurants({ ...position, limit: 10, page: 1 }),
        path: SHOP_LIST,
        reply: { shop_list: [] },
        query: { lat: '-23.5613', lng: '-46.6565', limit: '10', page: '1' },
        result: [],
      },
      {
        name: 'getCategories gives the data itself',
        // The one feed call whose list is `data` itself and not a named field within it.
        call: () => ShopApi.getCategories(),
        path: CATEGORY_LIST,
        reply: [{ category_id: 1 }],
        query: {},
        result: [{ category_id: 1 }],
      },
    ])('$name', async ({ call, path, reply, query, result }) => {
      await goodReply(path, reply);
      await expect(call()).resolves.toEqual(result);
      const request = await onlyRequest(path);
      expect(request.method).toBe('GET');
      // An exact comparison: a parameter sent in excess fails as surely as a missing one.
      expect(request.query).toEqual(query);
    });

    // `readReply` fails only when a record on the way to the last field is missing. Here `data`
    // exists and just lacks `banner_list`, so the result is `undefined`; callers must be ready for
    // that.
    it('gives an absent list, not a failure, when data lacks it', async () => {
      await goodReply(BANNERS, { something_else: [] });
      await expect(ShopApi.getBanners(position)).resolves.toBeUndefined();
    });
  });

  describe('checkout computations', () => {
    // The key order matters: the test compares the entries of this object with those of the body
    // sent. Reordering the fields here or in `getDeliveryFee` breaks it.
    const feeRequest = {
      outlet_key: 'o1',
      address_key: 'a1',
      payment_method: 2,
      order_total: 58.9,
      language: 'pt',
    };
    // Key order counts here too. The zero rate checks that a falsy value is still sent.
    const installmentsRequest = {
      amount: 120,
      free_installments: 3,
      max_installments: 6,
      interest_rate: 2.5,
      assigned_interest_rate: 0,
    };

    it('getDeliveryFee POSTs the five fields in order and gives the data', async () => {
      await goodReply(DELIVERY_FEE, { delivery_fee: '7.50' });
      // `getDeliveryFee` builds its body from five named fields, so `extra` must not reach the
      // backend.
      const withExtra = { ...feeRequest, extra: 'left out' };
      await expect(ShopApi.getDeliveryFee(withExtra)).resolves.toEqual({ delivery_fee: '7.50' });
      const request = await onlyRequest(DELIVERY_FEE);
      expect(request.method).toBe('POST');
      expect(Object.entries(request.body ?? {})).toEqual(Object.entries(feeRequest));
    });

    // The checkout tells this refusal from other failures by `status`, so the body code 407 has to
    // survive on the error beside the server's message.
    it('getDeliveryFee keeps the refusal 407 recognisable by its status', async () => {
      await backend.fault({
        path: DELIVERY_FEE,
        bodyCode: 407,
        message: 'Fora da área de entrega',
      });
      const error = await ShopApi.getDeliveryFee(feeRequest).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ResponseError);
      expect(error).toMatchObject({ message: 'Fora da área de entrega', status: 407 });
    });

    // No reply is scripted, so the backend decides from the shop and the address. A numeric
    // outcome is the status expected on the error; an object is a pattern for the data.
    it.each([
      ['a near address gives the fee', 'adr-ana-casa', { delivery_fee: expect.any(String) }],
      ['an address beyond the delivery distance is refused with 407', 'adr-bruno-casa', 407],
    ])('against the stand-in, %s', async (_label, address_key, outcome) => {
      const call = ShopApi.getDeliveryFee({
        ...feeRequest,
        outlet_key: 'sp-bella-napoli',
        address_key,
      });
      // The promise is already running at this point; the type of `outcome` only chooses whether a
      // rejection or a result is expected.
      if (typeof outcome === 'number') {
        await expect(call).rejects.toMatchObject({ status: outcome });
      } else {
        await expect(call).resolves.toMatchObject(outcome);
      }
    });

    // The reply's `data` is a list here, and it comes back whole, since no further field is read
    // from it.
    it('getInstallments POSTs the five fields in order and gives the data', async () => {
      const options = [{ installment: 1, value: '120.00' }];
      await goodReply(INSTALLMENTS, options);
      await expect(ShopApi.getInstallments(installmentsRequest)).resolves.toEqual(options);
      const request = await onlyRequest(INSTALLMENTS);
      expect(Object.entries(request.body ?? {})).toEqual(Object.entries(installmentsRequest));
    });
  });
});
