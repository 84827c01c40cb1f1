// A new customer finds their street, saves it as a guest, and configures a pizza from the home feed.
import { expect, pickPinheirosSuggestion, screenshot, test } from './support';

test('a guest sets the address by searching and fills a cart from the home feed', async ({
  page,
  consoleErrors,
}) => {
  // The place search asks the stand-in's Google paths.
  await pickPinheirosSuggestion(page);
  await page.getByPlaceholder('Número').fill('1000');
  await page.getByText('Buscar com número').click();

  // The map pin, then its form, which a guest saves on the device.
  await expect(page.getByTestId('mapPin.pin')).toBeVisible();
  await page.getByText('Confirmar endereço').click();
  await expect(page.getByTestId('field.number')).toBeVisible();
  await screenshot(page, 'address-form');
  await page.getByText('Salvar endereço').click();

  // Home for that address: its establishments, nearest first.
  await expect(page.getByTestId('home.address')).toContainText('R. dos Pinheiros 1000');
  await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible();
  await screenshot(page, 'home');
  await page.getByText('Pizzaria Bella Napoli').click();

  // The establishment's menu, its category tabs above it.
  await expect(page.getByTestId('restaurant.menu')).toBeVisible();
  await expect(page.getByTestId('tabCategories.tab.0')).toContainText('Pizzas salgadas');
  await screenshot(page, 'establishment');
  await page.getByText('Pizza Margherita').click();

  // A size is required; the price follows the choice.
  const add = page.getByRole('button', { name: /^Adicionar R\$/ });
  await expect(add).toBeInViewport();
  await expect(add).toBeDisabled();
  await page.getByText('Média (6 fatias)').click();
  await expect(add).toBeEnabled();
  await expect(add).toContainText('R$ 49,90');
  await screenshot(page, 'product');

  expect(consoleErrors).toEqual([]);
});
