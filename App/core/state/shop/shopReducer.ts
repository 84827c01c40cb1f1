// The shop slice: what the home feed shows for the delivery address.
import { createReducer } from '@reduxjs/toolkit';

import type { Banner, Category, Segment } from '@/core/records/homeRecords';
import type { Outlet } from '@/core/records/outlet';

import {
  clear,
  clearBanners,
  setBanners,
  setCategories,
  setPage,
  setPageTotal,
  setRestaurants,
  setSegments,
} from './shopActions';

/** While more pages of establishments may follow. */
export const MORE_PAGES = 1000;
/** After a page came back empty. */
export const NO_MORE_PAGES = 0;

export interface ShopState {
  /** null until loaded, which the home feed tells apart from an empty list. */
  banners: Banner[] | null;
  segments: Segment[];
  /** Every page loaded so far, open establishments first. */
  restaurants: Outlet[];
  categories: Category[];
  /** The last page of establishments the home feed has loaded. */
  page: number;
  /** `MORE_PAGES` or `NO_MORE_PAGES`. */
  page_total: number;
}

export const shopInitialState: ShopState = {
  banners: null,
  segments: [],
  restaurants: [],
  categories: [],
  page: 1,
  page_total: NO_MORE_PAGES,
};

export const shopReducer = createReducer(shopInitialState, (builder) => {
  builder
    .addCase(setBanners, (state, action) => {
      state.banners = action.payload;
    })
    .addCase(setSegments, (state, action) => {
      state.segments = action.payload;
    })
    .addCase(setRestaurants, (state, action) => {
      state.restaurants = action.payload;
    })
    .addCase(setPage, (state, action) => {
      state.page = action.payload;
    })
    .addCase(setPageTotal, (state, action) => {
      state.page_total = action.payload;
    })
    .addCase(setCategories, (state, action) => {
      state.categories = action.payload;
    })
    .addCase(clearBanners, (state) => {
      state.banners = null;
    })
    .addCase(clear, () => shopInitialState);
});
