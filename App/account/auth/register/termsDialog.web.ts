// The dialog that stops a registration whose terms box is unticked: the app's own, since the web
// build's Alert shows nothing and the browser's box would ignore the app's look.
import { showAppDialog } from '@/core/widgets/AppDialog';

export function showTermsDialog(title: string, message: string): void {
  showAppDialog({ title, message, buttons: [{ text: 'OK' }] });
}
