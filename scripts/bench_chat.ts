// `npm run bench:chat`: on loopback, 200 customer messages sent by a bare STOMP client, timed from the send
// to the bubble in the app's open thread in Chromium, against anchors over the same stand-in: two bare pages
// in the same Chromium and on the app's origin, which on each frame either fetch the history, read it and
// append what is new (what the thread must do: it shows only the history), or append the frame's own body;
// and a bare Node client that fetches the history on each frame. Each side starts from the seed. The sides take
// turns over several rounds (`ROUNDS`, 3 unless set), each in a fresh page, and their times are pooled, so that
// one page's luck with the machine does not make the figure.
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { median, ms, ratio } from './bench_figures';
import { seedUuid } from '../sandbox/seed';
import { startStack } from './stack';

const MESSAGES = 200;
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const ORDER = seedUuid('0a4d', 1);
const CUSTOMER = seedUuid('c057', 1);
const STORE = '1';

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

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

/**
 * The wait before the next message, the same sequence for every side: 20 to 36 ms, so that messages land all
 * over the page's frame, as a customer's do, instead of each at the same point of it, just after the last bubble.
 */
const gapMs = (i: number) => 20 + ((i * 7919) % 17);

/** Sends the messages one after another; `shown(content)` resolves with the time it was seen. */
async function run(customer: Client, tag: string, shown: (content: string) => Promise<number>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    const content = `[${tag}-${i}]`;
    const seen = shown(content);
    const sentAt = performance.timeOrigin + performance.now();
    customer.publish({ destination: '/app/chat', body: frameOf(content) });
    times.push((await seen) - sentAt);
    await new Promise((done) => setTimeout(done, gapMs(i)));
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
  return timeBubbles(page, customer, 'app');
}

/**
 * Times each message to its bubble in the page's log (a `[role="log"]` whose customer bubbles carry
 * `data-own="false"`): an observer stamps each bubble the moment it is in the page, and Node waits on a
 * promise of the page, so nothing polls in the page while it works.
 */
async function timeBubbles(page: Page, customer: Client, tag: string): Promise<number[]> {
  const offset = await clockOffset(page);
  await page.evaluate((pattern) => {
    const seen: Record<string, number> = {};
    const waiting: Record<string, (at: number) => void> = {};
    (window as unknown as { __shown: (key: string) => number | Promise<number> }).__shown = (key) =>
      seen[key] ?? new Promise((done) => (waiting[key] = done));
    const log = document.querySelector('[role="log"]')!;
    new MutationObserver(() => {
      const at = performance.timeOrigin + performance.now();
      for (const bubble of log.querySelectorAll('[data-own="false"]')) {
        const match = new RegExp(pattern).exec(bubble.textContent ?? '');
        if (match && seen[match[0]] === undefined) {
          seen[match[0]] = at;
          waiting[match[0]]?.(at);
        }
      }
    }).observe(log, { childList: true, subtree: true, characterData: true });
  }, `\\[${tag}-\\d+\\]`);
  return run(customer, tag, async (content) => {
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

type BarePage = 'history' | 'frame';

/**
 * A page with no framework on the app's origin: raw STOMP over the stand-in's WebSocket, the store's queue,
 * and on each frame either the thread's own history fetch (same address and headers), read and appended
 * where new, or the frame's body appended as it comes.
 */
const barePageHtml = (sandboxUrl: string, kind: BarePage) => `<!doctype html>
<html><body><div role="log"></div><script>
  const log = document.querySelector('[role="log"]');
  const shown = new Set();
  const append = (content) => {
    if (shown.has(content)) return;
    shown.add(content);
    const bubble = document.createElement('div');
    bubble.dataset.own = 'false';
    bubble.textContent = content;
    log.append(bubble);
  };
  const history = ${JSON.stringify(`${sandboxUrl}/messages/${STORE}/${CUSTOMER}/${ORDER}`)};
  const onFrame = ${
    kind === 'history'
      ? `async () => {
    const reply = await fetch(history, { headers: { 'Content-Type': 'application/json' } });
    for (const message of JSON.parse(await reply.text())) append(message.content);
  }`
      : `(body) => append(JSON.parse(body).content)`
  };
  const socket = new WebSocket(${JSON.stringify(`${sandboxUrl.replace(/^http/, 'ws')}/ws/websocket`)});
  socket.onopen = () => {
    socket.send('CONNECT\\naccept-version:1.2\\nheart-beat:0,0\\n\\n\\0');
    socket.send('SUBSCRIBE\\nid:sub-0\\ndestination:/user/${STORE}/queue/messages\\n\\n\\0');
  };
  socket.onmessage = (event) => {
    for (const frame of String(event.data).split('\\0')) {
      if (!frame.startsWith('MESSAGE')) continue;
      onFrame(frame.slice(frame.indexOf('\\n\\n') + 2));
    }
  };
</script></body></html>`;

async function bareBrowserPage(page: Page, appUrl: string, sandboxUrl: string, customer: Client, kind: BarePage): Promise<number[]> {
  // Served by the app's server, from the build's folder, so that the page is on the app's origin.
  writeFileSync(resolve(outDir, `bench_${kind}.html`), barePageHtml(sandboxUrl, kind));
  await page.goto(`${appUrl}bench_${kind}.html`);
  for (let i = 0; i < 100 && (await openConnections(sandboxUrl)) < 2; i++) await new Promise((done) => setTimeout(done, 50));
  return timeBubbles(page, customer, kind);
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
  const node = await bareClient(stack.sandboxUrl, customer);

  const inPage = async (measure: (page: Page) => Promise<number[]>) => {
    await reset();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      timezoneId: 'America/New_York',
    });
    try {
      await context.addInitScript(() => {
        for (const [key, value] of Object.entries({ isFirstTime: false, storeId: 1, showAlert: false, Lang: 'en' }))
          localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
      });
      return await measure(await context.newPage());
    } finally {
      await context.close();
    }
  };
  const withHistory: number[] = [];
  const withFrame: number[] = [];
  const app: number[] = [];
  const rounds: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sides = [
      await inPage((page) => bareBrowserPage(page, stack.appUrl, stack.sandboxUrl, customer, 'history')),
      await inPage((page) => bareBrowserPage(page, stack.appUrl, stack.sandboxUrl, customer, 'frame')),
      await inPage((page) => appThread(page, stack.appUrl, stack.sandboxUrl, customer)),
    ];
    withHistory.push(...sides[0]);
    withFrame.push(...sides[1]);
    app.push(...sides[2]);
    rounds.push(`${ms(median(sides[2]))} against ${ms(median(sides[0]))} (${ratio(median(sides[2]), median(sides[0]))})`);
  }
  await customer.deactivate();

  const line = (what: string, times: number[]) => `  ${what.padEnd(64)} median ${ms(median(times))}, p95 ${ms(p95(times))}`;
  console.log(
    `${MESSAGES} customer messages on loopback in each of ${ROUNDS} rounds, one every 20–36 ms, send to shown, Chromium ${browser.version()}:`,
  );
  console.log(line("the app's open thread (bubble in the page)", app));
  console.log(line('bare page, same Chromium: fetches the history, reads it, appends', withHistory));
  console.log(line("bare page, same Chromium: appends the frame's body", withFrame));
  console.log(line('bare Node client: takes the frame, fetches the history', node));
  console.log(`  the app against the bare page with the history fetch: ${ratio(median(app), median(withHistory))} (goal ≤ 1.3 ×)`);
  console.log(`    round by round: ${rounds.join('; ')}`);
  console.log(`  the app against the bare page that appends the frame: ${ratio(median(app), median(withFrame))}`);
  console.log(`  the app against the bare Node client: ${ratio(median(app), median(node))}`);
} finally {
  await browser.close();
  await stack.close();
  rmSync(outDir, { recursive: true, force: true });
}
