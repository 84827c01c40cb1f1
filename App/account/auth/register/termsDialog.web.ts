// The dialog that stops a registration whose terms box is unticked: the browser's, since the web
// build's Alert shows nothing and the customer would not learn why nothing happens.
export function showTermsDialog(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
