// The banner, segment and category records of the home feed, and their readers for the backend's replies.
import { isRecord } from '@/core/utils/isRecord';

import { readEach } from './wire';

/** A plain JSON value as the backend sends it in a record's field. */
export type WireScalar = string | number | boolean | null;

/**
 * What a tap on a banner opens. `banner_screen_app` is compared exactly by the carousel (the text "1"
 * is not the code 1), so the reader never converts it.
 */
export interface BannerParameter {
  banner_screen_app?: WireScalar;
  banner_search_segments?: WireScalar;
  banner_search_category?: WireScalar;
  banner_search_vendor_outlet_key?: WireScalar;
  banner_search_product_key?: WireScalar;
  [field: string]: unknown;
}

/** One entry of `banner_list` of the BANNERS reply's `data`. */
export interface Banner {
  banner_image: string;
  banner_parameter: BannerParameter;
  [field: string]: unknown;
}

/** One entry of `segment_list` of the SEGMENTS reply's `data`. */
export interface Segment {
  /** Passed on unchanged, number or text, as the segment filter of the search. */
  segment_id: string | number;
  segment_name: string;
  image_url: string;
  [field: string]: unknown;
}

/** One entry of the CATEGORY_LIST reply's `data`. */
export interface Category {
  /** Passed on unchanged, number or text, as the category filter of the search. */
  category_id: string | number;
  category_name: string;
  category_image: string;
  [field: string]: unknown;
}

function isScalar(value: unknown): value is WireScalar {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

// A missing or null text shows as nothing rather than as "undefined"/"null".
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const bannerParameterFields = [
  'banner_screen_app',
  'banner_search_segments',
  'banner_search_category',
  'banner_search_vendor_outlet_key',
  'banner_search_product_key',
] as const;

function readBannerParameter(value: unknown): BannerParameter {
  if (!isRecord(value)) return {};
  const parameter: BannerParameter = { ...value };
  // The carousel uses these as codes and query values; a nested object there would be sent as
  // "[object Object]", so such a field counts as absent.
  for (const field of bannerParameterFields) {
    if (field in parameter && !isScalar(parameter[field])) delete parameter[field];
  }
  return parameter;
}

/** A banner record, or null for an entry that is not a record. */
export function readBanner(entry: unknown): Banner | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    banner_image: text(entry.banner_image),
    banner_parameter: readBannerParameter(entry.banner_parameter),
  };
}

/** A segment record, or null for an entry that is not a record or has no usable id. */
export function readSegment(entry: unknown): Segment | null {
  if (!isRecord(entry) || !isId(entry.segment_id)) return null;
  return {
    ...entry,
    segment_id: entry.segment_id,
    segment_name: text(entry.segment_name),
    image_url: text(entry.image_url),
  };
}

/** A category record, or null for an entry that is not a record or has no usable id. */
export function readCategory(entry: unknown): Category | null {
  if (!isRecord(entry) || !isId(entry.category_id)) return null;
  return {
    ...entry,
    category_id: entry.category_id,
    category_name: text(entry.category_name),
    category_image: text(entry.category_image),
  };
}

/** The categories of the CATEGORY_LIST reply, whose `data` is the list itself. */
export function readCategoryList(data: unknown): Category[] {
  return readEach(data, readCategory);
}
