// What every browser test needs: the app and stand-in addresses, a phone-sized page, and the stand-in's
// control API (reset, faults, request log, pushes and chat messages as a customer would send them).
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import type { Fault, LoggedRequest } from '../sandbox/state';
import { findChromium } from '../scripts/chromium';

export const appUrl = (): string => inject('appUrl');
export const sandboxUrl = (): string => inject('sandboxUrl');

export const PHONE = { width: 390, height: 844 };
/** How long the splash shows before the first screen takes its place. */
export const SPLASH_MS = 3200;
export const TIME_ZONE = 'America/New_York';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface PageOptions {
  /** The phone's language ("en-US", "ar-JO", ...). */
  locale?: string;
  /** Values put in the app's preferences before it starts (e.g. { Lang: 'ar' }). */
  preferences?: Record<string, string | number | boolean>;
  /** Values of the "settings" box (e.g. { isLightTheme: false }). */
  settingsBox?: Record<string, unknown>;
  permissions?: string[];
}

export async function newPage(browser: Browser, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    timezoneId: TIME_ZONE,
    permissions: options.permissions,
  });
  const preferences = options.preferences ?? {};
  const box = options.settingsBox;
  await context.addInitScript(
    ([prefs, settings]) => {
      // Only on the first load of this context, so a reload keeps what the app stored since.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`orvanta.${key}`, JSON.stringify(value));
      if (settings) localStorage.setItem('orvanta.box.settings', JSON.stringify(settings));
    },
    [preferences, box] as const,
  );
  const page = await context.newPage();
  return { context, page };
}

/** Opens a page in a context of its own, runs `run` and closes the context whatever happens. */
export async function withPage(
  browser: Browser,
  options: PageOptions,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { context, page } = await newPage(browser, options);
  try {
    await run(page, context);
  } finally {
    await context.close();
  }
}

const ARABIC: Record<string, string> = JSON.parse(readFileSync(new URL('../public/lib/locale/ar-JO.json', import.meta.url), 'utf8'));

export type Lang = 'en' | 'ar';

/** What the app shows for an English text: the text itself in English, the Arabic table's text in Arabic. */
export function tr(lang: Lang, key: string): string {
  if (lang === 'en') return key;
  const text = ARABIC[key];
  if (text === undefined) throw new Error(`The Arabic table has no text for "${key}"`);
  return text;
}

/** The visible control of that name: pages beneath the top one stay in the document, hidden. */
export const shown = (page: Page, role: 'button' | 'textbox' | 'combobox' | 'searchbox', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The tile of that label on the services page in view: each tile is one button. */
export const serviceTile = (page: Page, label: string) =>
  page
    .getByRole('main')
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) });

/** The phone language of a test in `lang`. */
export const localeOf = (lang: Lang): string => (lang === 'ar' ? 'ar-JO' : 'en-US');

/**
 * Waits until nothing on the page moves: the fonts are loaded, every picture has loaded or failed, and
 * every animation and transition that ends has ended.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    const moving = () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(moving().map((animation) => animation.finished.catch(() => undefined)));
    return moving().length === 0 && [...document.images].every((image) => image.complete);
  });
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${sandboxUrl()}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} /__sandbox/${path} answered ${reply.status}`);
  const type = reply.headers.get('content-type') ?? '';
  return type.includes('json') ? reply.json() : reply.text();
}

export const sandbox = {
  reset: () => control('POST', 'reset'),
  requests: (pathPrefix = '') => control('GET', `requests?path=${encodeURIComponent(pathPrefix)}`) as Promise<LoggedRequest[]>,
  clearRequests: () => control('DELETE', 'requests'),
  /** `times` defaults to one call. */
  fault: (fault: Omit<Fault, 'times'> & { times?: number }) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  push: (message: { token?: string; topic?: string; notification: { title: string; body: string }; data?: object }) =>
    control('POST', 'push', message),
  chat: (message: Record<string, unknown>) => control('POST', 'chat', message),
  /** Cuts every open chat connection; yields how many there were. */
  dropChat: async () => ((await control('POST', 'chat/drop')) as { dropped: number }).dropped,
  /** How many chat connections are open. */
  chatConnections: async () => ((await control('GET', 'chat/connections')) as { open: number }).open,
  /** The store's texts made long, unbroken and of mixed script, and 120 unread messages in its first open chat. */
  longTexts: (storeId: number) => control('PUT', 'long-texts', { storeId }),
  setVersion: (version: { vAndroid: string; vIOS: string; year: number; month: number; day: number }) => control('PUT', 'version', version),
};

/** A screenshot under e2e/screenshots/ (not committed), for looking at what the user sees, once the page stands still. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * One browser for the file, and the stand-in back at its seed with an empty request log before every test.
 * Returns the browser's getter: it exists only once the file's tests start.
 */
export function browserWithFreshSandbox(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await sandbox.reset();
    await sandbox.clearRequests();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

/** Signs in as the administrator from the sign-in screen (after the splash) and opens the gold prices tab. */
export async function signInAsAdmin(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: tr(lang, 'Sign In') }).waitFor({ timeout: SPLASH_MS + 10_000 });
  await page.getByRole('textbox', { name: tr(lang, 'Email') }).fill('admin@orvanta');
  await page.getByLabel(tr(lang, 'Password'), { exact: true }).fill('admin@orvanta');
  await page.getByRole('button', { name: tr(lang, 'Sign In') }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: tr(lang, 'Karat') })
    .click();
}
