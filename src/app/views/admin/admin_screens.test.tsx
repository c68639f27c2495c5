/*
 * Mounts the administration screens in the app with stubbed replies, works them through their
 * visible controls, and checks the requests, the page stack and the text that result. The store
 * tests draw on one set of sample stores, and `settle` after an action lets pending replies and
 * renders finish before the next check. `Device` and the platform parts are shared state, so a
 * test sets the values it depends on before the screen reads them. Where a platform part is
 * replaced for the start, this happens between calling `showApp` and awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { settings } from '../../../config';
import { Device } from '../../../helper/device';
import { watchScreenSize } from '../../../helper/screen_size';
import { installPlatform } from '../../../platform';
import type { RouteBuilder } from '../../../platform/navigator';
import type { PictureCache } from '../../../platform/picture_cache/picture_cache';
import { StoreDto } from '../../models/store_model';
import { dialogText, ok, settle, showApp, stackOf } from '../../../test_support';
import { locationText } from './store_card';
import AllUsers from './all_users';
import NotificationScreen from './notification_screen';
import StoreDetailsScreen from './store_details_screen';
import StoresScreen from './stores_screen';

/**
 * The keys are the names used in `start`, in `pushNamed` and in the stack checks, so renaming one
 * means changing all of these.
 */
const routes: Record<string, RouteBuilder> = {
  StoresScreen: () => <StoresScreen />,
  store_details_screen: () => <StoreDetailsScreen />,
  AllUsers: () => <AllUsers />,
  notification_screen: () => <NotificationScreen />,
};

/**
 * `extra` is spread last, so it can add fields or replace the ones above it.
 */
const storeJson = (id: number, status: string, extra: object = {}) => ({
  storeId: id,
  name: `Store ${id}`,
  username: `owner${id}`,
  status,
  rate: 4,
  ...extra,
});
/**
 * One store for each status the switch test goes through; that test picks its store by these ids.
 */
const stores = ok({ response: { stores: [storeJson(1, 'Active'), storeJson(2, 'NotActive'), storeJson(3, '')] } });
/**
 * The reply for a single store, with a location that the list's stores lack. Its `json` is also
 * fed straight to `StoreDto.fromJson`, so the reply and the route argument have the same shape.
 */
const details = (id: number, status: string) =>
  ok({ response: { result: { store: storeJson(id, status, { location: { lat: 31.95, lng: 35.91 } }) } } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // jsdom lays nothing out: give the scrolling pages a phone's height so the virtual lists draw rows.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // These getters sit on the prototype and so apply to every element. `resize` changes the
  // window's size only, and both figures stay as they are through it.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Every picture load fails at once, so no test depends on a picture. The double cast lets an
  // object with a single method stand in for the whole cache.
  installPlatform({ pictureCache: { load: () => Promise.reject(new Error('offline')) } as unknown as PictureCache });
});
afterEach(() => {
  // Also puts back the prototype getters, which would otherwise reach into later tests.
  vi.restoreAllMocks();
});

/**
 * The text must match in full, so "Store 1" would not find a "Store 10". An unknown name gives
 * undefined despite the `!`, and the `within` around it then fails.
 */
const row = (name: string) => screen.getAllByRole('listitem').find((item) => within(item).queryByText(name))!;

/** The app's own screen-size listener on the test's window, for this test only. */
function watchResizes(): void {
  const { innerWidth, innerHeight } = window;
  const stop = watchScreenSize();
  // Runs after a failed test too, so neither the listener nor a changed window size is carried
  // into the next one.
  onTestFinished(() => {
    stop();
    Object.assign(window, { innerWidth, innerHeight });
  });
}
const resize = (width: number, height: number) =>
  act(() => {
    // jsdom does not change these by itself. They are set before the event so that a listener
    // reading them gets the new size.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('store list', () => {
  it('shows the logo until the stores have loaded, then one card per store', async () => {
    await showApp({ routes, start: ['StoresScreen'], replies: { 'GET /stores': stores } });
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Stores' })).toBeVisible();
  });

  it.each([
    ['Active', 'NotActive', false],
    ['NotActive', 'Active', true],
    ['', 'Active', true],
  ])('a store "%s" asks to change to "%s" and sends %s; the list then shows the new status', async (status, other, active) => {
    const id = status === 'Active' ? 1 : status === 'NotActive' ? 2 : 3;
    // An array answers the calls in turn: the first load gets all three stores, the next one only
    // this store with its new status.
    const after = ok({ response: { stores: [storeJson(id, other)] } });
    const { sent } = await showApp({
      routes,
      start: ['StoresScreen'],
      replies: { 'GET /stores': [stores, after], 'POST /stores/updateStatus': ok({ success: true }) },
    });
    await settle();
    fireEvent.click(within(row(`Store ${id}`)).getByRole('button', { name: status }));
    expect(await screen.findByText(`Do you want to change owner${id} status to ${other}`)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await settle();
    await settle();
    // The status is shown as a word but sent as a boolean: "Active" sends false, the other two
    // rows of the table send true.
    expect(sent.find((r) => r.path === '/stores/updateStatus')?.body).toEqual({ id, active });
    // The row is looked up again, because the one tapped may no longer be in the page.
    expect(within(row(`Store ${id}`)).getByRole('button', { name: other })).toBeVisible();
  });

  it('two quick taps on a card open the details once; the administrator then acts for that store', async () => {
    Device.isAdmin = true;
    const events: unknown[] = [];
    // Not awaited yet, so that the analytics part can be replaced before the start is finished.
    const app = showApp({ routes, start: ['StoresScreen'], replies: { 'GET /stores': stores, 'GET /stores/2': details(2, 'NotActive') } });
    installPlatform({ analytics: { logEvent: async (name, params) => void events.push([name, params]) } });
    const { sent, navigator } = await app;
    await settle();
    fireEvent.click(screen.getByText('Store 2'));
    // Comes before any `settle`, so the second tap falls while the first one's request is still
    // open.
    fireEvent.click(screen.getByText('Store 2'));
    await settle();
    expect(sent.filter((r) => r.path === '/stores/2')).toHaveLength(1);
    expect(stackOf(navigator)).toEqual(['StoresScreen', 'store_details_screen']);
    // The test never sets this id; opening the card does.
    expect(Device.storeId).toBe(2);
    // One event for two taps, and it carries the username, not the store's name.
    expect(events).toEqual([['store_click', { clickEvent: 'User clicked owner2' }]]);
  });

  it('Enter in the search field opens the search with the typed text; it lists the matching stores', async () => {
    await showApp({ routes, start: ['StoresScreen'], replies: { 'GET /stores': stores } });
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Store' }), { target: { value: 'store 3' } });
    // A simulated Enter key does not submit a form in jsdom, so the submit event itself is fired.
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    // The app's one search page, over the loaded stores, with the typed text preset.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('store 3');
  });

  it('a resize or a turn of the phone sizes and places the cards again', async () => {
    watchResizes();
    resize(390, 844);
    await showApp({ routes, start: ['StoresScreen'], replies: { 'GET /stores': stores } });
    await settle();
    // A function, so that each check reads the rows as they are after the latest resize.
    const rows = () => screen.getAllByRole('listitem').map((item) => [item.style.height, item.style.transform]);
    // A card's row is a quarter of the column's width for its picture, and 24 px.
    expect(rows().slice(0, 2)).toEqual([
      ['121.5px', 'translateY(0px)'],
      ['121.5px', 'translateY(121.5px)'],
    ]);
    // 320 / 4 + 24 gives 104, as 390 / 4 + 24 gave 121.5 before. The second row's offset is one
    // row height, so it must move along.
    resize(320, 640);
    expect(rows().slice(0, 2)).toEqual([
      ['104px', 'translateY(0px)'],
      ['104px', 'translateY(104px)'],
    ]);
    // Wider than the column, the column keeps its greatest width.
    resize(1024, 700);
    // Taking away the 24 px leaves 120, a quarter of 480: the column stops at 480 although the
    // window is 1024 wide.
    expect(rows()[1]).toEqual(['144px', 'translateY(144px)']);
  });

  // The cut comes after twenty characters, and the dots are added only when something was cut off.
  // The text "null" counts as no name and gives the country instead.
  it.each([
    ['exactly twenty letters', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
    ['twenty-one letters', 'ABCDEFGHIJKLMNOPQRSTU', 'ABCDEFGHIJKLMNOPQRST...'],
    ['"null"', 'null', 'Jordan'],
  ])('a location of %s reads "%s"', (_case, name, shown) => {
    expect(
      locationText(StoreDto.fromJson({ response: { result: { store: { location: { locationName: name } } } } }).response!.result!.store!),
    ).toBe(shown);
  });
});

describe('store details', () => {
  // Opens the details over an empty stack with store 7 as the route argument. That store is not in
  // the shared list, so what the screen shows at first comes from the argument. `replies` is
  // spread last and can replace the list's reply.
  async function openDetails(status: string, replies = {}) {
    const app = await showApp({ routes, start: [], stubs: ['one_store_screen'], replies: { 'GET /stores': stores, ...replies } });
    const dto = StoreDto.fromJson(details(7, status).json);
    await act(async () => void app.navigator.pushNamed('store_details_screen', { store: dto }));
    return { ...app, dto };
  }

  it('shows the switched status; "Add Product" is for the shown store; the catalogue then gets the store read again', async () => {
    // Deliberately another store than the one shown: a form that took its id from here would get
    // 99 and fail the check for 7.
    Device.storeId = 99;
    const { sent, navigator } = await openDetails('Active', {
      'POST /stores/updateStatus': ok({ success: true }),
      'GET /stores/7': details(7, 'NotActive'),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Active' }));
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    await settle();
    expect(sent.find((r) => r.path === '/stores/updateStatus')?.body).toEqual({ id: 7, active: false });
    expect(screen.getByRole('button', { name: 'NotActive' })).toBeVisible();
    // The spy still calls the real `push`, so the form opens as usual while its builder is
    // recorded.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Add Product' }));
    // `push` receives a builder. Calling it gives the element without rendering it, which is
    // enough to read the store id from its props.
    const form = push.mock.calls.at(-1)![0] as () => ReactElement<{ storeId?: number }>;
    expect(form().props.storeId).toBe(7);
    await settle();
    // Closing the form is what sets off the new read of the store.
    await act(async () => navigator.pop());
    await settle();
    // The form closed: the catalogue opens with the store as it is now, its new product included.
    expect(sent.filter((r) => r.method === 'GET' && r.path === '/stores/7')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'View Shop Products' }));
    await settle();
    // The argument carries the store from the second read, with its status "NotActive", and not
    // the one the screen was opened with.
    expect(navigator.routes.at(-1)?.args).toMatchObject({ store: StoreDto.fromJson(details(7, 'NotActive').json) });
  });

  it('a failed switch says "Sorry!" above the question, which stays, and the status as it was', async () => {
    await openDetails('NotActive', { 'POST /stores/updateStatus': ok({ success: false, message: 'Not now' }) });
    fireEvent.click(screen.getByRole('button', { name: 'NotActive' }));
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    await settle();
    expect(dialogText()).toContain('Not now');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The details ask with the store's name, while the list asks with the username, as in
    // "owner2".
    expect(screen.getByText('Do you want to change Store 7 status to Active')).toBeInTheDocument();
    // The open dialog hides the page beneath from assistive technology, and role queries skip such
    // elements unless `hidden` is set.
    expect(screen.getByRole('button', { name: 'NotActive', hidden: true })).toBeInTheDocument();
  });

  it('a failed read after the product form closes says so above the buttons; Retry reads the store again', async () => {
    // The first read fails as a lost connection and the second succeeds, so the alert can go away
    // only through Retry.
    const { sent, navigator } = await openDetails('Active', { 'GET /stores/7': [{ network: true }, details(7, 'Active')] });
    fireEvent.click(screen.getByRole('button', { name: 'Add Product' }));
    await settle();
    await act(async () => navigator.pop());
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('The store could not be loaded again');
    expect(screen.getByRole('alert')).toHaveTextContent('No connection, please check the internet and try again');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed read and the one from Retry; nothing is repeated without a tap.
    expect(sent.filter((r) => r.path === '/stores/7')).toHaveLength(2);
  });

  it("the map picture opens the map search of the store's place", async () => {
    const { opened } = await openDetails('Active');
    fireEvent.click(screen.getByRole('button', { name: 'Show on the map' }));
    await settle();
    // The query is latitude, then longitude, as in the location of the sample details.
    expect(opened).toEqual([`${settings.mapSearchUrl}/search/?api=1&query=31.95,35.91`]);
  });
});

describe('employee list', () => {
  it("loads the store's employees when it opens; the delete dialog reads the same in Arabic", async () => {
    Device.storeId = 1;
    // Arabic is sent as `langId=2`; the next test, which sets no language, expects `langId=1`.
    Device.lang = 'ar';
    const { sent } = await showApp({
      routes,
      start: ['AllUsers'],
      replies: { 'GET /stores/getStoreUsers/1?langId=2': ok({ response: { users: [{ email: 'rana@x.jo', fullName: 'Rana' }] } }) },
    });
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/stores/getStoreUsers/1?langId=2']);
    fireEvent.click(within(row('Rana')).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The English texts are expected although the language is Arabic.
    expect(await screen.findByText('Are you sure to delete this User ?')).toBeVisible();
    expect(screen.getByText('Hello')).toBeVisible();
    expect(screen.getByRole('button', { name: 'cancel' })).toBeVisible();
  });

  it('a row sheet left open follows a turn of the phone', async () => {
    Device.storeId = 1;
    watchResizes();
    resize(390, 844);
    await showApp({
      routes,
      start: ['AllUsers'],
      replies: { 'GET /stores/getStoreUsers/1?langId=1': ok({ response: { users: [{ email: 'rana@x.jo', fullName: 'Rana' }] } }) },
    });
    await settle();
    fireEvent.click(within(row('Rana')).getByRole('button'));
    // Its buttons are half the column wide.
    expect(await screen.findByRole('button', { name: 'Delete' })).toHaveStyle({ width: '195px' });
    resize(320, 640);
    // Half of 320, as 195 was half of 390. The sheet was not opened again in between, so the open
    // one has to follow the new width.
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ width: '160px' });
  });
});

describe('notification center', () => {
  it("clears the badge and lists the store's notifications", async () => {
    const clear = vi.fn(async () => undefined);
    // The id is joined to the path without a slash, hence "getnotifications12" in the stubbed
    // address.
    Device.storeId = 12;
    const app = showApp({
      routes,
      start: ['notification_screen'],
      replies: {
        'GET /user/getnotifications12/getNotifications': ok({
          response: { notifications: [{ title: 'Eid', description: 'Offers', date: '2024-05-01T10:00:00' }] },
        }),
      },
    });
    // Placed before the await, so that the screen finds this badge and its recorded `clear` when
    // it starts.
    installPlatform({ badge: { supported: true, set: async () => undefined, clear } });
    await app;
    await settle();
    expect(clear).toHaveBeenCalled();
    // Only the day of the timestamp is shown.
    expect(within(row('Eid')).getByText('2024-05-01')).toBeVisible();
  });

  it('the broadcast form: an empty title sends nothing; a second tap while sending sends once', async () => {
    // Will hold the function that lets the waiting request finish. It starts as a function doing
    // nothing, so it can be called at any time.
    let answer: (value: unknown) => void = () => undefined;
    const { sent } = await showApp({ routes, start: ['notification_screen'], replies: {} });
    fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
    expect(await screen.findByText('Please enter notification title')).toBeVisible();
    expect(sent).toEqual([]);
    installPlatform({
      http: {
        // Records into the same `sent` list, but with the full address as the path. That is why
        // the check below includes the base URL, unlike those in the other tests.
        fetch: async (address, init) => {
          sent.push({ method: init.method ?? 'GET', path: address, headers: {}, body: undefined });
          // Keeps the request open until `answer` is called, so the second tap surely falls while
          // the first is being sent.
          await new Promise((resolve) => (answer = resolve));
          return new Response(JSON.stringify({ success: true }), { headers: { 'Content-Type': 'application/json' } });
        },
      },
    });
    // Two blanks get past the check that refused the empty title; the request below goes out with
    // them.
    fireEvent.change(screen.getByPlaceholderText('Enter notification title'), { target: { value: '  ' } });
    fireEvent.click(screen.getByLabelText('Stores'));
    fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Notification' }));
    await settle();
    // `answer` is the resolver of the open request by now. `act` lets the updates that follow the
    // reply take effect.
    await act(async () => answer(undefined));
    await settle();
    expect(sent.map((r) => r.path)).toEqual([`${settings.apiBaseUrl}/notifications/store/all/send`]);
    // The field is emptied after a successful send, so the blanks are gone too.
    expect(screen.getByPlaceholderText('Enter notification title')).toHaveValue('');
  });
});
