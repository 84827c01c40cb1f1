// The menu of an establishment as drawn by the browser: a category tab brings its section to the top.
import { expect, screenshot, test } from './support';

test('a category tab brings its section title to the top of the menu and stays selected', async ({
  page,
  consoleErrors,
}) => {
  // A guest who chose Rua dos Pinheiros on an earlier visit.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    const address = {
      street: 'Rua dos Pinheiros',
      number: '1000',
      location: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      latitude: -23.5646,
      longitude: -46.6824,
    };
    const user = {
      user: {},
      address: {
        gps_address: {},
        list_address: [],
        temporary_address: address,
        default_address: address,
      },
    };
    const persisted = {
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    localStorage.setItem('root', JSON.stringify(persisted));
    sessionStorage.setItem('seeded', '1');
  });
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
