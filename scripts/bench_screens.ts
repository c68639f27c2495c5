// `npm run bench:screens`: how soon a tap shows its screen. In Chromium at 390 × 844 against the stand-in:
// the sign-in tap to the dashboard painted, and the tap on each of the shell's tiles, drawer entries and
// bell to the first paint of its screen, opened for the first time in the session and then a second time.
// Every round is a fresh browser context (empty HTTP cache); taps come once the page's fetches are over,
// as a person's would. The first round warms the server and is left out.
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { median, ms, PHONE_CONTEXT, ratio, tapToPaint } from './bench_figures';
import { startStack } from './stack';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const DEMO = { email: 'demo@orvanta.store', password: 'demo1234' };
const ADMIN = 'admin@orvanta';
const START_TIMEOUT_MS = 20_000;

type Opener = { screen: string; from: 'Services' | 'Menu' | 'Bell'; label: string };

const STORE_OPENERS: readonly Opener[] = [
  { screen: 'Orders', from: 'Services', label: 'Orders' },
  { screen: 'Products', from: 'Services', label: 'Products' },
  { screen: 'Chat', from: 'Services', label: 'Chat' },
  { screen: 'Banners', from: 'Services', label: 'Banners' },
  { screen: 'Users', from: 'Services', label: 'Users' },
  { screen: 'About us', from: 'Menu', label: 'About us' },
  { screen: 'Contact Us', from: 'Menu', label: 'Contact Us' },
  { screen: 'Language', from: 'Menu', label: 'Language' },
  { screen: 'Notifications', from: 'Bell', label: 'Notifications' },
];
const ADMIN_OPENERS: readonly Opener[] = [
  { screen: 'Stores (administrator)', from: 'Services', label: 'Stores' },
  { screen: 'Categories (administrator)', from: 'Services', label: 'Categories' },
];

/** The page layer in view: the app's column holds one layer per route, and hides those under the top page. */
const SHOWN_LAYER = `[...document.querySelectorAll('.app-column > div:not([hidden])')].at(-1)`;

/** Until no resource has been fetched for a moment: the prefetches of what comes next are over. */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const count = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (window.benchQuiet?.count !== count) window.benchQuiet = { count, since: now };
      return now - window.benchQuiet.since > 500;
    })()`,
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}

async function signIn(page: Page, email: string, password: string): Promise<number> {
  await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await quiet(page);
  await page.evaluate(
    `window.benchTap = ${tapToPaint(`[...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].some((h) => h.textContent === 'Dashboard' && h.checkVisibility())`)}; 'armed'`,
  );
  await page.getByRole('button', { name: 'Sign In' }).click();
  const signedInMs = (await page.evaluate('window.benchTap')) as number;
  await quiet(page);
  return signedInMs;
}

/** Taps the opener and times it to the first paint of its screen, then goes back to the shell. */
async function open(page: Page, opener: Opener): Promise<number> {
  const shellTab = opener.from === 'Services' ? 'Services' : 'Home';
  await page.getByRole('navigation').getByRole('button', { name: shellTab }).first().click();
  if (opener.from === 'Menu') {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  }
  // The screen has painted once the shell's layer is hidden beneath it.
  await page.evaluate(`window.benchFrom = ${SHOWN_LAYER}; window.benchTap = ${tapToPaint('window.benchFrom.hidden')}; 'armed'`);
  if (opener.from === 'Services') await page.getByText(opener.label, { exact: true }).filter({ visible: true }).click();
  else if (opener.from === 'Menu') await page.getByRole('navigation', { name: 'Menu' }).getByText(opener.label, { exact: true }).click();
  else await page.getByRole('button', { name: opener.label }).filter({ visible: true }).first().click();
  const openedMs = (await page.evaluate('window.benchTap')) as number;
  await quiet(page);
  await page.keyboard.press('Escape');
  await page.waitForFunction('!window.benchFrom.hidden && window.benchFrom.isConnected');
  return openedMs;
}

interface Round {
  signIn: number;
  first: Map<string, number>;
  second: Map<string, number>;
}

async function session(browser: Browser, appUrl: string, email: string, password: string, openers: readonly Opener[], into: Round) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => {
      if (sessionStorage.getItem('bench.seeded')) return;
      sessionStorage.setItem('bench.seeded', '1');
      for (const [key, value] of Object.entries({ isFirstTime: false, showAlert: false, Lang: 'en' }))
        localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    const signedInMs = await signIn(page, email, password);
    if (email === DEMO.email) into.signIn = signedInMs;
    for (const opener of openers) into.first.set(opener.screen, await open(page, opener));
    for (const opener of openers) into.second.set(opener.screen, await open(page, opener));
  } finally {
    await context.close();
  }
}

const outDir = resolve(import.meta.dirname, '..', 'dist-bench', `run-${process.pid}`);
const stack = await startStack({ sandboxPort: 0, appPort: 0, outDir, quiet: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const rounds: Round[] = [];
  for (let i = 0; i <= ROUNDS; i++) {
    const round: Round = { signIn: 0, first: new Map(), second: new Map() };
    await session(browser, stack.appUrl, DEMO.email, DEMO.password, STORE_OPENERS, round);
    await session(browser, stack.appUrl, ADMIN, ADMIN, ADMIN_OPENERS, round);
    if (i > 0) rounds.push(round);
  }
  console.log(`Tap to the screen painted, median of ${ROUNDS} rounds, Chromium ${browser.version()}, 390 × 844:`);
  console.log(`  sign-in tap to "Dashboard" painted: ${ms(median(rounds.map((r) => r.signIn)))}`);
  let worst = 0;
  for (const { screen } of [...STORE_OPENERS, ...ADMIN_OPENERS]) {
    const first = median(rounds.map((r) => r.first.get(screen)!));
    const second = median(rounds.map((r) => r.second.get(screen)!));
    worst = Math.max(worst, first / second);
    console.log(`  ${screen.padEnd(27)} first open ${ms(first).padStart(9)}, second ${ms(second).padStart(9)}: ${ratio(first, second)}`);
  }
  console.log(`  worst first open against the second: ${worst.toFixed(2)} × (goal ≤ 1.5 ×)`);
} finally {
  await browser.close();
  await stack.close();
  rmSync(outDir, { recursive: true, force: true });
}
