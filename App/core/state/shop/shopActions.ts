// The shop slice's action creators; their types are the `SHOP` codes.
import { createAction } from '@reduxjs/toolkit';

import { SHOP } from '@/core/config/codes';
import type { Banner, Category, Segment } from '@/core/records/homeRecords';
import type { Outlet } from '@/core/records/outlet';

// The two clearing actions carry an empty list that the reducer ignores.
const emptyList = () => ({ payload: [] as never[] });

export const setBanners = createAction<Banner[]>(SHOP.SET_BANNERS);
export const setSegments = createAction<Segment[]>(SHOP.SET_SEGMENTS);
export const setRestaurants = createAction<Outlet[]>(SHOP.SET_RESTAURANTS);
export const setPage = createAction<number>(SHOP.SET_PAGE);
export const setPageTotal = createAction<number>(SHOP.SET_PAGE_TOTAL);
export const setCategories = createAction<Category[]>(SHOP.SET_CATEGORIES);
export const clearBanners = createAction(SHOP.CLEAR_BANNERS, emptyList);
export const clear = createAction(SHOP.CLEAR, emptyList);
