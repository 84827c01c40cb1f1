// The checkout's lower part: the voucher row, the payment row with card type and installments, the
// CPF/CNPJ row, the order button, and the voucher and document dialogs.
import { Picker } from '@react-native-picker/picker';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { MUTED_TEXT, PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { Cards } from '@/core/config/images';
import { strings } from '@/core/texts/strings';
import { formatNumber, formatNumberCustomCode, toCents } from '@/core/utils/formatters';
import { applyMask } from '@/core/utils/facade/TextInputMask';
import { RadioButton } from '@/core/utils/facade/RadioButton';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import { LoadingButton } from '@/core/widgets/LoadingButton';
import { isFlagSet, readText } from '@/core/records/wire';

import { CheckoutModal, PanelButton, PanelLink, panelStyles } from './CheckoutModal';
import { documentMaskFor, installmentLabel, paymentVariant } from './checkoutRules';
import { sectionStyles } from './DeliverySection';
import type { CardType, Checkout } from './useCheckout';

/** "99.999.999/9999-99", the longer of the two forms. */
const DOCUMENT_MAX_LENGTH = 18;

type Props = { checkout: Checkout };

const BALANCE_GREEN = '#146b00';

/** "visa vale" → "visavale": the card-machine brand's picture key. */
const machinePicture = (brand: string) => {
  const key = brand.toLowerCase().replace(' ', '');
  // A brand without a picture gives undefined instead of a broken image source, and the payment
  // row then draws its text alone.
  return key in Cards ? Cards[key as keyof typeof Cards] : undefined;
};

/** Each word capitalised, as the small lines under a payment title are written. */
const capitalised = (line: string) =>
  line.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());

/**
 * Reads the voucher held in the store, not the text being typed in VoucherModal, so the row
 * changes only once the store does.
 */
export function VoucherRow({ checkout }: Props) {
  const { voucherText, voucherAmount, voucherGiftText } = checkout.store;
  // A code alone does not count as applied: it must also bring an amount above zero or a gift
  // text. Code "ABC" with amount 10 shows the code and "change"; the same code with amount 0 and
  // no gift text shows neither and offers "add".
  const applied = voucherText !== '' && (voucherAmount > 0 || voucherGiftText !== '');
  const action = applied ? strings('checkoutScreen.change') : strings('checkoutScreen.add');
  return (
    <Pressable
      role="button"
      // Named by its lines as drawn: "Voucher", the code and the action.
      onPress={() => checkout.setModal('voucher')}
      style={sectionStyles.row}
      testID="checkout.voucherRow"
    >
      <MaterialCommunityIcons name="ticket-percent-outline" size={22} color="#bbb" />
      <View style={sectionStyles.rowBody}>
        <Text style={sectionStyles.rowTitle}>{strings('checkoutScreen.voucher')}</Text>
        {applied ? <Text style={sectionStyles.grey}>{voucherText}</Text> : null}
      </View>
      <Text style={sectionStyles.action}>{action}</Text>
    </Pressable>
  );
}

/**
 * Typing changes typedVoucher only; the code is handed on when the button calls addVoucher. The
 * link calls declineVoucher while the backdrop calls closeModal, so declining and merely leaving
 * are separate paths here.
 */
export function VoucherModal({ checkout }: Props) {
  return (
    <CheckoutModal
      visible={checkout.modal === 'voucher'}
      testID="checkout.voucherModal"
      title={strings('checkoutScreen.voucher')}
      onBackdropPress={checkout.closeModal}
    >
      <Text style={panelStyles.text}>{strings('checkoutScreen.promocode')}</Text>
      <TextInput
        value={checkout.typedVoucher}
        onChangeText={checkout.setTypedVoucher}
        placeholder={strings('checkoutScreen.voucher')}
        aria-label={strings('checkoutScreen.voucher')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize="characters"
        autoCorrect={false}
        style={panelStyles.field}
      />
      <PanelButton title={strings('checkoutScreen.add')} onPress={checkout.addVoucher} />
      <PanelLink title={strings('checkoutScreen.noThanks')} onPress={checkout.declineVoucher} />
    </CheckoutModal>
  );
}

// Beside the payment row, not inside it: a choice inside the row's own button could not be reached.
function CardTypeChoice({ checkout }: Props) {
  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, and React would then remount both radios each time.
  const option = (value: CardType, label: string) => {
    const checked = checkout.cardType === value;
    return (
      <Pressable
        role="radio"
        aria-checked={checked}
        aria-label={label}
        onPress={() => checkout.setCardType(value)}
        style={styles.cardType}
      >
        <RadioButton checked={checked} color={projectColors.primary} size={16} />
        <Text
          style={[styles.cardTypeLabel, { color: checked ? projectColors.primary : MUTED_TEXT }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.cardTypes} role="radiogroup" testID="checkout.cardType">
      {option('credit', strings('checkoutScreen.creditCard'))}
      {option('debit', strings('checkoutScreen.debitCard'))}
    </View>
  );
}

/**
 * Draws the inside of the payment row and handles no presses itself, since PaymentSection wraps it
 * in the button that opens the payment choice. paymentVariant settles which method applies, and
 * each case below only turns that answer into a picture, a title and perhaps a small line.
 */
function PaymentRowContent({ checkout }: Props) {
  const { store, defaultCard, cashbackCustomer } = checkout;
  // isFlagSet turns the customer record's enabled field into the yes or no that the rule takes.
  // PaymentSection asks the same rule with cashback switched off.
  const variant = paymentVariant({
    paymentMethod: store.paymentMethod,
    deliveryType: store.deliveryType,
    paymentChange: store.paymentChange,
    defaultCard,
    onlineCardAllowed: checkout.onlineCardAllowed,
    cashbackEnabled: isFlagSet(cashbackCustomer.enabled),
  });
  switch (variant) {
    // The title depends on debitEnabled, that is on what the card may be used for, and not on the
    // card type currently chosen. A brand "visa" with last digits "1234" gives "Visa •••• 1234";
    // capitalised leaves the dots and digits as they are, having no upper case.
    case 'savedCard':
      return (
        <>
          {defaultCard.icon !== undefined ? (
            <Image source={defaultCard.icon} style={styles.picture} />
          ) : null}
          <View style={sectionStyles.rowBody}>
            <Text style={sectionStyles.rowTitle}>
              {checkout.debitEnabled
                ? strings('checkoutScreen.creditDebitCard')
                : strings('checkoutScreen.creditCard')}
            </Text>
            <Text style={styles.small}>
              {capitalised(
                `${readText(defaultCard.brand)} •••• ${readText(defaultCard.last_digits)}`,
              )}
            </Text>
          </View>
        </>
      );
    // Here the card is paid on a machine, so name and brand come from store.offlineCard and not
    // from defaultCard. The braces keep picture local to this case.
    case 'cardMachine': {
      const picture = machinePicture(readText(store.offlineCard.brand_name));
      return (
        <>
          {picture !== undefined ? <Image source={picture} style={styles.picture} /> : null}
          <View style={sectionStyles.rowBody}>
            <Text
              style={sectionStyles.rowTitle}
            >{`${readText(store.offlineCard.name)} (Máquina)`}</Text>
          </View>
        </>
      );
    }
    // Both cash variants share picture and title. Only cashWithChange adds the line with the
    // amount, so a plain cash payment never shows an empty change value.
    case 'cash':
    case 'cashWithChange':
      return (
        <>
          <Image source={Cards.dinheiro} style={styles.picture} />
          <View style={sectionStyles.rowBody}>
            <Text style={sectionStyles.rowTitle}>{strings('checkoutScreen.cash')}</Text>
            {variant === 'cashWithChange' ? (
              <Text style={styles.small}>
                {capitalised(
                  strings('checkoutScreen.paymentChange', {
                    change: formatNumber(store.paymentChange),
                  }),
                )}
              </Text>
            ) : null}
          </View>
        </>
      );
    // The balance line is optional: the title is drawn in any case, the amount only when
    // showBalance holds.
    case 'cashback': {
      // This is a text search: the balance appears when payment_methods_formatted contains the
      // character 3 somewhere.
      const showBalance = readText(checkout.freshDetail.payment_methods_formatted).includes('3');
      // Both sums go through toCents first, so they are compared in the same unit. A total of 20
      // against a balance of 25 gives the green text, and 25 against 20 the muted one. The result
      // picks the colour and nothing else; it does not stop the order.
      const enough = toCents(checkout.total) < toCents(cashbackCustomer.cashback);
      return (
        <>
          <MaterialCommunityIcons name="cash" size={26} color="#bbb" />
          <View style={sectionStyles.rowBody}>
            <Text style={sectionStyles.rowTitle}>{strings('checkoutScreen.cashback')}</Text>
            {showBalance ? (
              <Text
                style={[styles.small, { color: enough ? BALANCE_GREEN : MUTED_TEXT }]}
                testID="checkout.cashbackBalance"
              >
                {capitalised(
                  formatNumberCustomCode(cashbackCustomer.cashback, cashbackCustomer.code_cashback),
                )}
              </Text>
            ) : null}
          </View>
        </>
      );
    }
    // No method is settled yet, so the row itself becomes the prompt. It keeps the same button and
    // "change" label around it.
    case 'none':
      return (
        <View style={sectionStyles.rowBody}>
          <Text style={sectionStyles.rowTitle}>
            {strings('checkoutScreen.selectPaymentMethod')}
          </Text>
        </View>
      );
    // An empty body still takes up the free width through its flex of 1, which keeps the "change"
    // label at the right edge.
    default:
      return <View style={sectionStyles.rowBody} />;
  }
}

/**
 * Serves both as the picker's accessible name and as its item for value 0, so the wording heard
 * and seen stays the same.
 */
const INSTALLMENTS_PROMPT = 'Selecione a quantidade de parcelas';

// The browser's own select, drawn as the checkout's rows are: the app's font, no frame of its own.
const webSelect = {
  appearance: 'none',
  cursor: 'pointer',
} as unknown as TextStyle;

/**
 * A controlled picker over installmentList. The list can change under an open selection, because
 * touching or focusing the control asks for it again.
 */
function InstallmentChoice({ checkout }: Props) {
  // The void drops the promise, so the touch and focus handlers return at once and the picker
  // opens without waiting for the new terms. On the web only focus triggers this, as the touch
  // handler is left undefined there.
  const reload = () => void checkout.reloadInstallments();
  // Zero means no choice yet and matches the prompt item's value, so the picker shows the prompt
  // in the placeholder colour. A real option, such as 3 instalments, switches to the colour of the
  // picker's own text style.
  const prompting = checkout.chosenInstallments === 0;
  return (
    // Touching the frame asks for fresh terms. The frame is no control of its own: a button around the
    // picker would hide it from screen readers, so the picker's focus asks too.
    <View
      style={styles.installments}
      onTouchStart={Platform.OS === 'web' ? undefined : reload}
      testID="checkout.installments"
    >
      <Picker
        selectedValue={checkout.chosenInstallments}
        onValueChange={(value) => checkout.setChosenInstallments(Number(value))}
        onFocus={reload}
        accessibilityLabel={INSTALLMENTS_PROMPT}
        style={[
          styles.installmentPicker,
          { color: prompting ? PLACEHOLDER_COLOR : styles.installmentPicker.color },
          Platform.OS === 'web' ? webSelect : null,
        ]}
        dropdownIconColor={projectColors.primary}
        testID="checkout.installmentPicker"
      >
        <Picker.Item label={INSTALLMENTS_PROMPT} value={0} color={PLACEHOLDER_COLOR} />
        {checkout.installmentList.map((option) => (
          <Picker.Item
            key={option.installment}
            label={installmentLabel(option)}
            value={option.installment}
          />
        ))}
      </Picker>
      {Platform.OS === 'web' ? (
        <View style={styles.installmentChevron} pointerEvents="none" aria-hidden>
          <MaterialIcons name="keyboard-arrow-down" size={22} color={projectColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ties the payment choice to the controls that depend on it and ends with the order button. The
 * card type and instalment choices follow the payment row as siblings, and both disappear as soon
 * as the method is no longer a saved card.
 */
export function PaymentSection({ checkout }: Props) {
  const { store, defaultCard } = checkout;
  // Puts the question to the same rule as PaymentRowContent and keeps only whether the answer is
  // 'savedCard'; cashback is fixed to false because its own row has no card controls. The
  // remaining inputs must match the other call, or the row could name one method while the
  // controls below belong to another.
  const savedCardShown =
    paymentVariant({
      paymentMethod: store.paymentMethod,
      deliveryType: store.deliveryType,
      paymentChange: store.paymentChange,
      defaultCard,
      onlineCardAllowed: checkout.onlineCardAllowed,
      cashbackEnabled: false,
    }) === 'savedCard';
  // All three must hold, so switching the card type to debit removes the instalment picker at
  // once. With debitEnabled false the radios are not drawn, and the picker then depends on the
  // cardType already held in checkout.
  const showInstallments =
    savedCardShown && checkout.installmentsSwitch && checkout.cardType === 'credit';
  // In the order button below, placeOrder is wrapped in an arrow function so that the press event
  // is not passed to it as an argument. The title is given as aria-label too, which keeps the
  // button named even when its content is not the text. The document row reads documentShown,
  // where an empty text means none was added and turns its label to "add".
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{strings('checkoutScreen.payment')}</Text>
      {/* Named by its lines as drawn: the method, then "Change". */}
      <Pressable
        role="button"
        onPress={checkout.openPaymentChoice}
        style={styles.paymentRow}
        testID="checkout.paymentRow"
      >
        <PaymentRowContent checkout={checkout} />
        <Text style={sectionStyles.action}>{strings('checkoutScreen.change')}</Text>
      </Pressable>
      {savedCardShown && checkout.debitEnabled ? <CardTypeChoice checkout={checkout} /> : null}
      {showInstallments ? <InstallmentChoice checkout={checkout} /> : null}
      <Pressable
        role="button"
        // Named by its lines as drawn.
        onPress={() => checkout.setModal('document')}
        style={sectionStyles.row}
        testID="checkout.documentRow"
      >
        <View style={sectionStyles.rowBody}>
          <Text style={sectionStyles.rowTitle}>{strings('checkoutScreen.document')}</Text>
          {checkout.documentShown !== '' ? (
            <Text style={sectionStyles.grey}>{checkout.documentShown}</Text>
          ) : null}
        </View>
        <Text style={sectionStyles.action}>
          {checkout.documentShown === ''
            ? strings('checkoutScreen.add')
            : strings('checkoutScreen.change')}
        </Text>
      </Pressable>
      <LoadingButton
        isLoading={checkout.busy}
        onPress={() => checkout.placeOrder()}
        style={styles.orderButton}
        aria-label={checkout.buttonTitle}
        testID="checkout.orderButton"
      >
        {checkout.buttonTitle}
      </LoadingButton>
    </View>
  );
}

/**
 * Edits documentText, which is separate from the documentShown drawn in the payment section. Each
 * edit is stripped to its digits to pick the form, then the typed text is masked with that form
 * and only the result reaches typeDocument. The length limit counts punctuation: a CNPJ has 14
 * digits and 4 marks, which makes 18. While documentValid is false, the red border and the message
 * appear together.
 */
export function DocumentModal({ checkout }: Props) {
  return (
    <CheckoutModal
      visible={checkout.modal === 'document'}
      testID="checkout.documentModal"
      title={strings('checkoutScreen.document')}
      onBackdropPress={checkout.closeModal}
    >
      <TextInput
        value={checkout.documentText}
        // The form follows the digits typed or pasted: a pasted CNPJ would lose digits to the CPF
        // form if the form in place formatted it first.
        onChangeText={(typed) =>
          checkout.typeDocument(applyMask(documentMaskFor(typed.replace(/\D/g, '')), typed).text)
        }
        maxLength={DOCUMENT_MAX_LENGTH}
        placeholder="CPF/CNPJ"
        placeholderTextColor={PLACEHOLDER_COLOR}
        aria-label="CPF/CNPJ"
        keyboardType="number-pad"
        style={[panelStyles.field, checkout.documentValid ? null : panelStyles.fieldError]}
      />
      {checkout.documentValid ? null : (
        <Text style={panelStyles.error}>{strings('checkoutScreen.invalidDocument')}</Text>
      )}
      <PanelButton title={strings('checkoutScreen.add')} onPress={checkout.addDocument} />
      <PanelLink title={strings('checkoutScreen.noThanks')} onPress={checkout.declineDocument} />
    </CheckoutModal>
  );
}

/**
 * Several sizes depend on each other. The 48 before the card types is the picture's width of 36
 * plus the row body's margin of 12, which lines the radios up with the title. The instalment frame
 * draws the border, so the picker inside has none. Its right padding of 40 leaves room for the web
 * arrow, which is 22 wide and sits 12 from the edge, taking 34. That arrow is needed because
 * webSelect removes the browser's own, and it ignores the pointer so that clicks reach the picker.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', padding: 16 },
  heading: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, marginBottom: 8 },
  paymentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  picture: { width: 36, height: 24, resizeMode: 'contain' },
  small: { ...fonts.fontStyles.regularDescription, fontSize: fonts.size.h6, color: MUTED_TEXT },
  // Under the card's title, clear of its picture.
  cardTypes: { flexDirection: 'row', paddingLeft: 48, paddingVertical: 8 },
  cardType: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  cardTypeLabel: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, marginLeft: 6 },
  installments: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  installmentPicker: {
    ...fonts.fontStyles.regularTitle,
    height: 48,
    paddingLeft: 12,
    paddingRight: 40,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  installmentChevron: { position: 'absolute', right: 12 },
  orderButton: { marginTop: 20, height: 55 },
});
