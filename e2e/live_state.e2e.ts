// App-wide state shown on an open screen follows a write that no tap caused: the services menu's chat
// badge changes when the shell's open-chat count arrives after the menu is shown.
import { describe, expect, it } from 'vitest';
import { createSeed, DEMO_STORE } from '../sandbox/seed';
import { appUrl, browserWithFreshSandbox, newPage, sandbox, screenshot, SPLASH_MS } from './harness';

// Long enough for the menu to be opened and a customer to write before the count comes back.
const SLOW_COUNT_MS = 5000;
const TEXTS = {
  en: { dashboard: 'Dashboard', services: 'Services' },
  ar: { dashboard: 'لوحة التحكم', services: 'الخدمات' },
} as const;

const browser = browserWithFreshSandbox();

// What the stand-in starts with: the demo store's open chats, and one of its orders that has no chat yet.
const seed = createSeed('http://seed.invalid', Date.now());
const openChats = seed.chats.filter((chat) => chat.storeId === DEMO_STORE.id && !chat.closed).length;
const quietOrder = seed.orders.find((order) => order.storeId === DEMO_STORE.id && !seed.chats.some((chat) => chat.orderId === order.uuid))!;

describe.each(['en', 'ar'] as const)('live state in %s', (lang) => {
  it('the chat badge shows the new open chat once the count arrives, with no tap', async () => {
    const chatList = `/api/v1/chat/store/${DEMO_STORE.id}`;
    await sandbox.fault({ method: 'GET', path: chatList, delayMs: SLOW_COUNT_MS });
    const { context, page } = await newPage(browser(), {
      locale: lang === 'ar' ? 'ar-JO' : 'en-US',
      preferences: { isFirstTime: false, storeId: DEMO_STORE.id, showAlert: false, Lang: lang },
    });
    try {
      await page.goto(appUrl());
      await page.getByRole('heading', { name: TEXTS[lang].dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await page.getByRole('button', { name: TEXTS[lang].services }).first().click();
      await page.getByRole('heading', { name: TEXTS[lang].services }).waitFor();
      const badge = page.getByRole('main').getByTestId('chat-badge');
      // The count has not come back yet: no open chat is known.
      expect(await badge.count()).toBe(1);
      expect(await badge.isVisible()).toBe(false);
      expect(await sandbox.requests(chatList)).toHaveLength(1);

      // A customer writes about an order that had no chat: the stand-in now holds one more open chat.
      await sandbox.chat({ orderId: quietOrder.uuid, content: 'Is the ring still available?' });

      await badge.waitFor({ state: 'visible', timeout: SLOW_COUNT_MS + 5000 });
      await expect(badge.textContent()).resolves.toBe(String(openChats + 1));
      await screenshot(page, `live_badge_${lang}`);

      const asked = await sandbox.requests(chatList);
      expect(asked).toHaveLength(1);
      expect(asked[0].headers.authorization).toMatch(/^Bearer /);
    } finally {
      await context.close();
    }
  });
});
