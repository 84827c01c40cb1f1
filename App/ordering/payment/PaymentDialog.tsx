// The pay-on-delivery dialogs: the checkout's dialog frame and buttons (a white sheet 300 points high
// at the foot of a dimmed screen that rises with the keyboard; a tap on the dimmed layer closes it, the
// system back key does not), with this screen's red error look for the change amount.
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/config/fonts';
import {
  CheckoutModal as PaymentDialog,
  PanelButton as FilledButton,
  PanelLink as TextButton,
  panelStyles,
} from '@/ordering/checkout/CheckoutModal';

export { FilledButton, PaymentDialog, TextButton };

export const dialogStyles = StyleSheet.create({
  text: panelStyles.text,
  field: panelStyles.field,
  fieldError: { borderColor: 'red' },
  error: { fontFamily: fonts.type.base, fontSize: fonts.size.tiny, color: 'red', marginTop: 4 },
});
