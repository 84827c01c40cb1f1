// The question asked before a product goes into a cart other than the active one: the browser's
// dialogs, since the web build's Alert shows nothing and the product would never be added.
import type { CartDialog } from './cartDialog.types';

export function showCartDialog({ title, message, cancel, onConfirm }: CartDialog): void {
  const text = `${title}\n\n${message}`;
  if (cancel === undefined) {
    window.alert(text);
    onConfirm();
    return;
  }
  if (window.confirm(text)) onConfirm();
}
