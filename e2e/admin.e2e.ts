// The administrator's screens against the stand-in: all stores with search, status and details (documents,
// map and contact links, the store's catalogue and a new product for that store), a store's employees with
// their roles, the broadcast to customers and stores, and a store's notification center, opened also by a
// tapped push.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appUrl,
  browserWithFreshSandbox,
  localeOf,
  newPage,
  sandbox,
  screenshot,
  settled,
  shown,
  tr,
  withPage,
  type PageOptions,
  SPLASH_MS,
  serviceTile,
} from './harness';
import { closeDialog, fillProductForm, pickPicture } from './product_form';

/**
 * Used for both the e-mail and the password field when enter signs in as the administrator.
 */
const ADMIN = 'admin@orvanta';
/**
 * The account that the "signed-in store" entry types in. The "remembered store" entry needs no
 * account, since it starts with a stored store id.
 */
const DEMO = { email: 'demo@orvanta.store', password: 'demo1234' };
/**
 * A picture held in memory, so the file chooser of the broadcast can be answered without a file on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * What the app shows in each language, as the tests look it up. Texts that the tests write out as
 * literals, such as NotActive, OK and the status question, are expected to read the same in both
 * languages and so are not in this table.
 */
const TEXTS = {
  en: {
    email: 'Email',
    password: 'Password',
    signIn: 'Sign In',
    karat: 'Karat',
    services: 'Services',
    stores: 'Stores',
    users: 'Users',
    search: 'Search Store',
    yes: 'yes',
    show: 'Show',
    map: 'Show on the map',
    whatsapp: 'WhatsApp',
    mail: 'Email',
    phone: 'Phone Number',
    addUser: 'Add User',
    addEmployee: 'Add Employee',
    updateEmployee: 'Update Employee',
    sales: 'Sales',
    admin: 'Admin',
    dataEntry: 'Data Entry',
    employeeEmail: 'Enter Employee Email',
    added: 'Employee has been added successfully',
    updated: 'Employee has been updated successfully',
    edit: 'Edit',
    delete: 'Delete',
    close: 'Close',
    more: 'More',
    back: 'Back',
    notifications: 'Notifications',
    center: 'Notification Center',
    title: 'Enter notification title',
    body: 'Enter notification body',
    picture: 'notification Image',
    gallery: 'Gallery',
    send: 'Send Notification',
    sorry: 'Sorry!',
    home: 'Home',
    invalid: 'Please enter a valid email',
    dashboard: 'Dashboard',
  },
  ar: {
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    karat: 'العيار',
    services: 'الخدمات',
    stores: 'المتاجر',
    users: 'المستخدمون',
    search: 'بحث متجر',
    yes: 'نعم',
    show: 'عرض',
    map: 'عرض على الخريطة',
    whatsapp: 'واتساب',
    mail: 'البريد الإلكتروني',
    phone: 'رقم الهاتف',
    addUser: 'إضافة مستخدم',
    addEmployee: 'إضافة موظف',
    updateEmployee: 'تحديث الموظف',
    sales: 'مبيعات',
    admin: 'مدير',
    dataEntry: 'إدخال بيانات',
    employeeEmail: 'أدخل بريد الموظف',
    added: 'تمت إضافة الموظف بنجاح',
    updated: 'تم تحديث الموظف بنجاح',
    edit: 'تعديل',
    delete: 'حذف',
    close: 'إغلاق',
    more: 'المزيد',
    back: 'رجوع',
    notifications: 'الإشعارات',
    center: 'مركز الإشعارات',
    title: 'أدخل عنوان الإشعار',
    body: 'أدخل نص الإشعار',
    picture: 'صورة الإشعار',
    gallery: 'المعرض',
    send: 'إرسال الإشعار',
    sorry: 'عذراً!',
    home: 'الرئيسية',
    invalid: 'يرجى إدخال بريد إلكتروني صحيح',
    dashboard: 'لوحة التحكم',
  },
} as const;
/**
 * Taken from the table's keys, so a further language there widens the type. The lists given to
 * describe.each are written by hand and have to be extended as well.
 */
type Lang = keyof typeof TEXTS;

const browser = browserWithFreshSandbox();

// Records what the app hands to the link launcher: web links through window.open, mail and telephone
// links through the navigation the browser is asked for.
async function recordLinks(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // the first goto, and the three records start empty again after a reload. It runs inside the
  // page and can use nothing from this module, which is why the records hang on the window.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // No tab opens. The returned object stands for the new window, since a null result is what a
    // browser gives when it blocks one.
    window.open = ((url: string) => {
      opened.push(url);
      return {} as Window;
    }) as typeof window.open;
    // The badge calls, to see the notification center clear it.
    const badge: string[] = [];
    Object.assign(window, { __badge: badge });
    // Own properties on navigator come before the browser's methods of the same name, so the app's
    // calls land here. Each is noted in order, for example "set 1" and then "clear".
    Object.assign(navigator, {
      setAppBadge: async (count: number) => void badge.push(`set ${count}`),
      clearAppBadge: async () => void badge.push('clear'),
    });
    // The original is kept before it is replaced; the replacement calls it, and looking it up
    // later would make it call itself.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    const notified: string[] = [];
    Object.assign(window, { __shown: notified });
    // A plain function and not an arrow, because the original needs the registration as its this.
    // The title is noted once the browser has accepted the notification, so a rejected one leaves
    // no entry.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      return show.call(this, title, options).then(() => void notified.push(title));
    };
  });
}

/**
 * Works only on pages whose context went through recordLinks, as those from open do. In a page
 * made by withPage alone the record does not exist.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shownTitles = (page: Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

/** Follows the page's requests for mail and telephone navigations, which leave no request of their own. */
async function externalNavigations(page: Page): Promise<string[]> {
  // The same array is returned and goes on filling after the function has ended, so a test can
  // poll it. The function has to be called before the tap it should see.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends Page events to this session only after the domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => void urls.push(event.url));
  return urls;
}

/**
 * The three ways into the app: typing the administrator's account, starting with a stored store
 * id, or typing the store's account.
 */
type Entry = 'admin' | 'remembered store' | 'signed-in store';

/**
 * Only the remembered store gets a storeId, and that is what lets it skip the sign-in in enter.
 * Notifications are allowed beforehand, so no permission question stands in the way of a push.
 */
function pageOptions(lang: Lang, as: Entry, options: { dark?: boolean } = {}): PageOptions {
  const remembered: Record<string, number> = as === 'remembered store' ? { storeId: 1 } : {};
  return {
    locale: localeOf(lang),
    preferences: { isFirstTime: false, showAlert: false, Lang: lang, ...remembered },
    settingsBox: options.dark ? { isLightTheme: false } : undefined,
    permissions: ['notifications'],
  };
}

/** Starts the app and enters as `as`, up to the dashboard. */
async function enter(page: Page, lang: Lang, as: Entry): Promise<void> {
  const texts = TEXTS[lang];
  await page.goto(appUrl());
  // With a stored store id the app goes from the splash straight to the dashboard, and waiting for
  // a sign-in button would run into the timeout.
  if (as !== 'remembered store') {
    await page.getByRole('button', { name: texts.signIn }).waitFor({ timeout: SPLASH_MS + 10_000 });
    const [email, password] = as === 'admin' ? [ADMIN, ADMIN] : [DEMO.email, DEMO.password];
    await page.getByRole('textbox', { name: texts.email }).fill(email);
    // A label lookup also matches longer labels that contain the text; exact keeps it to the
    // password field.
    await page.getByLabel(texts.password, { exact: true }).fill(password);
    await page.getByRole('button', { name: texts.signIn }).click();
  }
  // Gets the splash time in every case, because for the remembered store this is the first wait
  // after the page load.
  await page.getByRole('heading', { name: texts.dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
}

/**
 * The recorder goes in between making the page and loading it, or the app's first calls would be
 * missed. The caller owns the context and has to call close, which the tests do in a finally
 * block.
 */
async function open(lang: Lang, as: Entry, options: { dark?: boolean } = {}) {
  const { context, page } = await newPage(browser(), pageOptions(lang, as, options));
  await recordLinks(context);
  await enter(page, lang, as);
  return { page, close: () => context.close() };
}

/**
 * Expects the shell's Services button to be on the page and, unlike a deeper walk, does not go
 * back first. The tile is passed as the text shown in the current language.
 */
async function openTile(page: Page, lang: Lang, tile: string) {
  await page.getByRole('button', { name: TEXTS[lang].services }).first().click();
  await page.getByRole('heading', { name: TEXTS[lang].services }).waitFor();
  await serviceTile(page, tile).click();
}

/**
 * Matches any list item that contains the text, so the name has to be particular enough to leave
 * one card before it is clicked.
 */
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

// Both languages run the same steps and expect the same starting data and the same exact request
// lists, so each test depends on beginning with a fresh sandbox.
describe.each<Lang>(['en', 'ar'])('administrator in %s', (lang) => {
  const texts = TEXTS[lang];

  it('lists the stores, searches one (Enter too), switches a status seen in list and details, and opens documents, map and contacts', async () => {
    const { page, close } = await open(lang, 'admin');
    try {
      await openTile(page, lang, texts.stores);
      await page.getByRole('heading', { name: texts.stores }).waitFor();
      // count does not wait, so the list has to be drawn before the cards are counted.
      await card(page, 'Irbid Diamonds').waitFor();
      expect(await page.getByRole('listitem').count()).toBe(6);
      await screenshot(page, `admin_stores_${lang}`);

      // The search page, by the keyboard's Enter.
      await page.getByRole('textbox', { name: texts.search }).fill('petra');
      await page.getByRole('textbox', { name: texts.search }).press('Enter');
      const results = page.getByTestId('search-results');
      await results.waitFor();
      // The results box can stand there before its content, hence the poll. The check that Irbid
      // is absent comes after it, as an empty box would pass that one too.
      await expect.poll(() => results.innerText()).toContain('Petra Jewels');
      expect(await results.innerText()).not.toContain('Irbid Diamonds');
      await screenshot(page, `admin_store_search_${lang}`);
      await page.getByRole('button', { name: texts.back }).filter({ visible: true }).click();

      // The status switch: the list shows the new status.
      await card(page, 'Irbid Diamonds').getByRole('button', { name: 'NotActive' }).click();
      await page.getByText('Do you want to change Irbid Diamonds status to Active').waitFor();
      await page.getByRole('button', { name: texts.yes }).click();
      // Exact is needed here because NotActive contains Active, and the lookup would otherwise
      // accept the old status. The other way round there is no such overlap.
      await card(page, 'Irbid Diamonds').getByRole('button', { name: 'Active', exact: true }).waitFor();
      // One tap on yes sends one request, with the new status and not the old one.
      expect((await sandbox.requests('/api/v1/stores/updateStatus')).map((r) => r.body)).toEqual([{ id: 5, active: true }]);

      // The details, and a switch there shown there and in the list.
      await card(page, 'Irbid Diamonds').getByText('Irbid Diamonds', { exact: true }).click();
      await page.getByRole('heading', { name: 'Irbid Diamonds' }).waitFor();
      // The list lies beneath the details and has a button with the same status, so only the
      // visible one is meant.
      await page.getByRole('button', { name: 'Active', exact: true }).filter({ visible: true }).waitFor();
      await settled(page);
      await screenshot(page, `admin_store_details_${lang}`);
      await page.getByRole('button', { name: 'Active', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: texts.yes }).click();
      await page.getByRole('button', { name: 'NotActive' }).filter({ visible: true }).waitFor();
      // The sandbox keeps its whole request log, so the switch from the list is still the first
      // entry and the one made in the details follows it.
      expect((await sandbox.requests('/api/v1/stores/updateStatus')).map((r) => r.body)).toEqual([
        { id: 5, active: true },
        { id: 5, active: false },
      ]);

      // A document full screen.
      await page.getByRole('button', { name: texts.show, exact: true }).nth(3).click();
      // The buttons are counted from 0, so nth(3) above is the fourth one. The picture's address
      // tells that it opened the licence of store 5.
      await page.locator('main img[src*="licence-5"]').waitFor();
      await screenshot(page, `admin_store_document_${lang}`);
      await page.getByRole('button', { name: texts.back }).filter({ visible: true }).click();
      // Map, WhatsApp, e-mail and telephone go to the launcher as they must.
      const navigations = await externalNavigations(page);
      await page.getByRole('button', { name: texts.map }).click();
      await page.getByRole('button', { name: texts.whatsapp }).click();
      // The list is compared as a whole and in order: the map link with latitude and longitude,
      // then the chat link, whose phone number begins with an encoded plus sign, %2B. A link
      // opened twice or one too many would fail here.
      await expect
        .poll(() => opened(page))
        .toEqual([
          expect.stringMatching(/\/maps\/search\/\?api=1&query=32\.5361,35\.8554$/),
          expect.stringMatching(/\/wa\/send\/\?phone=%2B96277\d+&text&app_absent=0$/),
        ]);
      // Wheel events go to whatever lies under the pointer, so it is moved over the details first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1200);
      await settled(page);
      await screenshot(page, `admin_store_details_files_${lang}`);
      // Scrolling back up brings the header back.
      await page.mouse.wheel(0, -3000);
      await settled(page);
      await page.getByRole('button', { name: texts.back }).filter({ visible: true }).click();
      // The switch made in the details must show in the list without opening the tile again.
      await card(page, 'Irbid Diamonds').getByRole('button', { name: 'NotActive' }).waitFor();

      // Again by the location row; mail and telephone last, as the browser here keeps their navigations pending.
      await card(page, 'Irbid Diamonds').getByText('University Street, I...').click();
      await page.getByRole('heading', { name: 'Irbid Diamonds' }).waitFor();
      await page.getByRole('button', { name: texts.mail, exact: true }).click();
      await page.getByRole('button', { name: texts.phone }).click();
      // Neither address passes through window.open, so they are read from the navigation requests:
      // first the mail link with its encoded subject and body, then the telephone link.
      await expect
        .poll(() => navigations)
        .toEqual([
          'mailto:irbid.diamonds@orvanta.store?subject=App%20Feedback&body=App%20Version%201',
          expect.stringMatching(/^tel:\/\/\+96279\d+$/),
        ]);
      // One read for each time the details were opened, by the name and by the location row. The
      // status switch inside them adds none.
      expect((await sandbox.requests('/api/v1/stores/5')).length).toBe(2);
    } finally {
      await close();
    }
  });

  it('a refused status switch says "Sorry!" above its question, which then still switches the store', async () => {
    const { page, close } = await open(lang, 'admin');
    try {
      await openTile(page, lang, texts.stores);
      await card(page, 'Irbid Diamonds').waitFor();
      await sandbox.fault({
        method: 'POST',
        path: '/api/v1/stores/updateStatus',
        status: 409,
        body: { success: false, message: 'This store has open orders' },
      });
      await card(page, 'Irbid Diamonds').getByRole('button', { name: 'NotActive' }).click();
      const question = page.getByText('Do you want to change Irbid Diamonds status to Active');
      await question.waitFor();
      await page.getByRole('button', { name: texts.yes }).click();
      // Two dialogs are open at this point, the question and the notice above it, so the notice is
      // picked by its title before the server's message is looked up in it.
      await page.getByRole('dialog').filter({ hasText: 'Sorry!' }).getByText('This store has open orders').waitFor();
      await screenshot(page, `admin_store_status_refused_${lang}`);
      await page.getByRole('button', { name: 'OK' }).click();

      // The question is still open, and its "yes" answers: the second try goes through.
      await question.waitFor();
      await page.getByRole('button', { name: texts.yes }).click();
      // The question closes only after the server has accepted the change, unlike after the
      // refusal above.
      await question.waitFor({ state: 'detached' });
      await card(page, 'Irbid Diamonds').getByRole('button', { name: 'Active', exact: true }).waitFor();
      // The refused request is in the log as well, so the same body stands there twice.
      expect((await sandbox.requests('/api/v1/stores/updateStatus')).map((r) => r.body)).toEqual([
        { id: 5, active: true },
        { id: 5, active: true },
      ]);
    } finally {
      await close();
    }
  });

  it("broadcasts with a picture to customers and stores; a signed-in store's push stream receives both", async () => {
    // A second page with its own context, and so its own storage: the store can stay signed in
    // while the administrator works in the other one.
    const storeSide = await open(lang, 'signed-in store');
    const { page, close } = await open(lang, 'admin');
    try {
      // The broadcast must not go out before the store's page has registered for pushes, or it
      // would not reach that page. Signing in and registering take a while, hence the longer
      // limit.
      await expect.poll(async () => (await sandbox.requests('/api/v1/stores/addFCM')).length, { timeout: 15_000 }).toBe(1);
      await page.getByRole('button', { name: texts.home }).last().click();
      await page.getByRole('button', { name: texts.notifications }).click();
      await page.getByRole('heading', { name: texts.center }).waitFor();
      await screenshot(page, `admin_broadcast_${lang}`);

      // Neither box ticked: nothing goes out.
      await page.getByPlaceholder(texts.title).fill('Eid offers');
      // The refusal leaves the typed title in its field, and the broadcast further down goes out
      // with it although it is never filled in again.
      await page.getByRole('button', { name: texts.send }).click();
      await page.getByText(texts.sorry).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();

      await page.getByPlaceholder(texts.body).fill('20% off workmanship this week');
      // The wait for the chooser starts together with the taps. Started after them, it could miss
      // the event and hang until the timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        (async () => {
          // The square is found by a data attribute that stays in English, so the same lookup
          // serves the Arabic run.
          await page.locator(`[data-picture-square="notification Image"]`).click();
          await page.getByText(texts.gallery, { exact: true }).click();
        })(),
      ]);
      await chooser.setFiles({ name: 'eid.png', mimeType: 'image/png', buffer: PNG });
      await page.getByLabel(texts.users, { exact: true }).check();
      await page.getByLabel(texts.stores, { exact: true }).check();
      await screenshot(page, `admin_broadcast_filled_${lang}`);

      // A refused upload sends no broadcast.
      await sandbox.fault({ method: 'PUT', path: '/new-api/vornelt/store/*', status: 500 });
      await page.getByRole('button', { name: texts.send }).click();
      // The notice belongs to the failed upload, since title, body, picture and both boxes are
      // filled in by now.
      await page.getByText(texts.sorry).waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // The picture goes up before anything is sent, so its failure has to stop both broadcasts.
      expect(await sandbox.requests('/api/v1/notifications/')).toEqual([]);

      // Texts, picture and ticked boxes have outlived the failed try, so a second tap is enough.
      await page.getByRole('button', { name: texts.send }).click();
      // Two boxes make two requests, the one to all customers first and the one to the stores
      // after it. The poll waits until both are in the log.
      await expect
        .poll(async () => (await sandbox.requests('/api/v1/notifications/')).map((r) => r.path))
        .toEqual(['/api/v1/notifications/send/all', '/api/v1/notifications/store/all/send']);
      const bodies = (await sandbox.requests('/api/v1/notifications/')).map((r) => r.body as Record<string, unknown>);
      // Both requests have to carry the same content. The date has a space between day and time
      // and ends in three digits for the milliseconds.
      for (const body of bodies) {
        expect(body).toMatchObject({ title: 'Eid offers', description: '20% off workmanship this week', expandable: true });
        expect(body.imageUrl).toMatch(/\/bucket\/store\/notification-\d+$/);
        expect(body.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      }
      // Equal addresses show that one upload serves both broadcasts.
      expect(bodies[1].imageUrl).toBe(bodies[0].imageUrl);
      // Sent: the fields are empty again, the boxes stay ticked.
      await expect.poll(() => page.getByPlaceholder(texts.title).inputValue()).toBe('');
      expect(await page.getByLabel(texts.stores, { exact: true }).isChecked()).toBe(true);
      // The store's page got the customers' broadcast (topic) and the stores' one (its own token).
      await expect.poll(() => shownTitles(storeSide.page), { timeout: 15_000 }).toEqual(['Eid offers', 'Eid offers']);
    } finally {
      await close();
      // The store's page stays open until the end, as the pushes are read from it.
      await storeSide.close();
    }
  });
});

describe("administrator in a store's details", () => {
  // The product names are in alphabetical order because catalogueNames sorts what it finds; a name
  // added here has to go in its sorted place.
  const PETRA = {
    id: 2,
    name: 'Petra Jewels',
    products: ['Desert Rose Necklace', 'English Gold Lira', 'Petra Rose Ring', 'Wide Engraved Bangle'],
  };

  // Signs in as the administrator and stops at the details of this store once they stand still,
  // ready for one of their buttons to be tapped.
  async function openPetra(page: Page, lang: Lang) {
    await enter(page, lang, 'admin');
    await openTile(page, lang, tr(lang, 'Stores'));
    await card(page, PETRA.name).getByText(PETRA.name, { exact: true }).click();
    await page.getByRole('heading', { name: PETRA.name }).waitFor();
    await settled(page);
  }

  /** The store catalogue's product cards in view, by name. */
  async function catalogueNames(page: Page, lang: Lang) {
    // The group of categories belongs to the catalogue and not to the details, so it tells that
    // the right screen is open.
    await page.getByRole('group', { name: tr(lang, 'Categories') }).waitFor();
    const cards = page.locator('[data-product-card]').filter({ visible: true });
    // evaluateAll takes what is there at that moment, even an empty list, so a first card has to
    // show before the names are read.
    await cards.first().waitFor();
    // Sorting makes the comparison independent of the order in which the catalogue shows its
    // cards.
    return (await cards.evaluateAll((all) => all.map((one) => one.getAttribute('data-product-card')))).sort();
  }

  it("opens the store's catalogue, then adds a product that the server files under that store", async () => {
    const lang = 'en';
    await withPage(browser(), pageOptions(lang, 'admin'), async (page) => {
      await openPetra(page, lang);

      await shown(page, 'button', tr(lang, 'View Shop Products')).click();
      // Details and catalogue have the same heading, so this wait alone does not tell them apart;
      // the one inside catalogueNames does.
      await page.getByRole('heading', { name: PETRA.name }).waitFor();
      expect(await catalogueNames(page, lang)).toEqual(PETRA.products);
      await screenshot(page, `admin_store_catalogue_${lang}`);
      await shown(page, 'button', tr(lang, 'Back')).click();
      await page.getByRole('heading', { name: PETRA.name }).waitFor();
      await settled(page);

      await shown(page, 'button', tr(lang, 'Add Product')).click();
      await shown(page, 'textbox', tr(lang, 'English Name')).waitFor();
      await fillProductForm(page, lang, { name: 'Crescent Pendant', weight: '2.35' });
      await pickPicture(page, lang, tr(lang, 'Product Image'), 0, 'p4-1.png');
      await screenshot(page, `admin_store_add_product_${lang}`);
      // The details beneath the form have a button with the same name, so the last one is the
      // form's.
      await shown(page, 'button', tr(lang, 'Add Product')).last().click();
      await closeDialog(page, lang, tr(lang, 'Product has been added successfully'));

      // The log may hold reads under the same address, so only the request that creates a product
      // is kept.
      const created = (await sandbox.requests('/api/v1/products')).filter((r) => r.method === 'POST');
      // The administrator started without a store id, so the id in the body has to come from the
      // store whose details are open.
      expect(created.map((r) => r.body)).toEqual([expect.objectContaining({ name: 'Crescent Pendant', storeId: PETRA.id })]);

      // The store is read again once the form closes: its catalogue now holds the new product.
      await shown(page, 'button', tr(lang, 'Back')).click();
      await page.getByRole('heading', { name: PETRA.name }).waitFor();
      await shown(page, 'button', tr(lang, 'View Shop Products')).click();
      // Checks for the new name alone, as the rest of the catalogue was compared before the
      // product was added.
      expect(await catalogueNames(page, lang)).toContain('Crescent Pendant');
    });
  });

  it('reads its catalogue and new-product buttons in Arabic', async () => {
    const lang = 'ar';
    await withPage(browser(), pageOptions(lang, 'admin'), async (page) => {
      await openPetra(page, lang);
      await shown(page, 'button', tr(lang, 'Add Product')).waitFor();
      await screenshot(page, `admin_store_details_buttons_${lang}`);
      await shown(page, 'button', tr(lang, 'View Shop Products')).click();
      // The names come from an attribute of the cards that does not change with the language, so
      // the same list serves for Arabic.
      expect(await catalogueNames(page, lang)).toEqual(PETRA.products);
    });
  });
});

describe.each<Lang>(['en', 'ar'])('store in %s', (lang) => {
  const texts = TEXTS[lang];

  it('lists its employees at a remembered start, adds, edits and deletes them with roles', async () => {
    // No account is typed: the stored store id leads straight to the dashboard.
    const { page, close } = await open(lang, 'remembered store');
    try {
      await openTile(page, lang, texts.users);
      await card(page, 'Rana Khoury').waitFor();
      expect(await page.getByRole('listitem').count()).toBe(3);
      await settled(page);
      await screenshot(page, `store_employees_${lang}`);

      // Add, with a name part that cannot be an address first.
      await page.getByRole('button', { name: texts.addUser }).click();
      await page.getByPlaceholder(texts.employeeEmail).fill('lina/haddad');
      // The slash makes the name part invalid. The form must refuse it by itself: the request log
      // checked below has no entry for this tap.
      await page.getByRole('button', { name: texts.addEmployee }).click();
      await page.getByText(texts.invalid).waitFor();
      await page.getByPlaceholder(texts.employeeEmail).fill('lina.haddad');
      await page.getByLabel(texts.sales).check();
      await screenshot(page, `store_employee_form_${lang}`);
      // Tapped twice in a row, while the log below may hold only one request, so the second tap
      // must not add the employee again.
      await page.getByRole('button', { name: texts.addEmployee }).click();
      await page.getByRole('button', { name: texts.addEmployee }).click();
      await page.getByText(texts.added).waitFor();
      const added = await sandbox.requests('/api/v1/stores/createUserAdmin');
      // The field takes the part before the @ sign; the app completes the address and uses the
      // typed part as the name. The ticked Sales role is sent as SALE, and the store id is that of
      // the remembered store.
      expect(added.map((r) => r.body)).toEqual([
        {
          name: 'lina.haddad',
          email: 'lina.haddad@orvanta.store',
          storeId: 1,
          password: 'Orvanta@123',
          privileges: 'SALE',
          activeStatus: 1,
        },
      ]);
      await page.getByRole('button', { name: 'OK' }).click();
      // The form stays open with an empty field, ready for a further employee.
      expect(await page.getByPlaceholder(texts.employeeEmail).inputValue()).toBe('');
      await page.getByRole('button', { name: texts.back }).filter({ visible: true }).click();
      // Returning from the form is enough for the list to show the new employee.
      await card(page, 'lina.haddad').waitFor();

      // Edit: filled from the employee, sent to the employee's own address.
      await card(page, 'Rana Khoury').getByRole('button', { name: texts.more }).click();
      await page.getByRole('button', { name: texts.edit }).click();
      // The form turns the address back into the part before the @ sign, the reverse of what it
      // does when sending.
      expect(await page.getByPlaceholder(texts.employeeEmail).inputValue()).toBe('rana.khoury');
      expect(await page.getByLabel(texts.admin).isChecked()).toBe(true);
      await page.getByPlaceholder(texts.employeeEmail).fill('rana.k');
      // Choosing this role replaces Admin: the request below carries DATA_ENTRY alone.
      await page.getByLabel(texts.dataEntry).check();
      await page.getByRole('button', { name: texts.updateEmployee }).click();
      await page.getByText(texts.updated).waitFor();
      // The path names the employee by the old address, rana.khoury, and the body carries the new
      // one, rana.k. With the new address in the path the server would look for an employee that
      // does not exist yet.
      const [edit] = await sandbox.requests('/api/v1/stores/storeUser/');
      expect([edit.method, edit.path, edit.body]).toEqual([
        'PUT',
        '/api/v1/stores/storeUser/rana.khoury@orvanta.store/1',
        { name: 'rana.k', email: 'rana.k@orvanta.store', storeId: 1, privileges: 'DATA_ENTRY', activeStatus: 1 },
      ]);
      await page.getByRole('button', { name: 'OK' }).click();
      // Back over the list with the sheet still open.
      await page.getByRole('button', { name: texts.close }).click();

      // Delete: the dialog reads the same in every language.
      await card(page, 'Maya Saleh').getByRole('button', { name: texts.more }).click();
      await page.getByRole('button', { name: texts.delete }).click();
      await page.getByText('Are you sure to delete this User ?').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await card(page, 'Maya Saleh').waitFor({ state: 'detached' });
      // The edit above went to an address with the same beginning, so the log is narrowed to the
      // deletions.
      const deletes = (await sandbox.requests('/api/v1/stores/storeUser/')).filter((r) => r.method === 'DELETE');
      expect(deletes.map((r) => r.path)).toEqual(['/api/v1/stores/storeUser/maya.saleh@orvanta.store/1']);
      // Three at the start, one added and one deleted makes three again. The poll gives the list
      // time to catch up.
      await expect.poll(() => page.getByRole('listitem').count()).toBe(3);
    } finally {
      await close();
    }
  });

  it('a failed employee list says why with Retry, and Retry lists the employees', async () => {
    const { page, close } = await open(lang, 'remembered store');
    try {
      // Set before the tile is opened, so the first load meets it. No body is given, and the
      // notice falls back on the app's own sentence about the refusal.
      await sandbox.fault({ method: 'GET', path: '/api/v1/stores/getStoreUsers/*', status: 500 });
      await openTile(page, lang, texts.users);
      const notice = page.getByRole('alert').filter({ hasText: tr(lang, 'The list could not be loaded') });
      await notice.getByText(tr(lang, 'The server refused the request')).waitFor();
      // The notice takes the place of the rows and does not stand above a partly filled list.
      expect(await page.getByRole('listitem').count()).toBe(0);
      await screenshot(page, `store_employees_failed_${lang}`);
      // The button is looked up inside the notice, so no other Retry on the page can be meant.
      await notice.getByRole('button', { name: tr(lang, 'Retry') }).click();
      await card(page, 'Rana Khoury').waitFor();
      await notice.waitFor({ state: 'detached' });
      expect(await page.getByRole('listitem').count()).toBe(3);
      // The failed load and the repeated one have to be alike, store and language included: langId
      // is 1 for English and 2 for Arabic. A third entry would mean the app had tried again by
      // itself.
      const loads = await sandbox.requests('/api/v1/stores/getStoreUsers/');
      expect(loads.map((r) => [r.path, r.query])).toEqual([
        ['/api/v1/stores/getStoreUsers/1', { langId: lang === 'en' ? '1' : '2' }],
        ['/api/v1/stores/getStoreUsers/1', { langId: lang === 'en' ? '1' : '2' }],
      ]);
    } finally {
      await close();
    }
  });

  it('lists its notifications; a tapped push opens the notification center and clears the badge', async () => {
    // The Arabic run uses the dark theme, so the two runs together show the screen in both looks.
    const { page, close } = await open(lang, 'remembered store', { dark: lang === 'ar' });
    try {
      // The app stores its push token as JSON text, hence the parse. A missing key reads as null
      // and keeps the wait going, so this also waits until the page has registered for pushes.
      const token = JSON.parse(
        (await (
          await page.waitForFunction(() => localStorage.getItem('orvanta.FCM'), undefined, { timeout: 15_000 })
        ).jsonValue()) as string,
      ) as string;
      await sandbox.push({ token, notification: { title: 'Gold prices updated', body: '21 karat at 49.10 JOD' } });
      // The title is noted after the browser has shown the notification, so the simulated tap
      // comes after a push that really arrived.
      await expect.poll(() => shownTitles(page), { timeout: 15_000 }).toEqual(['Gold prices updated']);
      // What the service worker tells the page when the notification is tapped.
      await page.evaluate(() =>
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', {
            data: {
              type: 'orvanta-push-opened',
              message: { messageId: 'm-1', notification: { title: 'Gold prices updated', body: '21 karat' }, data: {} },
            },
          }),
        ),
      );
      // Nothing on the page was tapped: the message to the page alone has to open the notification
      // center.
      await page.getByRole('heading', { name: texts.center }).waitFor();
      await card(page, 'Welcome to Orvanta').waitFor();
      expect(await page.getByRole('listitem').count()).toBe(4);
      // The push raised the badge to 1, and opening the notification center cleared it. A second
      // clear, or one that came first, would fail here.
      expect(await page.evaluate(() => (window as unknown as { __badge: string[] }).__badge)).toEqual(['set 1', 'clear']);
      // A single read is expected, so opening by push must not load the list twice. The 1 follows
      // the word getnotifications directly, without a slash, and the lookup by the beginning of
      // the path still finds it.
      expect((await sandbox.requests('/api/v1/user/getnotifications')).map((r) => r.path)).toEqual([
        '/api/v1/user/getnotifications1/getNotifications',
      ]);
      await settled(page);
      await screenshot(page, `store_notifications_${lang}${lang === 'ar' ? '_dark' : ''}`);
    } finally {
      await close();
    }
  });
});
