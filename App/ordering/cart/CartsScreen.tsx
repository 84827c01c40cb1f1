// Every establishment's cart, the active one first and pinned, with its items and amount.
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { OutletCart } from '@/core/state/cart/cartReducer';
import { useCart } from '@/core/state/cart/useCart';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { cartQuantity, cartTotalCents, formatCartAmount } from './cartFigures';

/** The active cart first, when there is one, then the others in the slice's order. */
export function orderCarts(carts: readonly OutletCart[], activeCart: string): OutletCart[] {
  // Gives `undefined` when the active key matches no cart, as after the active cart has been
  // removed.
  const active = carts.find((cart) => cart.outlet_key === activeCart);
  // Copied, so that the caller gets an array of its own in this branch too and cannot reorder the
  // store's list by changing it.
  if (!active) return [...carts];
  // Compared by reference, which works because `active` came out of this same array. With carts A,
  // B, C and C active the result is C, A, B: the others keep their relative order.
  return [active, ...carts.filter((cart) => cart !== active)];
}

/** Fixed in Portuguese, whatever the device language. */
const itemsWord = (quantity: number): string => (quantity > 1 ? 'itens' : 'item');

/**
 * The name and picture come from the cart's first line, so all lines of a cart are taken to belong
 * to one establishment. A cart without lines still draws, with no name and a plain grey square.
 */
function CartEntry({ cart, isActive }: { cart: OutletCart; isActive: boolean }) {
  // Undefined for a cart without lines, hence the optional chaining below.
  const first = cart.cartItens[0];
  // Read once because it gives both the number and the word: 1 draws "1 item", 3 draws "3 itens".
  const quantity = cartQuantity(cart);
  const image = first?.outlet_image;
  return (
    <View style={styles.card} testID={`carts.entry.${cart.outlet_key}`}>
      {image ? (
        <CachedImage
          source={{ uri: image }}
          accessibilityLabel={first?.outlet_name ?? ''}
          style={styles.image}
        />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {first?.outlet_name ?? ''}
        </Text>
        {/* The plain sum of the lines: no cooperative discount, fee or voucher. */}
        <Text style={styles.total}>{formatCartAmount(cartTotalCents(cart))}</Text>
        <View style={styles.items}>
          <MaterialIcons name="shopping-cart" size={16} color={projectColors.primary} />
          <Text style={styles.itemsText}>{`${quantity} ${itemsWord(quantity)}`}</Text>
        </View>
      </View>
      {isActive ? (
        <View style={styles.pin} testID="carts.activePin">
          <MaterialCommunityIcons name="pin" size={22} color={projectColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * React tells the rows apart by this key, so the list must hold at most one cart per
 * establishment.
 */
const keyOf = (cart: OutletCart) => cart.outlet_key;

export function CartsScreen() {
  const { carts, activeCart } = useCart();
  // Works on the slice's order without changing it: the active cart is moved to the front for
  // display only, and the order is worked out again when the carts or the active key change.
  const ordered = useMemo(() => orderCarts(carts, activeCart), [carts, activeCart]);

  // Closes over `activeCart`, so the pin follows it. If this were memoized, `activeCart` would
  // have to be among its dependencies, or rows would keep an old pin.
  const renderCart: ListRenderItem<OutletCart> = ({ item }) => (
    <CartEntry cart={item} isActive={item.outlet_key === activeCart} />
  );

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={ordered}
      keyExtractor={keyOf}
      renderItem={renderCart}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * The list draws a separator between two rows only, so there is no gap before the first card or
 * after the last; the page's padding covers those edges.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The pin is placed absolutely in the card's corner, so it takes no width from the texts and the
 * rows line up with or without it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    padding: 15,
  },
  gap: {
    height: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  image: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: '#eee',
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    fontFamily: fonts.type.emphasis,
    fontSize: fonts.size.h3,
    color: '#333',
  },
  total: {
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h3,
    color: projectColors.primary,
    marginTop: 2,
  },
  items: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  itemsText: {
    marginLeft: 4,
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h5,
    color: '#333',
  },
  pin: {
    position: 'absolute',
    top: 6,
    right: 6,
    transform: [{ rotate: '30deg' }],
  },
});
