// A new store registers through the three pages with its documents and map position, in English and in
// Arabic; a gateway fault on one document shows the failure and keeps the wizard's inputs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, screenshot, tr, withPage, type Lang, SPLASH_MS } from './harness';

/**
 * Merged with `Lang` into the preferences of each test; `openWizard` expects the screen with the
 * button for a new account after the splash.
 */
const signedOut = { isFirstTime: false, showAlert: false };

// A 1×1 picture; some are labelled JPEG, as a camera's would be: the upload sends them as they are.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** What the wizard shows in a language, from the app's own tables. */
function textsOf(lang: Lang) {
  const text = (key: string) => tr(lang, key);
  // The type parameter keeps the names: `Object.fromEntries` alone would give an index by any
  // string, and a misspelt label would go unnoticed by the type checker.
  const all = <K extends string>(keys: Record<K, string>) =>
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, text(key as string)])) as Record<K, string>;
  return {
    createAccount: text('Create New Account'),
    next: text('Next'),
    submit: text('Submit'),
    gallery: text('Gallery'),
    accept: text('Accept'),
    checking: text('checking ...'),
    ok: text('OK'),
    back: text('Back'),
    labels: all({
      email: 'Email Address',
      english: 'English Name',
      arabic: 'Arabic Name',
      phone: 'Mobile Number',
      password: 'Password',
      confirm: 'Confirm Password',
      storeEn: 'English Store Name',
      storeAr: 'Arabic Store Name',
      descEn: 'English Description',
      descAr: 'Arabic Description',
      address: 'Store address',
    }),
    squares: all({
      front: 'Owner ID',
      back: 'Back Owner ID',
      logo: 'Store Logo',
      image: 'Store Image',
      licence: 'License Image',
      register: 'Registration Image',
    }),
    failure: text('A picture could not be uploaded, please check your connection and try again'),
    // Shown as written, in every language.
    thanks: 'Our team will validate your info',
  };
}
type Texts = ReturnType<typeof textsOf>;

/**
 * The tests compare whole upload lists and exact request counts, so each depends on starting with
 * a request log that holds nothing of the test before.
 */
const browser = browserWithFreshSandbox();

async function openWizard(page: Page, texts: Texts) {
  await page.goto(appUrl());
  // The click waits for the button by itself, for the length of the splash and ten seconds more.
  await page.getByRole('button', { name: texts.createAccount }).click({ timeout: SPLASH_MS + 10_000 });
  // The sign-in screen stays in view (taking no input) until the wizard's code is there.
  await page.getByRole('button', { name: texts.next }).waitFor();
}

/** Picks a picture through the sheet: the file chooser of the picker's input gets the file. */
async function pick(page: Page, texts: Texts, square: string, name: string, bytes: Buffer, mimeType: string) {
  // Exact, because "Owner ID" is also contained in "Back Owner ID" and would otherwise match both
  // squares.
  await page.getByRole('button', { name: square, exact: true }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(texts.gallery, { exact: true }).click()]);
  await chooser.setFiles({ name, mimeType, buffer: bytes });
  // The sheet has to be gone before the next pick, which looks for the same gallery text again and
  // must not find the closing sheet.
  await page.getByText(texts.gallery, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * The exact label keeps "Password" apart from "Confirm Password", and the filter leaves out fields
 * that are mounted but not in view.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Starts on the first page and leaves the wizard on the third, the one with the map. Both pages
 * are filled completely before their "Next" is pressed.
 */
async function fillPages(page: Page, texts: Texts, lang: string, email: string) {
  const l = texts.labels;
  await field(page, l.email).fill(email);
  await field(page, l.english).fill('Sami Haddad');
  await field(page, l.arabic).fill('سامي حداد');
  await field(page, l.phone).fill('0791234567');
  await field(page, l.password).fill('petra-gold-1');
  await field(page, l.confirm).fill('petra-gold-1');
  await pick(page, texts, texts.squares.front, 'id-front.jpg', PNG, 'image/jpeg');
  await pick(page, texts, texts.squares.back, 'id-back.png', PNG, 'image/png');
  await screenshot(page, `registration_page1_${lang}`);
  await page.getByRole('button', { name: texts.next }).click();

  await field(page, l.storeEn).fill('Petra Gold');
  await field(page, l.storeAr).fill('ذهب البتراء');
  await field(page, l.descEn).fill('Rings, chains and coins in 18, 21 and 24 karat.');
  await field(page, l.descAr).fill('خواتم وسلاسل وليرات عيار 18 و21 و24.');
  await pick(page, texts, texts.squares.logo, 'logo.png', PNG, 'image/png');
  await pick(page, texts, texts.squares.image, 'shop.png', PNG, 'image/png');
  await pick(page, texts, texts.squares.licence, 'licence.jpg', PNG, 'image/jpeg');
  await pick(page, texts, texts.squares.register, 'register.png', PNG, 'image/png');
  await screenshot(page, `registration_page2_${lang}`);
  await page.getByRole('button', { name: texts.next }).click();
}

/** Drags the map and waits for the address of the new centre. */
async function dragMapAndSettle(page: Page, texts: Texts): Promise<string> {
  const address = field(page, texts.labels.address);
  // The first address must have settled before it is read. An empty field or the "checking" text
  // taken as `first` would let the second wait end on the address of the old centre.
  await page.waitForFunction(
    ([label, checking]) => {
      const input = document.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
      return input !== null && input.value !== '' && input.value !== checking;
    },
    [texts.labels.address, texts.checking],
  );
  const first = await address.inputValue();
  // `boundingBox` gives null for a map that is not visible; the measures are needed because the
  // mouse works in page coordinates.
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send a row of moves, each 7.5 pixels left and 5 up, as a real drag would. With a
  // map 400 by 300 whose corner is at 0, 100, the pointer goes from 200, 250 to 140, 210. The map
  // follows the pointer, so its centre moves to the right and down, which on a map with north at
  // the top is east and south.
  await page.mouse.move(x - 60, y - 40, { steps: 8 });
  await page.mouse.up();
  // Comparing with `before` is what makes this wait for the new centre, since the old address
  // would pass the other checks at once. It also means that the geocoder must answer differently
  // for the two positions: with equal addresses the wait would time out.
  await page.waitForFunction(
    ([label, checking, before]) => {
      const input = document.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`);
      return input !== null && input.value !== '' && input.value !== checking && input.value !== before;
    },
    [texts.labels.address, texts.checking, first],
  );
  return address.inputValue();
}

describe.each<Lang>(['en', 'ar'])('registration (%s)', (lang) => {
  const texts = textsOf(lang);
  const locale = localeOf(lang);

  it('a new store registers with its documents, its map position and the address of it', async () => {
    await withPage(browser(), { locale, preferences: { ...signedOut, Lang: lang } }, async (page) => {
      await openWizard(page, texts);
      const email = `owner.${lang}@petra.gold`;
      await fillPages(page, texts, lang, email);
      // The returned address is kept to be compared with the one that the registration sends.
      const address = await dragMapAndSettle(page, texts);
      await page.getByRole('radio', { name: texts.accept }).check();
      await screenshot(page, `registration_page3_${lang}`);
      await page.getByRole('button', { name: texts.submit }).click();
      await page.getByText(texts.thanks).waitFor({ timeout: 15_000 });
      await screenshot(page, `registration_done_${lang}`);

      // The log holds the uploads in the order in which they arrived, and that order is part of
      // what is checked.
      const puts = await sandbox.requests('/new-api/vornelt/store/');
      // Each name ends in a hyphen and digits that differ from run to run, so they are cut off:
      // "ownerId-1234" becomes "ownerId".
      expect(puts.map((r) => `${r.method} ${r.path.replace(/-\d+$/, '')}`)).toEqual(
        ['ownerId', 'ownerIdBack', 'storeLink', 'licence', 'register', 'logoStore'].map((prefix) => `PUT /new-api/vornelt/store/${prefix}`),
      );
      // This includes id-front.jpg and licence.jpg, which were picked as image/jpeg.
      for (const put of puts) expect(put.headers['content-type']).toBe('image/png');
      // The log query also returns longer paths such as /api/v1/stores/1, hence the comparison
      // with the full path.
      const [registration] = (await sandbox.requests('/api/v1/stores')).filter((r) => r.method === 'POST' && r.path === '/api/v1/stores');
      const body = registration.body as Record<string, unknown>;
      expect(body).toMatchObject({
        email,
        ownerName: 'Sami Haddad',
        ownerNameArabic: 'سامي حداد',
        shopName: 'Petra Gold',
        password: 'petra-gold-1',
      });
      // The addresses below are listed in upload order, so each field is paired with its own file:
      // `shopImageUrl` with storeLink, for instance, and `crUrl` with logoStore. Changing the
      // order of one list means changing the other.
      const names = puts.map((r) => r.path.split('/').pop());
      expect(
        [body.ownerIDUrl, body.backPersonIdDocumentUrl, body.shopImageUrl, body.licenseUrl, body.registrationUrl, body.crUrl].map((url) =>
          String(url).split('/').pop(),
        ),
      ).toEqual(names);
      const location = body.location as { lat: number; lon: number; name: string };
      expect(location.name).toBe(address);
      expect(typeof location.lat).toBe('number');
      // This is the latitude sent when the map is left alone, as the geocoder test below shows, so
      // a different value proves that the drag reached the request.
      expect(location.lat).not.toBe(32.034943);

      // "OK" (shown as written, like the thanks) leads to the sign-in screen, where the new store can sign in.
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: texts.createAccount }).waitFor();
    });
  });

  it('a gateway fault on one document shows the failure and keeps the inputs; the retry registers', async () => {
    await withPage(browser(), { locale, preferences: { ...signedOut, Lang: lang } }, async (page) => {
      await openWizard(page, texts);
      await fillPages(page, texts, lang, `retry.${lang}@petra.gold`);
      await dragMapAndSettle(page, texts);
      await page.getByRole('radio', { name: texts.accept }).check();
      // Set only after the pages are filled, just before the submit that it is meant for. Without
      // `times` it hits a single request: the retry sends the licence again and gets through.
      await sandbox.fault({ method: 'PUT', path: '/new-api/vornelt/store/licence-*', status: 500 });
      await page.getByRole('button', { name: texts.submit }).click();
      await page.getByText(texts.failure).waitFor();
      await screenshot(page, `registration_upload_failed_${lang}`);
      // The registration itself goes out only after the documents are stored, so a refused upload
      // must leave no store behind.
      expect((await sandbox.requests('/api/v1/stores')).filter((r) => r.method === 'POST' && r.path === '/api/v1/stores')).toEqual([]);
      await page.getByRole('button', { name: texts.ok }).click();

      // Page 2 still holds the store's texts.
      await page.getByRole('button', { name: texts.back }).click();
      expect(await field(page, texts.labels.storeEn).inputValue()).toBe('Petra Gold');
      await page.getByRole('button', { name: texts.next }).click();
      // Returning to the map page needs a settled address again. The accept choice is not made a
      // second time: the submit below relies on the wizard having kept it.
      await dragMapAndSettle(page, texts);
      await page.getByRole('button', { name: texts.submit }).click();
      await page.getByText(texts.thanks).waitFor({ timeout: 15_000 });
      // The log also counts the refused upload. The first attempt gives ownerId, ownerIdBack,
      // storeLink and the failed licence, then stops; the retry continues with licence, register
      // and logoStore, seven entries in all.
      const prefixes = (await sandbox.requests('/new-api/vornelt/store/')).map((r) => r.path.split('/').pop()!.replace(/-\d+$/, ''));
      // The documents stored before the fault are not sent twice; the refused one and the logo are.
      expect(prefixes).toEqual(['ownerId', 'ownerIdBack', 'storeLink', 'licence', 'licence', 'register', 'logoStore']);
    });
  });

  it('a geocoder outage says so and the registration still goes out, with the coordinates and no address; a taken e-mail is named', async () => {
    // Set before the page opens, because the map page asks for an address without being touched.
    // The high count makes repeated attempts fail as well.
    await sandbox.fault({ method: 'GET', path: '/geocode/reverse*', status: 500, times: 100 });
    await withPage(browser(), { locale, preferences: { ...signedOut, Lang: lang } }, async (page) => {
      await openWizard(page, texts);
      await fillPages(page, texts, lang, 'demo@orvanta.store');
      const address = field(page, texts.labels.address);
      // `dragMapAndSettle` is not used here, so the map keeps its starting position. The message
      // appears as the value of the address field itself.
      await expect
        .poll(() => address.inputValue(), { timeout: 10_000 })
        .toBe(tr(lang, 'The address could not be found, the map position is kept'));
      await screenshot(page, `registration_no_address_${lang}`);
      // One untouched position accounts for three requests: the lookup is repeated before the
      // message is shown.
      expect((await sandbox.requests('/geocode/reverse')).length).toBe(3);
      await page.getByRole('radio', { name: texts.accept }).check();
      await page.getByRole('button', { name: texts.submit }).click();
      // The stand-in refuses a taken e-mail with 409 and its "message", shown as written.
      await page.getByRole('dialog').getByText('This e-mail is already registered').waitFor({ timeout: 15_000 });
      await screenshot(page, `registration_refused_${lang}`);
      // A refused POST is logged like any other, so its body can still be examined.
      const [registration] = (await sandbox.requests('/api/v1/stores')).filter((r) => r.method === 'POST' && r.path === '/api/v1/stores');
      // The name is null and not the message that stands in the address field, so that text never
      // reaches the store's data.
      expect((registration.body as { location: unknown }).location).toEqual({ lat: 32.034943, lon: 35.8607108, name: null });
    });
  });
});
