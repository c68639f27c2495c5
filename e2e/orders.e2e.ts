// The store's orders: the two tabs (tapped and swiped), one order, its details with the receipt copy,
// the accept of a negotiated order, and the map of "TrackNow".
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, newPage, sandbox, screenshot } from './harness';

type Lang = 'en' | 'ar';
/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * file is read once while the module loads; if it is absent or not valid JSON, none of these tests
 * starts.
 */
const arabic = JSON.parse(readFileSync('public/lib/locale/ar-JO.json', 'utf8')) as Record<string, string>;
/**
 * The English text is itself the key. A key absent from the Arabic file gives undefined despite
 * the string type, and a role locator with an undefined name matches on the role alone, so each
 * key used here has to exist there.
 */
const tr = (lang: Lang, key: string) => (lang === 'en' ? key : arabic[key]);
/**
 * The positions match the panel indexes used below: TABS[lang][0] labels the tab of cards(page,
 * 0), TABS[lang][1] that of cards(page, 1).
 */
const TABS = { en: ['Active', 'History'], ar: ['فعال', 'منتهي'] } as const;
/**
 * The tests expect this id behind the first card of the Active tab, so the seeded orders must keep
 * it in first place.
 */
const NEGOTIATED = '5eed0a4d-0a1b-4c2d-8e3f-000000000001';

const browser = browserWithFreshSandbox();

/**
 * Starts with a stored storeId, so the walk begins at the dashboard with no sign-in, and returns
 * once the first tab is there. The caller owns the returned context and closes it in its finally
 * block.
 */
async function openOrders(lang: Lang): Promise<{ page: Page; context: BrowserContext }> {
  // The clipboard permissions let the receipt test read and write the clipboard from page code
  // without a prompt.
  const { context, page } = await newPage(browser(), {
    locale: lang === 'ar' ? 'ar-JO' : 'en-US',
    preferences: { isFirstTime: false, storeId: 1, showAlert: false, Lang: lang },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.goto(appUrl());
  await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: 15_000 });
  await page
    .getByRole('button', { name: tr(lang, 'Services') })
    .first()
    .click();
  // Without exact, getByText matches substrings and ignores case, so longer texts containing the
  // word would match too.
  await page.getByText(tr(lang, 'Orders'), { exact: true }).click();
  await page.getByRole('tab', { name: TABS[lang][0] }).waitFor();
  return { context, page };
}

/** A finger drawn across the middle of the page, towards `towards`. */
async function swipe(context: BrowserContext, page: Page, towards: 'left' | 'right'): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  const [from, to] = towards === 'left' ? [330, 60] : [60, 330];
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    // The finger covers a tenth of the way per step. Towards the left, step 1 is at 330 + (-270 *
    // 1) / 10 = 303 and step 10 at 60, so the last move lands exactly on the end point.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 10, y }] });
  }
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Role locators skip elements hidden from the accessibility tree, so the index counts the exposed
 * panels; index 1 needs both of them exposed.
 */
const panel = (page: Page, index: number) => page.getByRole('tabpanel').nth(index);
const cards = (page: Page, index: number) => panel(page, index).locator('li');

// Each test runs once per language and expects the same seeded orders. One accepts the negotiated
// order and another cancels it, so they depend on the orders being restored in between.
describe.each<Lang>(['en', 'ar'])('orders in %s', (lang) => {
  it('lists open orders under the first tab and the rest under the second, by tap and by swipe', async () => {
    const { context, page } = await openOrders(lang);
    try {
      // allInnerTexts does not wait for elements, hence the polling here and below. The order of
      // the cards is checked as well as their number, and the status words are English in both
      // languages.
      await expect.poll(() => cards(page, 0).count()).toBe(3);
      await expect
        .poll(() => cards(page, 0).allInnerTexts())
        .toEqual([expect.stringContaining('Negotiation'), expect.stringContaining('Negotiation'), expect.stringContaining('Pending')]);
      await screenshot(page, `orders_active_${lang}`);
      // A swipe towards the reading end shows History.
      await swipe(context, page, lang === 'ar' ? 'right' : 'left');
      await expect.poll(() => page.getByRole('tab', { name: TABS[lang][1] }).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => cards(page, 1).count()).toBe(5);
      // The pager has come to rest on the second page.
      await expect.poll(() => panel(page, 1).evaluate((element) => Math.round(element.getBoundingClientRect().left))).toBe(0);
      await screenshot(page, `orders_history_${lang}`);
      await page.getByRole('tab', { name: TABS[lang][0] }).click();
      await expect.poll(() => page.getByRole('tab', { name: TABS[lang][0] }).getAttribute('aria-selected')).toBe('true');
    } finally {
      await context.close();
    }
  });

  it('opens an order and its details, a line full screen, copies the receipt, and accepts the deal', async () => {
    const { context, page } = await openOrders(lang);
    try {
      await cards(page, 0).first().click();
      // With exact, "Order" cannot be satisfied by the heading "Order details".
      await page.getByRole('heading', { name: tr(lang, 'Order'), exact: true }).waitFor();
      await page.getByText(tr(lang, 'Picked from')).waitFor();
      await screenshot(page, `one_order_${lang}`);

      await page.getByRole('button', { name: tr(lang, 'View Details') }).click();
      await page.getByRole('heading', { name: tr(lang, 'Order details') }).waitFor();
      // Comparing the whole list also proves that opening the details asked for the order once.
      expect((await sandbox.requests('/api/v1/users/orderUuid/')).map((r) => r.path)).toEqual([
        expect.stringContaining(`/users/orderUuid/${NEGOTIATED}/`),
      ]);
      await screenshot(page, `order_details_${lang}`);

      // A line opens its picture full screen; the arrow comes back.
      await page.locator('main li').first().click();
      await page.locator('main img[src*="/bucket/"]').last().waitFor();
      // More than one Back button can be present while the picture lies over the details; the last
      // in the document is taken as the one on top.
      await page
        .getByRole('button', { name: tr(lang, 'Back') })
        .last()
        .click();
      await page.getByRole('heading', { name: tr(lang, 'Order details') }).waitFor();

      const copyName = lang === 'en' ? 'copy' : 'نسخ';
      // Quick taps ask for one receipt: the button takes one tap a second.
      await page.getByRole('button', { name: copyName }).click({ clickCount: 5, delay: 20 });
      await page.getByText(tr(lang, 'copied')).waitFor();
      const receipt = await page.evaluate(() => navigator.clipboard.readText());
      expect(receipt).toContain(`Order ${NEGOTIATED}`);
      expect(await sandbox.requests('/api/v1/orders/issueOrderReceipt/')).toHaveLength(1);
      // The next try once the word is gone, well after the second.
      await page.getByText(tr(lang, 'copied')).waitFor({ state: 'hidden' });

      await sandbox.fault({ method: 'GET', path: `/api/v1/orders/issueOrderReceipt/${NEGOTIATED}`, status: 500 });
      // A marker replaces the first receipt on the clipboard. Had the old receipt stayed there, a
      // failed copy that left it alone would look the same as one that wrote it again.
      await page.evaluate(() => navigator.clipboard.writeText('kept'));
      await page.getByRole('button', { name: copyName }).click();
      await page.getByText('Sorry!').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept');
      await page.getByRole('button', { name: 'OK' }).click();

      await sandbox.clearRequests();
      await page.getByRole('button', { name: 'Accept' }).click();
      // The request log below is read once and not polled, so this wait for the next screen has to
      // come first.
      await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
      const sent = await sandbox.requests('/api/v1/orders/updateStatus/');
      expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', `/api/v1/orders/updateStatus/${NEGOTIATED}`, { orderStatus: 'Accepted' }],
      ]);

      // The accepted order now stands under History.
      await page.getByText(tr(lang, 'Orders'), { exact: true }).click();
      // One of the three active orders has moved, which leaves two. Three History cards now read
      // "Accepted", the moved one among them.
      await expect.poll(() => cards(page, 0).count()).toBe(2);
      await expect.poll(async () => (await cards(page, 1).allInnerTexts()).filter((text) => text.includes('Accepted')).length).toBe(3);
    } finally {
      await context.close();
    }
  });

  it('"Decline" of the order details asks in the decline sheet, cancels, tells the customer and shows the shell', async () => {
    const { context, page } = await openOrders(lang);
    try {
      await cards(page, 0).first().click();
      await page.getByRole('button', { name: tr(lang, 'View Details') }).click();
      await page.getByRole('heading', { name: tr(lang, 'Order details') }).waitFor();
      // Cleared after the details have loaded, so that the log holds what the decline causes and
      // not the walk up to it.
      await sandbox.clearRequests();
      await page.getByRole('button', { name: tr(lang, 'Decline') }).click();
      // The page's button and the sheet share the name "Decline"; scoping to the dialog keeps the
      // next steps inside the sheet.
      const sheet = page.getByRole('dialog', { name: tr(lang, 'Decline') });
      await sheet.getByText(tr(lang, 'Are you sure to end this session')).waitFor();
      await screenshot(page, `order_details_decline_${lang}`);
      await sheet.getByRole('button', { name: tr(lang, 'Yes'), exact: true }).click();
      await page.getByRole('heading', { name: tr(lang, 'Services') }).waitFor();
      // The cancel, then the customer's push, and nothing else that changes anything.
      await expect
        .poll(async () => (await sandbox.requests('/api/v1/')).filter((r) => r.method !== 'GET' || r.path.includes('/cancel/')))
        .toHaveLength(2);
      // The cancel is picked by its path, so it counts whatever its method, GET included. The
      // destructuring relies on the log's order: a push sent before the cancel would fail the path
      // check.
      const [cancel, push] = (await sandbox.requests('/api/v1/')).filter((r) => r.method !== 'GET' || r.path.includes('/cancel/'));
      expect(cancel.path).toBe(`/api/v1/orders/cancel/${NEGOTIATED}`);
      expect([push.method, push.path]).toEqual(['POST', '/api/v1/notifications/send/']);
      // toMatchObject lets the body carry further fields. The customer's text is expected in
      // English in both languages.
      expect(push.body).toMatchObject({ title: 'Status changed', description: 'Store cancelled the deal' });
    } finally {
      await context.close();
    }
  });

  it('"TrackNow" shows the map, and coming back closes the order too', async () => {
    const { context, page } = await openOrders(lang);
    try {
      await cards(page, 0).first().click();
      await page.getByRole('button', { name: tr(lang, 'TrackNow'), exact: true }).click();
      await page.getByRole('heading', { name: tr(lang, 'Location') }).waitFor();
      // Leaflet puts this class on the element it draws into, so its presence shows that the map
      // was created and not just the heading.
      await page.locator('.leaflet-container').waitFor();
      await screenshot(page, `track_now_${lang}`);
      await page.getByRole('button', { name: tr(lang, 'Back') }).click();
      await page.getByRole('tab', { name: TABS[lang][0] }).waitFor();
      // One tap on Back has to leave both the map and the order beneath it. The count is polled
      // because the order's page may still be leaving when the tabs are already found.
      await expect.poll(() => page.getByRole('heading', { name: tr(lang, 'Order'), exact: true }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
