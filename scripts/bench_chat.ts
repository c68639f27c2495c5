// `npm run bench:chat`: on loopback, 200 customer messages sent by a bare STOMP client, timed from the send
// to the bubble in the app's open thread in Chromium, against a bare Node client over the same stand-in that
// receives each frame and fetches the history as the thread does. Each side starts from the seed.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { seedUuid } from '../sandbox/seed';
import { startStack } from './stack';

const MESSAGES = 200;
const ORDER = seedUuid('0a4d', 1);
const CUSTOMER = seedUuid('c057', 1);
const STORE = '1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function stompClient(url: string, onConnect: (client: Client) => void = () => undefined): Promise<Client> {
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url}/ws`, null, { transports: ['websocket'] }),
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
    reconnectDelay: 0,
  });
  await new Promise<void>((done, fail) => {
    client.onConnect = () => {
      onConnect(client);
      done();
    };
    client.onStompError = (frame) => fail(new Error(frame.headers.message));
    client.activate();
  });
  return client;
}

const frameOf = (content: string) =>
  JSON.stringify({
    senderId: CUSTOMER,
    recipientId: STORE,
    senderName: 'Lina',
    recipientName: 'Al Noor',
    content,
    orderId: ORDER,
    timestamp: Date.now(),
  });

/** Sends the messages one after another; `shown(content)` resolves with the time it was seen. */
async function run(customer: Client, tag: string, shown: (content: string) => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    const content = `[${tag}-${i}]`;
    const seen = shown(content);
    const sentAt = performance.timeOrigin + performance.now();
    customer.publish({ destination: '/app/chat', body: frameOf(content) });
    times.push((await seen) - sentAt);
  }
  return times;
}

/** The anchor: a bare client on the store's queue that fetches the history on every frame. */
async function bareClient(sandboxUrl: string, customer: Client): Promise<number[]> {
  const waiting = new Map<string, (at: number) => void>();
  const store = await stompClient(sandboxUrl, (client) => {
    client.subscribe(`/user/${STORE}/queue/messages`, async (frame) => {
      if (!frame.body) return;
      const reply = await fetch(`${sandboxUrl}/messages/${STORE}/${CUSTOMER}/${ORDER}`, {
        headers: { 'Content-Type': 'application/json' },
      });
      const history = JSON.parse(new TextDecoder('utf-8').decode(await reply.arrayBuffer())) as { content: string }[];
      const at = performance.timeOrigin + performance.now();
      for (const message of history) waiting.get(message.content)?.(at);
    });
  });
  try {
    return await run(customer, 'bare', (content) => new Promise((done) => waiting.set(content, done)));
  } finally {
    await store.deactivate();
  }
}

async function openConnections(sandboxUrl: string): Promise<number> {
  return ((await (await fetch(`${sandboxUrl}/__sandbox/chat/connections`)).json()) as { open: number }).open;
}

/** The app: the thread of the order open in Chromium; a bubble counts as shown once it is in the page. */
async function appThread(page: Page, appUrl: string, sandboxUrl: string, customer: Client): Promise<number[]> {
  await page.goto(appUrl);
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Services' }).first().click();
  await page.locator('main .MuiCard-root').filter({ hasText: 'Chat' }).click();
  await page.locator(`[data-order-id="${ORDER}"] .MuiCardActionArea-root`).click();
  await page.getByRole('log').getByText('Deal if you can hold it until tonight.').waitFor();
  // The thread's connection is up before the first message: the customer's makes one, the thread two.
  for (let i = 0; i < 100 && (await openConnections(sandboxUrl)) < 2; i++) await new Promise((done) => setTimeout(done, 50));
  const offset = await clockOffset(page);
  // The observer stamps each bubble the moment it is in the page; Node waits on a promise of the page, so
  // nothing polls in the page while the thread works.
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    const waiting: Record<string, (at: number) => void> = {};
    (window as unknown as { __shown: (key: string) => number | Promise<number> }).__shown = (key) =>
      seen[key] ?? new Promise((done) => (waiting[key] = done));
    const log = document.querySelector('[role="log"]')!;
    new MutationObserver(() => {
      const at = performance.timeOrigin + performance.now();
      for (const bubble of log.querySelectorAll('[data-own="false"]')) {
        const match = /\[app-\d+\]/.exec(bubble.textContent ?? '');
        if (match && seen[match[0]] === undefined) {
          seen[match[0]] = at;
          waiting[match[0]]?.(at);
        }
      }
    }).observe(log, { childList: true, subtree: true, characterData: true });
  });
  return run(customer, 'app', async (content) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${content} was not shown`)), 10_000)));
    const shown = page.evaluate((key) => (window as unknown as { __shown: (key: string) => Promise<number> }).__shown(key), content);
    try {
      return (await Promise.race([shown, late])) - offset;
    } finally {
      clearTimeout(timer);
    }
  });
}

/**
 * How far the page's clock (its time origin + now) runs ahead of this process's: from the round trip that
 * took least time, taken at its middle.
 */
async function clockOffset(page: Page): Promise<number> {
  let best = { roundTrip: Infinity, offset: 0 };
  for (let i = 0; i < 20; i++) {
    const before = performance.timeOrigin + performance.now();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = performance.timeOrigin + performance.now();
    if (after - before < best.roundTrip) best = { roundTrip: after - before, offset: inPage - (before + after) / 2 };
  }
  return best.offset;
}

// Built where the browser tests build, so that no lint or commit sees it.
const outDir = resolve(import.meta.dirname, '..', 'dist-e2e', `bench-chat-${process.pid}`);
const stack = await startStack({ sandboxPort: 0, appPort: 0, outDir, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const reset = () => fetch(`${stack.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const customer = await stompClient(stack.sandboxUrl);

  await reset();
  const bare = await bareClient(stack.sandboxUrl, customer);

  await reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, timezoneId: 'America/New_York' });
  await context.addInitScript(() => {
    for (const [key, value] of Object.entries({ isFirstTime: false, storeId: 1, showAlert: false, Lang: 'en' }))
      localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
  });
  const app = await appThread(await context.newPage(), stack.appUrl, stack.sandboxUrl, customer);
  await context.close();
  await customer.deactivate();

  console.log(`${MESSAGES} customer messages on loopback, send to shown, Chromium ${browser.version()}:`);
  console.log(`  bare Node client (frame, then history fetch): median ${ms(median(bare))}, p95 ${ms(p95(bare))}`);
  console.log(`  the app's open thread (bubble in the page):  median ${ms(median(app))}, p95 ${ms(p95(app))}`);
  console.log(`  ratio of the medians: ${(median(app) / median(bare)).toFixed(2)} ×`);
} finally {
  await browser.close();
  await stack.close();
  rmSync(outDir, { recursive: true, force: true });
}
