// The checkout: the active cart reviewed, delivered, discounted, paid and ordered.
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { DELIVERY_TYPE } from '@/core/config/codes';
import { strings } from '@/core/texts/strings';

import { CartSection, LineEditModal } from './CartSection';
import {
  CorreiosRow,
  DeliverTo,
  DeliveryServiceModal,
  DeliveryTabs,
  PickupBlock,
  PickupUnavailableModal,
} from './DeliverySection';
import { ChangeAmountModal, MinimumValueModal, NeedChangeModal } from './OrderModals';
import { DocumentModal, PaymentSection, VoucherModal, VoucherRow } from './PaymentSection';
import { useCheckout } from './useCheckout';

/**
 * One useCheckout call feeds the same checkout object to the sections and the dialogs, which is
 * how they work together. A row opens a dialog by writing its name into checkout.modal, as
 * CorreiosRow does with 'deliveryService', and the dialog that compares checkout.modal with that
 * name becomes visible.
 */
export function CheckoutScreen() {
  const checkout = useCheckout();
  // Any delivery type other than PICK_UP_STORE, Correios included, draws DeliverTo.
  const pickup = checkout.store.deliveryType === DELIVERY_TYPE.PICK_UP_STORE;
  // Both conditions must hold before the cart, voucher and payment parts are drawn. Until then the
  // spinner takes their place, so the order button cannot be pressed without an active cart, while
  // the tabs and the address block above stay usable.
  const ready = checkout.contentGate && checkout.activeCart !== undefined;
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <DeliveryTabs checkout={checkout} />
        {pickup ? <PickupBlock checkout={checkout} /> : <DeliverTo checkout={checkout} />}
        {ready ? (
          <>
            <CartSection checkout={checkout} />
            <CorreiosRow checkout={checkout} />
            <VoucherRow checkout={checkout} />
            <PaymentSection checkout={checkout} />
          </>
        ) : (
          <ActivityIndicator
            color={projectColors.primary}
            style={styles.busy}
            aria-label={strings('accessibility.loading')}
            testID="checkout.loading"
          />
        )}
      </ScrollView>
      <LineEditModal checkout={checkout} />
      <DocumentModal checkout={checkout} />
      <VoucherModal checkout={checkout} />
      <DeliveryServiceModal checkout={checkout} />
      <PickupUnavailableModal checkout={checkout} />
      <MinimumValueModal checkout={checkout} />
      <NeedChangeModal checkout={checkout} />
      <ChangeAmountModal checkout={checkout} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  busy: { marginTop: 40 },
});
