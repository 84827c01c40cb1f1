// The browser as the platform: addresses, history, reloads, the tab's title and the page's language.
import type { Page } from '@playwright/test';

import { expect, screenshot, storePickedAddress, test } from './support';

// Every route name of the app ends in "Screen", "Stack" or "Tabs", or is one of these.
const ROUTE_NAME = /Screen$|Stack$|Tabs$|^(Main|Orders|Profile|Auth|Alert|Search|TermsAndPolices)$/;

const homeFeed = (page: Page) => page.getByText('Pizzaria Bella Napoli');
const menu = (page: Page) => page.getByTestId('restaurant.menu');

test('the browser’s back from an establishment returns to the home, and forward opens it again', async ({
  page,
  consoleErrors,
}) => {
  await storePickedAddress(page);
  await page.goto('/');
  await expect(homeFeed(page)).toBeVisible();
  await expect(page).toHaveTitle('Zelvora');

  await homeFeed(page).click();
  await expect(menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/loja\/sp-bella-napoli$/);
  // The page draws its own header; the tab names the establishment once it has loaded.
  await expect(page).toHaveTitle('Pizzaria Bella Napoli');
  expect(await page.title()).not.toMatch(ROUTE_NAME);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(menu(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: /Início/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Zelvora');

  await page.goForward();
  await expect(menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/loja\/sp-bella-napoli$/);
  expect(consoleErrors).toEqual([]);
});

test('a reload on a product page opens its establishment, over the home', async ({
  page,
  consoleErrors,
}) => {
  await storePickedAddress(page);
  await page.goto('/');
  await homeFeed(page).click();
  await page.getByText('Pizza Margherita').click();
  await expect(page.getByText('Média (6 fatias)')).toBeVisible();
  await expect(page).toHaveURL(
    /\/loja\/sp-bella-napoli\/produto\/sp-bella-napoli-pizza-margherita$/,
  );
  await expect(page).toHaveTitle('DETALHES DO ITEM');

  // The product's record does not live in the address: its establishment, named there, opens instead.
  await page.reload();
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/loja\/sp-bella-napoli$/);
  await screenshot(page, 'reload-product');

  // Usable: the product opens again, and the establishment's back arrow leads home.
  await page.getByText('Pizza Margherita').click();
  await expect(page.getByText('Média (6 fatias)')).toBeVisible();
  await page.goBack();
  await expect(menu(page)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(homeFeed(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(consoleErrors).toEqual([]);
});

test('an address whose key is not a key opens the home', async ({ page, consoleErrors }) => {
  await storePickedAddress(page);
  await page.goto('/loja/..%2Fapi%2Fv3%2Fshop%2Fshop_info_detail.html%3Foutlet_key%3Dx');
  await expect(homeFeed(page)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/$/);
  expect(consoleErrors).toEqual([]);
});

test('the page declares Brazilian Portuguese, and its head is well formed', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Endereço não encontrado!')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page).toHaveTitle('Zelvora');
  // Attribute names are not case-sensitive in HTML: `httpEquiv` is an unknown `httpequiv`.
  expect(await page.locator('meta[httpequiv]').count()).toBe(0);
  await expect(page.locator('head meta[charset]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('with an English browser', () => {
  test.use({ locale: 'en-US' });

  test('the page declares English', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByText('Address not found!')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Zelvora');
    expect(consoleErrors).toEqual([]);
  });
});
