/*
 * Drives LoginController through whole flows against a faked server: sign-in, administrator entry,
 * registration, profile save, password request and store load. Most tests describe a case as data
 * and hand it to runCase, giving the faked replies, the call to run and the expected requests,
 * screen stack, snack or dialog. Device and the platform preferences are shared state, so tests
 * that depend on them set them up first and check them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, PrefKeys } from '../../helper/device';
import { installPlatform, platform } from '../../platform';
import { createMemoryPreferences } from '../../platform/preferences';
import { fireEvent, render, screen } from '@testing-library/react';
import { LoginController } from './login_controller';
import { fakeServer, installNavigator, ok, type ResourceCase, runCase, stackOf } from '../../test_support';

// Failures in these flows are printed, so the log is silenced before each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so the spy does not outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The reply shape shared by sign-in, registration and profile save, with the store directly under
 * "response". The message "Created" is there to be traced into Device.message.
 */
const storeReply = (id: number) => ok({ success: true, message: 'Created', response: { store: { storeId: id, name: 'Lulu' } } });
/**
 * Has no "success" flag on purpose of the list read, which needs only response.users.
 */
const users = ok({ response: { users: [{ email: 'sam@orvanta.store' }] } });

describe('sign-in', () => {
  it('stores the store id, registers the push token, loads the employees and opens the shell', async () => {
    // The push token comes from the stored preferences, so it has to be in place before the
    // sign-in runs.
    installPlatform({ preferences: createMemoryPreferences({ [PrefKeys.fcm]: 'token-1' }) });
    const sent = await runCase({
      name: 'sign-in',
      replies: {
        'POST /stores/login': storeReply(5),
        'GET /stores/getStoreUsers/5?langId=1': users,
        'POST /stores/addFCM': ok({ success: true }),
      },
      run: () => LoginController.Login(' owner@lulu.jo ', 'pw'),
      sent: ['POST /stores/login', 'GET /stores/getStoreUsers/5?langId=1', 'POST /stores/addFCM'],
      stack: ['BottomNavigation'],
      device: () => {
        expect(Device.storeId).toBe(5);
        expect(Device.fcmToken).toBe('token-1');
        expect(Device.users.map((u) => u?.email)).toEqual(['sam@orvanta.store']);
        // The two differ after a first sign-in: the running app still counts as the first time,
        // while the stored value is already false for the next start.
        expect(Device.isFirstTime).toBe(true);
        expect(platform.preferences.getInt(PrefKeys.storeId)).toBe(5);
        expect(platform.preferences.getBool(PrefKeys.isFirstTime)).toBe(false);
      },
    });
    // Sign-in sends the e-mail exactly as typed, spaces included, unlike the password request
    // further down, which trims it.
    expect(sent[0].body).toEqual({ email: ' owner@lulu.jo ', password: 'pw' });
    // The header and the list's langId are separate values: this request says "ar" while the
    // employees are asked for with langId=1.
    expect(sent[0].headers['accept-language']).toBe('ar');
    // Index 2 is the third request: the token is registered after the employees are asked for,
    // under the store id that sign-in returned.
    expect(sent[2].body).toEqual({ id: 5, token: 'token-1' });
  });

  it('registers no push token when none was ever stored', async () => {
    installPlatform({ preferences: createMemoryPreferences() });
    await runCase({
      name: 'no token',
      replies: { 'POST /stores/login': storeReply(5), 'GET /stores/getStoreUsers/5?langId=1': users },
      run: () => LoginController.Login('owner@lulu.jo', 'pw'),
      sent: ['POST /stores/login', 'GET /stores/getStoreUsers/5?langId=1'],
      stack: ['BottomNavigation'],
      // A token that was never stored is held as the text "null", not as undefined. The push token
      // check refuses that text, which is why no addFCM request is expected above.
      device: () => expect(Device.fcmToken).toBe('null'),
    });
  });

  // Each row gives the replies and the snack they must lead to. The server's own reason wins when
  // there is one, as with status 401; a lost connection has its own text; the remaining rows fall
  // back to "No Verified user found", including the reply that holds store 5 but says "success":
  // false.
  it.each<[string, ResourceCase['replies'], string]>([
    ['a null store', { 'POST /stores/login': ok({ success: true, response: { store: null } }) }, 'No Verified user found'],
    ['a store without an id', { 'POST /stores/login': ok({ response: { store: { name: 'Lulu' } } }) }, 'No Verified user found'],
    [
      'a 2xx reply that says "success": false',
      { 'POST /stores/login': ok({ success: false, response: { store: { storeId: 5 } } }) },
      'No Verified user found',
    ],
    ['status 500 without a reason', { 'POST /stores/login': { status: 500 } }, 'No Verified user found'],
    [
      'status 401 with a reason',
      { 'POST /stores/login': { status: 401, json: { message: 'Wrong e-mail or password' } } },
      'Wrong e-mail or password',
    ],
    ['no connection', { 'POST /stores/login': { network: true } }, 'No connection, please check the internet and try again'],
  ])('a sign-in failing with %s says so and changes nothing', async (_name, replies, snack) => {
    // Starts from empty preferences, so the undefined store id below shows that the failed sign-in
    // wrote none.
    installPlatform({ preferences: createMemoryPreferences() });
    await runCase({
      name: 'failed sign-in',
      replies,
      // The single expected request shows that neither the employees nor the push token are
      // touched once sign-in has failed.
      run: () => LoginController.Login('owner@lulu.jo', 'pw'),
      sent: ['POST /stores/login'],
      snack,
      device: () => {
        expect(Device.storeId).toBeUndefined();
        expect(platform.preferences.getInt(PrefKeys.storeId)).toBeUndefined();
      },
    });
  });

  it('says so when the push token could not be registered, signed in all the same', async () => {
    installPlatform({ preferences: createMemoryPreferences({ [PrefKeys.fcm]: 'token-1' }) });
    await runCase({
      name: 'token refused',
      replies: {
        'POST /stores/login': storeReply(5),
        'GET /stores/getStoreUsers/5?langId=1': users,
        'POST /stores/addFCM': { status: 500 },
      },
      run: () => LoginController.Login('owner@lulu.jo', 'pw'),
      sent: ['POST /stores/login', 'GET /stores/getStoreUsers/5?langId=1', 'POST /stores/addFCM'],
      stack: ['BottomNavigation'],
      snack: 'This phone could not be registered for notifications, please sign in again later',
      // Token registration is the last step and its failure does not undo the sign-in: the shell
      // is open and the store id stays, with only a snack to tell the user.
      device: () => expect(Device.storeId).toBe(5),
    });
  });
});

describe('administrator entry', () => {
  it('lets the administrator in without a request, the shell in place of the sign-in screen', async () => {
    // No replies are defined; the returned list records requests, so its being empty at the end
    // proves that none was sent.
    const sent = fakeServer();
    const navigator = await installNavigator('login_screen');
    await expect(LoginController.enterAsAdministrator('admin@orvanta', 'admin@orvanta')).resolves.toBe(true);
    expect(Device.isAdmin).toBe(true);
    expect(Device.storeId).toBeUndefined();
    // Lets pending promise callbacks run before the stack is read.
    await Promise.resolve();
    // The home entry is gone as well as the sign-in screen, so there is nothing to go back to from
    // the shell.
    expect(stackOf(navigator)).toEqual(['BottomNavigation']);
    expect(sent).toEqual([]);
  });

  it('changes nothing for any other text', async () => {
    // Set explicitly because Device is shared, so the check below does not depend on what an
    // earlier test left there.
    Device.isAdmin = false;
    const navigator = await installNavigator('login_screen');
    // The second text ends in a space: the comparison is exact and trims nothing.
    await expect(LoginController.enterAsAdministrator('admin@orvanta', 'admin@orvanta ')).resolves.toBe(false);
    expect(Device.isAdmin).toBe(false);
    expect(stackOf(navigator)).toEqual(['home', 'login_screen']);
  });
});

describe('the store account', () => {
  const cases: ResourceCase[] = [
    {
      name: 'a registration with a store says "Thanks" and "OK" opens the sign-in screen',
      replies: { 'POST /stores': storeReply(9) },
      // The dialog shows a fixed text; the server's "Created" goes only to Device.message.
      run: () => LoginController.createStore({ name: 'Lulu' }),
      sent: ['POST /stores'],
      stack: ['home', 'dialog'],
      dialog: ['Thanks', 'Our team will validate your info and contact you as soon as possible'],
      device: () => expect(Device.message).toBe('Created'),
    },
    {
      name: "a registration without a store shows the reply's message",
      replies: { 'POST /stores': ok({ message: 'E-mail taken', response: {} }) },
      // An accepted status is not enough: without a store in the reply the registration counts as
      // failed, and the reply's message explains why.
      run: () => LoginController.createStore({}),
      sent: ['POST /stores'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'E-mail taken'],
    },
    {
      name: "a registration answered 500 does not show an earlier reply's message",
      // Plants an old message that would show up in the dialog if the flow did not clear it.
      setup: () => (Device.message = 'An earlier message'),
      replies: { 'POST /stores': { status: 500 } },
      run: () => LoginController.createStore({}),
      sent: ['POST /stores'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'Something went wrong please try again later'],
      // Undefined rather than the planted text: the failed call clears the message, so the dialog
      // falls back to the general words.
      device: () => expect(Device.message).toBeUndefined(),
    },
    {
      name: 'a registration refused with 409 and a "message" shows that message',
      replies: { 'POST /stores': { status: 409, json: { success: false, message: 'This e-mail is already registered' } } },
      run: () => LoginController.createStore({ email: 'demo@orvanta.store' }),
      sent: ['POST /stores'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'This e-mail is already registered'],
      // The return value tells the caller whether the registration was done, apart from what the
      // dialog shows.
      result: (registered) => expect(registered).toBe(false),
    },
    {
      name: 'a profile save refused with 400 and a "message" shows that message',
      // The store id becomes part of the path, here PUT /stores/5.
      setup: () => (Device.storeId = 5),
      replies: { 'PUT /stores/5': { status: 400, json: { message: 'The store name is too long' } } },
      run: () => LoginController.editInfo({ name: 'Lulu' }),
      sent: ['PUT /stores/5'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'The store name is too long'],
    },
    {
      name: 'a registration answered "success": false with a store is refused with the reply\'s message',
      replies: { 'POST /stores': ok({ success: false, message: 'Licence expired', response: { store: { storeId: 9 } } }) },
      // "success": false outweighs the store 9 that the same reply holds.
      run: () => LoginController.createStore({ name: 'Lulu' }),
      sent: ['POST /stores'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'Licence expired'],
      // The wizard keeps what was typed: it clears itself only on a registration that was done.
      result: (registered) => expect(registered).toBe(false),
    },
    {
      name: 'a profile save answered "success": false with a store says "Sorry!"',
      setup: () => (Device.storeId = 5),
      replies: { 'PUT /stores/5': ok({ success: false, response: { store: { storeId: 5 } } }) },
      // The reply declines without a message, so the general text is shown instead.
      run: () => LoginController.editInfo({ name: 'Lulu' }),
      sent: ['PUT /stores/5'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'Something went wrong please try again later'],
    },
    {
      name: 'a profile save says "Thanks"',
      setup: () => (Device.storeId = 5),
      replies: { 'PUT /stores/5': storeReply(5) },
      // The reply's message "Created" is not shown here either; a successful save has its own
      // fixed text.
      run: () => LoginController.editInfo({ name: 'Lulu' }),
      sent: ['PUT /stores/5'],
      stack: ['home', 'dialog'],
      dialog: ['Thanks', 'Your data has been updated successfully'],
    },
    {
      name: 'a profile save while unreachable says "Sorry!" and why',
      setup: () => (Device.storeId = 5),
      replies: { 'PUT /stores/5': { network: true } },
      // No reply means no server words, so the text for a lost connection is used.
      run: () => LoginController.editInfo({}),
      sent: ['PUT /stores/5'],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!', 'No connection, please check the internet and try again'],
    },
    {
      name: 'a profile save without a store sends nothing and says "Sorry!"',
      // This case sets no store id, and the save must end in the dialog before a request is made.
      run: () => LoginController.editInfo({}),
      sent: [],
      stack: ['home', 'dialog'],
      dialog: ['Sorry!'],
    },
    {
      name: 'the password request trims the e-mail, closes the sheet and tells the outcome never',
      pages: ['login_screen'],
      replies: { 'POST /account/forgotpassword/owner%40lulu.jo': { status: 404 } },
      // The faked 404 gives the same snack a success would, so the screen does not reveal whether
      // the e-mail is registered. The trimmed address is encoded for the path, "@" becoming %40.
      // The async wrapper hands runCase a promise whatever the method returns.
      run: async () => LoginController.forgetPassword('  owner@lulu.jo '),
      sent: ['POST /account/forgotpassword/owner%40lulu.jo'],
      stack: ['home'],
      snack: 'If the user is Registered, an email with the new password will be sent',
    },
    {
      name: 'the store load yields the store',
      setup: () => (Device.storeId = 5),
      replies: { 'GET /stores/5': ok({ message: 'ok', response: { result: { store: { storeId: 5 } } } }) },
      run: () => LoginController.getStoreInfo(),
      sent: ['GET /stores/5'],
      // The store load finds its store one level deeper, under response.result.store, and storeId
      // 5 arrives as the id of the yielded store.
      result: (store) => expect((store as { id?: number }).id).toBe(5),
    },
  ];
  // Pairs each case with its name so that %s prints the name as the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(c);
  });

  it('"OK" of the registration "Thanks" puts the sign-in screen in the dialog\'s place', async () => {
    fakeServer({ 'POST /stores': storeReply(9) });
    const navigator = await installNavigator('create_store');
    await LoginController.createStore({});
    // The dialog is the route pushed last. Its view is rendered on its own, which is enough to
    // click its button.
    const dialog = navigator.routes[navigator.routes.length - 1];
    render(<>{dialog.view}</>);
    fireEvent.click(screen.getByText('OK'));
    // Only the dialog's entry is replaced, so the registration screen stays underneath the sign-in
    // screen.
    expect(stackOf(navigator)).toEqual(['home', 'create_store', 'login_screen']);
  });

  it('a store load without a store ends with an error', async () => {
    Device.storeId = 5;
    // Unlike the saves, which end in a dialog, the store load rejects, and runCase passes that
    // rejection on.
    await expect(
      runCase({
        name: 'empty result',
        replies: { 'GET /stores/5': ok({ response: { result: {} } }) },
        run: () => LoginController.getStoreInfo(),
        sent: ['GET /stores/5'],
      }),
    ).rejects.toThrow('could not be loaded');
  });
});
