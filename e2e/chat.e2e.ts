// The chat: the list with unread counters and the archive, one chat with the deal and the live thread, a
// customer driven through the control API, and the chat service dropping the connection.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedUuid } from '../sandbox/seed';
import {
  appUrl,
  browserWithFreshSandbox,
  newPage,
  sandbox,
  sandboxUrl,
  screenshot,
  serviceTile,
  settled,
  SPLASH_MS,
  TIME_ZONE,
} from './harness';

/**
 * Builds the id the same way as the seed does, so ORDER(3) names the third seeded order in card
 * lookups, request paths and pushed messages alike.
 */
const ORDER = (n: number) => seedUuid('0a4d', n);
/**
 * The customer's id, built like the order's from another prefix. The tests use both with the same
 * number: CUSTOMER(4) is the customer of ORDER(4).
 */
const CUSTOMER = (n: number) => seedUuid('c057', n);
/**
 * The page's wording by language. "yes" answers the archive dialog and "sheetYes" the decline
 * sheet; they differ in English by the capital letter and are the same word in Arabic, so the two
 * keys are kept apart.
 */
const TEXTS = {
  en: {
    services: 'Services',
    dashboard: 'Dashboard',
    chat: 'Chat',
    history: 'History',
    archive: 'Archive',
    yes: 'yes',
    confirm: 'Confirm',
    decline: 'Decline',
    sheetYes: 'Yes',
    send: 'Send',
    picture: 'Send a picture',
    back: 'Back',
    message: 'Message',
    notSent: 'The message was not sent. Check your connection and try again',
    unread: 'Unread messages',
  },
  ar: {
    services: 'الخدمات',
    dashboard: 'لوحة التحكم',
    chat: 'المحادثات',
    history: 'منتهي',
    archive: 'الأرشيف',
    yes: 'نعم',
    confirm: 'تأكيد',
    decline: 'رفض',
    sheetYes: 'نعم',
    send: 'إرسال',
    picture: 'إرسال صورة',
    back: 'رجوع',
    message: 'الرسالة',
    notSent: 'لم تُرسل الرسالة. تحقق من الاتصال وحاول مرة أخرى',
    unread: 'رسائل غير مقروءة',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * Called in each test to get the browser. Whole request logs and seeded counters are compared
 * below, so no test may see what another one sent.
 */
const browser = browserWithFreshSandbox();

/**
 * Opens the app in its own context and waits for the dashboard. The caller gets the page with a
 * close function, which it has to call in a finally block so that the context also goes when a
 * check fails.
 */
async function openApp(lang: Lang, settingsBox?: Record<string, unknown>): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPage(browser(), {
    locale: lang === 'ar' ? 'ar-JO' : 'en-US',
    preferences: { isFirstTime: false, storeId: 1, showAlert: false, Lang: lang },
    settingsBox,
  });
  await page.goto(appUrl());
  await page.getByRole('heading', { name: TEXTS[lang].dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
  return { page, close: () => context.close() };
}

/**
 * Returns as soon as the tabs are there. Cards and counters may still be loading at that point, so
 * callers wait or poll for those.
 */
async function openChatList(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: TEXTS[lang].services }).first().click();
  await serviceTile(page, TEXTS[lang].chat).click();
  await page.getByRole('tablist').waitFor();
}

/**
 * Finds a card by its order id, which doesn't depend on the language or on the card's place in the
 * list.
 */
const card = (page: Page, order: number): Locator => page.locator(`[data-order-id="${ORDER(order)}"]`);
/** The card's unread counter, labelled with its count. */
const badgeOf = (page: Page, lang: Lang, order: number) => card(page, order).getByLabel(TEXTS[lang].unread);

async function openChat(page: Page, order: number): Promise<void> {
  // The card itself is its first button; the archive button follows it.
  await card(page, order).getByRole('button').first().click();
  // Tells only that the thread is open; its messages may come later, so callers poll for the
  // number of bubbles.
  await page.getByRole('log').waitFor();
}

/**
 * Each message carries the attribute whatever its value, so this counts both sides; the store's
 * own messages are those with the value "true".
 */
const bubbles = (page: Page) => page.getByRole('log').locator('[data-own]');

/** What reached the stand-in under `prefix`, as "METHOD path". */
async function sentLines(prefix: string): Promise<string[]> {
  return (await sandbox.requests(prefix)).map((request) => `${request.method} ${request.path}`);
}

/**
 * Title and text of the pushes sent to customers, oldest first. Empty when nobody was told, which
 * is what the refusal test checks.
 */
async function customerPushes(): Promise<{ title: string; description: string }[]> {
  return (await sandbox.requests('/api/v1/notifications/send/')).map((request) => request.body as { title: string; description: string });
}

describe.each<Lang>(['en', 'ar'])('chat in %s', (lang) => {
  const texts = TEXTS[lang];

  it('lists the chats with the counters of the document store, archives and unarchives', async () => {
    const { page, close } = await openApp(lang);
    try {
      await openChatList(page, lang);
      // The counter is polled because it can arrive after its card; once it shows, the other cards
      // are read directly.
      await expect.poll(() => badgeOf(page, lang, 1).textContent()).toBe('3');
      expect(await badgeOf(page, lang, 2).textContent()).toBe('1');
      expect(await badgeOf(page, lang, 3).count()).toBe(0);
      // The archived closed chat stays out of Active.
      expect(await card(page, 7).count()).toBe(0);
      // An exact number, so counters fetched again while the list is merely shown would fail here.
      expect(await sentLines('/firestore/other/list/chat/')).toHaveLength(4);
      await screenshot(page, `chat_list_${lang}`);
      await page.getByRole('tab', { name: texts.history }).click();
      await card(page, 8).waitFor();
      // Archiving doesn't take a closed chat out of History: card 7 is expected there and in the
      // archive. Card 8 is awaited first because count() doesn't wait.
      expect(await card(page, 7).count()).toBe(1);
      await screenshot(page, `chat_history_${lang}`);
      await page.getByRole('tab', { name: texts.archive }).click();
      await card(page, 7).waitFor();
      await screenshot(page, `chat_archive_${lang}`);

      // The first tab is Active, picked by its place because the table has no label for it.
      await page.getByRole('tab').first().click();
      await card(page, 3).getByRole('button', { name: texts.archive }).click();
      await page.getByRole('dialog').waitFor();
      await settled(page);
      await screenshot(page, `chat_archive_dialog_${lang}`);
      await page.getByRole('button', { name: texts.yes }).click();
      // The dialog and the list close together.
      await serviceTile(page, texts.chat).waitFor();
      // Archiving is one PUT of a document named after the order. It is polled because the list
      // may close before the request is logged.
      await expect.poll(() => sentLines('/firestore/default/docs/archive/')).toEqual([`PUT /firestore/default/docs/archive/${ORDER(3)}`]);

      await openChatList(page, lang);
      expect(await card(page, 3).count()).toBe(0);
      await page.getByRole('tab', { name: texts.archive }).click();
      // The archive button is the last one in the card, so its place is enough to find it,
      // whatever its label says in this tab.
      await card(page, 3).getByRole('button').last().click();
      await page.getByRole('button', { name: texts.yes }).click();
      await serviceTile(page, texts.chat).waitFor();
      // toContain and not toEqual: the PUT from archiving is still in the log ahead of this
      // DELETE.
      await expect
        .poll(() => sentLines('/firestore/default/docs/archive/'))
        .toContain(`DELETE /firestore/default/docs/archive/${ORDER(3)}`);
      await openChatList(page, lang);
      await card(page, 3).waitFor();
    } finally {
      await close();
    }
  });

  it("opening a chat deletes its own document and hides its counter, and the customer's message shows live", async () => {
    const { page, close } = await openApp(lang);
    try {
      await openChatList(page, lang);
      await expect.poll(() => badgeOf(page, lang, 1).textContent()).toBe('3');
      await openChat(page, 1);
      await expect.poll(() => bubbles(page).count()).toBe(5);
      await screenshot(page, `chat_details_${lang}`);
      // Exactly one request: opening the chat removes the store's own document and leaves the
      // others under that order alone.
      await expect
        .poll(() => sentLines(`/firestore/other/docs/chat/${ORDER(1)}`))
        .toEqual([`DELETE /firestore/other/docs/chat/${ORDER(1)}`]);

      // Live over STOMP: no reload of the page, one history load more.
      await expect.poll(() => sandbox.chatConnections()).toBe(1);
      // Sent only after the wait for one open connection, so that the message has a live thread to
      // arrive in.
      await sandbox.chat({ orderId: ORDER(1), content: 'Is the box gold too?' });
      await page.getByRole('log').getByText('Is the box gold too?').waitFor();
      // Each new history ends at its latest message, also after the user has scrolled up.
      const log = page.getByRole('log');
      // Pixels of the thread still hidden below the view, 0 at the very end: a height of 1500
      // scrolled by 900 in a view of 600 leaves 0. The checks allow 1 because scroll positions can
      // be fractions.
      const belowView = () => log.evaluate((list) => list.scrollHeight - list.scrollTop - list.clientHeight);
      // True only if the bubble's top and bottom edges both lie within the list, so a half-hidden
      // message doesn't count.
      const inView = (text: string) =>
        log.getByText(text).evaluate((bubble) => {
          const [box, list] = [bubble.getBoundingClientRect(), bubble.closest('[role="log"]')!.getBoundingClientRect()];
          return box.top >= list.top && box.bottom <= list.bottom;
        });
      // Enough messages to make the thread taller than its view; otherwise there would be nothing
      // to scroll in the steps below.
      for (let i = 1; i <= 6; i++) await sandbox.chat({ orderId: ORDER(1), content: `More ${i}` });
      await log.getByText('More 6').waitFor();
      await expect.poll(() => inView('More 6')).toBe(true);
      await expect.poll(belowView).toBeLessThanOrEqual(1);
      // Puts the pointer over the thread, since the wheel scrolls what lies under it.
      await log.hover();
      await page.mouse.wheel(0, -2000);
      // Makes sure the scroll up took effect. If the thread were still at its end, the next
      // message would be in view anyway and the checks after it would prove nothing.
      await expect.poll(belowView).toBeGreaterThan(100);
      await sandbox.chat({ orderId: ORDER(1), content: 'Still there?' });
      await log.getByText('Still there?').waitFor();
      await expect.poll(() => inView('Still there?')).toBe(true);
      await expect.poll(belowView).toBeLessThanOrEqual(1);

      await page.getByRole('button', { name: texts.back }).click();
      // Leaving the chat has to close its connection, not just hide the thread.
      await expect.poll(() => sandbox.chatConnections()).toBe(0);
      expect(await badgeOf(page, lang, 1).count()).toBe(0);
      // The hidden counter is known only to the running page, so a reload makes the list count the
      // documents again.
      await page.reload();
      await page.getByRole('heading', { name: texts.dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
      // The count expected next is the 3 from the start plus 1 question, 6 numbered messages and 1
      // last one: 3 + 8 = 11.
      await openChatList(page, lang);
      // The counter documents belong to their writer and stay: the next opening counts them again, the
      // customer's eight messages above among them.
      await expect.poll(() => badgeOf(page, lang, 1).textContent()).toBe('11');
    } finally {
      await close();
    }
  });
});

describe('the deal', () => {
  it('Confirm accepts once, then tells the customer; a refusal says Sorry and tells nobody', async () => {
    const { page, close } = await openApp('en');
    try {
      // The refusal comes with status 200 and success false, so the app has to read the body to
      // notice it. The path names order 2 only, which leaves order 1 free to be accepted further
      // down.
      await sandbox.fault({
        method: 'GET',
        path: `/api/v1/orders/accept/${ORDER(2)}`,
        status: 200,
        body: { success: false, message: 'No' },
      });
      await openChatList(page, 'en');
      await openChat(page, 2);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('dialog').getByText('Sorry!').waitFor();
      // Checked while the dialog is showing: the customer is told only after the server has
      // agreed.
      expect(await customerPushes()).toEqual([]);
      await page.getByRole('button', { name: 'OK' }).click();

      await page.getByRole('button', { name: 'Back' }).click();
      await openChat(page, 1);
      await screenshot(page, 'chat_negotiation_en');
      // Two quick clicks must lead to one accept; the list of requests below would show a second.
      await page.getByRole('button', { name: 'Confirm' }).dblclick();
      await page
        .getByRole('heading', { name: 'Dashboard' })
        .or(page.getByRole('heading', { name: 'Services' }))
        .waitFor();
      // Polled, because the page may leave the chat before the push has been logged.
      await expect.poll(customerPushes).toHaveLength(1);
      const lines = (await sandbox.requests('/api/v1/'))
        .filter((r) => /orders\/accept|notifications\/send/.test(r.path))
        .map((r) => r.path);
      // The whole order matters: the refused accept with no push after it, then a single accept
      // for order 1, and the push last.
      expect(lines).toEqual([`/api/v1/orders/accept/${ORDER(2)}`, `/api/v1/orders/accept/${ORDER(1)}`, '/api/v1/notifications/send/']);
      expect((await customerPushes())[0]).toMatchObject({
        userUUID: CUSTOMER(1),
        title: 'Status changed',
        description: 'Store accepted the deal',
        expandable: true,
      });
    } finally {
      await close();
    }
  });

  it.each<Lang>(['en', 'ar'])('Decline asks in a sheet, then cancels and tells the customer (%s)', async (lang) => {
    const { page, close } = await openApp(lang);
    try {
      await openChatList(page, lang);
      await openChat(page, 2);
      await page.getByRole('button', { name: TEXTS[lang].decline }).click();
      // The sheet's heading shows that the question is open; nothing is cancelled until its own
      // Yes is pressed.
      await page.getByRole('heading', { level: 2 }).waitFor();
      await settled(page);
      await screenshot(page, `chat_decline_sheet_${lang}`);
      await page.getByRole('button', { name: TEXTS[lang].sheetYes, exact: true }).click();
      // The customer's text is expected in English in both runs, whatever language the store's app
      // is in.
      await expect
        .poll(customerPushes)
        .toEqual([expect.objectContaining({ title: 'Status changed', description: 'Store cancelled the deal' })]);
      // One cancel, for this order, although the app asked first.
      expect(await sentLines(`/api/v1/orders/cancel/`)).toEqual([`GET /api/v1/orders/cancel/${ORDER(2)}`]);
    } finally {
      await close();
    }
  });
});

describe('the thread', () => {
  it('sends a text and a picture, each with a push; a refused upload sends nothing and says Sorry', async () => {
    const { page, close } = await openApp('en');
    try {
      await openChatList(page, 'en');
      await openChat(page, 3);
      await expect.poll(() => bubbles(page).count()).toBe(2);
      const field = page.getByRole('textbox', { name: 'Message' });
      // Two spaces are sent as a message like any other: they get a bubble and a push, both
      // counted below.
      await field.fill('  ');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expect.poll(() => field.inputValue()).toBe('');
      await field.fill('Ready at 10, see you!');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await page.getByRole('log').getByText('Ready at 10, see you!').waitFor();
      // The 2 seeded messages plus the blank one and the text make 4. Of these 3 are the store's
      // own, so one of the seeded ones is too.
      await expect.poll(() => bubbles(page).count()).toBe(4);
      expect(await page.getByRole('log').locator('[data-own="true"]').count()).toBe(3);

      await field.fill('draft kept');
      // Starts listening before the click; the event could otherwise fire before anyone waits for
      // it. The promise is awaited only once the button has been pressed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Send a picture' }).click();
      await (await chooser).setFiles('public/lib/assets/tala.png');
      await page.getByRole('log').locator('[data-picture="shown"]').waitFor();
      // Sending a picture must leave text that is still being typed alone.
      expect(await field.inputValue()).toBe('draft kept');
      const uploads = await sandbox.requests('/new-api/vornelt/chat/');
      expect(uploads).toHaveLength(1);
      // Named by the local date-time of the upload: ISO-8601 extended, fractional seconds, no zone.
      const today = new Date().toLocaleDateString('en-CA', { timeZone: TIME_ZONE });
      // The path is decoded first because the colons of the time may be escaped in it. The en-CA
      // date has the form year-month-day, as the name needs, and is taken in the tests' time zone
      // rather than the machine's.
      expect(decodeURIComponent(uploads[0].path)).toMatch(new RegExp(`/chat/image-${today}T\\d\\d:\\d\\d:\\d\\d\\.\\d{6}$`));
      const pushes = await customerPushes();
      // One push per message in the order sent, with the blank text unchanged. For the picture the
      // text is its address, with the colons escaped as %3A, which is why the pattern allows "%"
      // and "A" among the digits.
      expect(pushes.map((p) => [p.title, p.description])).toEqual([
        ['New Message', '  '],
        ['New Message', 'Ready at 10, see you!'],
        ['New Message', expect.stringMatching(/\/bucket\/chat\/image-[\d-]+T[\d%A.]+$/)],
      ]);

      await sandbox.fault({ method: 'PUT', path: '/new-api/vornelt/chat/*', status: 500 });
      const again = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Send a picture' }).click();
      await (await again).setFiles('public/lib/assets/tala.png');
      await page.getByRole('dialog').getByText('Sorry!').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      // Still the three pushes from before, and 5 bubbles: 2 seeded, 2 texts and 1 picture. The
      // refused picture added neither.
      expect(await customerPushes()).toHaveLength(3);
      expect(await bubbles(page).count()).toBe(5);
      await screenshot(page, 'chat_thread_sent_en');
    } finally {
      await close();
    }
  });

  it('loses nothing when the chat service drops the connection', async () => {
    const { page, close } = await openApp('ar');
    try {
      await openChatList(page, 'ar');
      await openChat(page, 4);
      await expect.poll(() => sandbox.chatConnections()).toBe(1);
      const field = page.getByRole('textbox', { name: TEXTS.ar.message });
      await field.fill('قبل الانقطاع');
      await page.getByRole('button', { name: TEXTS.ar.send, exact: true }).click();
      // The first text is seen in the thread before the connection is dropped, so it can't be the
      // one that gets lost.
      await page.getByRole('log').getByText('قبل الانقطاع').waitFor();

      // Returns how many connections were cut; 1 confirms that this page's was among them. The
      // next text is sent right away, before the thread has reconnected.
      expect(await sandbox.dropChat()).toBe(1);
      await field.fill('أثناء الانقطاع');
      await page.getByRole('button', { name: TEXTS.ar.send, exact: true }).click();
      await page.getByText(TEXTS.ar.notSent).waitFor();
      // The snack bar stands above the input row, so Send stays in reach.
      await settled(page);
      // Measured once the page has settled, as a bar still moving would give a passing position.
      // Its lower edge, y plus height, may at most touch the top of the Send button.
      const snack = await page.getByRole('status').filter({ hasText: TEXTS.ar.notSent }).boundingBox();
      const sendButton = await page.getByRole('button', { name: TEXTS.ar.send, exact: true }).boundingBox();
      expect(snack!.y + snack!.height).toBeLessThanOrEqual(sendButton!.y);
      // A failed send keeps the text.
      expect(await field.inputValue()).toBe('أثناء الانقطاع');
      await screenshot(page, 'chat_not_sent_ar');

      // The thread connects again by itself and hears the customer at once.
      await expect.poll(() => sandbox.chatConnections(), { timeout: 15_000 }).toBe(1);
      // Sent only once the connection is back, for which up to 15 seconds are allowed. Nothing was
      // pressed in the page meanwhile, so the reconnecting is the thread's own doing.
      await sandbox.chat({ orderId: ORDER(4), content: 'وصلت رسالتك؟' });
      await page.getByRole('log').getByText('وصلت رسالتك؟').waitFor();
      // The field isn't filled again: this sends the text kept from the failed try, and only now
      // is the field emptied.
      await page.getByRole('button', { name: TEXTS.ar.send, exact: true }).click();
      await page.getByRole('log').getByText('أثناء الانقطاع').waitFor();
      expect(await field.inputValue()).toBe('');
      const history = (await (await fetch(`${sandboxUrl()}/messages/1/${CUSTOMER(4)}/${ORDER(4)}`)).json()) as { content: string }[];
      // The text that failed comes after the customer's message, where the second try put it. Had
      // the first try been stored as well, it would stand between the other two.
      expect(history.slice(-3).map((m) => m.content)).toEqual(['قبل الانقطاع', 'وصلت رسالتك؟', 'أثناء الانقطاع']);
    } finally {
      await close();
    }
  });

  it('a closed chat shows its history without the input row, in the dark theme', async () => {
    const { page, close } = await openApp('en', { isLightTheme: false });
    try {
      await openChatList(page, 'en');
      await page.getByRole('tab', { name: 'History' }).click();
      await card(page, 6).getByRole('button', { name: 'Open chat' }).click();
      await page.getByRole('log').waitFor();
      await expect.poll(() => bubbles(page).count()).toBe(2);
      // Checked after the two messages are there, because count() doesn't wait and would also give
      // 0 on a thread that is still loading.
      expect(await page.getByRole('textbox', { name: 'Message' }).count()).toBe(0);
      await screenshot(page, 'chat_closed_dark_en');
    } finally {
      await close();
    }
  });
});
