// The question asked before a product goes into a cart other than the active one: the app's own
// dialog, since the web build's Alert shows nothing and the product would never be added.
import { showAppDialog } from '@/core/widgets/AppDialog';

import type { CartDialog } from './cartDialog.types';

export function showCartDialog({ title, message, confirm, cancel, onConfirm }: CartDialog): void {
  showAppDialog({
    title,
    message,
    buttons: [
      ...(cancel === undefined ? [] : [{ text: cancel }]),
      { text: confirm, onPress: onConfirm },
    ],
  });
}
