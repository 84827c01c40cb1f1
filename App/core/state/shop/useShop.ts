// The home feed's handle on the shop slice.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clear, clearBanners, setPage, setPageTotal } from './shopActions';
import {
  getBanners,
  getCategories,
  getRestaurants,
  getSegments,
  type BannersParams,
  type RestaurantsParams,
  type SegmentsParams,
  type WithShopState,
} from './shopOperations';
import type { ShopState } from './shopReducer';

/**
 * Hands out the slice object itself, so a component redraws when the shop slice changes and not
 * when another slice does.
 */
const selectShop = (state: WithShopState): ShopState => state.shop;

export function useShop() {
  // The thunk type lets operations be dispatched and keeps the type of the promise they return.
  const dispatch = useDispatch<ThunkDispatch<WithShopState, unknown, UnknownAction>>();
  const shop = useSelector(selectShop);
  // Tied to `dispatch` alone, so the operations keep their identity across redraws and can stand
  // in an effect's dependency list without setting it off again.
  const operations = useMemo(
    () => ({
      getBanners: (params: BannersParams) => dispatch(getBanners(params)),
      getSegments: (params: SegmentsParams) => dispatch(getSegments(params)),
      getRestaurants: (params: RestaurantsParams) => dispatch(getRestaurants(params)),
      getCategories: () => dispatch(getCategories()),
      clearBanners: () => {
        dispatch(clearBanners());
      },
      clear: () => {
        dispatch(clear());
      },
      setPage: (page: number) => {
        dispatch(setPage(page));
        // The dispatch above is synchronous, so the slice already holds the page; the promise just
        // lets callers await this like a load.
        return Promise.resolve();
      },
      setPageTotal: (pageTotal: number) => {
        dispatch(setPageTotal(pageTotal));
        return Promise.resolve();
      },
    }),
    [dispatch],
  );
  // This outer object is new on each render, so dependency lists should name its members and not
  // the whole.
  return {
    ...operations,
    segments: shop.segments,
    banners: shop.banners,
    restaurants: shop.restaurants,
    categories: shop.categories,
    page: shop.page,
    page_total: shop.page_total,
  };
}
