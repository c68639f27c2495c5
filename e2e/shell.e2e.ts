// A signed-in store in the shell: services menu, dashboard with its drawer and notice, About and Contact.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, screenshot, settled, tr, withPage, type Lang, SPLASH_MS } from './harness';

/**
 * Defaults for every test here; withShell spreads a test's own preferences after them, so
 * showAlert: true from the first test replaces the false.
 */
const store = { isFirstTime: false, storeId: 1, showAlert: false };

const browser = browserWithFreshSandbox();

/** The shell of the demo store in `lang`, on the dashboard, for the length of `run`. */
async function withShell(
  lang: Lang,
  preferences: Record<string, string | number | boolean>,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang, ...preferences } }, async (page) => {
    await page.goto(appUrl());
    // While the notice is open the page beneath is hidden from the accessibility tree.
    const ready = preferences.showAlert
      ? page.getByRole('button', { name: tr(lang, 'Okay') })
      : page.getByRole('heading', { name: tr(lang, 'Dashboard') });
    // The time limit is the splash screen's length plus ten seconds, because the awaited button or
    // heading can only come up once the splash has gone.
    await ready.waitFor({ timeout: SPLASH_MS + 10_000 });
    await run(page);
  });
}

/**
 * Takes the untranslated entry and looks it up by its exact text inside the drawer alone, so the
 * same words elsewhere on the page do not match. The notice must not be open: it hides the Menu
 * button from role lookups.
 */
async function openFromDrawer(page: Page, lang: Lang, entry: string) {
  await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
  await page
    .getByRole('navigation', { name: tr(lang, 'Menu') })
    .getByText(tr(lang, entry), { exact: true })
    .click();
}

describe.each<Lang>(['en', 'ar'])('shell in %s', (lang) => {
  const texts = { services: tr(lang, 'Services'), menu: tr(lang, 'Menu'), okay: tr(lang, 'Okay'), section: tr(lang, 'About Orvanta :') };

  it('shows the notice, the dashboard, the six tiles of a store and the drawer', async () => {
    await withShell(lang, { showAlert: true }, async (page) => {
      await screenshot(page, `notice_${lang}`);
      await page.getByRole('button', { name: texts.okay }).click();
      // The click leaves the pointer where the Okay button stood; moving it to the corner keeps a
      // hover effect there out of the picture.
      await page.mouse.move(5, 5);
      await screenshot(page, `home_${lang}`);
      await page.getByRole('button', { name: texts.menu }).click();
      await page.getByRole('navigation', { name: texts.menu }).waitFor();
      await screenshot(page, `drawer_${lang}`);
      await page.keyboard.press('Escape');
      // Escape only starts the closing. The drawer must have left the document before the
      // dashboard beneath it is used again.
      await page.getByRole('navigation', { name: texts.menu }).waitFor({ state: 'detached' });
      // More than one button may carry this name, and Playwright refuses to click an ambiguous
      // locator, hence first().
      await page.getByRole('button', { name: texts.services }).first().click();
      await page.getByRole('heading', { name: texts.services }).waitFor();
      // count() reads the page at once and does not retry, so the heading above is awaited first.
      expect(await page.getByRole('main').getByRole('listitem').count()).toBe(6);
      await screenshot(page, `services_${lang}`);
    });
  });

  it("About shows the stand-in's texts and sections", async () => {
    await withShell(lang, {}, async (page) => {
      await openFromDrawer(page, lang, 'About us');
      const intro = lang === 'ar' ? 'تجمع أورفانتا محلات الذهب' : 'Orvanta brings the gold and jewellery stores';
      await page.getByText(intro).waitFor();
      await page.getByText(texts.section).click();
      await page.getByText(lang === 'ar' ? 'تعرض المحلات الموثقة فقط' : 'lists verified stores only').waitFor();
      await screenshot(page, `about_${lang}`);
      // Comparing the whole list checks two things: the language sent, and that About was asked
      // for once. A second load would give two entries, such as en, en.
      expect((await sandbox.requests('/api/v1/cms/about')).map((request) => request.query.lang)).toEqual([lang]);
    });
  });

  it("Contact shows the stand-in's numbers", async () => {
    await withShell(lang, {}, async (page) => {
      await openFromDrawer(page, lang, 'Contact Us');
      await page.getByText('+96265001122').waitFor();
      await page.getByText('support@orvanta.store').waitFor();
      await screenshot(page, `contact_${lang}`);
    });
  });
});

describe('content safety and links', () => {
  it('runs nothing of the About HTML: an <img onerror> stays inert', async () => {
    // Two ways to run code, both leaving the same mark on window. Browsers do not run a script
    // element inserted through innerHTML, so the broken image's handler is the one that would fire
    // there.
    const html = '<p>Safe part</p><img src="x:broken" onerror="window.__ran = true"><script>window.__ran = true</script>';
    // Set before the shell opens, so that the About page's request already meets this reply.
    await sandbox.fault({
      method: 'GET',
      path: '/api/v1/cms/about',
      status: 200,
      body: {
        success: true,
        response: {
          aboutus: {
            id: 1,
            aboutUsText: 'x',
            aboutUsTextArabic: 'x',
            titles: { title1: html, title2: '', title3: '', title4: html, title5: '', title6: '' },
          },
        },
      },
    });
    await withShell('en', {}, async (page) => {
      await openFromDrawer(page, 'en', 'About us');
      await page.getByText('About Orvanta :').click();
      // Proves that the markup was really drawn; without it the two checks below would also pass
      // on an empty section.
      await page.getByText('Safe part').waitFor();
      // Every picture has loaded or failed: an error handler would have run by now.
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      // The attribute itself must be gone from the document, not merely have failed to fire.
      expect(await page.locator('[onerror]').count()).toBe(0);
    });
  });

  it('the WhatsApp line opens its chat link in a new page, the number encoded', async () => {
    await withShell('en', {}, async (page) => {
      // Replaces window.open before the click: each address is recorded instead of opened, and the
      // returned object lets the caller see a window rather than null. The replacement lives only
      // as long as this document, so the page must not be reloaded afterwards.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = ((url: string) => {
          opened.push(url);
          return {} as Window;
        }) as typeof window.open;
      });
      await openFromDrawer(page, 'en', 'Contact Us');
      await page.getByText('WhatsApp', { exact: true }).click();
      // Polled, since the link may open a moment after the click. The plus sign must arrive as
      // %2B, because a bare + in a query is commonly read as a space.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([expect.stringMatching(/\/wa\/send\/\?phone=%2B962790001122&text&app_absent=0$/)]);
    });
  });

  it("the drawer's Language returns to the dashboard in the new language", async () => {
    await withShell('en', {}, async (page) => {
      await openFromDrawer(page, 'en', 'Language');
      await page.getByLabel('العربية').check();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('heading', { name: 'لوحة التحكم' }).waitFor();
      // The stored value is JSON, so the string keeps its quotes: "ar" and not ar.
      expect(await page.evaluate(() => [document.documentElement.dir, localStorage.getItem('orvanta.Lang')])).toEqual(['rtl', '"ar"']);
    });
  });
});
