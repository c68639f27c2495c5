// The one way the screen tests show the app: the fakes installed, a navigator with the routes under test,
// the stack and the snack bar drawn.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { ThemeProvider, ThemeScope } from '../helper/theme_provider';
import { SnackBarHost } from '../helper/widgets';
import { installPlatform, platform } from '../platform';
import type { Firestore, FirestoreDocument } from '../platform/firestore';
import { createSandboxFirestore } from '../platform/firestore/sandbox';
import { createSandboxCall } from '../platform/firebase_apps/sandbox';
import { createFakeMessaging } from '../platform/messaging/fake_messaging';
import { createNavigator, NavigatorHost, type Navigator, type RouteBuilder } from '../platform/navigator';
import { createMemoryPreferences, type Preferences } from '../platform/preferences';
import type { PictureSource } from '../platform/picture_cache/picture_cache';
import { FakeMapView } from './fake_devices';
import { fakeServer, type Answerer, type Reply, type SentRequest } from './fake_http';
import { nextTask } from '../platform/when_idle';

export interface ShownApp {
  navigator: Navigator;
  preferences: Preferences;
  /** Every request the fake server received. */
  sent: SentRequest[];
  /** Addresses given to the URL launcher. */
  opened: string[];
  /** What the connectivity probe answers next. */
  online: { value: boolean };
}

export interface AppOptions {
  routes: Record<string, RouteBuilder>;
  /** Pushed in turn before the app is drawn. */
  start: string[];
  /** Route names that show a stub page with their name ("page <name>"). */
  stubs?: string[];
  preferences?: Record<string, string | number | boolean>;
  /** Firestore documents by path. */
  documents?: Record<string, Record<string, unknown>>;
  firestoreFails?: boolean;
  /** The documents are the stand-in's, reached over the fake server (so that its faults reach them too). */
  documentsOverHttp?: boolean;
  /** The fake server's answers: a table of "METHOD path" or a function of the request. */
  replies?: Record<string, Reply | Reply[]> | Answerer;
  launcherOpens?: boolean;
  online?: boolean;
  /** The phone's position; without it the location permission is denied. */
  position?: { latitude: number; longitude: number };
}

/** Where the fake server answers the documents of `documentsOverHttp`. */
export const DOCUMENTS_URL = 'http://documents.test';

/** A stub page that shows its name, for routes whose screens are not under test. */
export const stubPage =
  (name: string): RouteBuilder =>
  () => <p>{`page ${name}`}</p>;

export async function showApp(options: AppOptions): Promise<ShownApp> {
  const navigator = createNavigator();
  const table: Record<string, RouteBuilder> = { ...options.routes };
  for (const name of options.stubs ?? []) table[name] ??= stubPage(name);
  navigator.setRouteTable(table);
  const opened: string[] = [];
  const online = { value: options.online ?? true };
  const documents = options.documents ?? {};
  const inMemory: Firestore = {
    get: async (_app, path): Promise<FirestoreDocument | undefined> => {
      if (options.firestoreFails) throw new Error('offline');
      return documents[path] ? { id: path.split('/').pop()!, data: documents[path] } : undefined;
    },
    list: async () => [],
    set: async () => undefined,
    delete: async () => undefined,
  };
  const firestore = options.documentsOverHttp
    ? createSandboxFirestore(createSandboxCall(DOCUMENTS_URL, (address, init) => platform.http.fetch(String(address), init ?? {})))
    : inMemory;
  const preferences = createMemoryPreferences(options.preferences);
  const position = options.position;
  installPlatform({
    navigator,
    preferences,
    firestore,
    messaging: createFakeMessaging(),
    connectivity: { check: async () => online.value },
    appInfo: { version: '1.0.0' },
    urlLauncher: {
      open: async (url) => {
        opened.push(url);
        return options.launcherOpens ?? true;
      },
    },
    maps: { MapView: FakeMapView },
    location: {
      requestPermission: async () => (position ? 'whileInUse' : 'denied'),
      getCurrentPosition: async () => position ?? Promise.reject(new Error('no fix')),
    },
    // Network pictures stay on their placeholder: no test waits for one.
    pictureCache: {
      load: () => new Promise<PictureSource>(() => undefined),
      stats: () => Promise.reject(new Error('no picture index in tests')),
    },
  });
  const sent = fakeServer(options.replies);
  for (const name of options.start) void navigator.pushNamed(name);
  await act(async () => {
    render(<AppFrame navigator={navigator} />);
    await Promise.resolve();
  });
  return { navigator, preferences, opened, online, sent };
}

/** The app's light theme around the stack and the snack bar, as the app draws them. */
function AppFrame(props: { navigator: Navigator }) {
  return (
    <ThemeScope provider={new ThemeProvider(true)} direction="ltr">
      <NavigatorHost navigator={props.navigator} />
      <SnackBarHost />
    </ThemeScope>
  );
}

/** The stack, bottom first: page names, "dialog" and "sheet". */
export const stackOf = (navigator: Navigator = platform.navigator): string[] =>
  navigator.routes.map((route) => (route.kind === 'page' ? (route.name ?? 'page') : route.kind));

/**
 * The one button on screen with this label or text. Found by hand: working out the accessible name of every
 * element of a large form, as a role query does, took most of a form test's time.
 */
export function button(name: string): HTMLElement {
  const found = buttons(name);
  if (found.length !== 1) throw new Error(`${found.length} buttons "${name}" on screen`);
  return found[0];
}

/** Every button on screen with this label or text, found as `button` finds one. */
export const buttons = (name: string): HTMLElement[] =>
  [...document.querySelectorAll('button')].filter((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name);

/** The topmost dialog on screen (found by its role attribute: a role query of a large page is slow). */
export const dialog = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1) ?? null;

/** The text of the topmost dialog on screen, or "". */
export const dialogText = () => dialog()?.textContent ?? '';

/** The test's own clock for the timers and the date the app reads (a form's pause, the tap guard, transitions). */
export const onTestClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

/** Moves the test's clock on, running what falls due inside React's act. */
export const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets pending promises and zero-length timers run inside React's act, on the test's clock where it is faked. */
export const settle = () =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await nextTask();
  });
