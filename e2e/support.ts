// Shared browser-test helpers: a fresh backend per test and a record of console errors.
import { test as base, expect, type Page } from '@playwright/test';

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
