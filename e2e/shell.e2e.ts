// A signed-in store in the shell: services menu, dashboard with its drawer and notice, About and Contact.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, newPage, sandbox, screenshot } from './harness';

const SPLASH_MS = 3200;
const store = { isFirstTime: false, storeId: 1, showAlert: false };
const TEXTS = {
  en: { services: 'Services', dashboard: 'Dashboard', menu: 'Menu', about: 'About us', contact: 'Contact Us', contactTitle: 'Contact us', section: 'About Orvanta :', okay: 'Okay' },
  ar: { services: 'الخدمات', dashboard: 'لوحة التحكم', menu: 'القائمة', about: 'من نحن', contact: 'اتصل بنا', contactTitle: 'اتصل بنا', section: 'عن أورفانتا :', okay: 'حسناً' },
} as const;
type Lang = keyof typeof TEXTS;

const browser = browserWithFreshSandbox();

async function openShell(lang: Lang, preferences: Record<string, string | number | boolean> = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser(), { locale: lang === 'ar' ? 'ar-JO' : 'en-US', preferences: { ...store, Lang: lang, ...preferences } });
  await page.goto(appUrl());
  // While the notice is open the page beneath is hidden from the accessibility tree.
  const ready = preferences.showAlert ? page.getByRole('button', { name: TEXTS[lang].okay }) : page.getByRole('heading', { name: TEXTS[lang].dashboard });
  await ready.waitFor({ timeout: SPLASH_MS + 10_000 });
  return { page, close: () => context.close() };
}

async function openFromDrawer(page: Page, lang: Lang, entry: string) {
  await page.getByRole('button', { name: TEXTS[lang].menu }).click();
  await page.getByRole('navigation', { name: TEXTS[lang].menu }).getByText(entry, { exact: true }).click();
}

describe.each<Lang>(['en', 'ar'])('shell in %s', (lang) => {
  const texts = TEXTS[lang];

  it('shows the notice, the dashboard, the six tiles of a store and the drawer', async () => {
    const { page, close } = await openShell(lang, { showAlert: true });
    await page.waitForTimeout(300); // the dialog's fade
    await screenshot(page, `notice_${lang}`);
    await page.getByRole('button', { name: texts.okay }).click();
    await page.mouse.move(5, 5);
    await screenshot(page, `home_${lang}`);
    await page.getByRole('button', { name: texts.menu }).click();
    await page.getByRole('navigation', { name: texts.menu }).waitFor();
    await page.waitForTimeout(400); // the drawer's slide
    await screenshot(page, `drawer_${lang}`);
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: texts.menu }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: texts.services }).first().click();
    await page.getByRole('heading', { name: texts.services }).waitFor();
    expect(await page.locator('main .MuiCard-root').count()).toBe(6);
    await screenshot(page, `services_${lang}`);
    await close();
  });

  it('About shows the stand-in\'s texts and sections', async () => {
    const { page, close } = await openShell(lang);
    await openFromDrawer(page, lang, texts.about);
    const intro = lang === 'ar' ? 'تجمع أورفانتا محلات الذهب' : 'Orvanta brings the gold and jewellery stores';
    await page.getByText(intro).waitFor();
    await page.getByText(texts.section).click();
    await page.getByText(lang === 'ar' ? 'تعرض المحلات الموثقة فقط' : 'lists verified stores only').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `about_${lang}`);
    expect((await sandbox.requests('/api/v1/cms/about')).map((request) => request.query.lang)).toEqual([lang]);
    await close();
  });

  it('Contact shows the stand-in\'s numbers', async () => {
    const { page, close } = await openShell(lang);
    await openFromDrawer(page, lang, texts.contact);
    await page.getByText('+96265001122').waitFor();
    await page.getByText('support@orvanta.store').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `contact_${lang}`);
    await close();
  });
});

describe('content safety and links', () => {
  it('runs nothing of the About HTML: an <img onerror> stays inert', async () => {
    const html = '<p>Safe part</p><img src="x:broken" onerror="window.__ran = true"><script>window.__ran = true</script>';
    await sandbox.fault({
      method: 'GET',
      path: '/api/v1/cms/about',
      status: 200,
      body: { success: true, response: { aboutus: { id: 1, aboutUsText: 'x', aboutUsTextArabic: 'x', titles: { title1: html, title2: '', title3: '', title4: html, title5: '', title6: '' } } } },
    });
    const { page, close } = await openShell('en');
    await openFromDrawer(page, 'en', 'About us');
    await page.getByText('About Orvanta :').click();
    await page.getByText('Safe part').waitFor();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(await page.locator('[onerror]').count()).toBe(0);
    await close();
  });

  it('the WhatsApp line opens its chat link in a new page, the number encoded', async () => {
    const { page, close } = await openShell('en');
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
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      expect.stringMatching(/\/wa\/send\/\?phone=%2B962790001122&text&app_absent=0$/),
    ]);
    await close();
  });

  it('the drawer\'s Language returns to the dashboard in the new language', async () => {
    const { page, close } = await openShell('en');
    await openFromDrawer(page, 'en', 'Language');
    await page.getByLabel('العربية').check();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'لوحة التحكم' }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.dir, localStorage.getItem('orvanta.Lang')])).toEqual(['rtl', '"ar"']);
    await close();
  });
});
