// The cash change typed on the pay-on-delivery screen: quick keys, wherever the caret stands, give the
// amount slow typing gives.
import {
  addMediumMargherita,
  expect,
  screenshot,
  signInAsAna,
  storePickedAddress,
  test,
} from './support';

test('a change amount typed quickly from the start of the field is the amount typed', async ({
  page,
  consoleErrors,
}) => {
  await storePickedAddress(page);
  await page.goto('/');
  await addMediumMargherita(page);
  await signInAsAna(page);
  await page.getByText('Ver sacola').click();
  await expect(page.getByTestId('checkout.totals')).toContainText('R$ 51,81');

  await page.getByText('Alterar').click();
  await page.getByText('Pague na entrega').first().click();
  await page
    .getByRole('button', { name: 'Dinheiro', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('offlinePayment.cashDialog').getByRole('button', { name: 'Sim' }).click();

  // The caret at the start, as a tap there or a focus change leaves it; keys 15 ms apart.
  const field = page.getByLabel('Valor');
  await field.click();
  await field.press('Home');
  await field.pressSequentially('6000', { delay: 15 });
  await expect(field).toHaveValue('R$60,00');
  await screenshot(page, 'change-amount');

  await page
    .getByTestId('offlinePayment.changeDialog')
    .getByRole('button', { name: 'Sim' })
    .click();
  await expect(page.getByTestId('checkout.paymentRow')).toContainText('Troco Para R$ 60,00');
  expect(consoleErrors).toEqual([]);
});
