// The home's layout in the browser: its rows stay where they are while their entries arrive, its first
// banner is fetched at once, and a long feed is drawn a window at a time yet scrolls to its last card.
import type { APIRequestContext } from '@playwright/test';

import type { OutletRecord } from '../dev-backend/model';
import { benchOutlets } from '../scripts/bench/world';
import { expect, screenshot, storeGuestAddress, test } from './support';

const HOME = {
  segments: '/api/v3/shop/get_segments.html',
  banners: '/api/v3/shop/get_banner_list.html',
  establishments: '/api/v3/shop/shop_list.html',
  categories: '/api/v3/category/category_list.html',
};

/** Each row's reply late, one after the other, so that each row fills in on its own. */
async function delayHomeReplies(request: APIRequestContext) {
  const order = [HOME.segments, HOME.banners, HOME.categories, HOME.establishments];
  for (const [index, path] of order.entries()) {
    await request.post('/__control/faults', {
      data: { path, delayMs: 800 + 400 * index, passThrough: true, times: 1 },
    });
  }
}

test('the rows keep their places while their entries arrive, and the first banner comes first', async ({
  page,
  request,
  consoleErrors,
}) => {
  await delayHomeReplies(request);
  await storeGuestAddress(page);
  await page.goto('/');

  const categoriesTitle = page.getByText('Categorias', { exact: true });
  const establishmentsTitle = page.getByText('Estabelecimento', { exact: true });
  await expect(page.getByTestId('carousel.placeholder')).toBeVisible();
  await expect(categoriesTitle).toBeVisible();
  const tops = async () => ({
    categories: (await categoriesTitle.boundingBox())?.y,
    establishments: (await establishmentsTitle.boundingBox())?.y,
  });
  const before = await tops();
  // Four segment tiles and three category tiles come before the establishments' first placeholder.
  const placeholderTop = (await page.getByTestId('homeList.placeholder').nth(7).boundingBox())?.y;

  await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('carousel.banner').first()).toBeVisible();
  await expect(page.getByTestId('homeList.placeholder')).toHaveCount(0);
  expect(await tops()).toEqual(before);
  // The first card sits where the first of its placeholders was.
  const cardTop = (await page.getByTestId('restaurantItem.card').first().boundingBox())?.y;
  expect(cardTop).toBe(placeholderTop);

  const banners = page.getByTestId('carousel.banner').locator('img');
  await expect(banners.first()).toHaveAttribute('loading', 'eager');
  await expect(banners.first()).toHaveAttribute('fetchpriority', 'high');
  await expect(banners.nth(1)).toHaveAttribute('loading', 'lazy');
  await screenshot(page, 'home-loaded');
  expect(consoleErrors).toEqual([]);
});

test('a feed of 100 establishments is drawn a few screens at a time and scrolls to its end', async ({
  page,
  request,
  consoleErrors,
}) => {
  const state = (await (await request.get('/__control/state')).json()) as {
    outlets: OutletRecord[];
  };
  const template = state.outlets.find((o) => o.shop_status === 'open') ?? state.outlets[0];
  await request.post('/__control/state', {
    data: { outlets: benchOutlets(template), homePageSize: 100 },
  });
  await storeGuestAddress(page);
  await page.goto('/');
  const cards = page.getByTestId('restaurantItem.card');
  await expect(cards.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const drawn = await cards.count();
  expect(drawn).toBeGreaterThanOrEqual(4);
  expect(drawn).toBeLessThan(50);

  // Wheel turns until the list stops moving: its end.
  const list = page.getByTestId('home.scroll');
  await list.hover();
  const scrollTop = () => list.evaluate((node) => node.scrollTop);
  let last = -1;
  for (let turn = 0; turn < 30 && (await scrollTop()) !== last; turn += 1) {
    last = await scrollTop();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // The last card is drawn where the list says it is: right above the footer, in view.
  const lastCard = await cards.last().boundingBox();
  const viewport = page.viewportSize();
  if (!lastCard || !viewport) throw new Error('the last card is not laid out');
  expect(lastCard.y).toBeGreaterThan(0);
  expect(lastCard.y + lastCard.height).toBeLessThan(viewport.height);
  expect(await cards.count()).toBeLessThan(50);
  await screenshot(page, 'home-end-of-feed');
  expect(consoleErrors).toEqual([]);
});
