// axe-core over the built screens in English and Arabic, and over the dark theme's texts: no violation of
// the serious or critical kind.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  appUrl,
  browserWithFreshSandbox,
  localeOf,
  sandbox,
  screenshot,
  settled,
  tr,
  withPage,
  type Lang,
  type PageOptions,
  signInAsAdmin,
  SPLASH_MS,
  serviceTile,
} from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const store = { isFirstTime: false, storeId: 1, showAlert: false };
const signedOut = { isFirstTime: false, showAlert: false };

const browser = browserWithFreshSandbox();

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string;
  nodes: AxeNode[];
}

/** The serious and critical violations on the page as it stands, one line each, named by `screen`. */
async function audit(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } })
      .axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${screen}: ${violation.id} at ${node.target.join(' ')} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

/** Collects the findings of every screen a walk visits; the walk ends with none. */
function auditor(page: Page) {
  const found: string[] = [];
  return {
    check: async (screen: string) => {
      found.push(...(await audit(page, screen)));
    },
    expectNone: () => expect(found).toEqual([]),
  };
}

async function withApp(lang: Lang, options: PageOptions, run: (page: Page) => Promise<void>) {
  await withPage(browser(), { locale: localeOf(lang), ...options, preferences: { Lang: lang, ...options.preferences } }, async (page) => {
    await page.goto(appUrl());
    await run(page);
  });
}

/** Escape pops the top route, as the back button does. */
const back = (page: Page) => page.keyboard.press('Escape');

async function openTile(page: Page, lang: Lang, tile: string) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: tr(lang, 'Services') })
    .click();
  await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
  await serviceTile(page, tr(lang, tile)).click();
}

describe.each<Lang>(['en', 'ar'])('accessibility in %s', (lang) => {
  it('the first start, sign-in, the reset sheet and the registration', async () => {
    await withApp(lang, { preferences: {} }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page
        .getByRole('radio')
        .first()
        .waitFor({ timeout: SPLASH_MS + 10_000 });
      await check('language');
      await page.getByLabel(lang === 'ar' ? 'العربية' : 'English').check();
      // The language screen speaks both languages.
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor();
      await check('sign-in');
      await page.getByRole('button', { name: tr(lang, 'Forget password') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: tr(lang, 'Send') })
        .waitFor();
      await check('reset sheet');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: tr(lang, 'Create New Account') }).click();
      await page.getByRole('button', { name: tr(lang, 'Next') }).waitFor();
      await check('registration');
      expectNone();
    });
  });

  it('the shell of a store: dashboard, drawer, services, profile, About, Contact, notifications', async () => {
    await withApp(lang, { preferences: store }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await check('dashboard');
      await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
      const drawer = page.getByRole('navigation', { name: tr(lang, 'Menu') });
      await drawer.waitFor();
      await check('drawer');
      await drawer.getByText(tr(lang, 'About us'), { exact: true }).click();
      await page.getByText(tr(lang, 'About Orvanta :')).click();
      await check('about');
      // The drawer is still open when a page it opened closes.
      await back(page);
      await drawer.getByText(tr(lang, 'Contact Us'), { exact: true }).click();
      await page.getByText('support@orvanta.store').waitFor();
      await check('contact');
      await back(page);
      await drawer.getByText(tr(lang, 'Home'), { exact: true }).click();
      await drawer.waitFor({ state: 'detached' });
      await page
        .getByRole('navigation')
        .getByRole('button', { name: tr(lang, 'Services') })
        .click();
      await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
      await check('services');
      await page
        .getByRole('navigation')
        .getByRole('button', { name: tr(lang, 'Profile') })
        .click();
      await page.getByRole('textbox', { name: tr(lang, 'English Store Name'), exact: true }).waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await check('profile');
      await page
        .getByRole('button', { name: tr(lang, 'Notifications') })
        .filter({ visible: true })
        .click();
      await page.getByRole('heading', { name: tr(lang, 'Notification Center') }).waitFor();
      await check('notifications');
      expectNone();
    });
  });

  it("the store's work screens: orders, an order, chats, a chat, banners, employees", async () => {
    await withApp(lang, { preferences: store }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await openTile(page, lang, 'Orders');
      await page.getByRole('tab').first().waitFor();
      await check('orders');
      await page.getByRole('tabpanel').first().locator('.MuiCard-root').first().click();
      await page.getByRole('heading', { name: tr(lang, 'Order'), exact: true }).waitFor();
      await check('order');
      await page.getByRole('button', { name: tr(lang, 'View Details') }).click();
      await page.getByRole('heading', { name: tr(lang, 'Order details') }).waitFor();
      await check('order details');
      await back(page);
      await back(page);
      await back(page);
      await openTile(page, lang, 'Chat');
      await page.getByRole('tablist').waitFor();
      await check('chats');
      await page.getByRole('tabpanel').first().locator('.MuiCardActionArea-root').first().click();
      await page.getByRole('log').waitFor();
      await check('chat');
      await back(page);
      await back(page);
      await openTile(page, lang, 'Banners');
      await page
        .getByRole('heading')
        .filter({ hasText: tr(lang, 'Banners') })
        .first()
        .waitFor();
      await check('banners');
      await back(page);
      await openTile(page, lang, 'Users');
      await page
        .getByRole('heading')
        .filter({ hasText: tr(lang, 'Users') })
        .first()
        .waitFor();
      await check('employees');
      expectNone();
    });
  });

  it('the administrator: gold prices, stores, a store, its catalogue, categories', async () => {
    await withApp(lang, { preferences: signedOut }, async (page) => {
      const { check, expectNone } = auditor(page);
      await signInAsAdmin(page, lang);
      await page.getByRole('button', { name: tr(lang, 'Update Price') }).waitFor();
      await check('gold prices');
      await openTile(page, lang, 'Stores');
      await page.getByText('Irbid Diamonds').first().waitFor();
      await check('stores');
      await page.getByText('Irbid Diamonds').first().click();
      await page.getByRole('heading').filter({ hasText: 'Irbid Diamonds' }).first().waitFor();
      await check('store details');
      await back(page);
      await back(page);
      await openTile(page, lang, 'Categories');
      await page
        .getByRole('heading')
        .filter({ hasText: tr(lang, 'Categories') })
        .first()
        .waitFor();
      await check('categories');
      expectNone();
    });
  });
});

describe.each<Lang>(['en', 'ar'])('the dark theme in %s', (lang) => {
  const dark = { settingsBox: { isLightTheme: false } };

  it('the update dialog', async () => {
    await sandbox.setVersion({ vAndroid: '9.0.0', vIOS: '9.0.0', year: 2024, month: 1, day: 1 });
    await withApp(lang, { ...dark, preferences: store }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page.getByRole('button', { name: tr(lang, 'Update Now') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await check('update dialog');
      await screenshot(page, `dark_update_${lang}`);
      expectNone();
    });
  });

  it('the About links', async () => {
    await withApp(lang, { ...dark, preferences: store }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
      await page
        .getByRole('navigation', { name: tr(lang, 'Menu') })
        .getByText(tr(lang, 'About us'), { exact: true })
        .click();
      for (const section of ['About Halvorin :', 'Concent By :']) await page.getByText(tr(lang, section)).click();
      await page.locator('a[href^="https://orvanta.store"]').first().waitFor();
      await check('about');
      await screenshot(page, `dark_about_${lang}`);
      expectNone();
    });
  });

  it('the reset sheet and the no-connection dialog', async () => {
    await withApp(lang, { ...dark, preferences: signedOut }, async (page) => {
      const { check, expectNone } = auditor(page);
      await page.getByRole('button', { name: tr(lang, 'Forget password') }).click({ timeout: SPLASH_MS + 10_000 });
      await page
        .getByRole('dialog')
        .getByRole('button', { name: tr(lang, 'Send') })
        .waitFor();
      await check('reset sheet');
      await screenshot(page, `dark_reset_sheet_${lang}`);
      let probes = 0;
      await page.route('**/api/v1/health', (route) => (probes++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
      await page.reload();
      await page.getByRole('button', { name: tr(lang, 'Retry') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await check('no internet dialog');
      await screenshot(page, `dark_no_internet_${lang}`);
      expectNone();
    });
  });
});
