// The home loads its next page in the browser, where scrolling sends no momentum events.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, screenshot, test } from './support';

const SHOP_LIST = '/api/v3/shop/shop_list.html';
const PAGE_SIZE = 5;

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: -23.5646, longitude: -46.6862 },
});

/** The home for the device position, a few establishments a page. */
async function openHome(page: Page, request: APIRequestContext) {
  await request.post('/__control/state', { data: { homePageSize: PAGE_SIZE } });
  await page.goto('/');
  await page.getByText('Usar localização atual').click();
  const cards = page.getByTestId('restaurantItem.card');
  await expect(cards).toHaveCount(PAGE_SIZE);
  return cards;
}

async function pagesAskedFor(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get(`/__control/requests?path=${SHOP_LIST}`)).json()) as {
    query: { page: string };
  }[];
  return log.map((entry) => entry.query.page);
}

test('scrolling the home to its end with the wheel brings the second page', async ({
  page,
  request,
  consoleErrors,
}) => {
  const cards = await openHome(page, request);
  // One long turn of the wheel, all the way to the end of the list.
  await page.getByTestId('home.scroll').hover();
  await page.mouse.wheel(0, 5000);

  await expect(cards).toHaveCount(2 * PAGE_SIZE);
  expect(await pagesAskedFor(request)).toEqual(['1', '2']);
  await screenshot(page, 'home-second-page');
  expect(consoleErrors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a swipe to the end of the home brings the second page', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const cards = await openHome(page, request);
    const box = await page.getByTestId('home.scroll').boundingBox();
    if (!box) throw new Error('the home is not laid out');
    // A finger swiping up fast over the list, then lifted.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    let y = box.y + box.height * 0.6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; step < 12; step += 1) {
      y -= 40;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(cards).toHaveCount(2 * PAGE_SIZE);
    expect(await pagesAskedFor(request)).toEqual(['1', '2']);
    expect(consoleErrors).toEqual([]);
  });
});
