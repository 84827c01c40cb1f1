// The lines of a placed order: quantity, name, the price (struck through beside the discounted one
// under a cooperative discount) and the chosen options beneath.
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { getTotalWithDiscount } from '@/core/utils/businessRules';
import { formatNumber } from '@/core/utils/formatters';

import { optionLines, type OrderDiscount, type PlacedOrderItem } from './placedOrder';

/**
 * The lines need only the items and the discount, not the whole order, so another view can draw
 * them with its own option prefix.
 */
export type OrderLinesProps = {
  items: PlacedOrderItem[];
  /**
   * With null each line has one price. The choice looks at the record, not at its percentage, so a
   * discount of 0 % has to arrive here as null to count as none.
   */
  discount: OrderDiscount | null;
  /** Put before each option's name (the tracking view lists them with a bullet). */
  optionPrefix?: string;
};

/**
 * The price of an item is already the total of its line and is not multiplied by the quantity: 3
 * juices at "60.00" show R$ 60,00, and R$ 54,00 beside it under 10 % off. getTotalWithDiscount
 * returns text ready to show, while the plain price goes through formatNumber.
 */
export function OrderLines({ items, discount, optionPrefix = '' }: OrderLinesProps) {
  // Items and options are keyed by position, since the same name can occur twice, as with a double
  // portion of Bacon. The position also forms the testID of each line, starting at order.line.0.
  return (
    <View testID="order.lines">
      {items.map((item, index) => (
        <View key={index} style={styles.block} testID={`order.line.${index}`}>
          <View style={styles.row}>
            <View style={styles.quantity}>
              <Text style={styles.quantityText}>{item.item_quantity}</Text>
            </View>
            <Text style={styles.name}>{item.item_name}</Text>
            {discount ? (
              <View style={styles.prices}>
                <Text style={styles.struck}>{formatNumber(item.item_total_price)}</Text>
                <Text style={styles.price}>
                  {getTotalWithDiscount({
                    value: item.item_total_price,
                    discount: discount.discount,
                  })}
                </Text>
              </View>
            ) : (
              <Text style={styles.price}>{formatNumber(item.item_total_price)}</Text>
            )}
          </View>
          {optionLines(item).map((name, option) => (
            <Text key={option} style={styles.option}>
              {`${optionPrefix}${name}`}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The options' left margin of 30 is the quantity box's minimum width of 22 plus its right margin
 * of 8, which sets them under the item's name. A change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    minWidth: 22,
    height: 22,
    borderRadius: 3,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginRight: 8,
  },
  quantityText: { fontFamily: fonts.type.base, fontSize: fonts.size.h6, color: '#666' },
  name: { ...fonts.fontStyles.mediumTitle, flex: 1 },
  prices: { alignItems: 'flex-end' },
  struck: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    color: '#999',
    textDecorationLine: 'line-through',
  },
  price: { ...fonts.fontStyles.mediumTitle, marginLeft: 8 },
  option: {
    fontFamily: fonts.type.base,
    fontSize: fonts.size.h6,
    color: '#999',
    marginLeft: 30,
    marginTop: 2,
  },
});
