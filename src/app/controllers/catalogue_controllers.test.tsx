import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../helper/device';
import { AddProductController } from './add_product_controller';
import { CategoryController } from './category_controller';
import { BannerController } from './banner_controller';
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

/** The reply read as a record of that kind, with the fields the reply carried. */
const record = (kind: { readonly prototype: unknown }, fields: Record<string, unknown>) => (value: unknown) => {
  expect(Object.getPrototypeOf(value)).toBe(kind.prototype);
  expect(value).toMatchObject(fields);
};
const absent = (value: unknown) => expect(value).toBeUndefined();
const banners = (member: string) => ok({ response: { [member]: [{ id: 1 }, { id: 2 }, { id: 'x' }] } });
const bannerIds = () => Device.banners.map((b) => b?.id);

const productCases: ResourceCase[] = [
  {
    name: 'a product add answered with a success envelope yields a record',
    replies: { 'POST /products': ok({ success: true, uuid: 'u-9', name: 'Ring', response: {} }) },
    run: () => AddProductController.addProduct({ name: 'Ring' }),
    sent: ['POST /products'],
    result: record(ProductDto, { uuid: 'u-9', name: 'Ring' }),
  },
  {
    name: 'a product add answered "success": false yields none',
    replies: { 'POST /products': ok({ success: false, message: 'Missing picture' }) },
    run: () => AddProductController.addProduct({}),
    sent: ['POST /products'],
    result: absent,
  },
  ...[{ json: [] }, { text: 'OK' }, { text: '', contentType: 'application/json' }].map((reply) => ({
    name: `a product add answered ${JSON.stringify(reply)} yields none`,
    replies: { 'POST /products': reply },
    run: () => AddProductController.addProduct({}),
    sent: ['POST /products'],
    result: absent,
  })),
  {
    name: "a product edit goes to the product's uuid and reloads nothing",
    replies: { 'PUT /products/u-1': ok({ uuid: 'u-1' }) },
    run: () => AddProductController.editProduct({}, 'u-1'),
    sent: ['PUT /products/u-1'],
    result: record(ProductDto, { uuid: 'u-1' }),
  },
  {
    name: 'a product delete reloads the products, then closes the dialog and the sheet',
    setup: () => (Device.storeId = 5),
    pages: ['AllProducts'],
    confirmation: true,
    replies: {
      'DELETE /products/u-1': ok({ success: true }),
      'GET /products/all/store/5': ok({ response: { products: [{ uuid: 'u-2' }] } }),
    },
    run: () => AddProductController.delete('u-1'),
    sent: ['DELETE /products/u-1', 'GET /products/all/store/5'],
    stack: ['home', 'AllProducts'],
    device: () => expect(Device.products.map((p) => p.uuid)).toEqual(['u-2']),
  },
  {
    name: 'a product delete answered "success": false changes nothing',
    setup: () => (Device.products = [{ uuid: 'u-1' } as never]),
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'DELETE /products/u-1': ok({ success: false }) },
    run: () => AddProductController.delete('u-1'),
    sent: ['DELETE /products/u-1'],
    device: () => expect(Device.products).toHaveLength(1),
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
    name: 'a category delete without "success" closes nothing',
    confirmation: true,
    replies: { 'DELETE /categories/7': { text: '', contentType: 'application/json' } },
    run: () => CategoryController.delete('7'),
    sent: ['DELETE /categories/7'],
  },
];

const bannerCases: ResourceCase[] = [
  {
    name: 'without a store id all banners, read up to the one that fails',
    replies: { 'GET /banners/all': banners('banners') },
    run: () => BannerController.getBanners(),
    sent: ['GET /banners/all'],
    device: () => expect(bannerIds()).toEqual([1, 2]),
  },
  ...(['banners', 'banner'] as const).flatMap((member) =>
    (['getBanners', 'getStoreBanners'] as const).map((operation) => ({
      name: `with store 12, ${operation} reads the store's banners under "${member}"`,
      setup: () => (Device.storeId = 12),
      replies: { 'GET /banners/all/12': banners(member) },
      run: () => BannerController[operation](),
      sent: ['GET /banners/all/12'],
      device: () => expect(bannerIds()).toEqual([1, 2]),
    })),
  ),
  {
    name: 'the store banners without a store send nothing',
    setup: () => (Device.banners = [{ id: 1 } as never]),
    run: () => BannerController.getStoreBanners(),
    sent: [],
    device: () => expect(Device.banners).toEqual([]),
  },
  {
    name: 'a banner add yields the created banner',
    replies: { 'POST /banners': ok({ response: { createdBanner: { id: 4 } } }) },
    run: () => BannerController.addBanner({ bannerName: 'Eid' }),
    sent: ['POST /banners'],
    result: (banner) => expect((banner as { id?: number }).id).toBe(4),
  },
  {
    name: 'a banner add without "response" yields none',
    replies: { 'POST /banners': ok({ success: true }) },
    run: () => BannerController.addBanner({}),
    sent: ['POST /banners'],
    result: absent,
  },
  {
    name: 'a banner edit reads the whole reply',
    replies: { 'PUT /banners/update/3': ok({ success: true, id: 3, response: {} }) },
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
    name: 'a banner delete answered "success": false changes nothing',
    setup: () => (Device.banners = [{ id: 3 } as never]),
    confirmation: true,
    replies: { 'DELETE /banners/3': ok({ success: false }) },
    run: () => BannerController.delete('3'),
    sent: ['DELETE /banners/3'],
    device: () => expect(bannerIds()).toEqual([3]),
  },
  {
    name: 'a status change closes the dialog and the banner page before the reload completes',
    pages: ['AllProducts'],
    confirmation: true,
    replies: { 'POST /banners/update/status': ok({ success: true }), 'GET /banners/all': banners('banners') },
    run: () => BannerController.changeBannerStatus({ id: 3, isEnabled: true }),
    sent: ['POST /banners/update/status', 'GET /banners/all'],
    stack: ['home', 'AllProducts'],
    device: () => expect(bannerIds()).toEqual([1, 2]),
  },
];

describe.each([
  ['products', productCases],
  ['categories', categoryCases],
  ['banners', bannerCases],
])('%s', (_resource, cases) => {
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
      expect(Device.banners).toEqual([]);
    },
    sent: ['POST /banners/update/status', 'GET /banners/all'],
    stack: ['home'],
  });
});
