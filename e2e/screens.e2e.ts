// The five screens on the way to an order, in both languages, as the web build draws them: empty
// fields that look empty, buttons that look switched off when they are, the home's end clear of the
// sign-in banner, the installment choice in the checkout's look. Each screen is saved as a picture
// under e2e/artifacts/screens/.
import type { Locator, Page } from '@playwright/test';

import {
  addMediumMargherita,
  animationsDone,
  BRAND_GREEN,
  DISABLED_GROUND,
  expect,
  PLACEHOLDER,
  placeholderColour,
  screenshot,
  signInAsAna,
  storeGuestAddress,
  test,
} from './support';

const SHOP_LIST = '/api/v3/shop/shop_list.html';

const bottomOf = async (element: Locator) => {
  const box = await element.boundingBox();
  return box ? box.y + box.height : Number.POSITIVE_INFINITY;
};

/**
 * Until the element stops moving: the dialogs slide in by the animation library's own frames, which
 * the page's animation list does not hold.
 */
async function settled(element: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await element.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [200], timeout: 5_000 },
    )
    .toBe(true);
}

const shot = (page: Page, lang: string, name: string) =>
  screenshot(page, `screens/${lang}-${name}`);

for (const { locale, lang, t } of [
  {
    locale: 'pt-BR',
    lang: 'pt',
    t: {
      search: 'Pesquise por itens aqui',
      add: /^Adicionar R\$/,
      note: /^Alguma observação\?/,
      noteEmpty: 'Observações',
      email: 'Email',
      password: 'Senha',
      signIn: 'Entrar',
      voucher: 'Cupom',
    },
  },
  {
    locale: 'en-US',
    lang: 'en',
    t: {
      search: 'Search for items here',
      add: /^Add R\$/,
      note: /^Any notes on the order\?/,
      noteEmpty: 'Comments',
      email: 'Email',
      password: 'Password',
      signIn: 'SignIn',
      voucher: 'Coupon',
    },
  },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the home: an empty-looking search box, and its last card and spinner clear of the sign-in banner', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await storeGuestAddress(page);
      await page.goto('/');
      const banner = page.getByTestId('loginBanner.card');
      await expect(banner).toBeInViewport();
      const cards = page.getByTestId('restaurantItem.card');
      await expect(cards.first()).toBeVisible();
      await expect(page.getByTestId('carousel.banner').first()).toBeVisible();
      await page.waitForLoadState('networkidle', { timeout: 15_000 });
      // The search box only looks like a field: its words are drawn as a placeholder would be.
      await expect(page.getByTestId('home.search').getByText(t.search)).toHaveCSS(
        'color',
        PLACEHOLDER,
      );
      await shot(page, lang, 'home');
      const firstPage = await cards.count();

      // The next page takes its time, so the end of the feed holds the last card and the spinner.
      await request.post('/__control/faults', {
        data: { path: SHOP_LIST, passThrough: true, delayMs: 3_000, times: 1 },
      });
      const scroller = page.getByTestId('home.scroll');
      await scroller.hover();
      await page.mouse.wheel(0, 20_000);
      await expect
        .poll(() =>
          scroller.evaluate((node) => node.scrollTop + node.clientHeight - node.scrollHeight),
        )
        .toBeGreaterThanOrEqual(-1);
      const spinner = page.getByTestId('homeList.loadingMore');
      await expect(spinner).toBeVisible();
      const bannerTop = (await banner.boundingBox())?.y ?? 0;
      expect(await bottomOf(cards.last())).toBeLessThanOrEqual(bannerTop);
      expect(await bottomOf(spinner)).toBeLessThanOrEqual(bannerTop);
      await shot(page, lang, 'home-end');
      // The late page lands before the test ends.
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);
      expect(consoleErrors).toEqual([]);
    });

    test('an establishment and a product: the add button looks switched off until the required size is chosen', async ({
      page,
      consoleErrors,
    }) => {
      await storeGuestAddress(page);
      await page.goto('/');
      await page.getByText('Pizzaria Bella Napoli').click();
      await expect(page.getByTestId('restaurant.menu')).toBeVisible();
      await page.waitForLoadState('networkidle', { timeout: 15_000 });
      await shot(page, lang, 'establishment');

      await page.getByText('Pizza Margherita').click();
      const add = page.getByRole('button', { name: t.add });
      await expect(add).toBeDisabled();
      await expect(add).toHaveCSS('background-color', DISABLED_GROUND);
      const note = page.getByRole('button', { name: t.note });
      await expect(note.getByText(t.noteEmpty, { exact: true })).toHaveCSS('color', PLACEHOLDER);
      await page.waitForLoadState('networkidle', { timeout: 15_000 });
      await shot(page, lang, 'product');
      await note.scrollIntoViewIfNeeded();
      await shot(page, lang, 'product-note');

      await page.getByRole('radio', { name: /^Média \(6 fatias\)/ }).click();
      await expect(add).toBeEnabled();
      await expect(add).toHaveCSS('background-color', BRAND_GREEN);
      expect(consoleErrors).toEqual([]);
    });

    test('the sign-in screen and the checkout: empty fields in the placeholder colour, the installments in the checkout’s look', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      await storeGuestAddress(page);
      await page.goto('/');
      await addMediumMargherita(page, t.add);

      // A guest is asked to sign in.
      const email = page.getByPlaceholder(t.email, { exact: true });
      const password = page.getByPlaceholder(t.password, { exact: true });
      await expect(email).toBeVisible();
      expect(await placeholderColour(email)).toBe(PLACEHOLDER);
      expect(await placeholderColour(password)).toBe(PLACEHOLDER);
      await animationsDone(page);
      await shot(page, lang, 'sign-in');
      await signInAsAna(page, t.signIn);

      // The checkout, paid with the saved card, whose installments are offered.
      await page.getByTestId('cartBanner.bar').click();
      await expect(page.getByTestId('checkout.totals')).toBeVisible();
      await page.getByTestId('checkout.paymentRow').click();
      await page.getByText('Visa •••• 4242').click();
      const installments = page.getByTestId('checkout.installmentPicker');
      await expect(installments).toBeVisible();
      expect(await installments.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
        'Rubik',
      );
      // No frame or arrow of the browser's own: the row's frame and chevron are the choice's.
      await expect(installments).toHaveCSS('border-top-width', '0px');
      await expect(installments).toHaveCSS('appearance', 'none');
      await page.waitForLoadState('networkidle', { timeout: 15_000 });
      await shot(page, lang, 'checkout');

      await page.getByTestId('checkout.voucherRow').click();
      const voucher = page.getByPlaceholder(t.voucher, { exact: true });
      await expect(voucher).toBeVisible();
      expect(await placeholderColour(voucher)).toBe(PLACEHOLDER);
      await settled(voucher);
      await shot(page, lang, 'checkout-voucher');
      expect(consoleErrors).toEqual([]);
    });
  });
}
