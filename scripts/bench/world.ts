// The world the benchmark measures: a home feed of 100 establishments and one of them with a menu of
// 500 items (20 categories of 25), seeded into the stand-in through its control interface.
import type { MenuCategory, MenuItem, OutletRecord } from '../../dev-backend/model';

export const HOME_SIZE = 100;
export const MENU_CATEGORIES = 20;
export const ITEMS_PER_CATEGORY = 25;

/** The guest's delivery address, in the middle of the seeded establishments. */
export const benchAddress = {
  address_key: 'bench-home',
  pattern: '1',
  type: 'Casa',
  street: 'Rua dos Pinheiros',
  number: '1000',
  location: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  zipcode: '05422-001',
  latitude: -23.5657,
  longitude: -46.6823,
};

export const BIG_MENU_SHOP = 'Cardápio Grande 001';

/** The persisted record of a guest who chose `benchAddress` on an earlier visit. */
export function storedGuest(): string {
  const user = {
    user: {},
    address: {
      gps_address: {},
      list_address: [],
      temporary_address: benchAddress,
      default_address: benchAddress,
    },
    defaultCard: {},
    pendingOrders: 0,
    completeOrders: 0,
  };
  return JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

function bigMenu(outletKey: string): MenuCategory[] {
  return Array.from({ length: MENU_CATEGORIES }, (_, c) => ({
    category_key: `${outletKey}-cat-${c + 1}`,
    category_name: `Categoria ${c + 1}`,
    menu_items: Array.from({ length: ITEMS_PER_CATEGORY }, (_, i): MenuItem => ({
      item_key: `${outletKey}-item-${c + 1}-${i + 1}`,
      item_name: `Item ${c + 1}.${i + 1}`,
      item_description: 'Molho de tomate, muçarela, manjericão fresco e azeite.',
      item_image: `/static/img/item/item-${c + 1}-${i + 1}.svg`,
      price: 20 + ((c * ITEMS_PER_CATEGORY + i) % 40),
      apartir: 0,
      apartir_price: 0,
      show_item: 1,
      item_inventory: 'No',
      item_total_inventory: null,
      item_reserve_inventory: 0,
      item_alert_total_inventory: 0,
      is_ingredient: 0,
      ingredients: [],
    })),
  }));
}

/** 100 open establishments around the address, copies of a fixture one; the nearest has the big menu. */
export function benchOutlets(template: OutletRecord): OutletRecord[] {
  return Array.from({ length: HOME_SIZE }, (_, i): OutletRecord => {
    const n = String(i + 1).padStart(3, '0');
    const key = `bench-${n}`;
    return {
      ...template,
      outlet_key: key,
      shop_key: `bench-vendor-${n}`,
      outlet_name: i === 0 ? BIG_MENU_SHOP : `Estabelecimento ${n}`,
      shop_logo: `/static/img/logo/estabelecimento-${n}.svg`,
      outlet_banner: `/static/img/banner/estabelecimento-${n}.svg`,
      shop_status: 'open',
      hours: Array<string | null>(7).fill('00:00 às 23:59'),
      // A grid around the address; the big menu at the address itself, so that it is the nearest and
      // the first card of the feed, in view without scrolling.
      latitude: i === 0 ? benchAddress.latitude : benchAddress.latitude + ((i % 10) - 4.5) * 0.0004,
      longitude:
        i === 0
          ? benchAddress.longitude
          : benchAddress.longitude + (Math.floor(i / 10) - 4.5) * 0.0004,
      deliveryRadiusKm: 20,
      categories: i === 0 ? bigMenu(key) : template.categories,
    };
  });
}
