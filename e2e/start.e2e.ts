/*
 * Checks what the app opens on, which depends on what the browser has stored: with nothing stored
 * it is the address chooser, and with a guest's address it is the tab shell. The address is seeded
 * before the page loads, because the app reads it as it starts. The last test repeats the second
 * case under an English locale.
 */
import { expect, screenshot, storeGuestAddress, test } from './support';

test('a new customer starts on the address chooser, in Rubik', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('viewSearch.screen')).toBeVisible();
  await expect(page.getByText('Endereço não encontrado!')).toBeVisible();
  // Nobody is invited to sign in before choosing where to receive the order.
  await page.waitForTimeout(1500);
  // Checked at once, this would pass before the banner had a chance to appear, hence the pause
  // above. It holds both for a card outside the viewport and for one that is not mounted.
  await expect(page.getByTestId('loginBanner.card')).not.toBeInViewport();
  const family = await page
    .getByText('Endereço não encontrado!')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Rubik');
  await screenshot(page, 'first-start');
  expect(consoleErrors).toEqual([]);
});

test('a returning guest gets the tab shell, whose four tabs switch', async ({
  page,
  consoleErrors,
}) => {
  await storeGuestAddress(page);
  await page.goto('/');
  const tabs = page.getByRole('tab');
  // Counted before any tab is pressed, as the orders page brings tabs of its own with the same
  // role.
  await expect(tabs).toHaveCount(4);
  const home = page.getByRole('tab', { name: /Início/ });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // The focused tab wears the brand colour.
  await expect(home.getByText('Início')).toHaveCSS('color', 'rgb(81, 185, 143)');
  await expect(page.getByRole('button', { name: /Explore mais com a sua conta/ })).toBeInViewport();
  await screenshot(page, 'tab-shell-pt');

  await page.getByRole('tab', { name: /Perfil/ }).click();
  await expect(page.getByRole('tab', { name: /Perfil/ })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: /Pedido/ }).click();
  await expect(page.getByRole('tab', { name: /Pedido/ })).toHaveAttribute('aria-selected', 'true');
  // The orders page arrives in its own chunk: the next tab is pressed once it shows, as a person would.
  await expect(page.getByRole('tab', { name: 'EM ANDAMENTO' })).toBeVisible();
  await page.getByRole('tab', { name: /Buscar/ }).click();
  // This tab is confirmed by its content, the search field, and not by aria-selected.
  await expect(page.getByTestId('search.input')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('with an English browser', () => {
  // The stored record holds no language, so the browser's locale is what differs from the test
  // above.
  test.use({ locale: 'en-US' });

  test('the tab shell speaks English', async ({ page, consoleErrors }) => {
    await storeGuestAddress(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Search/ })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
    await screenshot(page, 'tab-shell-en');
    expect(consoleErrors).toEqual([]);
  });
});
