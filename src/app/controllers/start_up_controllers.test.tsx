/*
 * Checks the loads that fill Device at start-up and when a store is opened: products, gold prices,
 * store details, content texts, categories and archive marks. Most checks are rows of one table
 * handed to runCase: a row prepares Device, scripts the replies by method and path, runs one
 * controller call and states the requests, routes, dialog and Device values expected. The category
 * tests use runCase as well, but first install a fake document store, because that load also reads
 * the archive from there. Device is shared by the controllers, so a row that depends on earlier
 * contents puts them there itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../helper/device';
import { installPlatform } from '../../platform';
import { WelcomeScreenController } from './welcome_screen_controller';
import { HomeScreenController } from './home_screen_controller';
import { cmsController } from './cms_controller';
import { ok, type Reply, type ResourceCase, runCase } from '../../test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A readable reply for store 12, shared by the rows that open it. The rows where opening fails use
 * a reply without "store" or a server error instead.
 */
const storeDetails = { response: { result: { store: { storeId: 12 }, products: [] } } };

/**
 * Stands in for the document store: given documents, the listing returns them; given an Error, it
 * rejects. The mock is returned so that a test can check which collection was asked for.
 */
function fakeArchive(documents: { id: string; data: Record<string, unknown> }[] | Error) {
  const list = vi.fn(async (_app: string, _path: string) => {
    if (documents instanceof Error) throw documents;
    return documents;
  });
  // The category load only needs the listing, so any other operation rejects instead of returning
  // made-up data.
  const unused = () => Promise.reject(new Error('not used here'));
  installPlatform({ firestore: { list, get: unused, set: unused, delete: unused } });
  return list;
}

const cases: ResourceCase[] = [
  {
    name: 'the store products fill Device.products',
    // The id reappears at the end of the requested path.
    setup: () => (Device.storeId = 5),
    replies: { 'GET /products/all/store/5': ok({ response: { products: [{ uuid: 'u-1' }, { uuid: 'u-3' }] } }) },
    run: () => WelcomeScreenController.getStoreProducts(),
    sent: ['GET /products/all/store/5'],
    device: () => expect(Device.products.map((p) => p.uuid)).toEqual(['u-1', 'u-3']),
  },
  {
    name: 'a product list with an unreadable product fails whole and keeps the products shown before',
    // The old product makes the difference visible: after a failed load it must still be there,
    // neither emptied nor mixed with the readable products of the reply.
    setup: () => {
      Device.storeId = 5;
      Device.products = [{ uuid: 'old' } as never];
    },
    replies: { 'GET /products/all/store/5': ok({ response: { products: [{ uuid: 'u-1' }, { uuid: 5 }, { uuid: 'u-3' }] } }) },
    run: () => WelcomeScreenController.getStoreProducts(),
    sent: ['GET /products/all/store/5'],
    // The second product's uuid is a number, and that alone turns the whole reply into a failure.
    result: (result) => expect(result).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => expect(Device.products.map((p) => p.uuid)).toEqual(['old']),
  },
  {
    name: "the administrator's product load sends nothing and empties the list",
    // A store id is set on purpose, so that the missing request is due to the administrator mode
    // and not to a missing store.
    setup: () => {
      Device.isAdmin = true;
      Device.storeId = 12;
      Device.products = [{ uuid: 'old' } as never];
    },
    run: () => WelcomeScreenController.getStoreProducts(),
    sent: [],
    device: () => expect(Device.products).toEqual([]),
  },
  {
    name: 'the gold prices are always asked for with langId 1',
    // Arabic asks for langId 2 in the category load below; the gold request has to stay at 1 all
    // the same.
    setup: () => (Device.lang = 'ar'),
    replies: { 'GET /gold?langId=1': ok({ karat18SellPrice: '40.5' }) },
    run: () => WelcomeScreenController.getGold(),
    sent: ['GET /gold?langId=1'],
    device: () => expect(Device.gold?.karat18SellPrice).toBe('40.5'),
  },
  {
    name: 'a failed gold load leaves Device.gold absent',
    // The reply gives the price as a number where a string is expected, so it cannot be read.
    // Unlike the product list, the old prices are dropped, so no product is priced from outdated
    // gold.
    setup: () => (Device.gold = { karat18SellPrice: 'old' } as never),
    replies: { 'GET /gold?langId=1': ok({ karat18SellPrice: 40 }) },
    run: () => WelcomeScreenController.getGold(),
    sent: ['GET /gold?langId=1'],
    // The flag records that the prices are absent because a load failed.
    device: () => expect([Device.gold, Device.goldLoadFailed]).toEqual([undefined, true]),
  },
  {
    name: 'a gold save says "Thanks" and loads the new prices',
    replies: {
      'PUT /gold': ok({ success: true }),
      'GET /gold?langId=1': ok({ karat18SellPrice: '41' }),
    },
    run: () => WelcomeScreenController.setGold({ karat18BuyPrice: '40', karat18SellPrice: '41' }),
    sent: ['PUT /gold', 'GET /gold?langId=1'],
    result: (gold) => expect(gold).toMatchObject({ ok: true }),
    device: () => expect(Device.gold?.karat18SellPrice).toBe('41'),
    stack: ['home', 'dialog'],
    dialog: ['Thanks', 'Your data has been updated successfully'],
  },
  {
    name: 'a gold save answered "success": false is declined with its message',
    replies: { 'PUT /gold': ok({ success: false, message: 'Invalid price' }) },
    // The reply arrives as a normal answer; its "success": false is what makes it a failure. No
    // gold request follows, since nothing was changed.
    run: () => WelcomeScreenController.setGold({}),
    sent: ['PUT /gold'],
    result: (gold) => expect(gold).toMatchObject({ ok: false, failure: { kind: 'declined', serverMessage: 'Invalid price' } }),
  },
  {
    name: 'the administrator opens store 12: it becomes the current store once it has loaded',
    setup: () => (Device.isAdmin = true),
    replies: { 'GET /stores/12': ok(storeDetails) },
    run: () => HomeScreenController.getStoreByID(12),
    sent: ['GET /stores/12'],
    stack: ['home', 'store_details_screen'],
    device: () => expect(Device.storeId).toBe(12),
  },
  {
    name: "the administrator entering another store no longer holds the last store's employees and notifications",
    // Employees and notifications belong to the store that was open. Entering store 12 has to
    // clear them, or those of store 5 would show under it.
    setup: () => {
      Device.isAdmin = true;
      Device.storeId = 5;
      Device.users = [{ email: 'of-5@x' } as never];
      Device.notifications = [{ title: 'of 5' } as never];
    },
    replies: { 'GET /stores/12': ok(storeDetails) },
    run: () => HomeScreenController.getStoreByID(12),
    sent: ['GET /stores/12'],
    stack: ['home', 'store_details_screen'],
    device: () => expect([Device.storeId, Device.users, Device.notifications]).toEqual([12, [], []]),
  },
  {
    name: 'a store opened outside administrator mode leaves the current store',
    // The administrator mode is not switched on here: store 12 is only looked at, and later loads
    // go on using store 5.
    setup: () => (Device.storeId = 5),
    replies: { 'GET /stores/12': ok(storeDetails) },
    run: () => HomeScreenController.getStoreByID(12),
    sent: ['GET /stores/12'],
    stack: ['home', 'store_details_screen'],
    device: () => expect(Device.storeId).toBe(5),
  },
  ...[
    ['store details without their store', ok({ response: { result: {} } })],
    ['a failed store load', { status: 500, json: { success: false } }],
  ].map(([what, reply]) => ({
    name: `${what as string} open nothing, say "Sorry!" and leave the administrator without a store`,
    // Both replies lead to the same outcome: one is answered normally but lacks the store, the
    // other is a server error.
    setup: () => (Device.isAdmin = true),
    replies: { 'GET /stores/12': reply as Reply },
    run: () => HomeScreenController.getStoreByID(12),
    sent: ['GET /stores/12'],
    stack: ['home', 'dialog'],
    dialog: ['Sorry!', 'Something went wrong please try again later'],
    device: () => expect(Device.storeId).toBeUndefined(),
  })),
  {
    name: 'the About text asked for in Arabic is read in Arabic, whatever the app language',
    // The app language is set to the other one, so the result can only follow from the argument.
    setup: () => (Device.lang = 'en'),
    replies: {
      'GET /cms/about?lang=ar': ok({
        response: { aboutus: { aboutUsText: 'About', aboutUsTextArabic: 'من نحن', titles: { title1: 'One', title4: 'واحد' } } },
      }),
    },
    run: () => cmsController.getAboutUs('ar'),
    sent: ['GET /cms/about?lang=ar'],
    // The Arabic text takes the place of aboutUsText, and the reply's title4 becomes title1, so a
    // reader of Device.aboutUs uses the same keys in both languages.
    device: () => expect(Device.aboutUs).toMatchObject({ aboutUsText: 'من نحن', titles: { title1: 'واحد' } }),
  },
  {
    name: 'a Contact reply without "contactUs" leaves the text absent',
    // Filled beforehand, so that undefined afterwards shows the old text was removed.
    setup: () => (Device.contactUs = {} as never),
    replies: { 'GET /cms/contactUs?lang=en': ok({ response: {} }) },
    run: () => cmsController.getContactUs('en'),
    sent: ['GET /cms/contactUs?lang=en'],
    device: () => expect(Device.contactUs).toBeUndefined(),
  },
];

describe('start-up data and contents', () => {
  // The name is paired with its case because the title prints the first argument.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(c);
  });
});

describe('categories and archive marks', () => {
  it.each([
    ['en', '1'],
    ['ar', '2'],
    ['fa', '2'],
  ])('asks with language %s for langId %s, then appends the archive marks once each', async (lang, langId) => {
    // One mark is new, one has an orderId that is not a string, and one is already held by
    // Device.archive.
    const list = fakeArchive([
      { id: 'A7', data: { orderId: 'A7' } },
      { id: 'bad', data: { orderId: 7 } },
      { id: 'B9', data: { orderId: 'B9' } },
    ]);
    Device.archive = ['Z1', 'B9'];
    await runCase({
      name: 'categories',
      replies: { [`GET /categories?langId=${langId}`]: ok({ response: { categories: [{ id: 1 }, { id: 2 }] } }) },
      run: () => WelcomeScreenController.getCategory(lang),
      sent: [`GET /categories?langId=${langId}`],
      device: () => {
        expect(Device.categories.map((c) => c.id)).toEqual([1, 2]);
        // The marks held before keep their order, "A7" is appended, "B9" is not added twice, and
        // the unreadable mark is left out alone without failing the others.
        expect(Device.archive).toEqual(['Z1', 'B9', 'A7']);
      },
    });
    expect(list).toHaveBeenCalledWith('default', 'archive');
  });

  it('keeps the categories when the archive cannot be read', async () => {
    // The listing rejects; the category request is still expected to go out, and the archive to
    // stay empty.
    fakeArchive(new Error('offline'));
    await runCase({
      name: 'archive fails',
      replies: { 'GET /categories?langId=1': ok({ success: true }) },
      run: () => WelcomeScreenController.getCategory('en'),
      sent: ['GET /categories?langId=1'],
      device: () => {
        expect(Device.categories).toEqual([]);
        expect(Device.archive).toEqual([]);
      },
    });
  });
});
