// A guest's cart survives signing in and becomes an order, which the customer then follows.
import {
  addMediumMargherita,
  expect,
  screenshot,
  signInAsAna,
  storePickedAddress,
  test,
} from './support';

test('a guest signs in at the product, checks out with a saved card and follows the order', async ({
  page,
  request,
  consoleErrors,
}) => {
  await storePickedAddress(page);
  await page.goto('/');

  await addMediumMargherita(page);

  // A guest is asked to sign in; the cart waits.
  await signInAsAna(page);
  await expect(page.getByTestId('cartBanner.bar')).toBeVisible();
  await expect(page.getByTestId('cartBanner.quantity')).toContainText('1');
  // Signed in, Ana's cooperative discount shows on the bar as it will at the checkout: 49.90 less 10 %.
  await expect(page.getByTestId('cartBanner.total')).toContainText('R$ 44.91');
  await page.getByText('Ver sacola').click();

  // The checkout for Ana's saved address, with the cooperative discount off the pizza.
  await expect(page.getByTestId('checkout.deliverTo')).toContainText('Rua dos Pinheiros, 498');
  await expect(page.getByTestId('checkout.totals')).toContainText('R$ 51,81');
  await page.getByText('Alterar').click();
  await page.getByText('Visa •••• 4242').click();
  await expect(page.getByTestId('checkout.paymentRow')).toContainText('4242');
  await screenshot(page, 'checkout');
  await page.getByText('Fazer pedido').click();

  // Placed: the Orders tab shows it in progress, the carts are gone.
  await expect(page.getByText('Pedido realizado com sucesso!')).toBeVisible();
  await expect(page.getByTestId('orderPendingItem')).toContainText('Pizzaria Bella Napoli');
  await expect(page.getByTestId('cartBanner.bar')).not.toBeInViewport();
  const state = (await (await request.get('/__control/state')).json()) as {
    orders: { shop_name: string; order_total: string; items: { item_name: string }[] }[];
  };
  expect(state.orders).toHaveLength(1);
  expect(state.orders[0].items.map((item) => item.item_name)).toEqual(['Pizza Margherita']);
  await screenshot(page, 'orders');

  await page.getByText('Acompanhar').click();
  await expect(page.getByTestId('track.detailsCard')).toContainText('Pizza Margherita');
  await expect(page.getByTestId('order.totals')).toContainText('R$ 51,81');
  await screenshot(page, 'tracking');

  expect(consoleErrors).toEqual([]);
});
