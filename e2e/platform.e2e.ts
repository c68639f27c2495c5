// @vitest-environment node
// Push messages, notifications and the document store in Chromium against the stand-in services: first
// through the built app, then through a fixture page that reaches the platform services directly.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { startPlatformPage } from './fixtures/platform_page_server';
import { appUrl, launchBrowser, sandbox, sandboxUrl, withPage } from './harness';

/** The notifications that the page's service workers show now. */
function shownNotifications(page: Page) {
  // A `Notification` cannot leave the browser through `page.evaluate`, so each is reduced to a
  // plain title and body, which the tests can compare by value. The lists of all registrations are
  // joined into one.
  return page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    const shown = await Promise.all(registrations.map((registration) => registration.getNotifications()));
    return shown.flat().map((notification) => ({ title: notification.title, body: notification.body }));
  });
}

// Chromium can lose a notification whose showing overlaps a `getNotifications` call, so the page's own
// calls are recorded and waited for, and what is shown is read only once they are done.
async function recordShowing(context: BrowserContext): Promise<void> {
  // Must be called before `page.goto`: an init script runs in a new document ahead of the page's
  // own scripts, and each navigation starts again with an empty list. It patches the page's global
  // only. A service worker has its own, so what the worker shows by itself is not recorded here.
  await context.addInitScript(() => {
    const show = ServiceWorkerRegistration.prototype.showNotification;
    const done: string[] = [];
    // The window and the wrapper below hold the same array, so titles added later are seen by
    // `waitForShowing`.
    Object.assign(window, { notificationsShown: done });
    // A `function`, not an arrow, because `this` must be the registration that the page called the
    // method on.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      // The title is added only once the browser has finished showing it. If showing fails, the
      // rejection goes on to the page's caller and no title is recorded.
      return show.call(this, title, options).then(() => void done.push(title));
    };
  });
}

async function waitForShowing(page: Page, titles: string[]): Promise<void> {
  // Titles may arrive in any order and among others. Polling reads the recorded array and not
  // `getNotifications`, so it cannot disturb a showing that is under way.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { notificationsShown: string[] }).notificationsShown), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(titles));
}

/** For notifications that the service worker shows itself: polled slowly, and only one at a time. */
async function waitForNotification(page: Page, title: string) {
  await expect
    .poll(async () => (await shownNotifications(page)).map((notification) => notification.title), { timeout: 15_000, interval: 500 })
    .toContain(title);
}

/** The push token the app stored under "FCM", once the push set-up has run. */
async function storedToken(page: Page): Promise<string> {
  // A missing key gives null, which keeps the wait going. The value is stored as JSON, so a token
  // abc is held as "abc" with its quotes and has to be parsed.
  const stored = await page.waitForFunction(() => localStorage.getItem('orvanta.FCM'), undefined, { timeout: 15_000 });
  return JSON.parse((await stored.jsonValue()) as string) as string;
}

let browser: Browser;

// Done once for both groups below, with no reset between tests. The request log may therefore hold
// entries of earlier tests, and the assertions look for an entry in it instead of comparing the
// whole log.
beforeAll(async () => {
  browser = await launchBrowser();
  await sandbox.reset();
});
afterAll(async () => {
  // If the launch failed, `browser` is undefined; the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

describe('push messages in the built app', () => {
  it('registers a token, subscribes to "PUBLIC-TOPIC" and shows pushed messages as notifications', async () => {
    await withPage(browser, { permissions: ['notifications'] }, async (page, context) => {
      await recordShowing(context);
      await page.goto(appUrl());
      const token = await storedToken(page);
      expect(token).not.toBe('null');
      await expect
        .poll(async () => (await sandbox.requests('/push/subscribe')).map((request) => request.body))
        .toContainEqual({ token, topic: 'PUBLIC-TOPIC' });

      await sandbox.push({ token, notification: { title: 'Order accepted', body: 'Order 7 was accepted' } });
      // Two messages of the same second stay two notifications.
      await sandbox.push({ topic: 'PUBLIC-TOPIC', notification: { title: 'Broadcast one', body: 'a' } });
      await sandbox.push({ topic: 'PUBLIC-TOPIC', notification: { title: 'Broadcast two', body: 'b' } });
      // All three showings must be finished before `shownNotifications` reads them, or the read
      // itself could make one disappear.
      await waitForShowing(page, ['Order accepted', 'Broadcast one', 'Broadcast two']);
      expect(await shownNotifications(page)).toEqual(
        expect.arrayContaining([
          { title: 'Order accepted', body: 'Order 7 was accepted' },
          { title: 'Broadcast one', body: 'a' },
          { title: 'Broadcast two', body: 'b' },
        ]),
      );
    });
  });
});

describe('platform services on a fixture page', () => {
  let server: ViteDevServer;
  let pageUrl: string;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the two variables.
    ({ server, pageUrl } = await startPlatformPage(sandboxUrl()));
  });
  afterAll(async () => {
    await server?.close();
  });

  /** The fixture page, ready, for the length of `run`. */
  function withFixture(run: (page: Page) => Promise<void>): Promise<void> {
    return withPage(browser, { permissions: ['notifications'] }, async (page, context) => {
      await recordShowing(context);
      await page.goto(pageUrl);
      // Loading the page does not guarantee that its script has set `window.orvanta`, which the
      // callbacks use with a non-null assertion.
      await page.waitForFunction(() => window.orvanta !== undefined);
      await run(page);
    });
  }

  it('sets a document, reads it back, lists and deletes it through the stand-in', async () => {
    await withFixture(async (page) => {
      const result = await page.evaluate(async () => {
        // The id contains a space, so the test also covers that writing, reading, listing and
        // deleting agree on the same spelling of it.
        const store = window.orvanta!.platform.firestore;
        await store.set('default', 'archive/e2e 17', { orderId: 'e2e 17' });
        const read = await store.get('default', 'archive/e2e 17');
        const listed = (await store.list('default', 'archive')).some((entry) => entry.id === 'e2e 17');
        await store.delete('default', 'archive/e2e 17');
        const afterDelete = await store.get('default', 'archive/e2e 17');
        const version = await store.get('default', 'update/1');
        // `?? null` gives a missing document one form, so the comparison below holds whether `get`
        // answers undefined or null.
        return { read, listed, afterDelete: afterDelete ?? null, version: version?.data };
      });
      expect(result).toMatchObject({ read: { id: 'e2e 17', data: { orderId: 'e2e 17' } }, listed: true, afterDelete: null });
      expect(result.version).toMatchObject({ vAndroid: expect.any(String), year: expect.any(Number) });
      const writes = await sandbox.requests('/firestore/default/docs/archive/');
      expect(writes.map((request) => request.method)).toEqual(expect.arrayContaining(['PUT', 'DELETE']));
    });
  });

  it('opens the chat list for a pushed "New chat" and shows it once, also after a second set-up', async () => {
    await withFixture(async (page) => {
      await page.evaluate(async () => {
        await window.orvanta!.pushManager.init();
        await window.orvanta!.pushManager.init();
      });
      const token = await storedToken(page);
      await sandbox.push({ token, notification: { title: 'New chat from Salma', body: 'Order 7' } });
      await waitForShowing(page, ['New chat from Salma']);
      // The whole route list is compared: a message handled twice after the second `init` would
      // give welcome_screen, chat_screen, chat_screen.
      await expect
        .poll(() => page.evaluate(() => window.orvanta!.platform.navigator.routes.map((route) => route.name)))
        .toEqual(['welcome_screen', 'chat_screen']);
    });
  });

  it('hands a message that arrives while the page is hidden to the service worker, which shows it', async () => {
    await withFixture(async (page) => {
      await page.evaluate(() => window.orvanta!.pushManager.init());
      const token = await storedToken(page);
      // An own property on `document` hides the browser's getter, so page code reads "hidden"
      // although the tab is in front. No visibilitychange event is fired, and the value has to be
      // set before the push arrives.
      await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }));
      await sandbox.push({ token, notification: { title: 'New chat from Omar', body: 'Order 9' } });
      // `waitForShowing` would time out here, since the worker's call does not pass through the
      // wrapped method of the page.
      await waitForNotification(page, 'New chat from Omar');
      // Shown by the worker as a background message: the chat list opens only when it is tapped.
      expect(await page.evaluate(() => window.orvanta!.platform.navigator.routes.length)).toBe(1);
    });
  });

  it('logs an analytics event at the stand-in and probes the connection', async () => {
    await withFixture(async (page) => {
      const reachable = await page.evaluate(async () => {
        // Awaited before the probe, which is why the log can be read once below without polling.
        await window.orvanta!.platform.analytics.logEvent('store_click', { clickEvent: 'User clicked e2e' });
        return window.orvanta!.platform.connectivity.check();
      });
      expect(reachable).toBe(true);
      expect((await sandbox.requests('/analytics/events')).map((request) => request.body)).toContainEqual({
        name: 'store_click',
        params: { clickEvent: 'User clicked e2e' },
      });
    });
  });
});
