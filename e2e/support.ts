// Shared browser-test helpers: a fresh backend per test and a record of console errors.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post('/__control/reset');
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

export async function screenshot(page: Page, name: string): Promise<void> {
  // The viewport only: what the customer sees.
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

const pinheiros = {
  address_key: 'a1',
  pattern: '1',
  type: 'Casa',
  street: 'Rua dos Pinheiros',
  number: '1000',
  location: 'Pinheiros',
  city: 'São Paulo',
  state: 'SP',
  zipcode: '05422-001',
  latitude: -23.5657,
  longitude: -46.6823,
};

/** What an earlier visit left in the persisted "root" record, written before the app's first start. */
async function seedRoot(page: Page, user: Record<string, unknown>): Promise<void> {
  const record = JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // Once per tab: a reload keeps what the app stored since.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, record);
}

const addressBook = (address: Record<string, unknown>) => ({
  gps_address: {},
  list_address: [],
  temporary_address: address,
  default_address: address,
});

/** What an earlier visit left on the device: a guest who chose a delivery address. */
export async function storeGuestAddress(page: Page): Promise<void> {
  await seedRoot(page, {
    user: {},
    address: addressBook(pinheiros),
    defaultCard: {},
    pendingOrders: 0,
    completeOrders: 0,
  });
}

/** A guest who picked Rua dos Pinheiros from the place search on an earlier visit: no saved address. */
export async function storePickedAddress(page: Page): Promise<void> {
  await seedRoot(page, {
    user: {},
    address: addressBook({
      street: 'Rua dos Pinheiros',
      number: '1000',
      location: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      latitude: -23.5646,
      longitude: -46.6824,
    }),
  });
}

/** The palette's placeholder colour, #666380, and the grounds of a switched-off and a brand button. */
export const PLACEHOLDER = 'rgb(102, 99, 128)';
export const DISABLED_GROUND = 'rgb(217, 217, 217)';
export const BRAND_GREEN = 'rgb(81, 185, 143)';

export const placeholderColour = (field: Locator) =>
  field.evaluate((input) => getComputedStyle(input, '::placeholder').color);

/** Until every fade and slide on the page has finished, so a picture shows the end state. */
export const animationsDone = (page: Page) =>
  page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout: 5_000 },
  );

/** A new customer on the address chooser searches Rua dos Pinheiros and picks its suggestion. */
export async function pickPinheirosSuggestion(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('viewSearch.search').click();
  await page.getByPlaceholder('Por favor, digite o seu endereço').fill('Rua dos Pinheiros');
  await page.getByText('Pinheiros, São Paulo - SP, Brasil').click();
}

/** From the home: a medium Pizza Margherita of Pizzaria Bella Napoli, added by the button `add` names. */
export async function addMediumMargherita(
  page: Page,
  add: RegExp = /^Adicionar R\$/,
): Promise<void> {
  await page.getByText('Pizzaria Bella Napoli').click();
  await page.getByText('Pizza Margherita').click();
  await page.getByRole('radio', { name: /^Média \(6 fatias\)/ }).click();
  await page.getByRole('button', { name: add }).click();
}

/** On the sign-in screen: Ana signs in, by the button `signIn` names. */
export async function signInAsAna(page: Page, signIn = 'Entrar'): Promise<void> {
  await page.getByTestId('field.customer_email').locator('input').fill('ana.souza@example.com');
  await page.getByTestId('field.customer_password').locator('input').fill('senha123');
  await page.getByRole('button', { name: signIn, exact: true }).click();
}
