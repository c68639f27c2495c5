// A newcomer's road from the splash through the language choice and sign-in to the shell; the administrator;
// sign-out; the update lock and the missing connection.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, screenshot, tr, withPage, type Lang, SPLASH_MS } from './harness';

/**
 * The field names matter as well as the values: the first-start test compares this whole object
 * with the body of the login request, so an extra or renamed key fails there.
 */
const DEMO = { email: 'demo@orvanta.store', password: 'demo1234' };
const ADMIN = 'admin@orvanta';
/**
 * Without a storeId the app comes to the sign-in screen after the splash. Tests spread this object
 * and add their own keys, and newPage turns each key into a stored preference.
 */
const signedOutStore = { isFirstTime: false, showAlert: false };

/**
 * Called at the top level so that its hooks cover every describe below. The getter throws until
 * beforeAll has run, so browser() belongs inside a test.
 */
const browser = browserWithFreshSandbox();

/**
 * Submits the form and waits for no outcome, so the same helper serves accepted and refused
 * attempts; the caller waits for whichever result it expects. `lang` must be the language on
 * screen, because the fields are found by their translated labels.
 */
async function signIn(page: Page, email: string, password: string, lang: Lang = 'en') {
  await page.getByRole('textbox', { name: tr(lang, 'Email') }).fill(email);
  // Without `exact`, getByLabel takes any label containing the word, whatever its case, and fill
  // fails when several elements match.
  await page.getByLabel(tr(lang, 'Password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: tr(lang, 'Sign In') }).click();
}

describe('first start', () => {
  it("goes from the splash through Arabic and the demo store's sign-in to the shell", async () => {
    // No preferences are passed, so nothing is stored for the app beforehand and the language
    // choice appears. Notifications are granted up front because a token registration is expected
    // at the end.
    await withPage(browser(), { locale: 'en-US', permissions: ['notifications'] }, async (page) => {
      await page.goto(appUrl());
      await page.getByRole('img', { name: 'Orvanta' }).waitFor();
      await screenshot(page, 'welcome_en');
      await page.getByText('please select your language').waitFor({ timeout: SPLASH_MS + 10_000 });
      await screenshot(page, 'language');
      // Confirming without a choice is refused.
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Please Select Language | الرجاء اختيار اللغة').waitFor();
      await page.getByLabel('العربية').check();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: tr('ar', 'Sign In') }).waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await screenshot(page, 'login_ar');
      await signIn(page, DEMO.email, DEMO.password, 'ar');
      // The approval notice greets the first showing of the dashboard.
      await page.getByRole('button', { name: tr('ar', 'Okay') }).waitFor();
      await screenshot(page, 'notice_first_start_ar');
      await page.getByRole('button', { name: tr('ar', 'Okay') }).click();
      await page.getByRole('heading', { name: tr('ar', 'Dashboard') }).waitFor();
      await screenshot(page, 'home_ar');

      const [login] = await sandbox.requests('/api/v1/stores/login');
      expect(login.body).toEqual(DEMO);
      // The phone's locale is en-US here, so "ar" proves that the header follows the language
      // chosen in the app.
      expect(login.headers['accept-language']).toBe('ar');
      const stored = await page.evaluate(() => [
        localStorage.getItem('orvanta.Lang'),
        localStorage.getItem('orvanta.storeId'),
        localStorage.getItem('orvanta.FCM'),
      ]);
      // Preferences are stored as JSON text: the string ar keeps its quotes, while the number 1
      // reads as '1'. The token is left out of this slice and compared below.
      expect(stored.slice(0, 2)).toEqual(['"ar"', '1']);
      const [registration] = await sandbox.requests('/api/v1/stores/addFCM');
      // Parsing takes the JSON quotes off the stored token, so it can be compared with the plain
      // one in the request body.
      expect(registration.body).toEqual({ id: 1, token: JSON.parse(stored[2]!) });
    });
  });
});

describe('sign-in', () => {
  it("a wrong password says so in the server's words; the demo store then signs in and back never returns to the sign-in screen", async () => {
    await withPage(browser(), { preferences: signedOutStore }, async (page) => {
      // Puts an entry beneath the app in the history; the second back press at the end of this
      // test must land on it.
      await page.goto('about:blank');
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await screenshot(page, 'login_en');
      await signIn(page, DEMO.email, 'not-the-password');
      await page.getByText('Wrong e-mail or password').waitFor();
      await screenshot(page, 'login_failed_en');
      // fill replaces the rejected password instead of appending to it, so the same form can be
      // used again without a reload.
      await signIn(page, DEMO.email, DEMO.password);
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
      await screenshot(page, 'home_en');
      // isVisible answers at once without waiting, so it has to follow the wait for the dashboard
      // heading.
      expect(await page.getByRole('button', { name: 'Profile' }).isVisible()).toBe(true);

      // Back once: the hint, and the shell stays; the sign-in screen is not beneath it.
      await page.goBack();
      await page.getByText('Press the back button again to exit the app').waitFor();
      expect(await page.getByRole('heading', { name: 'Dashboard' }).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Sign In' }).count()).toBe(0);
      // A second press within two seconds leaves the app's history.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  });

  it('the forgot-password sheet asks for the typed address', async () => {
    await withPage(browser(), { preferences: signedOutStore }, async (page) => {
      await page.goto(appUrl());
      // The click does the waiting for the splash itself, hence the long timeout: 3200 + 10,000 =
      // 13,200 ms.
      await page.getByRole('button', { name: 'Forget password' }).click({ timeout: SPLASH_MS + 10_000 });
      // Scoped to the dialog because the sign-in form has an Email field of its own.
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox', { name: 'Email' }).fill('demo@orvanta.store');
      await screenshot(page, 'forget_password_en');
      await sheet.getByRole('button', { name: 'Send' }).click();
      await page.getByText('If the user is Registered, an email with the new password will be sent').waitFor();
      // Polled, since the message may be on screen before the request is in the log.
      await expect.poll(async () => (await sandbox.requests('/api/v1/account/forgotpassword/')).length).toBe(1);
    });
  });

  it.each<Lang>(['en', 'ar'])(
    'the administrator credential (%s) enters administrator mode with nine tiles; sign-out returns to sign-in',
    async (lang) => {
      await withPage(browser(), { preferences: { ...signedOutStore, Lang: lang }, locale: localeOf(lang) }, async (page) => {
        await page.goto(appUrl());
        await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor({ timeout: SPLASH_MS + 10_000 });
        await signIn(page, ADMIN, ADMIN, lang);
        await page.getByRole('button', { name: tr(lang, 'Karat') }).waitFor();
        // The administrator is let in without the server being asked. This must come after the
        // wait for the Karat button: checked earlier, an empty log would prove nothing.
        expect(await sandbox.requests('/api/v1/stores/login')).toEqual([]);
        await page
          .getByRole('button', { name: tr(lang, 'Services') })
          .first()
          .click();
        await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
        // count does not wait either, so the heading comes first. Looking inside main keeps list
        // items elsewhere on the page out of the nine.
        expect(await page.getByRole('main').getByRole('listitem').count()).toBe(9);
        await screenshot(page, `services_admin_${lang}`);

        await page
          .getByRole('button', { name: tr(lang, 'Home') })
          .last()
          .click();
        await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
        await screenshot(page, `drawer_admin_${lang}`);
        await page.getByText(tr(lang, 'Log Out')).click();
        await screenshot(page, `logout_dialog_${lang}`);
        await page.getByRole('button', { name: tr(lang, 'yes') }).click();
        await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor();
        // getItem gives null only for a key that is absent, so the stored id must be removed, not
        // merely overwritten.
        expect(await page.evaluate(() => localStorage.getItem('orvanta.storeId'))).toBeNull();
      });
    },
  );

  it('sign-out of a store forgets it, also after a restart', async () => {
    await withPage(browser(), { preferences: { ...signedOutStore, storeId: 1 } }, async (page) => {
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Menu' }).click({ timeout: SPLASH_MS + 10_000 });
      await page.getByText('Log Out').click();
      await page.getByRole('button', { name: 'yes' }).click();
      await page.getByRole('button', { name: 'Sign In' }).waitFor();
      // newPage's init script runs again on this reload, but its mark in sessionStorage stops it
      // from storing storeId 1 a second time. Without that mark the reload would sign the store
      // back in.
      await page.reload();
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: SPLASH_MS + 10_000 });
    });
  });
});

describe('dark theme', () => {
  it('draws the splash on black, then signs in and shows the dashboard', async () => {
    await withPage(browser(), { preferences: signedOutStore, settingsBox: { isLightTheme: false } }, async (page) => {
      await page.goto(appUrl());
      const logo = page.getByRole('img', { name: 'Orvanta' });
      await logo.waitFor();
      // The colour is read from the logo's parent element, and computed styles report black in
      // this rgb form whatever the stylesheet says.
      expect(await logo.evaluate((img) => getComputedStyle(img.parentElement!).backgroundColor)).toBe('rgb(0, 0, 0)');
      await screenshot(page, 'welcome_dark');
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await screenshot(page, 'login_dark');
      await signIn(page, DEMO.email, DEMO.password);
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
      // The pointer still rests where Sign In was clicked; moving it to the corner keeps a hover
      // effect out of the picture.
      await page.mouse.move(5, 5);
      await screenshot(page, 'home_dark');
    });
  });
});

describe('start-up checks', () => {
  it.each<Lang>(['en', 'ar'])('an announced update older than today locks the splash behind its dialog (%s)', async (lang) => {
    // Set before the page opens, so the start-up check finds it. The reset before each test undoes
    // it.
    await sandbox.setVersion({ vAndroid: '9.0.0', vIOS: '9.0.0', year: 2024, month: 1, day: 1 });
    await withPage(browser(), { preferences: { ...signedOutStore, Lang: lang }, locale: localeOf(lang) }, async (page) => {
      // The page's clock is the test's, so the splash's time can pass at once.
      await page.clock.install();
      await page.goto(appUrl());
      const title = tr(lang, 'Update Available');
      await page.getByText(title).waitFor();
      // A click near the corner, away from the dialog's text, would close a dialog that can be
      // dismissed from outside.
      await page.mouse.click(10, 10);
      // Runs 3200 + 1000 = 4200 ms of page time, past the splash's end. Only then do the two
      // checks below show that the dialog holds the app back.
      await page.clock.runFor(SPLASH_MS + 1000);
      expect(await page.getByText(title).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: tr(lang, 'Sign In') }).count()).toBe(0);
      await screenshot(page, `update_${lang}`);
    });
  });

  it('a build newer than the announced one goes on', async () => {
    // The date is the same as in the test above, so the version alone makes the difference: 0.9.0
    // lets the app go on where 9.0.0 locks it.
    await sandbox.setVersion({ vAndroid: '0.9.0', vIOS: '0.9.0', year: 2024, month: 1, day: 1 });
    await withPage(browser(), { preferences: signedOutStore }, async (page) => {
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: SPLASH_MS + 10_000 });
    });
  });

  it.each<Lang>(['en', 'ar'])('a failing probe shows "NO INTERNET CONNECTION" and "Retry" recovers (%s)', async (lang) => {
    await withPage(browser(), { preferences: { ...signedOutStore, Lang: lang }, locale: localeOf(lang) }, async (page) => {
      // The first probe finds no network; the one after "Retry" gets through.
      let probes = 0;
      await page.route('**/api/v1/health', (route) => (probes++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
      await page.goto(appUrl());
      await page.getByText(tr(lang, 'NO INTERNET CONNECTION')).waitFor({ timeout: SPLASH_MS + 10_000 });
      await screenshot(page, `no_internet_${lang}`);
      await page.getByRole('button', { name: tr(lang, 'Retry') }).click();
      await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      // Exactly two: one at the start and one for Retry, with no repeat in between.
      expect(probes).toBe(2);
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });
});
