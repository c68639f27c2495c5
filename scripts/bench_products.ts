// `npm run bench:products`: the product list in Chromium with 5,000 products against the same list with 50:
// from the tap on "Products" to the first rows painted, opened first and a second time; from there to the
// last row painted after a jump to the end; and a scroll through the whole list one screen per frame (the
// mean and the worst frame). The app is built against the stand-in, whose demo store gets a catalogue of
// each length; the size of the list's reply is printed beside it.
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { median, ms, PHONE_CONTEXT, ratio, tapToPaint } from './bench_figures';
import { startStack } from './stack';

const SIZES = [50, 5000];
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const FIRST_ROWS = `document.querySelector('[data-testid="product-rows"] li')?.checkVisibility()`;

interface Round {
  firstPaintMs: number;
  secondPaintMs: number;
  scrollEndMs: number;
  meanFrameMs: number;
  worstFrameMs: number;
  rowsInPage: number;
  /** The list's reply, its JSON before compression. */
  replyBytes: number;
}

/** Taps "Products" on the services page and times the tap to the first rows painted. */
async function openProducts(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Services' }).first().click();
  await page.getByRole('heading', { name: 'Services' }).waitFor();
  await page.evaluate(`window.benchTap = ${tapToPaint(FIRST_ROWS)}; 'armed'`);
  await page.getByText('Products', { exact: true }).filter({ visible: true }).click();
  return (await page.evaluate('window.benchTap')) as number;
}

/** From the first rows to the last one painted after a jump to the end. */
const JUMP_TO_END = (count: number) => `new Promise((done) => {
  const box = document.querySelector('[data-testid="product-rows"]');
  const start = performance.now();
  box.scrollTop = box.scrollHeight;
  const poll = () => box.querySelector('[data-index="${count - 1}"]')
    ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)))
    : requestAnimationFrame(poll);
  poll();
})`;

/** From the top to the end one screen per frame: the length of each frame as the browser drew them. */
const SCROLL_THROUGH = `new Promise((done) => {
  const box = document.querySelector('[data-testid="product-rows"]');
  box.scrollTop = 0;
  const frames = [];
  let last;
  const step = (now) => {
    if (last !== undefined) frames.push(now - last);
    last = now;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return done(frames);
    box.scrollTop += box.clientHeight;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => requestAnimationFrame(step));
})`;

async function measure(browser: Browser, appUrl: string, count: number): Promise<Round> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => {
      for (const [key, value] of Object.entries({ isFirstTime: false, storeId: 1, showAlert: false, Lang: 'en' }))
        localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
    });
    const page = await context.newPage();
    const loaded = page.waitForResponse((reply) => reply.url().includes('/api/v1/products/all/store/1'));
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor({ timeout: 20_000 });
    const replyBytes = (await (await loaded).body()).byteLength;
    const firstPaintMs = await openProducts(page);
    const scrollEndMs = (await page.evaluate(JUMP_TO_END(count))) as number;
    const frames = (await page.evaluate(SCROLL_THROUGH)) as number[];
    const rowsInPage = await page.getByTestId('product-rows').getByRole('listitem').count();
    await page.keyboard.press('Escape');
    const secondPaintMs = await openProducts(page);
    return {
      firstPaintMs,
      secondPaintMs,
      scrollEndMs,
      meanFrameMs: frames.reduce((sum, frame) => sum + frame, 0) / frames.length,
      worstFrameMs: Math.max(...frames),
      rowsInPage,
      replyBytes,
    };
  } finally {
    await context.close();
  }
}

const size = (bytes: number) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${(bytes / 1e3).toFixed(1)} kB`);

const outDir = resolve(import.meta.dirname, '..', 'dist-bench', `run-${process.pid}`);
const stack = await startStack({ sandboxPort: 0, appPort: 0, outDir, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const results = new Map<number, Round[]>();
  for (let round = 0; round <= ROUNDS; round++) {
    for (const count of SIZES) {
      const reply = await fetch(`${stack.sandboxUrl}/__sandbox/catalogue`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ storeId: 1, count }),
      });
      if (!reply.ok) throw new Error(`the stand-in refused a catalogue of ${count}: ${reply.status}`);
      const measured = await measure(browser, stack.appUrl, count);
      // The first round warms the browser's caches of the app's code; it is left out.
      if (round > 0) results.set(count, [...(results.get(count) ?? []), measured]);
    }
  }
  const figure = (count: number, pick: (r: Round) => number) => median(results.get(count)!.map(pick));
  const [small, large] = SIZES;
  console.log(`The product list, median of ${ROUNDS} rounds, Chromium ${browser.version()}, 390 × 844:`);
  for (const count of SIZES) {
    const of = (pick: (r: Round) => number) => ms(figure(count, pick));
    console.log(
      `  ${count} products (reply ${size(figure(count, (r) => r.replyBytes))}), rows in the page ${figure(count, (r) => r.rowsInPage)}:`,
    );
    console.log(`    tap to the first rows: first open ${of((r) => r.firstPaintMs)}, second open ${of((r) => r.secondPaintMs)}`);
    console.log(`    jump to the end, to the last row painted: ${of((r) => r.scrollEndMs)}`);
    console.log(`    scroll through, one screen a frame: mean frame ${of((r) => r.meanFrameMs)}, worst frame ${of((r) => r.worstFrameMs)}`);
  }
  const against = (what: string, pick: (r: Round) => number, goal = '') =>
    console.log(`  ${what}, ${large} against ${small}: ${ratio(figure(large, pick), figure(small, pick))}${goal}`);
  against('first rows, first open', (r) => r.firstPaintMs, ' (goal ≤ 1.5 ×)');
  against('first rows, second open', (r) => r.secondPaintMs);
  against('jump to the end', (r) => r.scrollEndMs);
  against('scroll through, mean frame', (r) => r.meanFrameMs);
  against('scroll through, worst frame', (r) => r.worstFrameMs);
} finally {
  await browser.close();
  await stack.close();
  rmSync(outDir, { recursive: true, force: true });
}
