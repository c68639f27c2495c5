// The chat's flows: the list's tabs and counters, the live thread over a scripted chat connection, and the deal.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { SnackBarHost } from '../../helper/widgets';
import { installPlatform, platform } from '../../platform';
import type { Firestore, FirestoreDocument } from '../../platform/firestore';
import type { StompOptions } from '../../platform/stomp';
import { Chat } from '../models/chat';
import { ChatDealController } from './chat_deal_controller';
import { ChatListController, displayName, splitChats } from './chat_list_controller';
import { ChatThread, NOT_SENT } from './chat_thread_controller';
import { fakeServer, installNavigator, ok, sentLines, stackOf, topDialogText, type Reply } from '../../test_support';
import { nextTask } from '../../platform/when_idle';

// The controllers under test log their failures with `console.log`, so it is silenced. `Device` is
// shared by all tests; store id 1 is the "1" that the history address, the queue name and the
// sender id are checked against further down.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Device.storeId = 1;
});
// Takes back the `console.log` spy and the `Date.now` spy one test sets. The fakes given to
// `installPlatform` are not undone here, so a test installs the ones it relies on.
afterEach(() => {
  vi.restoreAllMocks();
});

const DAY = 86_400_000;
/**
 * Built through `Chat.fromJson`, so the chats pass the same parsing as server data. `Date.UTC`
 * counts months from zero, so 4 is May: `daysAgo` 3 gives noon UTC on 17 May 2024. `extra` is
 * spread last and can therefore replace any default, such as the empty `chatMessages`.
 */
const chatOf = (orderId: string, closed: boolean | undefined, daysAgo: number, extra: Record<string, unknown> = {}) =>
  Chat.fromJson({
    orderId,
    userId: `u-${orderId}`,
    createdAt: Date.UTC(2024, 4, 20, 12) - daysAgo * DAY,
    chatMessages: [],
    closed,
    ...extra,
  });

describe('chat list', () => {
  // By `daysAgo` the open chats sort as 0, 1, 3, the closed ones as 2, 5 and the archived ones as
  // 2, 4. "closed-archived" must turn up in two tabs, since History ignores the archive marks,
  // while "open-archived" leaves Active because of its mark.
  it('splits open, closed and archived chats, latest day first', () => {
    const chats = [
      chatOf('old-open', false, 3),
      chatOf('new-open', false, 0),
      chatOf('no-flag', undefined, 1),
      chatOf('closed-archived', true, 2),
      chatOf('open-archived', false, 4),
      chatOf('closed', true, 5),
    ];
    const tabs = splitChats(chats, ['closed-archived', 'open-archived']);
    const ids = (list: readonly Chat[]) => list.map((chat) => chat.orderId);
    expect(ids(tabs.active)).toEqual(['new-open', 'no-flag', 'old-open']);
    expect(ids(tabs.history)).toEqual(['closed-archived', 'closed']);
    expect(ids(tabs.archived)).toEqual(['closed-archived', 'open-archived']);
  });

  // The first column completes the test's title and `extra` goes into the chat's JSON. For the
  // first row the "@" is at index 6, so `slice(0, 6)` leaves "lina.h"; the second sender is never
  // looked at.
  it.each([
    ['the first sender before its "@"', { chatMessages: [{ sender: 'lina.h@mail.jo' }, { sender: 'store@x' }] }, 'lina.h'],
    ['a sender without "@" whole', { chatMessages: [{ sender: 'Lina' }] }, 'Lina'],
    ['the store name without messages', { storeName: 'Al Noor' }, 'Al Noor'],
    ['nothing, never "null", without messages or name', {}, ''],
  ])('names a chat by %s', (_name, extra, expected) => {
    expect(displayName(chatOf('o', false, 0, extra))).toBe(expected);
  });

  // Documents are found by path alone, whichever app is asked, and an unlisted path reads as an
  // empty collection. The returned array fills while the test runs: each delete adds one "app
  // path" entry.
  function fakeFirestore(documents: Record<string, FirestoreDocument[]>, failing: string[] = []) {
    const deleted: string[] = [];
    const firestore: Firestore = {
      get: async () => undefined,
      list: async (_app, path) => {
        // A plain `Error`, not a `TypeError`, whatever its text says: `documentStoreFailure` goes
        // by the class, so the test below expects "refused" and not "offline".
        if (failing.includes(path)) throw new Error('offline');
        return documents[path] ?? [];
      },
      set: async () => undefined,
      delete: async (app, path) => void deleted.push(`${app} ${path}`),
    };
    installPlatform({ firestore });
    return deleted;
  }

  it('counts unread messages per chat; a counter that cannot be read shows no badge and is told', async () => {
    const doc = (id: string) => ({ id, data: {} });
    fakeFirestore({ 'chat/a/count': [doc('1'), doc('2'), doc('3')], 'chat/b/count': [] }, ['chat/c/count']);
    const { counts, failure } = await ChatListController.unreadCounts([
      chatOf('a', false, 0),
      chatOf('b', false, 0),
      chatOf('c', false, 0),
    ]);
    // Chat b counts 0 and chat c falls back to 0 after its error, and both are filtered out, so
    // only a's three documents make an entry. One failing counter must not reject the whole
    // `Promise.all`.
    expect([...counts]).toEqual([['a', 3]]);
    expect(failure).toEqual({ kind: 'refused' });
    fakeFirestore({ 'chat/a/count': [doc('1')] });
    expect(await ChatListController.unreadCounts([chatOf('a', false, 0)])).toEqual({ counts: new Map([['a', 1]]), failure: undefined });
  });

  it("deletes only the chat's own document: the counter documents under it are left to their writer", async () => {
    const deleted = fakeFirestore({
      'chat/a/count': [
        { id: 'm-1', data: {} },
        { id: 'm-2', data: {} },
      ],
    });
    ChatListController.clearUnread('a');
    // `clearUnread` returns nothing to wait for. Waiting one task gives further deletes started in
    // the background time to appear in the list, so the exact comparison would catch one for "m-1"
    // or "m-2".
    await nextTask();
    expect(deleted).toEqual(['other chat/a']);
  });
});

/** A chat connection the test drives: it connects when told and records what the thread sent. */
function fakeStomp() {
  const sent: { destination: string; body: string }[] = [];
  const subscriptions: { destination: string; onBody: (body: string) => void }[] = [];
  // Holds the callbacks the thread handed to `open`. Until then `connect` and `drop` reach nobody,
  // as their calls are optional.
  let options: StompOptions | undefined;
  let connected = false;
  installPlatform({
    stomp: {
      open(given) {
        options = given;
        return {
          // Without a connection this gives false and records nothing. With one, `push` returns
          // the new length, which is above zero, so the result is true.
          publish: (destination, body) => connected && sent.push({ destination, body }) > 0,
          // A getter, so that whoever holds the returned object reads the current state and not
          // the one at the time of `open`.
          get connected() {
            return connected;
          },
          // Leaves the subscriptions in place on purpose of the late-frame check: a frame can
          // still reach the handlers after the thread has closed.
          close: async () => {
            connected = false;
          },
        };
      },
    },
  });
  return {
    sent,
    subscriptions,
    // The connection change is reported before `onConnect`, and the client passed there records
    // into the same `sent` list. The thread's greeting is therefore `sent[0]` and the first real
    // message `sent[1]`.
    connect() {
      connected = true;
      options?.onConnectionChange?.(true);
      options?.onConnect({
        subscribe: (destination, onBody) => void subscriptions.push({ destination, onBody }),
        publish: (destination, body) => void sent.push({ destination, body }),
      });
    },
    drop() {
      connected = false;
      options?.onConnectionChange?.(false);
    },
    // Reaches every subscription made so far, including those from before a `drop`, which clears
    // none. After two connections one frame is heard twice.
    frame: (body: string) => subscriptions.forEach((s) => s.onBody(body)),
  };
}

/**
 * Method and address in the form `sentLines` prints, so the same text serves as the key of a
 * scripted reply and as the expected line. The path holds the store, the customer and the order,
 * in that order.
 */
const HISTORY = `GET ${settings.chatUrl}/messages/1/u-9/o-9`;
const bubble = (content: string, senderId = 'u-9') => ({ senderId, content, timestamp: '2023-11-01T14:05:09' });
const PUSH = 'POST /notifications/send/';

/**
 * The fakes must be installed before the thread starts, since starting opens the connection and
 * loads the history. `replies` is spread last, so a test can replace the default history or push.
 * The thread comes back with its first load settled but not yet connected; tests call
 * `stomp.connect()` themselves.
 */
async function openThread(replies: Record<string, Reply | Reply[]>) {
  const stomp = fakeStomp();
  const sent = fakeServer({ [HISTORY]: ok([bubble('hello')]), [PUSH]: ok({ success: true }), ...replies });
  await installNavigator();
  render(<SnackBarHost />);
  const thread = new ChatThread({ userId: 'u-9', orderId: 'o-9', name: 'Lina' });
  thread.start();
  await act(nextTask);
  return { thread, stomp, sent, contents: () => thread.state.get().messages.map((m) => m.content) };
}

describe('message thread', () => {
  it('subscribes, greets and loads the history on every connection, and reloads only for frames with a JSON object', async () => {
    const { stomp, sent, thread } = await openThread({});
    stomp.connect();
    stomp.drop();
    stomp.connect();
    expect(stomp.subscriptions.map((s) => s.destination)).toEqual(['/user/1/queue/messages', '/user/1/queue/messages']);
    expect(stomp.sent).toEqual([
      { destination: '/app/chat', body: 'Message' },
      { destination: '/app/chat', body: 'Message' },
    ]);
    const loads = () => sentLines(sent).filter((line) => line === HISTORY).length;
    await act(nextTask);
    // The opening's load and one per connection.
    expect(loads()).toBe(1 + 2);
    // The first two are not JSON and "[1]" is JSON but an array, so only the last frame may cause
    // a reload.
    for (const body of ['', 'Message', '[1]', '{"content":"x"}']) stomp.frame(body);
    await act(nextTask);
    // Each of the two subscriptions heard the one JSON object.
    expect(loads()).toBe(3 + 2);
    // The fake still delivers after closing, so an unchanged count of 5 shows that the closed
    // thread itself ignores the frame.
    thread.close();
    stomp.frame('{"content":"late"}');
    await act(nextTask);
    expect(loads()).toBe(5);
  });

  it('keeps the messages when a reload fails, and shows what came while the connection was down once it is back', async () => {
    // The replies are used up in turn: the opening load, the manual reload that gets no answer,
    // then the load the connection starts.
    const { thread, stomp, contents } = await openThread({
      [HISTORY]: [ok([bubble('hello')]), { network: true }, ok([bubble('hello'), bubble('while away')])],
    });
    expect(contents()).toEqual(['hello']);
    await act(() => thread.reload());
    expect(contents()).toEqual(['hello']);
    expect(thread.history.status.get()).toEqual({ state: 'failed', failure: { kind: 'offline' } });
    stomp.connect();
    await act(nextTask);
    expect(contents()).toEqual(['hello', 'while away']);
    expect(thread.history.status.get().state).toBe('loaded');
  });

  it('shows only the answer of the load started last, however late an earlier one answers', async () => {
    let answerFirst: (() => void) | undefined;
    const { thread, contents } = await openThread({});
    const history = (...texts: string[]) => new Response(JSON.stringify(texts.map((content) => bubble(content))));
    // The first request stays pending until `answerFirst` is called and the second answers at
    // once. The test can thus let the older load finish after the newer one, whose two messages
    // must remain.
    const fetches: (() => Promise<Response>)[] = [
      () =>
        new Promise((done) => {
          answerFirst = () => done(history('old'));
        }),
      async () => history('old', 'newer'),
    ];
    installPlatform({ http: { fetch: () => fetches.shift()!() } });
    const first = thread.reload();
    await thread.reload();
    answerFirst?.();
    await first;
    expect(contents()).toEqual(['old', 'newer']);
  });

  it('keeps the bubbles read before across reloads, and a history read again unchanged leaves the thread as it is', async () => {
    // Ids count from 1 by position, so "hello" has id 1 in every reply although each load parses a
    // new object.
    const withIds = (...texts: string[]) => ok(texts.map((content, i) => ({ id: i + 1, ...bubble(content) })));
    const { thread } = await openThread({ [HISTORY]: [withIds('hello'), withIds('hello'), withIds('hello', 'more')] });
    const before = thread.state.get();
    const told = vi.fn();
    thread.state.subscribe(told);
    await act(() => thread.reload());
    // `toBe` compares identity: an equal copy would fail here, and subscribers would be told of a
    // change that is none.
    expect(thread.state.get()).toBe(before);
    expect(told).not.toHaveBeenCalled();
    await act(() => thread.reload());
    const { messages } = thread.state.get();
    expect(messages.map((m) => m.content)).toEqual(['hello', 'more']);
    expect(messages[0]).toBe(before.messages[0]);
  });

  it("sends the text as typed with the customer's push; without a connection it sends nothing and says so", async () => {
    const { thread, stomp, sent } = await openThread({});
    // Refused without a connection, it says so in a snack bar.
    let accepted = true;
    act(() => {
      accepted = thread.sendText('  ');
    });
    expect(accepted).toBe(false);
    await act(nextTask);
    expect(stomp.sent).toEqual([]);
    expect(sentLines(sent)).not.toContain(PUSH);
    expect(screen.getByRole('status')).toHaveTextContent(NOT_SENT);
    stomp.connect();
    expect(thread.sendText('')).toBe(false);
    // Fixes the timestamp the message is compared with.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(thread.sendText('  ')).toBe(true);
    await act(nextTask);
    expect(JSON.parse(stomp.sent[1].body)).toStrictEqual({
      senderId: '1',
      recipientId: 'u-9',
      senderName: '1',
      recipientName: 'todo',
      content: '  ',
      orderId: 'o-9',
      timestamp: 1_700_000_000_123,
    });
    // `toStrictEqual` ignores the order of keys, so the order in the sent JSON is checked
    // separately.
    expect(Object.keys(JSON.parse(stomp.sent[1].body))).toEqual([
      'senderId',
      'recipientId',
      'senderName',
      'recipientName',
      'content',
      'orderId',
      'timestamp',
    ]);
    const push = sent.find((r) => r.path === '/notifications/send/')!;
    expect(Object.keys(push.body as object)).toEqual(['userUUID', 'title', 'description', 'imageUrl', 'expandable', 'date']);
    expect(push.body).toMatchObject({
      userUUID: 'u-9',
      title: 'New Message',
      description: '  ',
      imageUrl: settings.pushPlaceholderImage,
      expandable: true,
    });
    expect((push.body as { date: string }).date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(push.headers.authorization).toBe(`Bearer ${settings.apiToken}`);
    // The history was loaded again after the push.
    expect(sentLines(sent).slice(-2)).toEqual([PUSH, HISTORY]);
  });

  it.each<[string, Reply]>([
    ['refuses it', { status: 503, json: { message: 'Push service down' } }],
    ['answers "success": false', ok({ success: false })],
    ['gives no reply', { network: true }],
  ])('a message whose push the server %s went out, and the store reads that the customer was not notified', async (_name, push) => {
    const { thread, stomp, sent, contents } = await openThread({ [HISTORY]: [ok([]), ok([bubble('ring?', '1')])], [PUSH]: push });
    stomp.connect();
    expect(thread.sendText('ring?')).toBe(true);
    await act(nextTask);
    expect(topDialogText(platform.navigator)).toContain('The message was sent, but the customer could not be notified');
    if (push.status === 503) expect(topDialogText(platform.navigator)).toContain('Push service down');
    // The history still shows the message that went out.
    expect(sentLines(sent).slice(-2)).toEqual([PUSH, HISTORY]);
    expect(contents()).toEqual(['ring?']);
  });

  it.each([
    ['the gateway refuses the picture', { status: 500 } as Reply, 0],
    ['the gateway stores it', { status: 200, text: '' } as Reply, 1],
  ])('a picture: %s', async (_name, gateway, frames) => {
    const { thread, stomp, sent } = await openThread({ 'PUT picture': gateway });
    // Every upload has a name of its own: any PUT gets the scripted reply.
    const fetch = platform.http.fetch;
    // `fetch` was read before this install; reading `platform.http.fetch` inside the wrapper would
    // make it call itself.
    installPlatform({ http: { fetch: (address, init) => (init.method === 'PUT' ? fetch('picture', init) : fetch(address, init)) } });
    installPlatform({ imagePicker: { pickImage: async () => new File([new Uint8Array([1, 2, 3])], 'ring.png', { type: 'image/png' }) } });
    stomp.connect();
    await act(() => thread.sendPicture());
    // Drops the greeting sent on connecting, leaving only picture messages.
    const pictures = stomp.sent.slice(1).map((s) => JSON.parse(s.body) as Record<string, unknown>);
    expect(pictures).toHaveLength(frames);
    // The push follows the message: a refused upload must cause neither.
    expect(sentLines(sent).filter((line) => line === PUSH)).toHaveLength(frames);
    if (frames === 1) {
      expect(pictures[0]).toMatchObject({
        senderName: 'Lina',
        recipientName: '1',
        content: expect.stringMatching(
          new RegExp(`^${settings.imageBucketUrl}chat/image-\\d{4}-\\d\\d-\\d\\dT\\d\\d%3A\\d\\d%3A\\d\\d\\.\\d{6}$`),
        ),
      });
    } else {
      expect(topDialogText(platform.navigator)).toContain('Sorry!');
    }
  });
});

describe('the deal', () => {
  const ACCEPT = 'GET /orders/accept/o-9';

  it.each([
    ['the server accepts: back to the shell, then the customer is told', ok({ success: true }), ['BottomNavigation'], [ACCEPT, PUSH]],
    ['the server refuses: Sorry, and nobody is told', ok({ success: false }), ['BottomNavigation', 'page', 'page'], [ACCEPT]],
  ])('%s', async (_name, reply, stack, lines) => {
    const sent = fakeServer({ [ACCEPT]: reply, [PUSH]: ok({ success: true }) });
    const navigator = await installNavigator('BottomNavigation');
    void navigator.push(() => null);
    void navigator.push(() => null);
    await act(async () => {
      // A second tap while the first runs sends nothing again.
      await Promise.all([ChatDealController.acceptDeal('o-9', 'u-9'), ChatDealController.acceptDeal('o-9', 'u-9')]);
      await nextTask();
    });
    // The exact list also proves the double tap harmless: a second run would add another accept
    // line.
    expect(sentLines(sent)).toEqual(lines);
    // Dialogs are left out because the refusal opens one above the two pages that stay; whether it
    // is there is checked separately below.
    expect(stackOf(navigator).filter((kind) => kind !== 'dialog')).toEqual(['home', ...stack]);
    if (lines.length === 2) expect(sent[1].body).toMatchObject({ title: 'Status changed', description: 'Store accepted the deal' });
    else expect(topDialogText(navigator)).toContain('Sorry!');
    expect(stackOf(navigator).includes('dialog')).toBe(lines.length === 1);
  });

  it('a deal the server took whose push fails says that the customer was not notified', async () => {
    fakeServer({ [ACCEPT]: ok({ success: true }), [PUSH]: { status: 500 } });
    const navigator = await installNavigator('BottomNavigation');
    void navigator.push(() => null);
    // The failure dialog is opened without being awaited by `acceptDeal`, so one more task is let
    // pass before the stack is read.
    await act(async () => {
      await ChatDealController.acceptDeal('o-9', 'u-9');
      await nextTask();
    });
    expect(stackOf(navigator)).toEqual(['home', 'BottomNavigation', 'dialog']);
    expect(topDialogText(navigator)).toContain('The deal was changed, but the customer could not be notified');
  });
});
