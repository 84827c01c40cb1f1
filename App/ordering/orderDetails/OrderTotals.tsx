// The money rows of a placed order: subtotal, fee, Correios service and code, vouchers, the
// cooperative discount and the total.
import { StyleSheet, Text, View } from 'react-native';

import { DELIVERY_TYPE } from '@/core/config/codes';
import { fonts } from '@/core/config/fonts';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { getCooperativeDiscount } from '@/core/utils/businessRules';
import { formatNumber } from '@/core/utils/formatters';

import { chargedFee, discountedOrderTotal, type PlacedOrder } from './placedOrder';

/**
 * Marks the rows that take something off or add a gift: the coupons and the cooperative discount.
 */
const GREEN = '#146b00';

function Row({ label, value, green = false }: { label: string; value: string; green?: boolean }) {
  // The tint comes last in the style arrays, so its colour wins over the grey of the label and the
  // value; null in such an array is ignored.
  const tint = green ? styles.green : null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, tint]}>{label}</Text>
      <Text style={[styles.value, tint]}>{value}</Text>
    </View>
  );
}

/**
 * Rows appear only when they apply, and one order can have two coupon rows, the amount before the
 * gift. With a cooperative percentage the total is worked out here through discountedOrderTotal: a
 * subtotal of 100 at 10 % off, a fee of 8 and a coupon of 5 give 93. Without one the backend's
 * order_total is printed unchanged.
 */
export function OrderTotals({ order }: { order: PlacedOrder }) {
  const { naming } = useSettings();
  // A fee of -1 means none was charged and becomes 0, so the row reads R$ 0,00 instead of a
  // negative amount.
  const fee = chargedFee(order.delivery_fee);
  // Undefined when the order has no discount record, and this alone decides between the two ways
  // of showing the total.
  const percentage = order.discount?.discount;
  // The subtotal row shows the amount before any discount, so the rows below it can be followed
  // down to the total. Tracking codes are shown for Correios orders only, even if another type of
  // order still carries one.
  return (
    <View testID="order.totals">
      <Row label={strings('orderDetailsScreen.subTotal')} value={formatNumber(order.sub_total)} />
      <Row label={strings('orderDetailsScreen.deliveryFee')} value={formatNumber(fee)} />
      {order.delivery_type === DELIVERY_TYPE.BY_CORREIOS ? (
        <>
          <Row
            label={strings('orderDetailsScreen.deliveryCorreioService')}
            value={order.type_delivery_correios_text}
          />
          {order.tracking_code_correios !== '' ? (
            <Row
              label={strings('orderDetailsScreen.deliveryTrackingCode')}
              value={order.tracking_code_correios}
            />
          ) : null}
        </>
      ) : null}
      {order.promocode_amount > 0 ? (
        <Row
          green
          label={strings('orderDetailsScreen.coupon')}
          value={`-${formatNumber(order.promocode_amount)}`}
        />
      ) : null}
      {order.gift_text !== '' ? (
        <Row green label={strings('orderDetailsScreen.coupon')} value={order.gift_text} />
      ) : null}
      {percentage !== undefined ? (
        <>
          <Row
            green
            label={strings('orderDetailsScreen.cooperativeDiscount', {
              cooperative: naming.cooperative ?? '',
            })}
            value={`-${getCooperativeDiscount(order.sub_total, percentage)}`}
          />
          <Row
            label={strings('orderDetailsScreen.total')}
            value={formatNumber(discountedOrderTotal(order, percentage))}
          />
        </>
      ) : (
        <Row label={strings('orderDetailsScreen.total')} value={formatNumber(order.order_total)} />
      )}
    </View>
  );
}

/**
 * The green style sets nothing but the colour, so a tinted row keeps the font and size of the
 * others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { fontFamily: fonts.type.base, fontSize: fonts.size.h4, color: '#666' },
  value: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h4, color: '#333' },
  green: { color: GREEN },
});
