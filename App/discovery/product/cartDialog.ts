// The question asked before a product goes into a cart other than the active one: the system dialog.
import { Alert } from 'react-native';

import type { CartDialog } from './cartDialog.types';

export function showCartDialog({ title, message, confirm, cancel, onConfirm }: CartDialog): void {
  Alert.alert(title, message, [
    ...(cancel === undefined ? [] : [{ text: cancel, style: 'cancel' as const }]),
    { text: confirm, onPress: onConfirm },
  ]);
}
