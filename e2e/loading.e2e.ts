// What a returning guest's browser fetches: the first bundle and the fonts the home draws, each once,
// the code the other screens share after the home is drawn, and a screen's own code when it opens.
import type { Page } from '@playwright/test';

import { expect, storeGuestAddress, test } from './support';

/** The paths the page asks for, in order, with their replies' caching. */
function recordRequests(page: Page) {
  const paths: string[] = [];
  const caching = new Map<string, string | null>();
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  page.on('response', (response) =>
    caching.set(new URL(response.url()).pathname, response.headers()['cache-control'] ?? null),
  );
  const scripts = () => paths.filter((p) => p.startsWith('/_expo/static/js/'));
  const count = (pattern: RegExp) => paths.filter((p) => pattern.test(p)).length;
  return { paths, caching, scripts, count };
}

const chunkName = (path: string) =>
  path
    .split('/')
    .pop()
    ?.replace(/-[0-9a-f]+\.js$/, '');

/** Records, in the page, when the first establishment card is drawn (before the page's own scripts). */
async function watchFirstCard(page: Page) {
  await page.addInitScript(() => {
    const check = () => {
      const card = document.querySelector('[data-testid="restaurantItem.card"]');
      if (card && card.getBoundingClientRect().height > 0) {
        (window as { firstCardAt?: number }).firstCardAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  /** The scripts whose request started before the card was drawn. */
  return () =>
    page.evaluate(() => {
      const shownAt = (window as { firstCardAt?: number }).firstCardAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/') && entry.startTime < shownAt)
        .map((entry) => new URL(entry.name).pathname);
    });
}

test('the home paints without the other screens, whose code comes after it, each chunk once', async ({
  page,
  consoleErrors,
}) => {
  const requests = recordRequests(page);
  const scriptsBeforeCard = await watchFirstCard(page);
  await storeGuestAddress(page);
  await page.goto('/');
  await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible();

  // The first bundle alone: the runtime and the entry.
  const firstScripts = await scriptsBeforeCard();
  expect(firstScripts.map(chunkName).sort()).toEqual(['__expo-metro-runtime', 'index']);
  // The gesture library comes with the one page that drags (the tracking sheet), not before the home.
  const entry = firstScripts.find((p) => chunkName(p) === 'index');
  const entryCode = await (await page.request.get(entry ?? '')).text();
  expect(entryCode.length).toBeGreaterThan(100_000);
  expect(
    entryCode.includes('onGestureHandlerStateChange'),
    'gesture code in the first bundle',
  ).toBe(false);
  // The backend's settings are asked for once the first screen has painted, not in the task that
  // draws it.
  const { firstPaint, settingsAsked } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    settingsAsked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/v3\/(site|user)\/get_/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(firstPaint).toBeGreaterThan(0);
  expect(settingsAsked).toHaveLength(4);
  for (const askedAt of settingsAsked) expect(askedAt).toBeGreaterThan(firstPaint ?? Infinity);
  // The code the other screens share comes once the home is drawn, without being asked for, and then
  // that of the screens opened next from it: the establishment page and the product page.
  await expect.poll(() => requests.count(/\/__common-[0-9a-f]+\.js$/), { timeout: 10_000 }).toBe(1);
  await expect
    .poll(() => requests.count(/\/(RestaurantScreen|ProductInfoScreen)-[0-9a-f]+\.js$/), {
      timeout: 10_000,
    })
    .toBe(2);
  const restaurantChunks = requests.scripts().filter((p) => chunkName(p) === 'RestaurantScreen');
  expect(restaurantChunks).toHaveLength(1);
  // Fetched once, and kept for good: its name changes with its content.
  await expect.poll(() => requests.caching.get(restaurantChunks[0])).toContain('immutable');

  // Opened, left and opened again: no chunk is fetched a second time.
  await page.getByText('Pizzaria Bella Napoli').click();
  await expect(page.getByTestId('restaurant.menu')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByText('Pizzaria Bella Napoli').click();
  await expect(page.getByTestId('restaurant.menu')).toBeVisible();
  expect(requests.count(/\/RestaurantScreen-[0-9a-f]+\.js$/)).toBe(1);
  expect(requests.count(/\/__common-[0-9a-f]+\.js$/)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a screen opened while the shared code is on its way opens once it is in', async ({
  page,
  consoleErrors,
}) => {
  const requests = recordRequests(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await storeGuestAddress(page);
  await page.goto('/');
  await page.getByText('Pizzaria Bella Napoli').click();

  // The screen's own code waits for the shared code: run before it, it would fail for good.
  await page.waitForTimeout(1000);
  expect(requests.count(/\/__common-[0-9a-f]+\.js$/)).toBe(1);
  expect(requests.count(/\/RestaurantScreen-[0-9a-f]+\.js$/)).toBe(0);
  release();
  await expect(page.getByTestId('restaurant.menu')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('shared code that cannot be fetched shows the screen as failed, and trying again opens it', async ({
  page,
}) => {
  const requests = recordRequests(page);
  let offline = true;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await storeGuestAddress(page);
  await page.goto('/');
  await page.getByText('Pizzaria Bella Napoli').click();
  await expect(page.getByTestId('lazyScreen.failed')).toBeVisible();

  offline = false;
  await page
    .getByTestId('lazyScreen.failed')
    .getByRole('button', { name: 'Oops! Verifique sua conexão com a internet.' })
    .click();
  await expect(page.getByTestId('restaurant.menu')).toBeVisible();
  expect(requests.count(/\/RestaurantScreen-[0-9a-f]+\.js$/)).toBe(1);
});

test('the fonts: the regular weight preloaded, the others after the home, every face swapped in, each file fetched once', async ({
  page,
  consoleErrors,
}) => {
  const requests = recordRequests(page);
  await storeGuestAddress(page);
  await page.goto('/');
  await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(preloaded).toHaveLength(1);
  expect(preloaded[0]).toMatch(/\/fonts\/Rubik-Regular\.[0-9a-f]+\.woff2$/);

  const faces = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({
        family: rule.style.fontFamily,
        display: rule.style.getPropertyValue('font-display'),
      })),
  );
  expect(faces.map((face) => face.family)).toEqual(
    expect.arrayContaining(['Rubik-Regular', 'Rubik-Medium', 'MaterialIcons']),
  );
  // One face per family: nothing declared the same family again.
  expect(new Set(faces.map((face) => face.family)).size).toBe(faces.length);
  for (const face of faces) expect(face.display).toBe('swap');

  // The weights the home does not draw come in the idle time after it, without another screen opened.
  for (const weight of ['Light', 'Regular', 'Medium', 'SemiBold'])
    await expect
      .poll(() => requests.count(new RegExp(`/fonts/Rubik-${weight}\\.[0-9a-f]+\\.woff2$`)), {
        timeout: 10_000,
      })
      .toBe(1);

  const fonts = requests.paths.filter((p) => /\.(woff2?|ttf|otf)$/.test(p));
  expect(fonts.every((p) => p.endsWith('.woff2'))).toBe(true);
  expect(new Set(fonts).size).toBe(fonts.length);
  // The home's cards draw their heart and handshake from the one icon family they already use.
  expect(fonts.some((p) => p.includes('MaterialCommunityIcons'))).toBe(false);
  // A face asked for in the idle time may still be on its way: its reply is awaited.
  for (const font of fonts)
    await expect.poll(() => requests.caching.get(font) ?? '').toContain('immutable');

  // Text is set in Rubik at once (no wait for the font, and no other family in its place).
  const family = await page
    .getByText('Pizzaria Bella Napoli')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Rubik');
  expect(consoleErrors).toEqual([]);
});
