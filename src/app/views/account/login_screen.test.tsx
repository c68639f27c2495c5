/*
 * Drives the sign-in screen and its password sheet as a user would, through labels and buttons,
 * inside an app started by `showApp` with canned replies. Each test then looks at what can be
 * observed from outside: the requests sent, the navigator's stack, the messages on screen and the
 * fields of `Device`. `Device` is shared by the whole module, so tests that depend on one of its
 * fields set it before the screen is shown. Clicks start asynchronous work, which is why `settle`
 * or `waitFor` comes before the checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import { initLocalization } from '../../../platform/localization';
import LoginScreen from './login_screen';
import { ok, settle, showApp, stackOf } from '../../../test_support';

const routes = { login_screen: () => <LoginScreen /> };
/**
 * Both names turn up on the stack below: the first after a sign-in, the second after "Create New
 * Account".
 */
const stubs = ['BottomNavigation', 'create_store'];
const ADMIN = 'admin@orvanta'; // the stand-in build's administrator text
const signedIn = {
  'POST /stores/login': ok({ success: true, response: { store: { storeId: 8, name: 'Lulu' } } }),
  'GET /stores/getStoreUsers/8?langId=1': ok({ response: { users: [] } }),
};

// Repeated before each test because the restore after each one also removes this silencing.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * A string label must match in full and in case, so 'Password' finds the field and not the eye
 * button named "Show password".
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function signIn() {
  fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  await settle();
  await settle();
}

describe('sign-in screen', () => {
  it("lets the administrator in without a request, the shell in the sign-in screen's place", async () => {
    const app = await showApp({ routes, stubs, start: ['login_screen'] });
    type('Email', ADMIN);
    type('Password', ADMIN);
    await signIn();
    // The typed text is hashed off the main thread first, which can take more than one turn.
    await waitFor(() => expect(Device.isAdmin).toBe(true));
    // The administrator belongs to no store, so no store id may be set.
    expect(Device.storeId).toBeUndefined();
    expect(app.sent).toEqual([]);
    // The shell is the sole entry: the sign-in screen was replaced, not covered, so going back
    // cannot lead to it.
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });

  // 'five5' has five characters, one short of the least accepted. In the last row both messages
  // are due at once, since the two fields are checked before the screen decides to stop.
  it.each<[string, string, string[]]>([
    ['abc', 'secret1', ['Please enter a valid email']],
    ['owner@lulu.jo', 'five5', ['Password must be more than 5 characters']],
    [ADMIN, 'secret1', ['Please enter a valid email']], // only one field holds the credential
    ['', '', ['Please enter a valid email', 'Password must be more than 5 characters']],
  ])('refuses "%s" / "%s" with its message and sends nothing', async (email, password, messages) => {
    const app = await showApp({ routes, stubs, start: ['login_screen'] });
    type('Email', email);
    type('Password', password);
    await signIn();
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(app.sent).toEqual([]);
  });

  it('signs a store in once however quickly "Sign In" is tapped twice, ending administrator mode', async () => {
    // Set beforehand so that the false at the end proves the sign-in itself turned it off.
    Device.isAdmin = true;
    const app = await showApp({ routes, stubs, start: ['login_screen'], replies: signedIn });
    type('Email', 'owner@lulu.jo');
    type('Password', 'secret1');
    const button = screen.getByRole('button', { name: 'Sign In' });
    // Nothing is awaited between the two clicks, so the second arrives while the first is still at
    // work. A guard kept in render state could still show its old value here; the screen's ref
    // already holds the new one.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // Filtered by path because a successful sign-in goes on to ask for the store's users.
    expect(app.sent.filter((request) => request.path === '/stores/login')).toHaveLength(1);
    expect(app.sent[0].body).toEqual({ email: 'owner@lulu.jo', password: 'secret1' });
    expect(app.sent[0].headers['accept-language']).toBe('ar');
    // The 8 comes from `storeId` in the canned login reply.
    expect(Device.storeId).toBe(8);
    expect(Device.isAdmin).toBe(false);
  });

  it('after a refused sign-in says so and can be tried again', async () => {
    const app = await showApp({
      routes,
      stubs,
      start: ['login_screen'],
      replies: { 'POST /stores/login': { status: 401, json: { success: false } } },
    });
    // Both values pass the field checks, so the refusal comes from the 401 reply and not from the
    // form.
    type('Email', 'owner@lulu.jo');
    type('Password', 'wrong-password');
    await signIn();
    expect(screen.getByText('No Verified user found')).toBeInTheDocument();
    await signIn();
    // The fields keep their text, so a second click is enough. A count of two shows that the guard
    // against double taps was released after the failure, and that a refused sign-in sends nothing
    // further.
    expect(app.sent).toHaveLength(2);
  });

  it('limits the e-mail to 40 characters and the password to 30, and shows the password on request', async () => {
    await showApp({ routes, stubs, start: ['login_screen'] });
    type('Email', `${'e'.repeat(45)}@x.jo`);
    type('Password', 'p'.repeat(35));
    expect(screen.getByLabelText<HTMLInputElement>('Email').value).toHaveLength(40);
    const password = screen.getByLabelText<HTMLInputElement>('Password');
    expect(password.value).toHaveLength(30);
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The same element is examined again: the eye changes its type and does not put another input
    // in its place.
    expect(password.type).toBe('text');
  });

  // The side is 'end' when "Lang is English" and "page runs left to right" are both true or both
  // false, otherwise 'start'. For 'en' on an Arabic page that is true against false, so 'start',
  // which is the right edge there.
  it.each<['en' | 'ar', 'en' | 'ar', string]>([
    ['en', 'en', 'end'], // left to right: the right edge
    ['ar', 'ar', 'end'], // right to left: the left edge
    ['en', 'ar', 'start'], // English chosen while the page still runs right to left: the right edge
    ['ar', 'en', 'start'],
  ])('with "Lang" %s and the page in %s, "Forget password" sits at the %s of the line', async (lang, page, side) => {
    // The saved locale decides the page: with 'en' as the fallback, the Arabic rows could not come
    // about otherwise. The empty table leaves texts at their English keys, so the button is found
    // by the same name in both languages.
    await initLocalization({
      saved: `${page}_JO`,
      deviceLocales: [],
      fallbackLanguage: 'en',
      save: () => undefined,
      loadTable: async () => ({}),
    });
    // Set apart from the page's locale, which is how the two mixed rows come about.
    Device.lang = lang;
    await showApp({ routes, stubs, start: ['login_screen'] });
    expect(screen.getByRole('button', { name: 'Forget password' }).parentElement).toHaveStyle({ textAlign: side });
  });

  it('opens the registration above itself', async () => {
    const app = await showApp({ routes, stubs, start: ['login_screen'] });
    fireEvent.click(screen.getByRole('button', { name: 'Create New Account' }));
    await settle();
    // The sign-in screen stays underneath, so closing the registration returns to it.
    expect(stackOf(app.navigator)).toEqual(['login_screen', 'create_store']);
  });
});

describe('forgot-password sheet', () => {
  async function openSheet() {
    fireEvent.click(screen.getByRole('button', { name: 'Forget password' }));
    await settle();
  }
  // The screen behind has an 'Email' field of its own, so queries are confined to the dialog. It
  // is a function because a sheet opened again is looked up afresh.
  const sheet = () => within(screen.getByRole('dialog'));

  it('refuses an invalid address and asks for a valid one, closing with the notice', async () => {
    const app = await showApp({
      routes,
      stubs,
      start: ['login_screen'],
      replies: { 'POST /account/forgotpassword/owner%40lulu.jo': ok({ success: true }) },
    });
    await openSheet();
    fireEvent.change(sheet().getByLabelText('Email'), { target: { value: 'abc' } });
    fireEvent.click(sheet().getByRole('button', { name: 'Send' }));
    await settle();
    expect(sheet().getByText('Please enter a valid email')).toBeInTheDocument();
    // The address check runs before any request, so the refused text leaves nothing sent.
    expect(app.sent).toEqual([]);
    fireEvent.change(sheet().getByLabelText('Email'), { target: { value: 'owner@lulu.jo' } });
    fireEvent.click(sheet().getByRole('button', { name: 'Send' }));
    await settle();
    await settle();
    // The address travels in the path, where "@" has to be written as %40. One entry also shows
    // that only the corrected address was sent.
    expect(app.sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /account/forgotpassword/owner%40lulu.jo']);
    expect(stackOf(app.navigator)).toEqual(['login_screen']);
    expect(screen.getByText('If the user is Registered, an email with the new password will be sent')).toBeInTheDocument();
    // Opened again, the sheet shows the address typed last.
    await openSheet();
    // The closed sheet lost its own state; the text comes back from the ref held by the sign-in
    // screen.
    expect(sheet().getByLabelText<HTMLInputElement>('Email').value).toBe('owner@lulu.jo');
  });
});
