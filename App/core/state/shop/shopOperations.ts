// The shop slice's operations: each fetches through ShopApi, then stores what came back.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ShopApi, type RestaurantsQuery } from '@/core/http/ShopApi';
import { readBanner, readCategory, readSegment } from '@/core/records/homeRecords';
import { readOutlets } from '@/core/records/outlet';
import { readList, readEach } from '@/core/records/wire';

import { getRestaurantDTO } from './getRestaurantDTO';
import {
  setBanners,
  setCategories,
  setPageTotal,
  setRestaurants,
  setSegments,
} from './shopActions';
import { MORE_PAGES, NO_MORE_PAGES, type ShopState } from './shopReducer';

/** The part of the root state these operations read. */
export type WithShopState = { shop: ShopState };

export type ShopOperation = ThunkAction<Promise<void>, WithShopState, unknown, UnknownAction>;

type Coordinate = number | string;

// An address without a position gives none; an absent coordinate is left out of the request.
export type BannersParams = { lat?: Coordinate; lng?: Coordinate };
export type SegmentsParams = { page: number; limit: number; lat?: Coordinate; lng?: Coordinate };
export type RestaurantsParams = Required<Pick<RestaurantsQuery, 'limit' | 'page'>> &
  Pick<RestaurantsQuery, 'customer_key' | 'lat' | 'lng'>;

export const getBanners =
  ({ lat, lng }: BannersParams): ShopOperation =>
  async (dispatch) => {
    const banners = await ShopApi.getBanners({ lat, lng });
    dispatch(setBanners(readEach(banners, readBanner)));
  };

export const getSegments =
  ({ page, limit, lat, lng }: SegmentsParams): ShopOperation =>
  async (dispatch) => {
    const segments = await ShopApi.getSegments({ page, limit, lat, lng });
    dispatch(setSegments(readEach(segments, readSegment)));
  };

export const getCategories = (): ShopOperation => async (dispatch) => {
  const categories = await ShopApi.getCategories();
  dispatch(setCategories(readEach(categories, readCategory)));
};

/**
 * Loads one page of establishments: a later page is added to those already loaded, and the whole list
 * is sorted by status again. An empty first page fails with an empty message, which the home feed takes
 * as "no establishment serves this address".
 */
export const getRestaurants =
  ({ customer_key, lat, lng, limit, page }: RestaurantsParams): ShopOperation =>
  async (dispatch, getState) => {
    const reply = await ShopApi.getRestaurants({ customer_key, lat, lng, limit, page });
    const entries = readOutlets(reply);
    const loaded = page > 1 ? [...getState().shop.restaurants, ...entries] : entries;
    dispatch(setRestaurants(getRestaurantDTO(loaded)));
    if (readList(reply).length > 0) {
      dispatch(setPageTotal(MORE_PAGES));
      return;
    }
    dispatch(setPageTotal(NO_MORE_PAGES));
    // The stored page, not the one asked for: the home feed sets it after each later page loads.
    if (getState().shop.page === 1) throw new Error('');
  };
