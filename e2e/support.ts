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
