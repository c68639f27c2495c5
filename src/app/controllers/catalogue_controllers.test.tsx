/*
 * Drives the product, category and banner controllers through tables of cases. A case names the
 * replies, the controller call and what must hold afterwards: the requests in order and, where
 * given, the result, the page stack and the Device lists. runCase plays each one, and cases with a
 * confirmation start with a sheet and a question dialog open, so a successful delete or status
 * change has two routes to close. The final test stands apart because it has to look at Device at
 * the moment the call returns, before the reload lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../helper/device';
import { AddProductController } from './add_product_controller';
import { CategoryController } from './category_controller';
import { BannerController } from './banner_controller';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { BannerDto } from '../models/banner';
import { CategoryDto } from '../models/category';
import { ProductDto } from '../models/product';
import { ok, type ResourceCase, runCase } from '../../test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A record read from the reply, of that kind, with the fields the reply carried. */
const record = (kind: { readonly prototype: unknown }, fields: Record<string, unknown>) => (result: unknown) => {
  // Checked first, so a failed call is reported as such and not as a wrong prototype.
  expect(result).toMatchObject({ ok: true });
  const { value } = result as Result<unknown>;
  // Compares the prototype itself, so a plain object with the same fields does not pass. The next
  // check ignores additional fields.
  expect(Object.getPrototypeOf(value)).toBe(kind.prototype);
  expect(value).toMatchObject(fields);
};
/** No record, and why: a failure the form shows in its "Sorry!". */
const absent = (result: unknown) => expect(result).toMatchObject({ ok: false, value: undefined });
/**
 * Banners 1 and 2 under the given member name; extra entries go at the end, which lets a case add
 * a broken one.
 */
const banners = (member: string, ...extra: unknown[]) => ok({ response: { [member]: [{ id: 1 }, { id: 2 }, ...extra] } });
/** A refusal over the open question dialog: "Sorry!" on top, the dialog and the sheet still beneath it. */
const toldOverDialog = (pages: string[], message: string) => ({
  stack: ['home', ...pages, 'sheet', 'dialog', 'dialog'],
  dialog: ['Sorry!', message],
});
/**
 * Keeps the list order, so comparing with [1, 2] checks the order as well as the content.
 */
const bannerIds = () => Device.banners.map((b) => b?.id);

const productCases: ResourceCase[] = [
  {
    name: 'a product add answered with a success envelope yields a record',
    replies: { 'POST /products': ok({ success: true, uuid: 'u-9', name: 'Ring', response: {} }) },
    // The record is read from the top level of the reply; the empty "response" beside it must not
    // be taken for the product.
    run: () => AddProductController.addProduct({ name: 'Ring' }),
    sent: ['POST /products'],
    result: record(ProductDto, { uuid: 'u-9', name: 'Ring' }),
  },
  {
    name: 'a product add answered "success": false yields none',
    replies: { 'POST /products': ok({ success: false, message: 'Missing picture' }) },
    // The HTTP status is a success here; it is the "success": false in the body that makes the add
    // count as failed.
    run: () => AddProductController.addProduct({}),
    sent: ['POST /products'],
    result: absent,
  },
  ...[{ json: [] }, { text: 'OK' }, { text: '', contentType: 'application/json' }].map((reply) => ({
    name: `a product add answered ${JSON.stringify(reply)} yields none`,
    replies: { 'POST /products': reply },
    // An array, plain text and an empty body labelled as JSON all arrive with no error status, but
    // none is a JSON object a product could be read from.
    run: () => AddProductController.addProduct({}),
    sent: ['POST /products'],
    result: absent,
  })),
  {
    name: "a product edit goes to the product's uuid and reloads nothing",
    replies: { 'PUT /products/u-1': ok({ uuid: 'u-1' }) },
    // One request is expected in all, which is what shows that an edit does not reload the list.
    run: () => AddProductController.editProduct({}, 'u-1'),
    sent: ['PUT /products/u-1'],
    result: record(ProductDto, { uuid: 'u-1' }),
  },
  {
    name: 'a product delete reloads the products, then closes the dialog and the sheet',
    // The current store picks the list that is reloaded after the delete: /products/all/store/5.
    setup: () => (Device.storeId = 5),
    pages: ['AllProducts'],
    confirmation: true,
    replies: {
      'DELETE /products/u-1': ok({ success: true }),
      'GET /products/all/store/5': ok({ response: { products: [{ uuid: 'u-2' }] } }),
    },
    // Starting from home, AllProducts, sheet and dialog, the two pops after the reload leave home
    // and AllProducts.
    run: () => AddProductController.delete('u-1'),
    sent: ['DELETE /products/u-1', 'GET /products/all/store/5'],
    stack: ['home', 'AllProducts'],
    device: () => expect(Device.products.map((p) => p.uuid)).toEqual(['u-2']),
  },
  {
    name: 'a product delete answered "success": false says so over the dialog and changes nothing',
    setup: () => (Device.products = [{ uuid: 'u-1' } as never]),
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'DELETE /products/u-1': ok({ success: false, message: 'The product is in an order' }) },
    // The refusal ends the delete early: no list request follows, the product stays, and the
    // reply's own message is shown.
    run: () => AddProductController.delete('u-1'),
    sent: ['DELETE /products/u-1'],
    device: () => expect(Device.products).toHaveLength(1),
    ...toldOverDialog(['AllProducts'], 'The product is in an order'),
  },
  {
    name: 'a deleted product whose list reload fails is gone from the list, which says it failed',
    // Two products are needed to tell the cases apart: u-1 must go although the reload fails, and
    // u-2 must stay and not be wiped by the failure.
    setup: () => {
      Device.storeId = 5;
      Device.products = [{ uuid: 'u-1' } as never, { uuid: 'u-2' } as never];
    },
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'DELETE /products/u-1': ok({ success: true }), 'GET /products/all/store/5': { status: 500 } },
    // The delete itself succeeded, so both routes close even though the reload was answered with
    // 500.
    run: () => AddProductController.delete('u-1'),
    sent: ['DELETE /products/u-1', 'GET /products/all/store/5'],
    stack: ['home', 'AllProducts'],
    device: () => {
      expect(Device.products.map((p) => p.uuid)).toEqual(['u-2']);
      // The failure shows up in the shared load status of the products list and not in a dialog,
      // as the stack above has none.
      expect(deviceListLoads('products').status.get()).toMatchObject({ state: 'failed', failure: { kind: 'refused', status: 500 } });
    },
  },
];

const categoryCases: ResourceCase[] = [
  {
    name: 'a category edit goes to its id',
    replies: { 'PUT /categories/7': ok({ id: 7 }) },
    run: () => CategoryController.editCategory({}, 7),
    sent: ['PUT /categories/7'],
    result: record(CategoryDto, { id: 7 }),
  },
  {
    name: 'a category add answered "success": false yields none',
    replies: { 'POST /categories': ok({ success: false }) },
    run: () => CategoryController.addCategory({}),
    sent: ['POST /categories'],
    result: absent,
  },
  ...(['en', 'ar'] as const).map((lang) => ({
    name: `a category delete in "${lang}" reloads the categories, then closes two routes`,
    // The language must be set before the delete, because the reload afterwards turns it into
    // langId: 1 for "en", 2 for "ar".
    setup: () => (Device.lang = lang),
    pages: ['AllProducts'],
    confirmation: true,
    replies: {
      'DELETE /categories/7': ok({ success: true }),
      [`GET /categories?langId=${lang === 'en' ? 1 : 2}`]: ok({ response: { categories: [{ id: 8 }] } }),
    },
    run: () => CategoryController.delete('7'),
    sent: ['DELETE /categories/7', `GET /categories?langId=${lang === 'en' ? 1 : 2}`],
    stack: ['home', 'AllProducts'],
    device: () => expect(Device.categories.map((c) => c.id)).toEqual([8]),
  })),
  {
    name: 'a category delete without "success" closes nothing and says "Sorry!"',
    confirmation: true,
    replies: { 'DELETE /categories/7': { text: '', contentType: 'application/json' } },
    // An empty reply carries no "success", so it counts as a refusal even without an error status.
    // It has no message either, hence the general sentence.
    run: () => CategoryController.delete('7'),
    sent: ['DELETE /categories/7'],
    ...toldOverDialog([], 'Something went wrong please try again later'),
  },
];

const bannerCases: ResourceCase[] = [
  {
    name: 'without a store id all banners',
    replies: { 'GET /banners/all': banners('banners') },
    // Depends on no current store being set; with one, the same call asks for that store's list,
    // as the cases with store 12 show.
    run: () => BannerController.getBanners(),
    sent: ['GET /banners/all'],
    device: () => expect(bannerIds()).toEqual([1, 2]),
  },
  {
    name: 'a list with an unreadable banner fails whole and keeps the banners shown before',
    // Banner 9 is the marker: seeing it afterwards proves that the readable banners 1 and 2 of the
    // broken reply were not taken over.
    setup: () => (Device.banners = [{ id: 9 } as never]),
    replies: { 'GET /banners/all': banners('banners', { id: 'x' }) },
    run: () => BannerController.getBanners(),
    sent: ['GET /banners/all'],
    // "unreadable" is kept apart from "refused": the server did answer, but with a record that
    // cannot be parsed.
    result: (result) => expect(result).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => expect(bannerIds()).toEqual([9]),
  },
  ...(['banners', 'banner'] as const).flatMap((member) =>
    (['getBanners', 'getStoreBanners'] as const).map((operation) => ({
      name: `with store 12, ${operation} reads the store's banners under "${member}"`,
      // With a store set, both operations send the same request, and the reply may use either
      // member name, which gives four cases.
      setup: () => (Device.storeId = 12),
      replies: { 'GET /banners/all/12': banners(member) },
      run: () => BannerController[operation](),
      sent: ['GET /banners/all/12'],
      device: () => expect(bannerIds()).toEqual([1, 2]),
    })),
  ),
  {
    name: 'the store banners without a store send nothing and fail, keeping the banners shown',
    setup: () => (Device.banners = [{ id: 1 } as never]),
    // This is where the two list calls differ: without a store, getBanners asks for all banners
    // while this one fails before any request.
    run: () => BannerController.getStoreBanners(),
    sent: [],
    result: (result) => expect(result).toMatchObject({ ok: false }),
    device: () => expect(bannerIds()).toEqual([1]),
  },
  {
    name: 'a banner add yields the created banner',
    replies: { 'POST /banners': ok({ response: { createdBanner: { id: 4 } } }) },
    run: () => BannerController.addBanner({ bannerName: 'Eid' }),
    sent: ['POST /banners'],
    // An add reads the banner from response.createdBanner, unlike an edit, which reads the top
    // level of the reply.
    result: (result) => expect((result as Result<{ id?: number } | undefined>).value?.id).toBe(4),
  },
  {
    name: 'a banner add without "response" yields none',
    replies: { 'POST /banners': ok({ success: true }) },
    // "success": true is not enough for an add: without a created banner in the reply there is no
    // record to return.
    run: () => BannerController.addBanner({}),
    sent: ['POST /banners'],
    result: absent,
  },
  {
    name: 'a banner edit reads the whole reply',
    replies: { 'PUT /banners/update/3': ok({ success: true, id: 3, response: {} }) },
    // The empty "response" is there to show that an edit does not look inside it; the id comes
    // from beside it.
    run: () => BannerController.editBanner({}, 3),
    sent: ['PUT /banners/update/3'],
    result: record(BannerDto, { id: 3 }),
  },
  {
    name: 'a banner edit answered "success": false yields none',
    replies: { 'PUT /banners/update/3': ok({ success: false }) },
    run: () => BannerController.editBanner({}, 3),
    sent: ['PUT /banners/update/3'],
    result: absent,
  },
  {
    name: 'a banner delete of a store reloads its banners, then closes two routes',
    // delete reloads through getBannersOfMode, so store 12 makes it ask for /banners/all/12 and
    // not for the marketplace's list.
    setup: () => (Device.storeId = 12),
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'DELETE /banners/3': ok({ success: true }), 'GET /banners/all/12': banners('banner') },
    run: () => BannerController.delete('3'),
    sent: ['DELETE /banners/3', 'GET /banners/all/12'],
    stack: ['home', 'AllProducts'],
    device: () => expect(bannerIds()).toEqual([1, 2]),
  },
  {
    name: 'a banner delete answered "success": false says so over the dialog and changes nothing',
    setup: () => (Device.banners = [{ id: 3 } as never]),
    confirmation: true,
    replies: { 'DELETE /banners/3': ok({ success: false }) },
    run: () => BannerController.delete('3'),
    sent: ['DELETE /banners/3'],
    // Banner 3 is still listed because delete returns on a refusal before it filters
    // Device.banners.
    device: () => expect(bannerIds()).toEqual([3]),
    ...toldOverDialog([], 'Something went wrong please try again later'),
  },
  {
    name: 'a banner status switch without a connection says so over the dialog and closes nothing',
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'POST /banners/update/status': { network: true } },
    // The missing connection stops the switch before the reload is started, so the status request
    // is the only one sent.
    run: () => BannerController.changeBannerStatus({ id: 3, isEnabled: true }),
    sent: ['POST /banners/update/status'],
    ...toldOverDialog(['AllProducts'], 'No connection, please check the internet and try again'),
  },
  {
    name: 'a status change closes the dialog and the banner page before the reload completes',
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'POST /banners/update/status': ok({ success: true }), 'GET /banners/all': banners('banners') },
    run: () => BannerController.changeBannerStatus({ id: 3, isEnabled: true }),
    sent: ['POST /banners/update/status', 'GET /banners/all'],
    stack: ['home', 'AllProducts'],
    // The reload is started but not awaited by the controller; its banners have arrived by the
    // time this check runs.
    device: () => expect(bannerIds()).toEqual([1, 2]),
  },
];

describe.each([
  ['products', productCases],
  ['categories', categoryCases],
  ['banners', bannerCases],
])('%s', (_resource, cases) => {
  // The name is paired with its case so that %s prints the sentence as the test title and not the
  // whole object.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(c);
  });
});

it('closes the routes of a status change before the banner list is reloaded', async () => {
  await runCase({
    name: 'order',
    confirmation: true,
    replies: { 'POST /banners/update/status': ok({ success: true }), 'GET /banners/all': banners('banners') },
    run: async () => {
      await BannerController.changeBannerStatus({ id: 3, isEnabled: false });
      // Must be checked inside run: the awaited call has already returned while the list is still
      // empty, so the reload was not waited for. Checked after the run, the two banners would have
      // arrived. An await added before that reload in changeBannerStatus would fail here.
      expect(Device.banners).toEqual([]);
    },
    sent: ['POST /banners/update/status', 'GET /banners/all'],
    stack: ['home'],
  });
});
