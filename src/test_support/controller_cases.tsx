// Table cases of the controllers: one operation against scripted replies, checked for the requests sent,
// the result, `Device`, the dialogs and the navigation.
import { act, render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { SnackBarHost } from '../helper/widgets';
import { installPlatform } from '../platform';
import { createNavigator, type Navigator } from '../platform/navigator';
import { fakeServer, sentLines, type Reply, type SentRequest } from './fake_http';
import { stackOf } from './show_app';
import { nextTask } from '../platform/when_idle';

const ROUTE_NAMES = [
  'home',
  'BottomNavigation',
  'login_screen',
  'create_store',
  'AllProducts',
  'OrdersScreen',
  'one_order_screen',
  'order_details_screen',
  'chat_screen',
  'chat_details_screen',
  'store_details_screen',
  'StoresScreen',
];

/** A real navigator whose routes build nothing, holding the page "home" and then `pages`. */
export async function installNavigator(...pages: string[]): Promise<Navigator> {
  const navigator = createNavigator();
  navigator.setRouteTable(Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])));
  installPlatform({ navigator });
  for (const page of ['home', ...pages]) void navigator.pushNamed(page);
  await Promise.resolve();
  return navigator;
}

/** The text of the topmost dialog, as the user sees it. */
export function topDialogText(navigator: Navigator): string | undefined {
  const dialog = [...navigator.routes].reverse().find((route) => route.kind === 'dialog');
  if (dialog === undefined) return undefined;
  const { container, unmount } = render(<>{dialog.view}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/** Opens a dialog above a sheet, as the delete confirmations do. */
function openConfirmation(navigator: Navigator): void {
  void navigator.showModalBottomSheet(() => null);
  void navigator.showDialog(() => null);
}

export interface ResourceCase {
  name: string;
  /** Device fields and preferences before the operation. */
  setup?: () => void;
  replies?: Record<string, Reply | Reply[]>;
  /** Pages above "home" before the operation; `confirmation` adds a sheet and a dialog above them. */
  pages?: string[];
  confirmation?: boolean;
  run: () => Promise<unknown>;
  /** "METHOD path" of every request, in order. */
  sent: string[];
  result?: (value: unknown) => void;
  device?: () => void;
  /** The stack afterwards, bottom first ("home" included). */
  stack?: string[];
  /** Texts the topmost dialog shows. */
  dialog?: string[];
  snack?: string;
}

/** Runs one (operation, reply) case and checks the request sent, the result, `Device`, dialogs and navigation. */
export async function runCase(c: ResourceCase): Promise<SentRequest[]> {
  c.setup?.();
  const sent = fakeServer(c.replies);
  const navigator = await installNavigator(...(c.pages ?? []));
  if (c.confirmation) openConfirmation(navigator);
  const before = stackOf(navigator);
  render(<SnackBarHost />);
  let value: unknown;
  await act(async () => {
    value = await c.run();
    await nextTask();
  });
  expect(sentLines(sent)).toEqual(c.sent);
  c.result?.(value);
  c.device?.();
  expect(stackOf(navigator)).toEqual(c.stack ?? before);
  for (const text of c.dialog ?? []) expect(topDialogText(navigator)).toContain(text);
  if (c.snack !== undefined) expect(screen.getByText(c.snack)).toBeInTheDocument();
  else expect(screen.queryByRole('status')).toBeNull();
  return sent;
}
