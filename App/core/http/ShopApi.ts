// The home feed's data and two computations of the checkout.
import {
  BANNERS,
  CATEGORY_LIST,
  DELIVERY_FEE,
  INSTALLMENTS,
  SEGMENTS,
  SHOP_LIST,
} from '@/core/config/endpoints';

import { apiCall, readReply } from './apiCall';
import { httpClient } from './httpClient';

type Coordinate = number | string;

export type BannersQuery = { banner_type?: string; lat?: Coordinate; lng?: Coordinate };

export type SegmentsQuery = {
  page?: number;
  limit?: number;
  lat?: Coordinate;
  lng?: Coordinate;
};

export type RestaurantsQuery = {
  /** Absent for a guest, and then not sent. */
  customer_key?: string;
  lat?: Coordinate;
  lng?: Coordinate;
  limit?: number;
  page?: number;
};

export type DeliveryFeeRequest = {
  outlet_key: string;
  address_key: string;
  payment_method: string | number;
  order_total: number | string;
  language: string;
};

export type InstallmentsRequest = {
  amount: number | string;
  free_installments: number | string;
  max_installments: number | string;
  interest_rate: number | string;
  assigned_interest_rate: number | string;
};

/**
 * Each result is the named part of the reply as sent (a missing list is absent); the shop operations
 * and the checkout read it into their records. A failure is a `ResponseError` with the server's message
 * and, when there was a reply, its status: the checkout tells the delivery-fee refusal 407 by it.
 */
export const ShopApi = {
  getBanners({ banner_type = 'app', lat, lng }: BannersQuery): Promise<unknown> {
    return apiCall(async () => {
      const reply = await httpClient.get(BANNERS, { params: { banner_type, lat, lng } });
      return readReply(reply, 'data', 'banner_list');
    });
  },

  getSegments({ page, limit, lat, lng }: SegmentsQuery): Promise<unknown> {
    return apiCall(async () => {
      const reply = await httpClient.get(SEGMENTS, { params: { page, limit, lat, lng } });
      return readReply(reply, 'data', 'segment_list');
    });
  },

  getRestaurants({ customer_key, lat, lng, limit, page }: RestaurantsQuery): Promise<unknown> {
    return apiCall(async () => {
      const reply = await httpClient.get(SHOP_LIST, {
        params: { customer_key, lat, lng, limit, page },
      });
      return readReply(reply, 'data', 'shop_list');
    });
  },

  getCategories(): Promise<unknown> {
    return apiCall(async () => readReply(await httpClient.get(CATEGORY_LIST), 'data'));
  },

  getDeliveryFee({
    outlet_key,
    address_key,
    payment_method,
    order_total,
    language,
  }: DeliveryFeeRequest): Promise<unknown> {
    return apiCall(async () => {
      const body = { outlet_key, address_key, payment_method, order_total, language };
      return readReply(await httpClient.post(DELIVERY_FEE, body), 'data');
    });
  },

  getInstallments({
    amount,
    free_installments,
    max_installments,
    interest_rate,
    assigned_interest_rate,
  }: InstallmentsRequest): Promise<unknown> {
    return apiCall(async () => {
      const body = {
        amount,
        free_installments,
        max_installments,
        interest_rate,
        assigned_interest_rate,
      };
      return readReply(await httpClient.post(INSTALLMENTS, body), 'data');
    });
  },
};
