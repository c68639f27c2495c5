// One check over every screen: each route a user can open, and the dialogs and sheets the screens open, in
// English and Arabic, light and dark, over long mixed-script texts and a badge over 99. On each it runs
// axe-core (no serious or critical violation) and the text-contrast pass, and it fails on any finding.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RouteName } from '../src/route_map';
import {
  appUrl,
  browserWithFreshSandbox,
  localeOf,
  sandbox,
  screenshot,
  serviceTile,
  shown,
  signInAsAdmin,
  SPLASH_MS,
  tr,
  withPage,
  type Lang,
  type PageOptions,
} from './harness';
import { audit } from './screen_audit';

/**
 * Preferences of a start that is past the first run and remembers store 1, so the walks that use
 * them wait for the dashboard without signing in. withApp adds the language.
 */
const STORE = { isFirstTime: false, storeId: 1, showAlert: false };
/**
 * Without a storeId the app starts at sign-in, which the administrator's walk completes with
 * signInAsAdmin.
 */
const SIGNED_OUT = { isFirstTime: false, showAlert: false };
/** The routes a user can open; "reset_password" stands in the route table, but nothing in the app opens it. */
const OPENABLE_ROUTES: RouteName[] = [
  'welcome_screen',
  'login_screen',
  'language_screen',
  'create_store',
  'BottomNavigation',
  'aboutUs',
  'contactUs',
  'AllProducts',
  'product_details_screen',
  'one_store_screen',
  'CategoriesScreen',
  'AllBaners',
  'one_banner',
  'OrdersScreen',
  'one_order_screen',
  'order_details_screen',
  'add_location_screen',
  'chat_screen',
  'chat_details_screen',
  'StoresScreen',
  'store_details_screen',
  'AllUsers',
  'notification_screen',
];

/**
 * Dark is handed over as a settings box with isLightTheme false; light hands over no box at all
 * and so shows what the app draws without a stored choice.
 */
type Theme = 'light' | 'dark';
/**
 * Decides which set of a Coverage the audited name goes into.
 */
type Kind = 'screen' | 'dialog' | 'sheet';

/**
 * What one variant reached, added up over all of its walks. The sets count a name once even if two
 * walks audit it under the same kind, so a new check needs a name of its own to show up in the
 * totals.
 */
interface Coverage {
  screens: Set<string>;
  dialogs: Set<string>;
  sheets: Set<string>;
  routes: Set<RouteName>;
  /**
   * Filled by done at the end of a walk, with each line already prefixed by its variant and the
   * name of the check.
   */
  findings: string[];
}

/**
 * Keyed by language and theme, such as "ar dark". It lives outside the tests because the walks
 * fill it, while the route check of each variant and the final summary read it.
 */
const coverage = new Map<string, Coverage>();
const browser = browserWithFreshSandbox();

/**
 * Hands out the live object, not a copy, so what a walk adds is there for the next walk of the
 * same variant. A variant asked for the first time gets an empty record, with which the route
 * check would list every route as missing.
 */
function coverageOf(variant: string): Coverage {
  let found = coverage.get(variant);
  if (!found) {
    found = { screens: new Set(), dialogs: new Set(), sheets: new Set(), routes: new Set(), findings: [] };
    coverage.set(variant, found);
  }
  return found;
}

/** The walk's checker: audits what shows, counts it, and keeps screenshots of Arabic dark and English light. */
function checker(page: Page, lang: Lang, theme: Theme) {
  // The same text is built again in the route check at the end of each variant; if the two differ,
  // that check reads an empty record.
  const variant = `${lang} ${theme}`;
  const covered = coverageOf(variant);
  // Belongs to this walk alone, while covered is shared by the variant. Thus a finding in one walk
  // does not fail the walks after it.
  const found: string[] = [];
  // The route is left out for dialogs, sheets and further states of a screen, such as a refused
  // form, because the route itself is counted once where the screen is first audited.
  const check = async (kind: Kind, name: string, route?: RouteName) => {
    const lines = await audit(page);
    // Findings are collected rather than thrown, so one bad screen does not hide those that come
    // after it in the walk.
    found.push(...lines.map((line) => `${variant} ${name}: ${line}`));
    covered[kind === 'screen' ? 'screens' : kind === 'dialog' ? 'dialogs' : 'sheets'].add(name);
    if (route) covered.routes.add(route);
    // Both sides are booleans: Arabic with dark gives true and true, English with light gives
    // false and false, and the two mixed variants differ and take no picture. Spaces in the name
    // become underscores, so "sign-in refused" ends as sign-in_refused.
    if ((lang === 'ar') === (theme === 'dark')) await screenshot(page, `every_screen_${lang}_${theme}_${name.replaceAll(' ', '_')}`);
  };
  // Has to be the last call of a walk, as nothing before it fails on a finding. The lines go into
  // the shared record before the expectation can throw, so the summary prints them for a failed
  // walk too.
  const done = () => {
    covered.findings.push(...found);
    expect(found).toEqual([]);
  };
  return { check, done };
}

/**
 * Runs one walk in a page of its own. The sandbox gets its long texts before the page loads, so
 * the app's first requests already meet them.
 */
async function withApp(lang: Lang, theme: Theme, options: PageOptions, run: (page: Page) => Promise<void>) {
  await sandbox.longTexts(1);
  const settingsBox = theme === 'dark' ? { isLightTheme: false } : undefined;
  // The order of the spreads matters. Preferences come after the options and are merged by hand;
  // if the options came last, their preferences would replace the whole object and drop the
  // language.
  await withPage(
    browser(),
    { locale: localeOf(lang), settingsBox, ...options, preferences: { Lang: lang, ...options.preferences } },
    async (page) => {
      await page.goto(appUrl());
      try {
        await run(page);
      } catch (error) {
        // What the walk was looking at when it stopped.
        await page.screenshot({ path: `e2e/screenshots/every_screen_stopped_${lang}_${theme}_${Date.now()}.png` });
        // Thrown on after the picture is taken, or a walk that stopped halfway would count as
        // passed.
        throw error;
      }
    },
  );
}

/** Escape pops the top route, as the back button does. */
async function back(page: Page) {
  // Returns once the key is pressed, not once the route has gone. Callers wait for what they need
  // next, or use closeModal or backToShell, which do the waiting.
  await page.keyboard.press('Escape');
}

/** Back out of the top dialog or sheet, and wait until it has left the page. */
async function closeModal(page: Page) {
  // Dialogs and sheets beneath the top one are hidden from the accessibility tree, but still count.
  const modals = page.getByRole('dialog', { includeHidden: true });
  // Counted before the key press, because the goal is one fewer and not none: with a question over
  // a row sheet the count goes from 2 to 1, and a second call takes it to 0.
  const open = await modals.count();
  await back(page);
  await expect.poll(() => modals.count()).toBe(open - 1);
}

/** How many routes are open: the app keeps one browser history entry per route, numbered from the first. */
const routeDepth = (page: Page) => page.evaluate(() => (history.state as { orvantaRouteIndex?: number } | null)?.orvantaRouteIndex ?? 0);

/** Back until the shell's bottom bar shows, however deep the walk went, each step once its route has gone. */
async function backToShell(page: Page, lang: Lang) {
  // The locator is looked up anew on each turn of the loop, so it sees the bar as soon as the last
  // route above the shell has gone.
  const services = page.getByRole('navigation').getByRole('button', { name: tr(lang, 'Services') });
  while (!(await services.isVisible())) {
    // Read before the key press to have something to compare with. From depth 3 the loop presses
    // Escape and goes on only once the depth is below 3; without that wait a second Escape could
    // follow while the first is still at work and pop one route too many.
    const depth = await routeDepth(page);
    await back(page);
    // Below the old depth is enough, so a step that closes two routes at once passes as well. If
    // Escape closes nothing, this fails after five seconds instead of letting the loop run
    // forever.
    await expect.poll(() => routeDepth(page), { timeout: 5000 }).toBeLessThan(depth);
  }
}

/**
 * Can be called from any depth, since it unwinds to the shell first. The tile is given by its
 * English text and translated here. It does not wait for the opened screen; each caller waits for
 * something that screen shows.
 */
async function openTile(page: Page, lang: Lang, tile: string) {
  await backToShell(page, lang);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: tr(lang, 'Services') })
    .click();
  await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
  await serviceTile(page, tr(lang, tile)).click();
}

/**
 * The first wait of most walks, so its time covers the splash and ten seconds more for the load.
 */
const dashboard = (page: Page, lang: Lang) =>
  page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
/**
 * When dialogs are stacked, the last one in the page is taken as the top one.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/** The first button of that name in the first tab's rows. */
const firstButtonInTab = (page: Page, name: string) => page.getByRole('tabpanel').first().getByRole('button', { name }).first();
/** The "More" buttons of a list's rows, each named with its row. */
const rowMoreButtons = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: new RegExp(`^${tr(lang, 'More')} `) }).filter({ visible: true });

/** Opens the first row's sheet and taps one of its actions. */
async function firstRowAction(page: Page, lang: Lang, action: 'Edit' | 'View') {
  // The sheet is not closed here. A walk that goes on afterwards does so through openTile, which
  // unwinds whatever is still open.
  await rowMoreButtons(page, lang).first().click();
  await dialog(page)
    .getByRole('button', { name: tr(lang, action) })
    .click();
}

/**
 * All four pairs of language and theme; each one runs the whole set of walks below and has its own
 * entry in the coverage.
 */
const VARIANTS: [Lang, Theme][] = [
  ['en', 'light'],
  ['ar', 'light'],
  ['en', 'dark'],
  ['ar', 'dark'],
];

/** A walk audits a dozen screens, each after it stands still. */
const WALK_MS = 240_000;

// The walks of a variant run in the order written, and the last test judges what they recorded
// together. Each walk opens its own page, so none depends on where another one ended.
describe.each(VARIANTS)('every screen in %s, %s theme', (lang, theme) => {
  it(
    'the splash, the first start, sign-in, the reset sheet and the registration',
    async () => {
      // Empty preferences make this a first start, which leads from the splash to the choice of
      // language and then to sign-in.
      await withApp(lang, theme, { preferences: {} }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        // Waits for no more than a picture, because the splash must be audited while it still
        // stands.
        await page.locator('img').first().waitFor();
        await check('screen', 'splash', 'welcome_screen');
        await page
          .getByRole('radio')
          .first()
          .waitFor({ timeout: SPLASH_MS + 10_000 });
        await check('screen', 'language', 'language_screen');
        await page.getByLabel(lang === 'ar' ? 'العربية' : 'English').check();
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor();
        await check('screen', 'sign-in', 'login_screen');
        // Both fields are still empty, so this tap brings up the refusal that is audited next. The
        // route stays the same and is not passed again.
        await page.getByRole('button', { name: tr(lang, 'Sign In') }).click();
        await check('screen', 'sign-in refused');
        await page.getByRole('button', { name: tr(lang, 'Forget password') }).click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Send') })
          .waitFor();
        await check('sheet', 'reset sheet');
        // The reset sheet lies over the sign-in screen, whose button is tapped next, so it has to
        // be gone first.
        await closeModal(page);
        await page.getByRole('button', { name: tr(lang, 'Create New Account') }).click();
        await page.getByRole('button', { name: tr(lang, 'Next') }).waitFor();
        await check('screen', 'registration', 'create_store');
        await page.getByRole('button', { name: tr(lang, 'Next') }).click();
        await check('screen', 'registration refused');
        // Counts the health requests seen by the handler below. The first finds 0 and is cut off
        // as if there were no connection; later ones find 1 or more and go through to the sandbox.
        let probes = 0;
        await page.route('**/api/v1/health', (route) => (probes++ === 0 ? route.abort('internetdisconnected') : route.fallback()));
        // The handler has to be in place before this reload, which starts the app again and leads
        // to the dialog with Retry.
        await page.reload();
        await page.getByRole('button', { name: tr(lang, 'Retry') }).waitFor({ timeout: SPLASH_MS + 10_000 });
        await check('dialog', 'no internet dialog');
        done();
      });
    },
    WALK_MS,
  );

  it(
    'the update dialog',
    async () => {
      // Set before the page opens, since the dialog is expected straight after the splash and this
      // walk never waits for the dashboard.
      await sandbox.setVersion({ vAndroid: '9.0.0', vIOS: '9.0.0', year: 2024, month: 1, day: 1 });
      await withApp(lang, theme, { preferences: STORE }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        await page.getByRole('button', { name: tr(lang, 'Update Now') }).waitFor({ timeout: SPLASH_MS + 10_000 });
        await check('dialog', 'update dialog');
        done();
      });
    },
    WALK_MS,
  );

  it(
    'the shell of a store: dashboard, drawer, About, Contact, services, profile, notifications',
    async () => {
      await withApp(lang, theme, { preferences: STORE }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        await dashboard(page, lang);
        await check('screen', 'dashboard', 'BottomNavigation');
        await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
        const drawer = page.getByRole('navigation', { name: tr(lang, 'Menu') });
        await drawer.waitFor();
        await check('sheet', 'drawer');
        await drawer.getByText(tr(lang, 'About us'), { exact: true }).click();
        for (const section of ['About Orvanta :', 'About Halvorin :', 'Concent By :']) await page.getByText(tr(lang, section)).click();
        // The link is part of the opened sections' content, so waiting for it keeps the audit from
        // running over sections that are still empty.
        await page.locator('a[href^="https://orvanta.store"]').first().waitFor();
        await check('screen', 'about', 'aboutUs');
        // The drawer is still open beneath the About screen, which is why the next entry can be
        // tapped without opening the menu again.
        await back(page);
        await drawer.getByText(tr(lang, 'Contact Us'), { exact: true }).click();
        await page.getByText('support@orvanta.store').waitFor();
        await check('screen', 'contact', 'contactUs');
        await back(page);
        await drawer.getByText(tr(lang, 'Home'), { exact: true }).click();
        // The drawer is a navigation landmark as well; while it is in the page, the unnamed
        // navigation lookup below would match it along with the bottom bar.
        await drawer.waitFor({ state: 'detached' });
        await page
          .getByRole('navigation')
          .getByRole('button', { name: tr(lang, 'Services') })
          .click();
        await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
        // The chat tile's badge: 120 unread messages are shown as such.
        await check('screen', 'services');
        await page
          .getByRole('navigation')
          .getByRole('button', { name: tr(lang, 'Profile') })
          .click();
        await page.getByRole('textbox', { name: tr(lang, 'English Store Name'), exact: true }).waitFor();
        // Makes sure the audit sees the filled profile and not its loading state.
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
        await check('screen', 'profile');
        // Screens left behind can stay in the page with a button of the same name, so the lookup
        // is narrowed to what is visible.
        await page
          .getByRole('button', { name: tr(lang, 'Notifications') })
          .filter({ visible: true })
          .click();
        await page.getByRole('heading', { name: tr(lang, 'Notification Center') }).waitFor();
        await check('screen', 'notifications', 'notification_screen');
        done();
      });
    },
    WALK_MS,
  );

  it(
    "the store's catalogue: products, their sheets and dialogs, the details, the form, banners",
    async () => {
      await withApp(lang, theme, { preferences: STORE }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        await dashboard(page, lang);
        await openTile(page, lang, 'Products');
        // A locator is resolved at each use, so this one still serves after the search page, the
        // sheets and the details have come and gone.
        const rows = page.getByTestId('product-rows').filter({ visible: true });
        await rows.getByRole('listitem').first().waitFor();
        await check('screen', 'products', 'AllProducts');
        await shown(page, 'textbox', tr(lang, 'Search Product')).fill('Ring');
        await shown(page, 'textbox', tr(lang, 'Search Product')).press('Enter');
        await page.getByText('Ruby Halo Ring').filter({ visible: true }).first().waitFor();
        await check('screen', 'product search');
        await back(page);
        await rows.getByRole('listitem').first().click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Edit') })
          .waitFor();
        await check('sheet', 'product row sheet');
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Delete') })
          .click();
        await page
          .getByRole('dialog')
          .filter({ hasText: tr(lang, 'Are you sure to delete this Product ?') })
          .waitFor();
        await check('dialog', 'question dialog');
        // Two layers are open, the question over the row sheet, so it takes two calls. The
        // question is left unanswered and the product stays in the list for the next steps.
        await closeModal(page);
        await closeModal(page);
        await rows.getByRole('listitem').first().click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'View') })
          .click();
        await page.getByText('1/', { exact: false }).first().waitFor();
        await page.getByText(tr(lang, 'Description'), { exact: true }).click();
        await check('screen', 'product details', 'product_details_screen');
        await back(page);
        // The details were opened from the row sheet, which still lies over the list once they are
        // closed.
        await closeModal(page);
        await shown(page, 'button', tr(lang, 'Pick filters')).click();
        await page.getByRole('button', { name: tr(lang, 'Apply filters') }).waitFor();
        await check('sheet', 'filter sheet');
        await closeModal(page);
        await shown(page, 'button', tr(lang, 'Add Product')).click();
        await shown(page, 'textbox', tr(lang, 'English Name')).waitFor();
        await check('screen', 'product form');
        // The list's own button has the same name, so the last one is taken, which is the form's.
        // The form is sent empty to bring up its messages.
        await shown(page, 'button', tr(lang, 'Add Product')).last().click();
        await page.getByText(tr(lang, 'Please enter english name')).waitFor();
        await check('screen', 'product form refused');
        await page
          .getByRole('button', { name: tr(lang, 'Product Image'), exact: true })
          .first()
          .click();
        await check('sheet', 'picture source sheet');
        await closeModal(page);
        await back(page);
        await back(page);
        await openTile(page, lang, 'Banners');
        const more = rowMoreButtons(page, lang);
        await more.first().waitFor();
        await check('screen', 'banners', 'AllBaners');
        await more.first().click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Edit') })
          .waitFor();
        await check('sheet', 'banner row sheet');
        await closeModal(page);
        await shown(page, 'button', tr(lang, 'Add Banner')).click();
        // Once the form is open, the button's name occurs twice, so waiting for the last one waits
        // for the form.
        await shown(page, 'button', tr(lang, 'Add Banner')).last().waitFor();
        await check('screen', 'banner form');
        done();
      });
    },
    WALK_MS,
  );

  it(
    "the store's work: orders, an order, its details and decline, the map, chats, a chat, employees",
    async () => {
      await withApp(lang, theme, { preferences: STORE }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        await dashboard(page, lang);
        // A failed load first: its notice with Retry.
        await sandbox.fault({ method: 'GET', path: '/api/v1/orders/getStoreOrders/1', status: 503 });
        await openTile(page, lang, 'Orders');
        await page.getByRole('button', { name: tr(lang, 'Retry') }).waitFor();
        await check('screen', 'orders failed');
        // Nothing lifts the fault in between: the walk counts on it answering a single request, so
        // that this second load succeeds.
        await page.getByRole('button', { name: tr(lang, 'Retry') }).click();
        await page.getByRole('tab').first().waitFor();
        await page.getByRole('tabpanel').first().getByRole('listitem').first().waitFor();
        await check('screen', 'orders', 'OrdersScreen');
        await firstButtonInTab(page, tr(lang, 'Open order')).click();
        await page.getByRole('heading', { name: tr(lang, 'Order'), exact: true }).waitFor();
        await check('screen', 'order', 'one_order_screen');
        await page.getByRole('button', { name: tr(lang, 'View Details') }).click();
        await page.getByRole('heading', { name: tr(lang, 'Order details') }).waitFor();
        await check('screen', 'order details', 'order_details_screen');
        await page.getByRole('button', { name: tr(lang, 'Decline') }).click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Yes'), exact: true })
          .waitFor();
        await check('sheet', 'decline sheet');
        // The order is not declined, so it keeps its state for the steps that follow.
        await closeModal(page);
        await back(page);
        await page.getByRole('button', { name: tr(lang, 'TrackNow'), exact: true }).click();
        await page.locator('.leaflet-container').waitFor();
        await check('screen', 'map', 'add_location_screen');
        await back(page);
        await page.getByRole('tab').first().waitFor();
        await back(page);
        await openTile(page, lang, 'Chat');
        await page.getByRole('tablist').waitFor();
        await page
          .getByLabel(`${tr(lang, 'Unread messages')}: 120`, { exact: true })
          .first()
          .waitFor();
        await check('screen', 'chats', 'chat_screen');
        await firstButtonInTab(page, tr(lang, 'Archive')).click();
        await page.getByRole('dialog').waitFor();
        await check('dialog', 'archive question dialog');
        // Closed without a yes, so the chat stays in the first tab and can be opened further down.
        await closeModal(page);
        await page.getByRole('tab').nth(1).click();
        await check('screen', 'chats history');
        // The chat to open is looked up in the first tab's panel, so the walk returns from the
        // history tab first.
        await page.getByRole('tab').first().click();
        // A chat's card is its first button; its archive button follows it.
        await page.getByRole('tabpanel').first().getByRole('listitem').first().getByRole('button').first().click();
        await page.getByRole('log').waitFor();
        await check('screen', 'chat', 'chat_details_screen');
        await back(page);
        await back(page);
        await openTile(page, lang, 'Users');
        await shown(page, 'button', tr(lang, 'Add User')).waitFor();
        await check('screen', 'employees', 'AllUsers');
        await firstRowAction(page, lang, 'Edit');
        await page.getByPlaceholder(tr(lang, 'Enter Employee Email')).waitFor();
        await check('screen', 'employee form');
        done();
      });
    },
    WALK_MS,
  );

  it(
    'the administrator: gold prices, banners, categories, the broadcast form, stores, a store, its catalogue and sheets',
    async () => {
      await withApp(lang, theme, { preferences: SIGNED_OUT }, async (page) => {
        const { check, done } = checker(page, lang, theme);
        await signInAsAdmin(page, lang);
        await page.getByRole('button', { name: tr(lang, 'Update Price') }).waitFor();
        await check('screen', 'gold prices');
        // Before a store is entered: the administrator's banner sheet views a banner.
        await openTile(page, lang, 'Banners');
        await firstRowAction(page, lang, 'View');
        await page
          .getByRole('button', { name: tr(lang, 'Notifications') })
          .filter({ visible: true })
          .waitFor();
        await check('screen', 'banner details', 'one_banner');
        await openTile(page, lang, 'Categories');
        await page
          .getByRole('button', { name: tr(lang, 'More') })
          .filter({ visible: true })
          .first()
          .waitFor();
        await check('screen', 'categories', 'CategoriesScreen');
        await page
          .getByRole('button', { name: tr(lang, 'More') })
          .filter({ visible: true })
          .last()
          .click();
        await dialog(page)
          .getByRole('button', { name: tr(lang, 'Edit') })
          .click();
        await page.getByRole('button', { name: tr(lang, 'Update Category') }).waitFor();
        await check('screen', 'category form');
        // The walk stands in the category form, several routes deep, and the Home button belongs
        // to the shell.
        await backToShell(page, lang);
        await page
          .getByRole('button', { name: tr(lang, 'Home') })
          .last()
          .click();
        await page
          .getByRole('button', { name: tr(lang, 'Notifications') })
          .filter({ visible: true })
          .click();
        await page.getByRole('heading', { name: tr(lang, 'Notification Center') }).waitFor();
        // The heading is the one the store sees in its notification center, but for the
        // administrator the screen holds the broadcast form. It gets a name and no route, as the
        // route is counted in the store's walk.
        await check('screen', 'broadcast form');
        await openTile(page, lang, 'Stores');
        await page.getByText('Irbid Diamonds').first().waitFor();
        await check('screen', 'stores', 'StoresScreen');
        await page.getByText('Al Noor Gold & Jewellery').first().click();
        await page.getByRole('heading').filter({ hasText: 'Al Noor Gold & Jewellery' }).first().waitFor();
        await check('screen', 'store details', 'store_details_screen');
        await page.getByRole('button', { name: tr(lang, 'View Shop Products') }).click();
        await page.locator('[data-product-card]').first().waitFor();
        await check('screen', 'store catalogue', 'one_store_screen');
        await page.getByRole('button', { name: tr(lang, 'Sort'), exact: true }).click();
        await page.getByRole('button', { name: tr(lang, 'Change') }).waitFor();
        await check('sheet', 'sort sheet');
        await closeModal(page);
        await page.getByRole('button', { name: tr(lang, 'Filter'), exact: true }).click();
        await page.getByRole('button', { name: tr(lang, 'Apply') }).waitFor();
        await check('sheet', 'catalogue filter sheet');
        done();
      });
    },
    WALK_MS,
  );

  // Must stay the last test of the variant: it opens nothing and only reads what the walks passed
  // to check. Comparing the list of missing routes with an empty one makes a failure name them.
  // Run alone, without the walks, it reports every route.
  it('reached every route a user can open', () => {
    expect(OPENABLE_ROUTES.filter((route) => !coverageOf(`${lang} ${theme}`).routes.has(route))).toEqual([]);
  });
});

// Runs after the last variant, whether the walks passed or failed. It only prints and has no
// expectation of its own.
afterAll(() => {
  for (const [variant, covered] of coverage) {
    const missing = OPENABLE_ROUTES.filter((route) => !covered.routes.has(route));
    console.log(
      `every screen, ${variant}: ${covered.screens.size} screens (${covered.routes.size} of ${OPENABLE_ROUTES.length} routes` +
        `${missing.length > 0 ? `; not reached: ${missing.join(', ')}` : ''}), ${covered.dialogs.size} dialogs, ` +
        `${covered.sheets.size} sheets; ${covered.findings.length} findings`,
    );
  }
  // Printed after all the summaries, so the details stand together at the end of the output.
  for (const line of [...coverage.values()].flatMap((covered) => covered.findings)) console.log(`  ${line}`);
});
