// What the web build shows beyond the five main screens (see screens.e2e.ts): the number dialog's empty
// field and switched-off search, the app's font in flash messages and top tabs, and the app's own dialog
// where the browser's would stand.
import type { Locator, Page } from '@playwright/test';

import {
  addMediumMargherita,
  animationsDone,
  BRAND_GREEN,
  DISABLED_GROUND,
  expect,
  pickPinheirosSuggestion,
  PLACEHOLDER,
  placeholderColour,
  screenshot,
  signInAsAna,
  storeGuestAddress,
  test,
} from './support';

/**
 * This reads the computed style, which is the whole declared font-family list and not the face the
 * browser ended up drawing with, so callers look for Rubik with toContain and not for an exact
 * value.
 */
const fontOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).fontFamily);

/**
 * The order matters: the stored address is written by an init script, so it must be set up before
 * the page loads. Adding the pizza as a guest leads to the sign-in fields that signInAsAna fills,
 * and waiting for the cart bar shows that the cart outlived the sign-in before a test goes on to
 * the checkout.
 */
async function signInAtTheProduct(page: Page): Promise<void> {
  await storeGuestAddress(page);
  await page.goto('/');
  await addMediumMargherita(page);
  await signInAsAna(page);
  await expect(page.getByTestId('cartBanner.bar')).toBeVisible();
}

test('the number dialog shows its empty field in the placeholder colour, and its search looks switched off until a number is typed', async ({
  page,
  consoleErrors,
}) => {
  // No address is stored first, so the app starts on the address chooser, which this helper needs;
  // it also loads the page itself.
  await pickPinheirosSuggestion(page);

  // The number dialog: no number yet, so its search is off and drawn pale.
  const number = page.getByPlaceholder('Número');
  const search = page.getByRole('button', { name: 'Buscar com número' });
  expect(await placeholderColour(number)).toBe(PLACEHOLDER);
  await expect(search).toBeDisabled();
  await expect(search).toHaveCSS('background-color', DISABLED_GROUND);
  await screenshot(page, 'number-dialog-empty');
  await number.fill('1000');
  await expect(search).toBeEnabled();
  await expect(search).toHaveCSS('background-color', BRAND_GREEN);

  expect(consoleErrors).toEqual([]);
});

test('a refused voucher is told in a flash message set in Rubik', async ({
  page,
  consoleErrors,
}) => {
  await signInAtTheProduct(page);
  await page.getByTestId('cartBanner.bar').click();
  await page.getByTestId('checkout.voucherRow').click();
  await page.getByPlaceholder('Cupom').fill('NAOEXISTE');
  // Looked up inside the modal and by exact name, since a plain name also matches any longer label
  // containing it, such as one with a price after the word.
  await page
    .getByTestId('checkout.voucherModal')
    .getByRole('button', { name: 'Adicionar', exact: true })
    .click();
  const flash = page.getByText('Erro', { exact: true });
  await expect(flash).toBeVisible();
  expect(await fontOf(flash)).toContain('Rubik');
  await screenshot(page, 'checkout-voucher-refused');
  expect(consoleErrors).toEqual([]);
});

test('the top tabs of the search results are set in Rubik', async ({ page, consoleErrors }) => {
  await storeGuestAddress(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Restaurantes', exact: true }).click();
  const tab = page.getByRole('tab').first();
  await expect(tab).toBeVisible();
  // The font is read from the label's own text element, which React Native Web marks with
  // dir="auto", because the tab around it can have a different computed font.
  expect(await fontOf(tab.locator('[dir="auto"]').first())).toContain('Rubik');
  await screenshot(page, 'search-results-tabs');
  expect(consoleErrors).toEqual([]);
});

test('registering without the terms is stopped by the app’s own dialog', async ({
  page,
  consoleErrors,
}) => {
  const browserDialogs: string[] = [];
  // Playwright dismisses browser dialogs silently when nobody listens, so the listener is what
  // makes one noticeable. Once it exists it has to answer each dialog itself, or the page would
  // stay blocked.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await storeGuestAddress(page);
  await page.goto('/');
  await page.getByRole('button', { name: /^Explore mais com a sua conta/ }).click();
  await page.getByRole('button', { name: 'Clique aqui' }).click();

  // The sign-in screen stays under the registration, with fields of the same names.
  const field = (name: string) => page.getByTestId(`field.${name}`).locator('input:visible');
  await field('customer_name').fill('Joana');
  await field('customer_last_name').fill('Prado');
  await field('customer_email').fill('joana.prado@example.com');
  // The check digits add up: the first nine digits give a weighted sum of 295, and 2950 mod 11 is
  // 2; with that digit included the sum is 347, and 3470 mod 11 is 5.
  await field('customer_cpf').fill('52998224725');
  await field('customer_mobile').fill('11987654321');
  await field('customer_dob').fill('01011990');
  await field('customer_password').fill('senha123');
  await field('customer_password_confirm').fill('senha123');
  // Every field above is filled and the terms are left alone, so the dialog that follows is about
  // the terms and not a missing field.
  await page.getByRole('button', { name: 'Criar conta' }).click();

  const dialog = page.getByTestId('appDialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Termos de uso');
  await expect(dialog).toContainText('Você precisa aceitar os termos de uso antes de continuar.');
  await animationsDone(page);
  await screenshot(page, 'register-terms-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A count of zero means the dialog has left the DOM, not merely been hidden.
  await expect(dialog).toHaveCount(0);
  expect(browserDialogs).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
