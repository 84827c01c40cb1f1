// The menu of an establishment as drawn by the browser: a category tab brings its section to the top.
import type { Page } from '@playwright/test';

import { expect, screenshot, storePickedAddress, test } from './support';

/** A menu row, found by the product's name, which is how its own text starts. */
const menuRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/\./g, '\\.')}(?!\\d)`) });

test('a category tab brings its section title to the top of the menu and stays selected', async ({
  page,
  consoleErrors,
}) => {
  await storePickedAddress(page);
  await page.goto('/');
  await page.getByText('Pizzaria Bella Napoli').click();

  const menu = page.getByTestId('restaurant.menu');
  await expect(menu).toBeVisible();
  const tab = page.getByRole('tab', { name: 'Pizzas doces' });
  await tab.click();

  // The section's header (the title's box) starts where the list's visible area starts, and its
  // first row right under it: the header stays pinned, so only the row shows a scroll that overshoots.
  const header = page.getByRole('heading', { name: 'Pizzas doces' }).locator('xpath=..');
  const firstRow = page.getByRole('button', { name: 'Pizza Chocolate com Morango' });
  await expect
    .poll(async () => {
      const [list, title, row] = await Promise.all([
        menu.boundingBox(),
        header.boundingBox(),
        firstRow.boundingBox(),
      ]);
      if (!list || !title || !row) return undefined;
      return [Math.round(title.y - list.y), Math.round(row.y - list.y)];
    })
    .toEqual([0, 60]);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Pizzas salgadas' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await screenshot(page, 'establishment-tab');

  expect(consoleErrors).toEqual([]);
});

test('a long menu draws only the rows near the screen, and a far tab lands its section at once', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Bella Napoli with 20 categories of 25 items.
  const state = (await (await request.get('/__control/state')).json()) as {
    outlets: { outlet_key: string; categories: { menu_items: Record<string, unknown>[] }[] }[];
  };
  const outlets = state.outlets.map((outlet) => {
    if (outlet.outlet_key !== 'sp-bella-napoli') return outlet;
    const template = outlet.categories[0].menu_items[0];
    const categories = Array.from({ length: 20 }, (_, c) => ({
      category_key: `long-${c + 1}`,
      category_name: `Categoria ${c + 1}`,
      menu_items: Array.from({ length: 25 }, (_, i) => ({
        ...template,
        item_key: `long-${c + 1}-${i + 1}`,
        item_name: `Produto ${c + 1}.${i + 1}`,
      })),
    }));
    return { ...outlet, categories };
  });
  expect((await request.post('/__control/state', { data: { outlets } })).ok()).toBe(true);

  await storePickedAddress(page);
  await page.goto('/');
  await page.getByText('Pizzaria Bella Napoli').click();
  const menu = page.getByTestId('restaurant.menu');
  await expect(menuRow(page, 'Produto 1.1')).toBeVisible();
  const rows = page.locator('[data-testid^="sectionItem.long-"]');
  expect(await rows.count()).toBeLessThan(100);

  const tab = page.getByRole('tab', { name: 'Categoria 15', exact: true });
  await tab.click();
  const header = page
    .getByRole('heading', { name: 'Categoria 15', exact: true })
    .locator('xpath=..');
  const firstRow = menuRow(page, 'Produto 15.1');
  await expect
    .poll(async () => {
      const [list, title, row] = await Promise.all([
        menu.boundingBox(),
        header.boundingBox(),
        firstRow.boundingBox(),
      ]);
      if (!list || !title || !row) return undefined;
      return [Math.round(title.y - list.y), Math.round(row.y - list.y)];
    })
    .toEqual([0, 60]);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The sections jumped over were not drawn on the way.
  await expect(menuRow(page, 'Produto 8.1')).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(100);

  // Scrolling on past the section's rows, into the next one, reaches the next category.
  const box = await menu.boundingBox();
  if (!box) throw new Error('the menu has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 25 * 100 + 60 + 150);
  await expect(page.getByRole('tab', { name: 'Categoria 16', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(menuRow(page, 'Produto 16.3')).toBeVisible();
  await screenshot(page, 'establishment-long-menu');

  expect(consoleErrors).toEqual([]);
});
