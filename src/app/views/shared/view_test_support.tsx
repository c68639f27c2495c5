// Fakes shared by the screen tests: the app's navigator and snack bar on screen, and recording stand-ins
// for the platform services the screens reach.
import { act, render } from '@testing-library/react';
import { SnackBarHost } from '../../../helper/widgets';
import { installPlatform, platform } from '../../../platform';
import type { Firestore, FirestoreDocument } from '../../../platform/firestore';
import { createFakeMessaging } from '../../../platform/messaging/fake_messaging';
import { createNavigator, NavigatorHost, type Navigator, type RouteBuilder } from '../../../platform/navigator';
import { createMemoryPreferences, type Preferences } from '../../../platform/preferences';
import { fakeServer, type Reply } from '../../controllers/controller_test_support';

export interface FakeServices {
  navigator: Navigator;
  preferences: Preferences;
  /** Addresses given to the URL launcher. */
  opened: string[];
  /** What the connectivity probe answers next. */
  online: { value: boolean };
}

/** A stub page that shows its name, for routes whose screens are not under test. */
export const stubPage = (name: string): RouteBuilder => () => <p>{`page ${name}`}</p>;

/**
 * Installs the fakes, a navigator with `routes` (every other name from `stubs` shows a stub page), and
 * draws the stack; `start` is pushed first. `documents` answer Firestore reads by path.
 */
export async function showApp(options: {
  routes: Record<string, RouteBuilder>;
  start: string[];
  stubs?: string[];
  preferences?: Record<string, string | number | boolean>;
  documents?: Record<string, Record<string, unknown>>;
  firestoreFails?: boolean;
  replies?: Record<string, Reply | Reply[]>;
  launcherOpens?: boolean;
  online?: boolean;
}): Promise<FakeServices & { sent: ReturnType<typeof fakeServer> }> {
  const navigator = createNavigator();
  const table: Record<string, RouteBuilder> = { ...options.routes };
  for (const name of options.stubs ?? []) table[name] ??= stubPage(name);
  navigator.setRouteTable(table);
  const opened: string[] = [];
  const online = { value: options.online ?? true };
  const documents = options.documents ?? {};
  const firestore: Firestore = {
    get: async (_app, path): Promise<FirestoreDocument | undefined> => {
      if (options.firestoreFails) throw new Error('offline');
      return documents[path] ? { id: path.split('/').pop()!, data: documents[path] } : undefined;
    },
    list: async () => [],
    set: async () => undefined,
    delete: async () => undefined,
  };
  const preferences = createMemoryPreferences(options.preferences);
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
  });
  const sent = fakeServer(options.replies);
  for (const name of options.start) void navigator.pushNamed(name);
  await act(async () => {
    render(<AppFrame navigator={navigator} />);
    await Promise.resolve();
  });
  return { navigator, preferences, opened, online, sent };
}

function AppFrame(props: { navigator: Navigator }) {
  return (
    <>
      <NavigatorHost navigator={props.navigator} />
      <SnackBarHost />
    </>
  );
}

/** The stack, bottom first: page names, "dialog" and "sheet". */
export const stackOf = (navigator: Navigator = platform.navigator): string[] =>
  navigator.routes.map((route) => (route.kind === 'page' ? (route.name ?? 'page') : route.kind));

/** Lets pending promises and zero-length timers run inside React's act. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
