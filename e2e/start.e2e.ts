import { expect, screenshot, test } from './support';

test('the app paints its first screen in the brand colour and Rubik', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const root = page.getByTestId('app.root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(81, 185, 143)');
  const family = await page.getByText('Zelvora').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Rubik');
  expect(await page.evaluate(() => document.fonts.check('16px "Rubik-Regular"'))).toBe(true);
  await screenshot(page, 'first-screen');
  expect(consoleErrors).toEqual([]);
});
