// What a tap on a home banner opens, by the banner's target code.
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import type { AddressRecord, Customer } from '@/core/state/user/userTypes';
import { getInventoryStatus, isOutOfStock } from '@/core/utils/businessRules';

import { fetchProduct, fetchShopDetail } from './homeRequests';
import { showNoInventory } from './ProductItem';
import type { Banner, WireScalar } from '../../core/records/homeRecords';

/** The codes of `banner_screen_app`, compared exactly: the text "1" is none of them. */
export const BannerTarget = {
  SEARCH_FILTER: 0,
  ESTABLISHMENT: 1,
  PRODUCT: 2,
} as const;

/** The search-filter results a filter banner opens are always titled so, in Portuguese. */
export const OFFER_TITLE = 'Oferta';

export type BannerContext = {
  address: AddressRecord | undefined;
  user: Customer | undefined;
  naming: NamingSettings;
};

// A key the banner lacks (or sends as a flag) is left out of the requests.
const keyOf = (value: WireScalar | undefined): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// An address without a position may hold empty texts; the product is then looked up without one.
const positionOf = (value: number | string | undefined) => (value === '' ? undefined : value);

async function openProduct(banner: Banner, { address, user, naming }: BannerContext) {
  if (!address) return;
  const parameter = banner.banner_parameter;
  const { latitude, longitude } = address.default_address;
  const [product, shopDetail] = await Promise.all([
    fetchProduct(
      keyOf(parameter.banner_search_product_key),
      positionOf(latitude),
      positionOf(longitude),
    ),
    fetchShopDetail(keyOf(parameter.banner_search_vendor_outlet_key), user?.customer_key, {
      requireSuccess: false,
    }),
  ]);
  if (!product || !shopDetail) return;
  if (isOutOfStock(getInventoryStatus(product))) {
    showNoInventory(naming.products);
    return;
  }
  NavigationActions.navigate(Routes.PRODUCT_INFO, { menuItem: product, shopDetail });
}

/** Opens what the banner names; a product banner whose requests fail ends without a message. */
export async function openBanner(banner: Banner, context: BannerContext): Promise<void> {
  const parameter = banner.banner_parameter;
  switch (parameter.banner_screen_app) {
    case BannerTarget.SEARCH_FILTER:
      NavigationActions.navigate(Routes.SEARCH_FILTER, {
        params: {
          name: OFFER_TITLE,
          queryParam: {
            search_segment_name: parameter.banner_search_segments,
            search_category_name: parameter.banner_search_category,
          },
        },
      });
      return;
    case BannerTarget.ESTABLISHMENT:
      NavigationActions.navigate(Routes.RESTAURANT, {
        shop: { outlet_key: keyOf(parameter.banner_search_vendor_outlet_key) ?? '' },
      });
      return;
    case BannerTarget.PRODUCT:
      try {
        await openProduct(banner, context);
      } catch {
        // A failed request ends the tap quietly; the customer may tap again.
      }
      return;
    default:
  }
}
