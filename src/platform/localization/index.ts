// Localization: one JSON table per supported locale under "lib/locale", the English text as the key. The
// tables are flat and hold no placeholders, so a lookup in the current table is all a text needs.
import { createObservable, useObservable } from '../observable';

export interface Locale {
  language: string;
  country: string;
}

export type Direction = 'ltr' | 'rtl';

const supportedLocales: readonly Locale[] = [
  { language: 'en', country: 'JO' },
  { language: 'ar', country: 'JO' },
  { language: 'fa', country: 'JO' },
];

/** The localization service's own preference: the last locale it switched to, as "ar_JO". */
export const LOCALE_KEY = 'locale';

const RTL_LANGUAGES = new Set(['ar', 'fa']);

export function directionOf(language: string): Direction {
  return RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

function localeText(locale: Locale): string {
  return `${locale.language}_${locale.country}`;
}

/** Reads "ar_JO", "ar-JO" or "ar" (a locale without a country has none). */
function parseLocale(text: string | undefined): Locale | undefined {
  if (!text) return undefined;
  const [language, country = ''] = text.trim().split(/[-_]/);
  return language ? { language: language.toLowerCase(), country: country.toUpperCase() } : undefined;
}

function supported(locale: Locale | undefined): Locale | undefined {
  if (!locale) return undefined;
  return supportedLocales.find((s) => s.language === locale.language && s.country === locale.country);
}

/** The saved locale, else the device's, else the fallback: each only when it is supported, country included. */
export function resolveLocale(options: { saved: string | undefined; deviceLocales: readonly string[]; fallbackLanguage: string }): Locale {
  const saved = supported(parseLocale(options.saved));
  if (saved) return saved;
  for (const device of options.deviceLocales) {
    const match = supported(parseLocale(device));
    if (match) return match;
  }
  return { language: options.fallbackLanguage, country: 'JO' };
}

export type TableLoader = (locale: Locale) => Promise<Record<string, string>>;

/** Fetches "lib/locale/<language>-<country>.json" next to the app. */
const fetchTable: TableLoader = async (locale) => {
  const url = `${import.meta.env.BASE_URL}lib/locale/${locale.language}-${locale.country}.json`;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The translations ${url} could not be loaded (${reply.status})`);
  const table = (await reply.json()) as unknown;
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    throw new Error(`The translations ${url} are not a table`);
  }
  return table as Record<string, string>;
};

interface State {
  locale: Locale;
  direction: Direction;
  /** Why the last table could not be loaded; while set, the app shows the error view in its place. */
  failure?: Error;
}

const localeState = createObservable<State>({ locale: supportedLocales[0], direction: 'ltr' });
/** The current locale's texts; empty until the first table has loaded. */
let texts: Readonly<Record<string, string>> = {};
let loadTable: TableLoader = fetchTable;
let prepareDirection: (direction: Direction) => Promise<void> = async () => undefined;
let saveLocale: (text: string) => void = () => undefined;
/** Counts the switches asked for: only the one asked last may take effect, whichever table arrives last. */
let switches = 0;

/** Switches to `locale`; false, changing nothing, when another switch was asked for in the meantime. */
async function apply(locale: Locale): Promise<boolean> {
  const asked = ++switches;
  let table: Record<string, string>;
  const direction = directionOf(locale.language);
  try {
    // The direction's styles load with the table, so texts and direction switch together.
    [table] = await Promise.all([loadTable(locale), prepareDirection(direction)]);
  } catch (error) {
    if (asked !== switches) return false;
    localeState.set((state) => ({ ...state, failure: error instanceof Error ? error : new Error(String(error)) }));
    throw error;
  }
  if (asked !== switches) return false;
  texts = table;
  const state: State = { locale, direction };
  if (typeof document !== 'undefined') {
    document.documentElement.lang = locale.language;
    document.documentElement.dir = state.direction;
  }
  localeState.set(state);
  return true;
}

export async function initLocalization(options: {
  saved: string | undefined;
  deviceLocales: readonly string[];
  fallbackLanguage: string;
  save: (text: string) => void;
  loadTable?: TableLoader;
  /** Loads what the screens need to be drawn in a direction (the right-to-left styles). */
  prepareDirection?: (direction: Direction) => Promise<void>;
}): Promise<Locale> {
  loadTable = options.loadTable ?? fetchTable;
  prepareDirection = options.prepareDirection ?? (async () => undefined);
  saveLocale = options.save;
  const locale = resolveLocale(options);
  await apply(locale);
  return locale;
}

/**
 * Switches the app's texts and direction, and remembers the locale for the next start. A table that
 * cannot be loaded leaves the texts as they were, is not remembered, and puts the error view in the
 * app's place. Of two quick switches the one asked last wins, whichever table arrives first.
 */
export async function setLocale(locale: Locale): Promise<void> {
  if (await apply(locale)) saveLocale(localeText(locale));
}

export function currentLocale(): Locale {
  return localeState.get().locale;
}

/** The text of `key` in the current locale; a key missing from the table (or empty there) shows as itself. */
export function t(key: string): string {
  const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

/** Redraws the caller whenever the locale changes. */
export function useLocale(): State {
  return useObservable(localeState);
}
