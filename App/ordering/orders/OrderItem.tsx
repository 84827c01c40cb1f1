// A past order's card: date, establishment and status, amount, its rating row and the help and details buttons.
import { StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { namingWord } from '@/core/navigation/titles';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { StarRating } from '@/core/utils/facade/StarRating';
import { toNumber } from '@/core/utils/formatters';
import { ControlledButton } from '@/core/widgets/ControlledButton';

import {
  isCancelled,
  isRated,
  orderAmount,
  orderDateLine,
  text,
  type OrderSummary,
} from './orderSummary';
import { ShopLogo } from './ShopLogo';

/**
 * Both branches of the rating row use this pair, so a rated and an unrated order differ only in
 * the rating passed.
 */
const STAR_FULL = '#FFDF00';
const STAR_EMPTY = '#cccccc';

/**
 * Gives one of three results, and the order of the checks matters: a rated order links to its
 * finished rating, a cancelled one shows no row, and the rest link to the rating form. As the
 * rating is checked first, an order that is both rated and cancelled still shows its stars.
 */
function RatingRow({ item, order }: { item: OrderSummary; order: string }) {
  // An order without a key still gets a pressable row; the target screen then receives ''.
  const orderKey = item.order_key ?? '';
  if (isRated(item)) {
    // One text serves as the visible line and as the button's accessibility label, so what is read
    // aloud matches what is shown.
    const label = strings('orderItem.rating', { order });
    return (
      <ControlledButton
        style={styles.ratingRow}
        accessibilityLabel={label}
        onPress={() =>
          NavigationActions.navigate(Routes.ORDER_RATING_COMPLETE, { order_key: orderKey })
        }
      >
        <Text style={styles.ratingText}>{label}</Text>
        <StarRating
          rating={toNumber(item.order_review_average)}
          starSize={15}
          color={STAR_FULL}
          emptyColor={STAR_EMPTY}
          testID="orderItem.stars"
        />
      </ControlledButton>
    );
  }
  // A cancelled order cannot be rated.
  if (isCancelled(item)) return null;
  // Reached only by orders neither rated nor cancelled. The stars get a rating of 0 and are just a
  // picture here: the press belongs to the whole row, which opens the rating screen with the
  // order's key.
  const label = strings('orderItem.rate', { order });
  return (
    <ControlledButton
      style={styles.ratingRow}
      accessibilityLabel={label}
      onPress={() => NavigationActions.navigate(Routes.ORDER_RATING, { order_key: orderKey })}
    >
      <Text style={styles.ratingText}>{label}</Text>
      <StarRating
        rating={0}
        starSize={15}
        color={STAR_FULL}
        emptyColor={STAR_EMPTY}
        testID="orderItem.stars"
      />
    </ControlledButton>
  );
}

/**
 * Draws one card from the list's summary alone and sends no request itself. Optional fields go
 * through `text` or get a '' fallback before they are shown.
 */
export function OrderItem({ item }: { item: OrderSummary }) {
  // The word for an order comes from the settings, so the rating label follows them. It is worked
  // out once here and handed to `RatingRow`, which keeps that component free of the settings hook.
  const { naming } = useSettings();
  const order = namingWord(naming, 'order');
  // The two button labels are kept in constants because each is used twice, as text and as
  // accessibility label.
  const help = strings('orderItem.help');
  const details = strings('orderItem.details');

  // The two buttons hand over different things. Help passes the order id, shop name and vendor id
  // as they stand in the summary, undefined included. Details passes only the order key, '' when
  // there is none, and nothing of the card's other data.
  return (
    <View style={styles.wrapper} testID="orderItem">
      <Text style={styles.date}>{orderDateLine(item)}</Text>
      <View style={styles.card}>
        <View style={styles.header}>
          <ShopLogo uri={item.shop_logo} name={item.shop_name ?? ''} />
          <View style={styles.headerText}>
            <Text style={styles.shopName} numberOfLines={1}>
              {text(item.shop_name)}
            </Text>
            <View style={styles.statusLine}>
              <Text style={styles.status}>{text(item.delivery_status_text)}</Text>
              <View style={styles.dot} />
              <Text style={styles.status}>{text(item.order_id)}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.amount}>
          {`${text(item.order_products_summary)} ${strings('orderItem.orderFor')} ${orderAmount(item)}`}
        </Text>
        <RatingRow item={item} order={order} />
        <View style={styles.buttons}>
          <ControlledButton
            style={styles.button}
            accessibilityLabel={help}
            onPress={() =>
              NavigationActions.navigate(Routes.CONTACT_US, {
                order_id: item.order_id,
                establishment: item.shop_name,
                vendor_id: item.vendor_id,
              })
            }
          >
            <Text style={styles.buttonText}>{help}</Text>
          </ControlledButton>
          <ControlledButton
            style={styles.button}
            accessibilityLabel={details}
            onPress={() =>
              NavigationActions.navigate(Routes.ORDER_DETAILS, { order_key: item.order_key ?? '' })
            }
          >
            <Text style={styles.buttonText}>{details}</Text>
          </ControlledButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The two buttons take 50 % each and so fill their row; a third would need another width.
 * `headerText` takes the width left beside the logo, which is what lets a long shop name be cut to
 * its single line. `ratingRow` serves both the rated and the unrated row, so a change here moves
 * both.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  date: { ...fonts.fontStyles.lightTitle, marginBottom: 6 },
  card: { backgroundColor: '#fff', borderRadius: 5, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  shopName: fonts.fontStyles.mediumTitle,
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  status: fonts.fontStyles.lightTitle,
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#999', marginHorizontal: 6 },
  amount: { ...fonts.fontStyles.regularDescription, marginTop: 12 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  ratingText: fonts.fontStyles.regularDescription,
  buttons: {
    flexDirection: 'row',
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  buttonText: { ...fonts.fontStyles.h3, color: projectColors.primary },
});
