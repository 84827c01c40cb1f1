// The checkout's cart: the establishment, one row per line, the link back to the menu, the totals with
// the free-delivery progress and the minimum-order notice, and the line-edit dialog.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MUTED_TEXT, projectColors } from '@/core/config/colors';
import { DELIVERY_TYPE } from '@/core/config/codes';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { getTotalWithDiscount } from '@/core/utils/businessRules';
import { formatNumber, toCents, toNumber } from '@/core/utils/formatters';
import { hexToRgba } from '@/core/utils/helpers';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { Progress } from '@/core/utils/facade/Progress';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import type { CartLine } from '@/core/records/cartLine';

import { CheckoutModal, PanelButton } from './CheckoutModal';
import { chosenOptionLines } from './checkoutRules';
import type { Checkout } from './useCheckout';

type Props = { checkout: Checkout };

/**
 * Shared by the discount, voucher and gift rows and by the bar of a delivery fee already waived.
 */
const GREEN = '#146b00';

/** The line's amount, after the cooperative discount when one applies. */
const lineAmount = (line: CartLine, quantity: number, percent: number | undefined): string =>
  getTotalWithDiscount({ value: line.price, discount: percent, quantity });

/**
 * The whole row is one button that opens the edit dialog for its line; the dialog itself is drawn
 * by `LineEditModal` from the state that `editLine` sets.
 */
function LineRow({ line, checkout }: { line: CartLine; checkout: Checkout }) {
  const percent = checkout.cooperativePercent;
  const options = chosenOptionLines(line);
  const amount = lineAmount(line, line.quantity, percent);
  // Worked out only when a discount applies, so a line without one shows a single price. With 10 %
  // off, a line of one item at 9.50 shows 8.55 with 9.50 struck through beside it.
  const undiscounted =
    percent !== undefined ? lineAmount(line, line.quantity, undefined) : undefined;
  return (
    <Pressable
      role="button"
      // Named by its lines as drawn, name first; the photo beside the name adds nothing to say.
      onPress={() => checkout.editLine(line)}
      style={styles.line}
      testID={`checkout.line.${line.formated_key}`}
    >
      <View style={styles.lineBody}>
        <Text style={styles.bold}>{line.item_name}</Text>
        {options.map((option, index) => (
          <View key={index} style={styles.option}>
            <View style={styles.square}>
              <Text style={styles.squareText}>{option.count}</Text>
            </View>
            <Text style={styles.grey}>{option.name}</Text>
          </View>
        ))}
        <View style={styles.prices}>
          <Text style={styles.price}>{amount}</Text>
          {undiscounted !== undefined ? <Text style={styles.struck}>{undiscounted}</Text> : null}
        </View>
      </View>
      <View>
        <CachedImage source={{ uri: line.item_image }} decorative style={styles.picture} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{line.quantity}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One line of the totals. The amount arrives as finished text, so callers do their own formatting,
 * put the minus sign in themselves, and can pass words in place of a figure.
 */
function Row({
  label,
  amount,
  green,
  bold,
}: {
  label: string;
  amount: string;
  green?: boolean;
  bold?: boolean;
}) {
  // Later entries win where two styles set the same property, so `bold` overrides the font of
  // `rowText`; null entries are skipped.
  const style = [styles.rowText, green ? styles.green : null, bold ? styles.bold : null];
  return (
    <View style={styles.totalRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

/**
 * Draws the figures that `checkout` has already worked out; the one sum made here is the amount
 * still missing for free delivery. Optional rows leave no gap when they do not apply. For a
 * subtotal of 38.00 with 10 % off and a fee of 6.90, the rows read 38.00, −3.80 and 6.90, with a
 * total of 41.10.
 */
function TotalsBlock({ checkout }: Props) {
  const { store, subtotal, freeDeliveryOver, naming } = checkout;
  // A negative fee means that none is known, as the −1 left by a failed quote; its row then asks
  // for a valid address. Zero is a real fee and is shown as an amount.
  const fee = store.deliveryFee;
  // Picks one of two blocks below: between 0 and 1 the amount still missing with a partial bar,
  // from 1 on the full green bar. At 0, or when it is not a number, neither is drawn.
  const progress = Number(checkout.progress);
  // Any other delivery type leaves the fee row out altogether, even when the store still holds a
  // fee.
  const showFee =
    store.deliveryType === DELIVERY_TYPE.BY_ESTABLISHMENT ||
    store.deliveryType === DELIVERY_TYPE.BY_CORREIOS;
  // Narrower than `showFee`: delivery by Correios has a fee row but no free-delivery progress. A
  // threshold of 0 means that the establishment offers none.
  const showProgress =
    store.deliveryType === DELIVERY_TYPE.BY_ESTABLISHMENT && freeDeliveryOver > 0;
  // The missing amount is subtracted in whole cents and divided back, so no binary fraction slips
  // into the text: a threshold of 50.00 with a subtotal of 38.00 gives (5000 − 3800) / 100 = 12.
  return (
    <View style={styles.totals} testID="checkout.totals">
      <Row label={strings('checkoutScreen.subtotal')} amount={formatNumber(subtotal)} />
      {checkout.cooperativePercent !== undefined ? (
        <Row
          label={strings('checkoutScreen.cooperativeDiscount', {
            cooperative: naming.cooperative ?? '',
          })}
          amount={`-${formatNumber(checkout.cooperativeAmount)}`}
          green
        />
      ) : null}
      {showFee ? (
        <Row
          label={strings('checkoutScreen.deliveryFee')}
          amount={fee >= 0 ? formatNumber(fee) : strings('checkoutScreen.validAddress')}
        />
      ) : null}
      {showProgress && progress > 0 && progress < 1 ? (
        <View style={styles.progress}>
          <Text style={styles.grey}>
            {strings('checkoutScreen.freeDeliveryOver', {
              over_total: formatNumber((toCents(freeDeliveryOver) - toCents(subtotal)) / 100),
            })}
          </Text>
          <Progress
            progress={progress}
            width={null}
            color={projectColors.primary}
            unfilledColor={hexToRgba(projectColors.primary, 0.5)}
            borderWidth={0}
            testID="checkout.freeDeliveryProgress"
          />
        </View>
      ) : null}
      {showProgress && progress >= 1 ? (
        <View style={styles.progress}>
          <Text style={styles.grey}>{strings('checkoutScreen.wonFreeDeliveryOver')}</Text>
          <Progress progress={1} width={null} color={GREEN} borderWidth={0} />
        </View>
      ) : null}
      {store.voucherAmount !== 0 ? (
        <Row
          label={strings('checkoutScreen.voucher')}
          amount={`-${formatNumber(store.voucherAmount)}`}
          green
        />
      ) : null}
      {store.voucherGiftText !== '' ? (
        <Row label={strings('checkoutScreen.giftCoupon')} amount={store.voucherGiftText} green />
      ) : null}
      <Row label={strings('checkoutScreen.total')} amount={formatNumber(checkout.total)} bold />
    </View>
  );
}

/**
 * Reads the same `min_order_value` that `CartSection` compares with the subtotal, so the sentence
 * names the limit that was applied.
 */
export function minimumOrderText(checkout: Checkout): string {
  return strings('checkoutScreen.minimumOrder', {
    establishment: checkout.naming.establishment ?? '',
    minOrder: formatNumber(checkout.activeCart?.shopDetail.min_order_value),
  });
}

/**
 * Puts the active cart's lines, menu link and totals together. It keeps no state of its own:
 * presses go to `checkout`, and the section redraws from what comes back.
 */
export function CartSection({ checkout }: Props) {
  const { activeCart } = checkout;
  // With no active cart nothing is drawn; everything below relies on there being one.
  if (!activeCart) return null;
  // Turned into a number for the comparison further down. That comparison is strict and made in
  // cents on the subtotal, not the total: with a minimum of 30.00, a subtotal of 9.50 shows the
  // notice and one of exactly 30.00 does not.
  const minimum = toNumber(activeCart.shopDetail.min_order_value);
  return (
    <View style={styles.section}>
      <Text style={[styles.bold, styles.outlet]}>{activeCart.cartItens[0]?.outlet_name ?? ''}</Text>
      {activeCart.cartItens.map((line) => (
        // Two products can share a line key (one product's key may read like another's options).
        <LineRow key={`${line.item_key}:${line.formated_key}`} line={line} checkout={checkout} />
      ))}
      <Pressable
        role="link"
        aria-label={strings('checkoutScreen.addItems')}
        onPress={checkout.openEstablishment}
        style={styles.addItems}
      >
        <Text style={styles.addItemsText}>{strings('checkoutScreen.addItems')}</Text>
      </Pressable>
      <TotalsBlock checkout={checkout} />
      {toCents(minimum) > toCents(checkout.subtotal) ? (
        <View style={styles.notice} testID="checkout.minimumNotice">
          <Text style={styles.grey}>{minimumOrderText(checkout)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Edits a draft quantity held by `checkout`, not the line itself. The field and the two steppers
 * change the draft, and the button at the foot hands it over through `updateLine`. Closing by a
 * tap on the backdrop goes through `closeModal` instead.
 */
export function LineEditModal({ checkout }: Props) {
  const { editedLine, editedQuantity, cooperativePercent } = checkout;
  // Without a line there is nothing to title or price, so the dialog is not mounted at all. With
  // one, `checkout.modal` still decides whether it is visible.
  if (!editedLine) return null;
  // The button says what confirming will do: at 0 it removes the line, otherwise it shows the new
  // discounted amount. One item at 9.50 with 10 % off reads "Update R$ 8,55" in English.
  const caption =
    editedQuantity === 0
      ? strings('checkoutScreen.remove')
      : `${strings('checkoutScreen.update')} ${lineAmount(editedLine, editedQuantity, cooperativePercent)}`;
  // Sets no upper limit: a number above the stock can be typed, and the refusal comes when the
  // update is confirmed.
  const typeQuantity = (typed: string) => {
    // Digits only: whatever else reaches the field is dropped, so the quantity stays a whole number.
    const digits = typed.replace(/\D/g, '');
    // An emptied field counts as 0, which turns the button into "Remove". Since the field shows
    // the number and not the typed text, it then displays 0, and leading zeros disappear: "05"
    // becomes 5.
    checkout.setEditedQuantity(digits === '' ? 0 : Number(digits));
  };
  // The line's own name is the dialog's title. Both steppers have an icon and no text, so their
  // labels are the only names they have; `hitSlop` widens the area that takes a tap.
  return (
    <CheckoutModal
      visible={checkout.modal === 'lineEdit'}
      testID="checkout.lineEditModal"
      title={editedLine.item_name}
      onBackdropPress={checkout.closeModal}
    >
      {chosenOptionLines(editedLine).map((option, index) => (
        <Text key={index} style={styles.grey}>{`${option.count}x ${option.name}`}</Text>
      ))}
      <View style={styles.stepper}>
        <Pressable
          role="button"
          aria-label={strings('accessibility.removeOne')}
          onPress={checkout.stepDown}
          hitSlop={8}
        >
          <MaterialIcons name="remove" size={24} color={projectColors.primary} />
        </Pressable>
        <TextInput
          value={String(editedQuantity)}
          onChangeText={typeQuantity}
          keyboardType="number-pad"
          returnKeyType="done"
          aria-label={strings('productInfoScreen.desiredAmount')}
          style={styles.quantity}
        />
        <Pressable
          role="button"
          aria-label={strings('accessibility.addOne')}
          onPress={checkout.stepUp}
          hitSlop={8}
        >
          <MaterialIcons name="add" size={24} color={projectColors.primary} />
        </Pressable>
      </View>
      <PanelButton title={caption} onPress={checkout.updateLine} />
    </CheckoutModal>
  );
}

/**
 * The badge hangs 6 points over the picture's corner through its negative offsets, and grows wider
 * than 20 for long quantities because only its minimum width is set.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 16 },
  outlet: { fontSize: fonts.size.h1, marginBottom: 8 },
  line: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  lineBody: { flex: 1, marginRight: 12 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  square: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    marginRight: 6,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontFamily: fonts.type.base, fontSize: fonts.size.h6, color: '#666' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { ...fonts.fontStyles.mediumTitle },
  struck: {
    ...fonts.fontStyles.regularDescription,
    color: MUTED_TEXT,
    marginLeft: 8,
    textDecorationLine: 'line-through',
  },
  picture: { width: 60, height: 60, borderRadius: 5 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.type.bold, fontSize: fonts.size.h6, color: '#fff' },
  addItems: { alignItems: 'center', paddingVertical: 14 },
  addItemsText: { fontFamily: fonts.type.emphasis, color: projectColors.primary },
  totals: { paddingBottom: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowText: { ...fonts.fontStyles.regularTitle },
  green: { color: GREEN },
  bold: { ...fonts.fontStyles.semiBoldTitle },
  grey: { ...fonts.fontStyles.regularDescription, color: MUTED_TEXT },
  progress: { paddingVertical: 4 },
  notice: { borderWidth: 1, borderColor: '#ddd', borderRadius: 5, padding: 10, marginBottom: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 48,
  },
  quantity: { ...fonts.fontStyles.inputText, textAlign: 'center', minWidth: 60 },
});
