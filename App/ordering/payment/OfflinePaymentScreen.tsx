// The ways the establishment takes payment at the door: cash, with the change asked for, or a card
// machine of a given brand. The choice goes into the store and the customer returns to the checkout.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type ImageRequireSource,
  type SectionListRenderItem,
} from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { PAYMENT_METHOD } from '@/core/config/codes';
import { useCart } from '@/core/state/cart/useCart';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAppDispatch } from '@/core/state/store';
import { defaultPayment } from '@/core/state/user/userActions';
import { CASH_CARD_ID } from '@/core/state/user/userOperations';
import { strings } from '@/core/texts/strings';
import { getBrand } from '@/core/utils/cardBrand';
import {
  TextInputMask,
  type MaskOptions,
  type MaskRawValue,
} from '@/core/utils/facade/TextInputMask';
import { formatNumber } from '@/core/utils/formatters';
import type { PaymentMethodOption } from '@/core/records/shopDetail';
import { readText } from '@/core/records/wire';

import { dialogStyles, FilledButton, PaymentDialog, TextButton } from './PaymentDialog';
import {
  acceptsChange,
  CASH_PAYMENT_TYPE,
  hasCardBrandId,
  offlineOptions,
  orderTotal,
} from './paymentRules';
import { paymentPageStyles } from './paymentPageStyles';

type ScreenRoute = RouteProp<RootStackParamList, typeof Routes.OFFLINE_PAYMENT>;

/**
 * With these options an amount of 1234.5 reads as R$ followed by 1.234,50: dot between thousands,
 * comma before two decimals.
 */
const MONEY_MASK: MaskOptions = { unit: 'R$', separator: ',', delimiter: '.', precision: 2 };

const OPTIONS_DRAWN_AT_ONCE = 30;

type Section = { title: string; data: PaymentMethodOption[] };

/**
 * An `undefined` source draws nothing, so a row whose brand has no picture keeps no empty box.
 */
function BrandPicture({ source }: { source: ImageRequireSource | undefined }) {
  if (source === undefined) return null;
  return <Image source={source} style={styles.picture} testID="offlinePayment.picture" />;
}

/**
 * Blank texts are dropped from both the row and its label: a name "Visa" with type "Crédito" and
 * no brand name is announced as "Visa Crédito", without a stray space. Pictures are looked up
 * twice, by brand name and by payment type, so a row can show none, one or two of them.
 */
function OptionRow({ option, onPress }: { option: PaymentMethodOption; onPress: () => void }) {
  const name = readText(option.name);
  const paymentType = readText(option.payment_type);
  return (
    <Pressable
      role="button"
      aria-label={[name, paymentType, readText(option.brand_name)].filter(Boolean).join(' ')}
      onPress={onPress}
      style={paymentPageStyles.row}
      testID="offlinePayment.option"
    >
      {name !== '' && <Text style={styles.rowText}>{name}</Text>}
      {paymentType !== '' && <Text style={styles.rowText}>{paymentType}</Text>}
      <BrandPicture source={getBrand(option.brand_name)} />
      <BrandPicture source={getBrand(option.payment_type)} />
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Position is enough as a key because `OptionRow` holds no state that could stick to the wrong
 * option, and two options with equal fields still get distinct keys.
 */
const keyOf = (_option: PaymentMethodOption, index: number) => String(index);

/**
 * A card option is stored at once and leads back to the checkout. Cash goes through up to two
 * dialogs first: `answerNo` finishes there, while `answerYes` opens the amount dialog, which
 * `confirmChange` finishes. The route may come without params, so `shopDetail` can be `undefined`
 * wherever it is read.
 */
export function OfflinePaymentScreen() {
  const shopDetail = useRoute<ScreenRoute>().params?.shopDetail;
  const dispatch = useAppDispatch();
  const { naming } = useSettings();
  const cart = useCart();
  const { carts, activeCart, deliveryFee, voucherAmount } = cart;

  const [cashShown, setCashShown] = useState(false);
  const [changeShown, setChangeShown] = useState(false);
  // The field shows `amountText`, the masked string, while `amount` holds the number that is
  // checked and stored. `editAmount` updates both together so they describe the same input.
  const [amountText, setAmountText] = useState('');
  const [amount, setAmount] = useState<number | undefined>(undefined);
  const [error, setError] = useState('');

  // Keeps the same array while dialogs open and the amount is typed, so the list gets new sections
  // only when the establishment record changes.
  const sections = useMemo<Section[]>(
    () => [
      {
        title: strings('offlinePaymentScreen.payOnDelivery'),
        data: offlineOptions(shopDetail?.desc_payment_methods?.offline),
      },
    ],
    [shopDetail],
  );

  // Without an active cart the last total stands (0 at first).
  const worked = orderTotal(carts, activeCart, deliveryFee, voucherAmount, shopDetail);
  const [total, setTotal] = useState(worked ?? 0);
  // Setting state during render makes React render again at once: if the total goes from 45 to 50,
  // this pass stores 50 and the next finds them equal and stops. `Object.is` matters for NaN,
  // which `!==` would call different from itself on each pass, looping without end.
  if (worked !== undefined && !Object.is(worked, total)) setTotal(worked);

  const backToCheckout = () => NavigationActions.navigate(Routes.CHECKOUT);

  // Shared ending of both cash answers, with 0 standing for no change. It neither closes a dialog
  // nor navigates; the callers do that afterwards.
  const payCash = (change: number) => {
    dispatch(defaultPayment(CASH_CARD_ID));
    cart.setPaymentMethod(PAYMENT_METHOD.DELIVERY_MONEY);
    cart.setPaymentChange(change);
  };

  // Cash is tested first, so a cash option opens the dialog even if it carries a card brand id. An
  // option that is neither cash nor has a brand id does nothing when tapped.
  const choose = (option: PaymentMethodOption) => {
    if (option.payment_type === CASH_PAYMENT_TYPE) {
      setCashShown(true);
    } else if (hasCardBrandId(option)) {
      cart.setOfflineCard(option);
      cart.setPaymentMethod(PAYMENT_METHOD.DELIVERY_CARD);
      backToCheckout();
    }
  };

  // Writes 0 as the change as well as the flag, so an amount from an earlier choice does not
  // remain in the cart.
  const answerNo = () => {
    cart.setNeedChange(false);
    payCash(0);
    setCashShown(false);
    backToCheckout();
  };

  // Only the flag is stored here; the payment method and the amount wait for `confirmChange`.
  const answerYes = () => {
    cart.setNeedChange(true);
    setCashShown(false);
    setChangeShown(true);
  };

  // Any raw value that is not a number becomes `undefined`, so `amount` never holds text.
  const editAmount = (masked: string, raw: MaskRawValue) => {
    setAmountText(masked);
    setAmount(typeof raw === 'number' ? raw : undefined);
  };

  const confirmChange = () => {
    // A refused amount leaves the dialog open with the message and returns before `payCash`, so
    // the payment choice in the store is untouched. The `total` compared here is the same one the
    // dialog's subtitle shows.
    if (!acceptsChange(total, amount)) {
      setError(strings('offlinePaymentScreen.changeMinError'));
      return;
    }
    setError('');
    payCash(amount ?? 0);
    setChangeShown(false);
    backToCheckout();
  };

  const renderOption: SectionListRenderItem<PaymentMethodOption, Section> = ({ item }) => (
    <OptionRow option={item} onPress={() => choose(item)} />
  );

  // The dialogs are siblings of the list rather than rows in it, so their visibility depends only
  // on the two flags.
  return (
    <View style={paymentPageStyles.page}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderOption}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <Text style={paymentPageStyles.header}>
            {strings('offlinePaymentScreen.header', { establishment: naming.establishment ?? '' })}
          </Text>
        }
        renderSectionHeader={({ section }) => (
          <Text style={paymentPageStyles.sectionTitle} role="heading">
            {section.title}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        // The lists are short: draw every option at once.
        initialNumToRender={OPTIONS_DRAWN_AT_ONCE}
      />

      <PaymentDialog
        visible={cashShown}
        title={strings('offlinePaymentScreen.cash')}
        onBackdropPress={() => setCashShown(false)}
        testID="offlinePayment.cashDialog"
      >
        <Text style={dialogStyles.text}>{strings('offlinePaymentScreen.needChange')}</Text>
        <FilledButton title={strings('offlinePaymentScreen.yes')} onPress={answerYes} />
        <TextButton title={strings('offlinePaymentScreen.no')} onPress={answerNo} />
      </PaymentDialog>

      <PaymentDialog
        visible={changeShown}
        title={strings('offlinePaymentScreen.changeAmount')}
        onBackdropPress={() => setChangeShown(false)}
        testID="offlinePayment.changeDialog"
      >
        <Text style={dialogStyles.text}>
          {strings('offlinePaymentScreen.modalSubtitle', { total: formatNumber(total) })}
        </Text>
        <TextInputMask
          type="money"
          options={MONEY_MASK}
          value={amountText}
          onChangeText={editAmount}
          placeholder={strings('offlinePaymentScreen.amount')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          aria-label={strings('offlinePaymentScreen.amount')}
          keyboardType="numeric"
          returnKeyType="done"
          style={[dialogStyles.field, error !== '' && dialogStyles.fieldError]}
        />
        {error !== '' && <Text style={dialogStyles.error}>{error}</Text>}
        <FilledButton title={strings('offlinePaymentScreen.yes')} onPress={confirmChange} />
      </PaymentDialog>
    </View>
  );
}

/**
 * `contain` fits pictures of differing proportions into the 30 by 20 box without cropping or
 * stretching them.
 */
const styles = StyleSheet.create({
  rowText: { ...fonts.fontStyles.regularTitle },
  picture: { width: 30, height: 20, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 15 },
});
