// `npm run bench:size`: the JavaScript (gzip) that the welcome route loads before the language screen shows,
// against a bare React + MUI page with one button built in the same Vite configuration. Both are served by
// the app's own server and loaded in Chromium; every script response until the screen shows is counted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium';
import { BARE_PAGE_TEXT, serveBarePage } from './bare_page/bare_page';
import { startStack } from './stack';

const PHONE = { width: 390, height: 844 };

interface Loaded {
  files: { name: string; gzip: number }[];
  gzip: number;
  /** Scripts the service worker fetched for itself meanwhile (not counted). */
  keptForOffline: number;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Loads the page and sums the gzip size of every script it asked for before `shown` was in the page. What it
 * fetches ahead once the screen is there (the screens that may come next) is not counted, however soon it
 * arrives.
 */
async function scriptsLoaded(browser: Browser, url: string, shown: string): Promise<Loaded> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const bodies: Promise<{ name: string; gzip: number; requestedAt: number }>[] = [];
    let counting = true;
    let keptForOffline = 0;
    // Dedicated workers' scripts are reported on the context too. What the service worker fetches is its
    // copy of the build for an offline start, kept in the background and not run.
    context.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (!counting || !type.includes('javascript')) return;
      // The worker's own script is counted: the page starts it.
      const worker = response.request().serviceWorker();
      if (worker && worker.url() !== response.url()) {
        keptForOffline += 1;
        return;
      }
      const name = new URL(response.url()).pathname;
      const requestedAt = response.request().timing().startTime;
      bodies.push(response.body().then((body) => ({ name, gzip: gzipSync(body, { level: 9 }).length, requestedAt })));
    });
    await page.goto(url);
    // Checked on every frame in the page itself: the time the text came, on the same clock as the requests'.
    const shownAt = (await (
      await page.waitForFunction(
        (text) => (document.body.textContent?.includes(text) ? performance.timeOrigin + performance.now() : false),
        shown,
        { polling: 'raf', timeout: 30_000 },
      )
    ).jsonValue()) as number;
    await page.getByText(shown, { exact: true }).waitFor({ timeout: 30_000 });
    counting = false;
    const files = (await Promise.all(bodies)).filter((file) => file.requestedAt <= shownAt).sort((a, b) => b.gzip - a.gzip);
    return { files, gzip: files.reduce((sum, file) => sum + file.gzip, 0), keptForOffline };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'orvanta-bench-size-'));
const barePage = await serveBarePage(join(work, 'bare'));
const stack = await startStack({ sandboxPort: 0, appPort: 0, outDir: join(work, 'app'), quiet: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const bare = await scriptsLoaded(browser, barePage.url, BARE_PAGE_TEXT);
  // A first start: the splash, then the language screen in its place.
  const app = await scriptsLoaded(browser, stack.appUrl, 'please select your language');
  console.log(`JavaScript loaded before the first screen shows (gzip level 9), Chromium ${browser.version()}:`);
  console.log(`  bare React + MUI page (one button): ${kB(bare.gzip)} in ${bare.files.length} files`);
  console.log(`  welcome route until the language screen: ${kB(app.gzip)} in ${app.files.length} files`);
  for (const file of app.files) console.log(`    ${kB(file.gzip).padStart(9)}  ${file.name}`);
  console.log(`  not counted: ${app.keptForOffline} scripts the service worker fetched for its offline copy`);
  console.log(`  ratio: ${(app.gzip / bare.gzip).toFixed(2)} × the bare page`);
} finally {
  await browser.close();
  await stack.close();
  await barePage.close();
  rmSync(work, { recursive: true, force: true });
}
