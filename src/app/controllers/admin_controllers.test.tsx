/*
 * Runs the employee save and the notification broadcast through their controllers, with the
 * network replaced by scripted answers and the navigator by a test one. Each case first scripts
 * the answers, then installs a navigator, calls the controller and compares three things: the
 * requests in the order they went out, the value returned, and the dialog or stack left behind.
 * The recorded request list fills while the controller works, so it is read after the call has
 * settled. The save cases also steer a fake clock, because the request waits for a delay after the
 * tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { installPlatform } from '../../platform';
import { installNavigator, stackOf, topDialogText } from '../../test_support';
import { broadcastBody, broadcastDate, NotificationController, type BroadcastDraft } from './notification_controller';
import { EMPLOYEE_SAVE_DELAY_MS, UserController } from './user_controller';
import { nextTask } from '../../platform/when_idle';

/**
 * The body is the parsed JSON of a text body; it stays undefined for a request without one and for
 * an upload of raw data.
 */
interface Sent {
  method: string;
  address: string;
  body: unknown;
}

/** Answers by "METHOD address-start" (the API base cut off); records every request. */
function transport(answers: Record<string, { status?: number; json?: unknown }>): Sent[] {
  // The caller gets this very array, so requests made after transport returns still show up in it.
  const sent: Sent[] = [];
  const fetch = async (address: string, init: RequestInit) => {
    // An address outside the API, such as the image gateway's, is kept whole, and keys for it must
    // spell it out in full.
    const path = address.startsWith(settings.apiBaseUrl) ? address.slice(settings.apiBaseUrl.length) : address;
    const method = init.method ?? 'GET';
    sent.push({ method, address: path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    // Keys match by prefix and the first one listed wins, so a query need not be written: "GET
    // /stores/getStoreUsers/5" also answers "...5?langId=1". Where one key is the start of
    // another, the longer one has to come first.
    const key = Object.keys(answers).find((k) => `${method} ${path}`.startsWith(k));
    // A request without an answer is recorded and then fails the way a browser's fetch does with
    // no connection. The unreachable-target case relies on this by giving no answers at all.
    if (key === undefined) throw new TypeError('Failed to fetch');
    const answer = answers[key];
    // Built anew for each request, since a response body can be read just once.
    return new Response(JSON.stringify(answer.json ?? {}), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  // Calling transport again in the middle of a test swaps the answers and starts a new list, while
  // the navigator installed earlier stays in use.
  installPlatform({ http: { fetch } });
  return sent;
}

const lines = (sent: Sent[]) => sent.map((r) => `${r.method} ${r.address}`);

beforeEach(() => {
  // Keeps console output of the code under test out of the report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Device is shared by the whole module, so the store is set again for each test. It is the same
  // store 5 that the drafts and the expected addresses name.
  Device.storeId = 5;
});
afterEach(() => {
  // A save that fails halfway would otherwise leave its fake clock running for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('employee save', () => {
  // The address differs from that of the employee being saved, so finding it in the list proves
  // that the list came from the reload.
  const users = { json: { response: { users: [{ email: 'new@x' }] } } };
  const address = `sam${settings.employeeEmailDomain}`;

  // Saves a draft and returns what the promise had given just before the delay ended and after it.
  // Undefined means not settled yet, which is different from false, a refused save.
  async function save(draft: Parameters<typeof UserController.saveEmployee>[0], formIsOpen = () => true) {
    // The fake clock must be in place before the call, or the delay would start on the real one.
    vi.useFakeTimers();
    let saved: boolean | undefined;
    void UserController.saveEmployee(draft, formIsOpen).then((value) => (saved = value));
    await act(async () => {
      // Stops one millisecond short of the delay, so a save that comes too early shows up in the
      // first value.
      await vi.advanceTimersByTimeAsync(EMPLOYEE_SAVE_DELAY_MS - 1);
    });
    const early = saved;
    await act(async () => {
      // This last millisecond releases the request. Real timers return before the wait for the
      // next task, so that wait does not depend on a clock that nobody moves; it gives the answers
      // and the reload time to finish.
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      await nextTask();
    });
    return { early, saved };
  }

  it('adds one second after the tap with the body of the tap, reloads the list and says "Thanks"', async () => {
    const sent = transport({
      'POST /stores/createUserAdmin': { json: { response: { createdUser: { email: address } } } },
      'GET /stores/getStoreUsers/5': users,
    });
    const navigator = await installNavigator();
    const { early, saved } = await save({ namePart: 'sam', role: 'SALE', storeId: 5 });
    expect(early).toBeUndefined();
    expect(saved).toBe(true);
    // Comparing the whole list also shows that nothing else was sent and that the reload came
    // after the save.
    expect(lines(sent)).toEqual(['POST /stores/createUserAdmin', 'GET /stores/getStoreUsers/5?langId=1']);
    expect(sent[0].body).toEqual({
      name: 'sam',
      email: address,
      storeId: 5,
      password: settings.employeeDefaultPassword,
      privileges: 'SALE',
      activeStatus: 1,
    });
    expect(Device.users.map((u) => u?.email)).toEqual(['new@x']);
    expect(topDialogText(navigator)).toContain('Employee has been added successfully');
  });

  it('changes the employee at their own address with the typed values and no password; "OK" closes dialog and form', async () => {
    // The name part typed below is shorter than the one in this address, so a request path built
    // from the typed value would not match.
    const own = 'rana.khoury@orvanta.store';
    // The address is one path segment, so its "@" travels as %40 and the key has to be encoded
    // alike.
    const sent = transport({ [`PUT /stores/storeUser/${encodeURIComponent(own)}/5`]: { json: {} }, 'GET /stores/getStoreUsers/5': users });
    const navigator = await installNavigator('AllProducts');
    // An empty screen takes the place of the form, giving the dialog something to lie on above the
    // product list.
    void navigator.push(() => null);
    const { saved } = await save({ namePart: 'rana.k', role: 'ADMIN', storeId: 5, editing: own });
    expect(saved).toBe(true);
    expect(sent[0].body).toEqual({
      name: 'rana.k',
      email: `rana.k${settings.employeeEmailDomain}`,
      storeId: 5,
      privileges: 'ADMIN',
      activeStatus: 1,
    });
    expect(topDialogText(navigator)).toContain('Employee has been updated successfully');
    const ok = navigator.routes.at(-1)!;
    expect(ok.kind).toBe('dialog');
    // The first pop takes the dialog and the second the form beneath it, which leaves the list
    // screen on top.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(stackOf(navigator)).toEqual(['home', 'AllProducts']);
  });

  it('a refused save says "Sorry!" with the server\'s words and reloads nothing; a save whose form was closed shows no "Thanks"', async () => {
    // Without a message in the reply the general text is shown; the next answer has one, and that
    // text is shown instead.
    transport({ 'POST /stores/createUserAdmin': { status: 409, json: { success: false } } });
    const navigator = await installNavigator();
    expect((await save({ namePart: 'sam', role: 'SALE', storeId: 5 })).saved).toBe(false);
    expect(topDialogText(navigator)).toContain('Something went wrong please try again later');
    transport({ 'POST /stores/createUserAdmin': { status: 409, json: { message: 'This employee already exists' } } });
    expect((await save({ namePart: 'sam', role: 'SALE', storeId: 5 })).saved).toBe(false);
    expect(topDialogText(navigator)).toContain('This employee already exists');

    const sent = transport({
      'POST /stores/createUserAdmin': { json: { response: { createdUser: {} } } },
      'GET /stores/getStoreUsers/5': users,
    });
    // A new navigator, because the earlier one still holds the dialogs of the refused saves.
    const quiet = await installNavigator();
    // The closed form affects the dialog alone: the save still counts as done, and both the
    // creation and the reload are sent.
    expect((await save({ namePart: 'sam', role: 'SALE', storeId: 5 }, () => false)).saved).toBe(true);
    expect(lines(sent)).toHaveLength(2);
    expect(stackOf(quiet)).toEqual(['home']);
  });
});

describe('broadcast', () => {
  const picture = new File([new Uint8Array([1, 2, 3])], 'eid.png', { type: 'image/png' });
  // Both targets start unticked and there is no picture, so each row below states just what it
  // turns on.
  const draft = (change: Partial<BroadcastDraft>): BroadcastDraft => ({
    title: 'Eid',
    description: 'Offers',
    toUsers: false,
    toStores: false,
    ...change,
  });
  // Ends before the number in the picture's name, which changes from run to run; prefix matching
  // covers the rest.
  const gateway = `PUT ${settings.imageGatewayUrl}store/notification-`;

  it('the date is local time with milliseconds; every target gets a body of its own', () => {
    // Months count from zero, so 4 is May, and 51 milliseconds are padded to 051. The date is
    // built from local parts, so the expected text holds in every time zone.
    expect(broadcastDate(new Date(2024, 4, 1, 14, 3, 7, 51))).toBe('2024-05-01 14:03:07.051');
    expect(broadcastBody('T', 'D', null, new Date(2024, 0, 2, 3, 4, 5, 600))).toEqual({
      title: 'T',
      description: 'D',
      imageUrl: null,
      expandable: true,
      date: '2024-01-02 03:04:05.600',
    });
  });

  // The sent list is in order, with an upload shortened to "PUT". A row without a dialog text
  // expects no dialog at all.
  it.each<{
    name: string;
    draft: Partial<BroadcastDraft>;
    answers: Record<string, { status?: number; json?: unknown }>;
    sent: string[];
    result: boolean;
    dialog?: string;
  }>([
    {
      name: 'both targets take it: picture first, then customers, then stores, one link in both',
      draft: { toUsers: true, toStores: true, picture },
      answers: {
        [gateway]: {},
        'POST /notifications/send/all': { json: { success: true } },
        'POST /notifications/store/all/send': { json: { success: true } },
      },
      sent: ['PUT', 'POST /notifications/send/all', 'POST /notifications/store/all/send'],
      result: true,
    },
    {
      name: 'a refused upload sends no broadcast with a dead picture',
      draft: { toUsers: true, picture },
      answers: { [gateway]: { status: 403 } },
      sent: ['PUT'],
      result: false,
      dialog: 'A picture could not be uploaded, please check your connection and try again',
    },
    {
      name: 'a failed customer broadcast is named though the stores took it',
      draft: { toUsers: true, toStores: true },
      answers: { 'POST /notifications/send/all': { status: 500 }, 'POST /notifications/store/all/send': { json: { success: true } } },
      sent: ['POST /notifications/send/all', 'POST /notifications/store/all/send'],
      result: false,
      dialog: 'The notification was sent to the stores but could not be sent to the users',
    },
    {
      name: 'a failed store broadcast is named though the customers took it',
      draft: { toUsers: true, toStores: true },
      answers: {
        'POST /notifications/send/all': { json: { success: true } },
        'POST /notifications/store/all/send': { json: { success: false } },
      },
      sent: ['POST /notifications/send/all', 'POST /notifications/store/all/send'],
      result: false,
      dialog: 'The notification was sent to the users but could not be sent to the stores',
    },
    {
      name: 'the only ticked target unreachable says "Sorry!" and why',
      draft: { toStores: true },
      answers: {},
      sent: ['POST /notifications/store/all/send'],
      result: false,
      dialog: 'No connection, please check the internet and try again',
    },
    {
      name: 'every ticked target refusing says "Sorry!" with the server\'s words',
      draft: { toUsers: true, toStores: true },
      answers: {
        'POST /notifications/send/all': { status: 403, json: { message: 'Broadcasts are paused' } },
        'POST /notifications/store/all/send': { status: 500 },
      },
      sent: ['POST /notifications/send/all', 'POST /notifications/store/all/send'],
      result: false,
      dialog: 'Broadcasts are paused',
    },
    {
      name: 'no target ticked sends nothing',
      draft: {},
      answers: {},
      sent: [],
      result: false,
      dialog: 'Something went wrong please try again later',
    },
  ])('$name', async (c) => {
    const sent = transport(c.answers);
    const navigator = await installNavigator();
    let result: boolean | undefined;
    await act(async () => {
      result = await NotificationController.broadcast(draft(c.draft));
    });
    // The upload's address ends in a changing number, so just its method is compared.
    expect(lines(sent).map((line) => (line.startsWith('PUT ') ? 'PUT' : line))).toEqual(c.sent);
    expect(result).toBe(c.result);
    // The bare home route proves that nothing was opened over it.
    if (c.dialog) expect(topDialogText(navigator)).toContain(c.dialog);
    else expect(stackOf(navigator)).toEqual(['home']);
    const bodies = sent.filter((r) => r.method === 'POST').map((r) => r.body as { imageUrl: unknown; date: string });
    // Reads two bodies, so a row with a picture and a successful result has to tick both targets.
    if (c.draft.picture && c.result) {
      // The picture is uploaded through the gateway, but receivers get its address in the bucket,
      // under the same kind of numbered name.
      expect(bodies[0].imageUrl).toMatch(new RegExp(`^${settings.imageBucketUrl}store/notification-\\d+$`));
      expect(bodies[1].imageUrl).toBe(bodies[0].imageUrl);
    }
  });
});
