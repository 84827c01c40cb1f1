// A small menu for the menu-search tests: names and descriptions chosen to tell the two ways of
// matching apart, a hidden item, an out-of-stock item and an empty category.
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

const item = (item_key: string, item_name: string, item_description: string, extra = {}) => ({
  item_key,
  item_name,
  item_description,
  item_image: 'https://img.example/no-image.png',
  price: 30,
  show_item: 1,
  ...extra,
});

export const searchMenuDetail = (): ShopDetail =>
  readShopDetail({
    outlet_key: 'sp-teste',
    shop_key: 'vnd-teste',
    shop_status: 'open',
    discount: false,
    categories: [
      {
        category_key: 'salgadas',
        category_name: 'Salgadas',
        menu_items: [
          item('margherita', 'Pizza Margherita', 'Tomate e manjericão'),
          item('calzone', 'Calzone', 'Massa de pizza dobrada'),
          item('esfiha', 'Esfiha', 'Massa fina com Carne'),
        ],
      },
      {
        category_key: 'doces',
        category_name: 'Doces',
        menu_items: [
          item('romeu', 'Romeu e Julieta', 'Goiabada com queijo', { show_item: 0 }),
          item('brigadeiro', 'Brigadeiro', 'Chocolate', {
            item_inventory: 'Yes',
            item_total_inventory: 0,
          }),
        ],
      },
      { category_key: 'vazia', category_name: 'Bebidas', menu_items: [] },
    ],
  }) as ShopDetail;
