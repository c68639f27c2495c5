// Fakes shared by the data-access tests: a scripted REST server on the transport and a navigator with stub routes.
import { act, render, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { SnackBarHost } from '../../helper/widgets';
import { settings } from '../../config';
import { installPlatform } from '../../platform';
import type { Fetch } from '../../platform/http';
import { createNavigator, type Navigator } from '../../platform/navigator';

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  /** The connection fails instead of answering. */
  network?: true;
}

export interface SentRequest {
  method: string;
  /** The address after the REST base URL, or the whole address for other hosts. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export const ok = (json: unknown): Reply => ({ json });

function answer(reply: Reply): Response {
  if (reply.network) throw new TypeError('Failed to fetch');
  const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const contentType = reply.contentType ?? (reply.text === undefined ? 'application/json; charset=utf-8' : 'text/plain');
  return new Response(body, { status: reply.status ?? 200, headers: { 'Content-Type': contentType } });
}

/**
 * Answers "METHOD path" from the table (a list answers successive requests in turn) and records every
 * request; a request the table does not name fails the test.
 */
export function fakeServer(replies: Record<string, Reply | Reply[]> = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  const queues = new Map(Object.entries(replies).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]));
  const fetch: Fetch = async (address, init) => {
    const path = address.startsWith(settings.apiBaseUrl) ? address.slice(settings.apiBaseUrl.length) : address;
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method, path, headers, body });
    const queue = queues.get(`${method} ${path}`);
    if (queue === undefined || queue.length === 0) throw new Error(`Unexpected request ${method} ${path}`);
    return answer(queue.length > 1 ? queue.shift()! : queue[0]);
  };
  installPlatform({ http: { fetch } });
  return sent;
}

export const sentLines = (sent: SentRequest[]): string[] => sent.map((r) => `${r.method} ${r.path}`);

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

/** A real navigator whose routes build nothing, holding the page "home". */
export async function installNavigator(...pages: string[]): Promise<Navigator> {
  const navigator = createNavigator();
  navigator.setRouteTable(Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null])));
  installPlatform({ navigator });
  for (const page of ['home', ...pages]) void navigator.pushNamed(page);
  await Promise.resolve();
  return navigator;
}

/** The stack, bottom first: page names, "dialog" and "sheet". */
export const stackOf = (navigator: Navigator): string[] =>
  navigator.routes.map((route) => (route.kind === 'page' ? (route.name ?? 'page') : route.kind));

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
export function openConfirmation(navigator: Navigator): void {
  void navigator.showModalBottomSheet(() => null);
  void navigator.showDialog(() => null);
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    await flush();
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
