// axe-core on the screens a customer passes on the way to an order, in both languages: no critical or
// serious finding, but for the contrast of the brand's own colours, which each brand sets.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  addMediumMargherita,
  expect,
  screenshot,
  signInAsAna,
  storeGuestAddress,
  test,
} from './support';

type ContrastPair = { fg: string; bg: string; ratio: number; where: string };

/**
 * The one exception: text in the brand's colours, or on them, as the brand configured them. The
 * ratios are those of this build's brand; another brand's colours give their own.
 */
const BRAND_COLOUR_PAIRS: ContrastPair[] = [
  { fg: '#51b98f', bg: '#ffffff', ratio: 2.41, where: 'brand green on white: prices, links, tabs' },
  { fg: '#51b98f', bg: '#f5f5f5', ratio: 2.21, where: "brand green on the checkout's grey" },
  { fg: '#ffffff', bg: '#51b98f', ratio: 2.41, where: 'white on brand green: the main buttons' },
  { fg: '#808080', bg: '#ffffff', ratio: 3.94, where: "the brand's grey of unselected tabs" },
  {
    fg: '#9098b1',
    bg: '#ffffff',
    ratio: 2.87,
    where: "the brand's border colour: the profile's sign-in",
  },
];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function isBrandContrast(data: ContrastData | undefined): boolean {
  return BRAND_COLOUR_PAIRS.some(
    (pair) =>
      data?.fgColor === pair.fg && data.bgColor === pair.bg && data.contrastRatio === pair.ratio,
  );
}

/** Every critical or serious finding on the page as it stands, brand contrast left out. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !isBrandContrast(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

async function checkScreen(page: Page, name: string): Promise<void> {
  // Let pictures and late lines settle: the check reads the page as it is drawn.
  await page.waitForLoadState('networkidle', { timeout: 15_000 });
  await screenshot(page, name);
  expect(await seriousFindings(page), name).toEqual([]);
}

for (const { locale, lang, signIn, tabs } of [
  { locale: 'pt-BR', lang: 'pt', signIn: 'Entrar', tabs: ['Buscar', 'Pedido', 'Perfil', 'Início'] },
  { locale: 'en-US', lang: 'en', signIn: 'SignIn', tabs: ['Search', 'Pedido', 'Profile', 'Home'] },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the home, an establishment and a product have no serious accessibility finding', async ({
      page,
      consoleErrors,
    }) => {
      await storeGuestAddress(page);
      await page.goto('/');
      await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible();
      await expect(page.getByTestId('carousel.banner').first()).toBeVisible();
      await checkScreen(page, `axe-home-${lang}`);

      await page.getByText('Pizzaria Bella Napoli').click();
      await expect(page.getByTestId('restaurant.menu')).toBeVisible();
      await checkScreen(page, `axe-establishment-${lang}`);

      await page.getByText('Pizza Margherita').click();
      await expect(page.getByRole('radio', { name: /^Média \(6 fatias\)/ })).toBeVisible();
      await checkScreen(page, `axe-product-${lang}`);

      expect(consoleErrors).toEqual([]);
    });

    test('the tabs a guest switches between have no serious accessibility finding', async ({
      page,
      consoleErrors,
    }) => {
      await storeGuestAddress(page);
      await page.goto('/');
      await expect(page.getByTestId('restaurantItem.card').first()).toBeVisible();
      // A tab left behind must keep its controls out of reach, the home's too on the way back.
      for (const tab of tabs) {
        await page.getByRole('tab', { name: new RegExp(tab) }).click();
        await expect(page.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        await checkScreen(page, `axe-tab-${tab}-${lang}`);
      }
      expect(consoleErrors).toEqual([]);
    });

    test('the sign-in screen and the checkout have no serious accessibility finding', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      await storeGuestAddress(page);
      await page.goto('/');
      await addMediumMargherita(page, /^(Adicionar|Add) R\$/);

      // A guest is asked to sign in.
      await expect(page.getByTestId('field.customer_email')).toBeVisible();
      await checkScreen(page, `axe-sign-in-${lang}`);
      await signInAsAna(page, signIn);

      // The checkout, paid with the saved card, whose installments are offered.
      await page.getByTestId('cartBanner.bar').click();
      await expect(page.getByTestId('checkout.totals')).toBeVisible();
      await page.getByTestId('checkout.paymentRow').click();
      await page.getByText('Visa •••• 4242').click();
      await expect(page.getByTestId('checkout.installmentPicker')).toBeVisible();
      await checkScreen(page, `axe-checkout-${lang}`);

      expect(consoleErrors).toEqual([]);
    });
  });
}
