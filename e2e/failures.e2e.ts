// Failures told on the order and chat screens, against the stand-in's fault control: a failed order list,
// a refused archive mark, a failed history reload, and what opening a chat deletes in the peer's documents.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedUuid } from '../sandbox/seed';
import { appUrl, browserWithFreshSandbox, newPage, sandbox, screenshot, serviceTile, SPLASH_MS, tr, type Lang } from './harness';

const ORDER = (n: number) => seedUuid('0a4d', n);
const TABS = { en: ['Active', 'History'], ar: ['فعال', 'منتهي'] } as const;

const browser = browserWithFreshSandbox();

async function openApp(lang: Lang): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser(), {
    locale: lang === 'ar' ? 'ar-JO' : 'en-US',
    preferences: { isFirstTime: false, storeId: 1, showAlert: false, Lang: lang },
  });
  await page.goto(appUrl());
  await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
  return { page, close: () => context.close() };
}

async function openService(page: Page, lang: Lang, name: string): Promise<void> {
  await page
    .getByRole('button', { name: tr(lang, 'Services') })
    .first()
    .click();
  await serviceTile(page, tr(lang, name)).click();
}

const card = (page: Page, order: number): Locator => page.locator(`[data-order-id="${ORDER(order)}"]`);
const bubbles = (page: Page) => page.getByRole('log').locator('[data-own]');
const alert = (page: Page) => page.getByRole('alert').filter({ visible: true });

/** What reached the stand-in under `prefix`, as "METHOD path". */
async function sentLines(prefix: string): Promise<string[]> {
  return (await sandbox.requests(prefix)).map((request) => `${request.method} ${request.path}`);
}

async function openChat(page: Page, order: number): Promise<void> {
  // The card itself is its first button; the archive button follows it.
  await card(page, order).getByRole('button').first().click();
  await page.getByRole('log').waitFor();
}

describe.each<Lang>(['en', 'ar'])('failures told in %s', (lang) => {
  it('a failed order list says why with Retry instead of "No Orders", and Retry loads it', async () => {
    const { page, close } = await openApp(lang);
    try {
      await sandbox.fault({ method: 'GET', path: '/api/v1/orders/getStoreOrders/1', status: 500 });
      await openService(page, lang, 'Orders');
      await alert(page).getByText(tr(lang, 'The list could not be loaded')).waitFor();
      expect(await alert(page).textContent()).toContain(tr(lang, 'The server refused the request'));
      expect(await page.getByText(tr(lang, 'No Orders')).count()).toBe(0);
      await screenshot(page, `failures_orders_${lang}`);
      await alert(page)
        .getByRole('button', { name: tr(lang, 'Retry') })
        .click();
      const active = page.getByRole('tabpanel', { name: TABS[lang][0] });
      await expect.poll(() => active.locator('li').count()).toBe(3);
      expect(await alert(page).count()).toBe(0);
      expect(await sentLines('/api/v1/orders/getStoreOrders/1')).toHaveLength(2);
    } finally {
      await close();
    }
  });

  it('a refused archive mark takes the chat back out of Archive and says so', async () => {
    const { page, close } = await openApp(lang);
    try {
      await sandbox.fault({ method: 'PUT', path: `/firestore/default/docs/archive/${ORDER(3)}`, status: 503 });
      await openService(page, lang, 'Chat');
      await card(page, 3)
        .getByRole('button', { name: tr(lang, 'Archive') })
        .click();
      await page.getByRole('button', { name: tr(lang, 'yes') }).click();
      // "Sorry!" is shown as written in every language; its text is the table's.
      const sorry = page.getByRole('dialog').filter({ hasText: 'Sorry!' });
      await sorry.getByText(tr(lang, 'The chat could not be moved to the archive, it is back in Active'), { exact: false }).waitFor();
      await screenshot(page, `failures_archive_${lang}`);
      await sorry.getByRole('button', { name: 'OK' }).click();
      expect(await sentLines('/firestore/default/docs/archive/')).toEqual([`PUT /firestore/default/docs/archive/${ORDER(3)}`]);

      // The chat is where it was: under Active, not under Archive.
      await openService(page, lang, 'Chat');
      await card(page, 3).waitFor();
      await page.getByRole('tab', { name: tr(lang, 'Archive') }).click();
      await card(page, 7).waitFor();
      expect(await card(page, 3).count()).toBe(0);
    } finally {
      await close();
    }
  });

  it('a failed history reload keeps the thread and says it could not refresh; a reconnection brings what came meanwhile', async () => {
    const { page, close } = await openApp(lang);
    try {
      await openService(page, lang, 'Chat');
      await openChat(page, 3);
      await expect.poll(() => bubbles(page).count()).toBe(2);
      await expect.poll(() => sandbox.chatConnections()).toBe(1);
      // The opening's load and the connection's are both in: the fault below is the message's reload's.
      await expect.poll(async () => (await sandbox.requests('/messages/')).filter((r) => r.method === 'GET').length).toBe(2);

      // The customer's message announces itself, but the history does not load.
      await sandbox.fault({ method: 'GET', path: '/messages/*', status: 500 });
      await sandbox.chat({ orderId: ORDER(3), content: 'Is the chain 21 karat?' });
      await alert(page).getByText(tr(lang, 'The messages could not be refreshed')).waitFor();
      expect(await bubbles(page).count()).toBe(2);
      await screenshot(page, `failures_thread_${lang}`);
      await alert(page)
        .getByRole('button', { name: tr(lang, 'Retry') })
        .click();
      await page.getByRole('log').getByText('Is the chain 21 karat?').waitFor();
      expect(await alert(page).count()).toBe(0);

      // A message sent while the connection is down is in the history only: the reconnection loads it.
      expect(await sandbox.dropChat()).toBe(1);
      await sandbox.chat({ orderId: ORDER(3), content: 'And the price?' });
      await page.getByRole('log').getByText('And the price?').waitFor({ timeout: 15_000 });
      expect(await bubbles(page).count()).toBe(4);
    } finally {
      await close();
    }
  });

  it('opening an active chat deletes only its own document of the peer, never one under "count"', async () => {
    const { page, close } = await openApp(lang);
    try {
      await openService(page, lang, 'Chat');
      await expect.poll(() => card(page, 1).getByLabel(tr(lang, 'Unread messages')).textContent()).toBe('3');
      await openChat(page, 1);
      const chatDocument = `DELETE /firestore/other/docs/chat/${ORDER(1)}`;
      await expect.poll(() => sentLines('/firestore/other/docs/')).toEqual([chatDocument]);
      await page
        .getByRole('button', { name: tr(lang, 'Back') })
        .filter({ visible: true })
        .click();
      // Leaving the chat deletes the same document once more, and nothing else.
      await expect.poll(() => sentLines('/firestore/other/docs/')).toEqual([chatDocument, chatDocument]);
      const written = (await sandbox.requests('/firestore/other/')).filter((r) => r.method !== 'GET' && r.path.includes('/count'));
      expect(written).toEqual([]);
    } finally {
      await close();
    }
  });
});
