// `npm run bench:products`: the product list in Chromium with 5,000 products against the same list with 50,
// from the tap on "Products" to the first rows painted, and from there to the last row painted after a
// scroll to the end. The app is built against the stand-in, whose demo store gets a catalogue of each length.
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium';
import { startStack } from './stack';

const SIZES = [50, 5000];
const ROUNDS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

interface Round {
  firstPaintMs: number;
  scrollEndMs: number;
  rowsInPage: number;
}

async function measure(browser: Browser, appUrl: string, count: number): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(() => {
      for (const [key, value] of Object.entries({ isFirstTime: false, storeId: 1, showAlert: false, Lang: 'en' }))
        localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
    });
    const page = await context.newPage();
    const loaded = page.waitForResponse((reply) => reply.url().includes('/api/v1/products/all/store/1'));
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor({ timeout: 20_000 });
    await (await loaded).finished();
    await page.getByRole('button', { name: 'Services' }).first().click();
    await page.getByRole('heading', { name: 'Services' }).waitFor();
    // Timed in the page: from the tap to the frame after the first row exists (its paint). The page code is
    // text, so that the script runner's rewriting of named functions does not reach the page.
    await page.evaluate(`window.benchFirstPaint = new Promise((done) => {
      document.addEventListener('click', () => {
        const start = performance.now();
        const poll = () => document.querySelector('[data-testid="product-rows"] li')
          ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)))
          : requestAnimationFrame(poll);
        poll();
      }, { capture: true, once: true });
    }); 'armed'`);
    await page.getByText('Products', { exact: true }).filter({ visible: true }).click();
    const firstPaintMs = (await page.evaluate('window.benchFirstPaint')) as number;
    // From the first rows to the last one painted after a scroll to the end.
    const scrollEndMs = (await page.evaluate(`new Promise((done) => {
      const box = document.querySelector('[data-testid="product-rows"]');
      const start = performance.now();
      box.scrollTop = box.scrollHeight;
      const poll = () => box.querySelector('[data-index="${count - 1}"]')
        ? requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)))
        : requestAnimationFrame(poll);
      poll();
    })`)) as number;
    const rowsInPage = await page.getByTestId('product-rows').getByRole('listitem').count();
    return { firstPaintMs, scrollEndMs, rowsInPage };
  } finally {
    await context.close();
  }
}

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
    console.log(
      `  ${String(count).padStart(5)} products: tap to first rows ${ms(figure(count, (r) => r.firstPaintMs))}, then to the last row ${ms(figure(count, (r) => r.scrollEndMs))}, rows in the page ${figure(count, (r) => r.rowsInPage)}`,
    );
  }
  const firstRatio = figure(large, (r) => r.firstPaintMs) / figure(small, (r) => r.firstPaintMs);
  const scrollRatio = figure(large, (r) => r.scrollEndMs) / figure(small, (r) => r.scrollEndMs);
  console.log(`  first rows, ${large} against ${small}: ${firstRatio.toFixed(2)} × (goal ≤ 1.5 ×)`);
  console.log(`  scroll to the end, ${large} against ${small}: ${scrollRatio.toFixed(2)} ×`);
} finally {
  await browser.close();
  await stack.close();
  rmSync(outDir, { recursive: true, force: true });
}
