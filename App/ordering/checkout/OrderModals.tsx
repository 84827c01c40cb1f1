// The dialogs that order placement opens: the minimum value, the need for change and its amount.
import { Text } from 'react-native';

import { PLACEHOLDER_COLOR } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';
import { formatNumber } from '@/core/utils/formatters';
import { TextInputMask } from '@/core/utils/facade/TextInputMask';

import { minimumOrderText } from './CartSection';
import { CheckoutModal, PanelButton, PanelLink, panelStyles } from './CheckoutModal';
import type { Checkout } from './useCheckout';

type Props = { checkout: Checkout };

/**
 * The message comes from minimumOrderText in CartSection, so its wording is kept in one place.
 * Button and backdrop both only close the dialog; nothing is ordered from here.
 */
export function MinimumValueModal({ checkout }: Props) {
  return (
    <CheckoutModal
      visible={checkout.modal === 'minimumValue'}
      testID="checkout.minimumValueModal"
      title={strings('checkoutScreen.minimumValue')}
      onBackdropPress={checkout.closeModal}
    >
      <Text style={panelStyles.text}>{minimumOrderText(checkout)}</Text>
      <PanelButton title={strings('checkoutScreen.understand')} onPress={checkout.closeModal} />
    </CheckoutModal>
  );
}

/**
 * The first of two steps for cash. checkout.modal holds one name at a time, so "yes" replaces
 * 'needChange' with 'changeAmount', which hides this dialog and shows the next in one update. "No"
 * is an answer and goes to answerNoChange, whereas the backdrop closes the dialog without giving
 * one.
 */
export function NeedChangeModal({ checkout }: Props) {
  return (
    <CheckoutModal
      visible={checkout.modal === 'needChange'}
      testID="checkout.needChangeModal"
      title={strings('offlinePaymentScreen.cash')}
      onBackdropPress={checkout.closeModal}
    >
      <Text style={panelStyles.text}>{strings('offlinePaymentScreen.needChange')}</Text>
      <PanelButton
        title={strings('offlinePaymentScreen.yes')}
        onPress={() => checkout.setModal('changeAmount')}
      />
      <PanelLink title={strings('offlinePaymentScreen.no')} onPress={checkout.answerNoChange} />
    </CheckoutModal>
  );
}

/**
 * Each edit hands setChange two forms of the amount: the masked text that the field shows again
 * through changeText, and the raw value as a number. They must be set together, or the amount
 * confirmed could differ from the one on screen. The mask writes two decimals after a comma, dots
 * between thousands and R$ in front.
 */
export function ChangeAmountModal({ checkout }: Props) {
  // An empty changeError means no failure. The flag drives the red field and the message together,
  // and the dialog stays open for as long as modal does not change.
  const failed = checkout.changeError !== '';
  return (
    <CheckoutModal
      visible={checkout.modal === 'changeAmount'}
      testID="checkout.changeAmountModal"
      title={strings('offlinePaymentScreen.changeAmount')}
      onBackdropPress={checkout.closeModal}
    >
      <Text style={panelStyles.text}>
        {strings('offlinePaymentScreen.modalSubtitle', { total: formatNumber(checkout.total) })}
      </Text>
      <TextInputMask
        type="money"
        options={{ precision: 2, separator: ',', delimiter: '.', unit: 'R$' }}
        value={checkout.changeText}
        onChangeText={(masked, raw) => checkout.setChange(masked, Number(raw))}
        placeholder={strings('offlinePaymentScreen.amount')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        aria-label={strings('offlinePaymentScreen.amount')}
        keyboardType="number-pad"
        style={[panelStyles.field, failed ? panelStyles.fieldError : null]}
      />
      {failed ? <Text style={panelStyles.error}>{checkout.changeError}</Text> : null}
      <PanelButton title={strings('general.confirm')} onPress={checkout.confirmChange} />
    </CheckoutModal>
  );
}
