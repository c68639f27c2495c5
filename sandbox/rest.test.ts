// @vitest-environment node
// Every REST endpoint the app calls, answered as the app's own readers expect, and changed by the calls.
import { describe, expect, it } from 'vitest';
import { AboutUs } from '../src/app/models/about_us';
import { BannerDto } from '../src/app/models/banner';
import { CategoryDto } from '../src/app/models/category';
import { Chat, ChatBubble } from '../src/app/models/chat';
import { ContactUs } from '../src/app/models/contact_us';
import { User } from '../src/app/models/end_user';
import { Gold } from '../src/app/models/gold';
import { NotificationModel } from '../src/app/models/notification';
import { Order } from '../src/app/models/order';
import { Product, ProductDto } from '../src/app/models/product';
import { Profile } from '../src/app/models/profile';
import { Store, StoreDto } from '../src/app/models/store_model';
import { Device } from '../src/helper/device';
import { seedUuid } from './seed';
import { testSandbox, type Envelope, type Reply } from './test_support';

/**
 * The rows below count on seed data at their start: one deletes RING and the next switches its
 * approval, so changes must not carry over between tests.
 */
const { call } = testSandbox();

/**
 * These ids are computed while the file loads, because the paths in ROWS are built from them
 * before any test runs. They must come out the same as the ids in the sandbox's seed.
 */
const NEGOTIATION = seedUuid('0a4d', 1);
const DELIVERED = seedUuid('0a4d', 6);
const LINA = seedUuid('c057', 1);
const RING = seedUuid('9d0c', 1);

/**
 * The cast checks nothing. When the reply or the member is missing this yields undefined, and the
 * test fails at the map or length check that follows.
 */
const list = (json: Envelope, member: string) => json.response?.[member] as unknown[];
/**
 * The reader gets the item alone. Handing it straight to map would also pass the index, which a
 * reader with a second parameter, such as a language, would take for that argument.
 */
const readAll = <T>(items: unknown[], read: (json: unknown) => T) => items.map((item) => read(item));

/**
 * One row is one test. The status and the general form of the reply are checked for every row, so
 * `check` needs to cover just what is particular to the call.
 */
interface Row {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  auth?: boolean;
  status: number;
  /** Reads the reply through the app's readers and checks what the call changed. */
  check?: (reply: Reply) => void | Promise<void>;
}

/**
 * A complete product form, shared by two rows; the second replaces the category with an unknown
 * one, so that this is the one difference between success and 400. Two of the three picture slots
 * are null on purpose.
 */
const productBody = {
  name: 'Crescent Pendant',
  arabicName: 'قلادة هلال',
  description: 'A crescent in 21 karat gold',
  descriptionArabic: 'هلال من ذهب عيار 21',
  imageUrl: ['http://x/bucket/product/a.png', null, null],
  price: 240,
  categoryId: 2,
  isTrending: false,
  isOnSale: true,
  isExclusive: false,
  isNew: true,
  isBestSelling: false,
  comingSoon: false,
  isPromoted: false,
  weight: 4.5,
  colors: [{ type: 0, values: ['#b76e79', '#FFD700'], available: true }],
  carat: { type: 0, values: ['21'], available: true },
  storeId: 1,
  hasDiamond: false,
  diamondDescription: '',
  hasGemStones: false,
  stonesDescription: '',
};

/**
 * The same message goes to customers and to stores; the store row looks for its title afterwards.
 */
const broadcast = {
  title: 'Eid offers',
  description: 'Up to 10% off workmanship',
  imageUrl: null,
  expandable: true,
  date: '2026-12-21 10:00:00.000',
};

/**
 * Rows that change data read it back with a second call where the reply alone would not prove that
 * the change was kept. Counts and positions in the checks refer to the seed, so a change to the
 * seed can break them.
 */
const ROWS: Row[] = [
  // Store account
  {
    name: 'sign-in of the demo store',
    method: 'POST',
    path: '/api/v1/stores/login',
    body: { email: 'demo@orvanta.store', password: 'demo1234' },
    status: 200,
    check: ({ json }) => expect(Store.fromJson(json.response?.store).id).toBe(1),
  },
  {
    name: 'sign-in with a wrong password',
    method: 'POST',
    path: '/api/v1/stores/login',
    body: { email: 'demo@orvanta.store', password: 'nope' },
    status: 401,
    // The failed sign-in must carry the member with an explicit null: toBeNull does not accept
    // undefined, so leaving it out would fail.
    check: ({ json }) => expect(json.response?.store).toBeNull(),
  },
  {
    name: 'sign-in of an employee opens the store',
    method: 'POST',
    path: '/api/v1/stores/login',
    body: { email: 'rana.khoury@orvanta.store', password: 'Orvanta@123' },
    status: 200,
    // An employee's own credentials must lead to the same store id as the owner's sign-in above.
    check: ({ json }) => expect(Store.fromJson(json.response?.store).id).toBe(1),
  },
  {
    name: 'registration creates a store that can sign in',
    method: 'POST',
    path: '/api/v1/stores',
    body: {
      ownerName: 'Ali',
      ownerNameArabic: 'علي',
      mobileNumber: '+962790000001',
      email: 'new@shop.jo',
      password: 'secret1',
      ownerIDUrl: 'u1',
      backPersonIdDocumentUrl: 'u2',
      shopName: 'New Shop',
      shopNameArabic: 'محل جديد',
      description: 'd',
      descriptionArabic: 'و',
      shopImageUrl: 'u3',
      licenseUrl: 'u4',
      registrationUrl: 'u5',
      crUrl: 'u6',
      location: { lat: 31.95, lon: 35.91, name: 'Amman' },
    },
    status: 200,
    // Several members change their names on the way: crUrl is read as crDocumentUrl, ownerIDUrl as
    // personIdDocumentUrl and lon as lng. The distinct values u1 to u6 show up any mix-up between
    // them.
    check: async ({ json }) => {
      const store = Store.fromJson(json.response?.store);
      expect([store.name, store.activeStatus, store.crDocumentUrl, store.personIdDocumentUrl, store.location?.lng]).toEqual([
        'New Shop',
        'Pending',
        'u6',
        'u1',
        35.91,
      ]);
      // The new store is still Pending, yet signing in with the password just registered must
      // succeed and give the same id.
      const again = await call('POST', '/api/v1/stores/login', { email: 'new@shop.jo', password: 'secret1' });
      expect(Store.fromJson(again.json.response?.store).id).toBe(store.id);
    },
  },
  {
    name: 'registration with a taken e-mail',
    method: 'POST',
    path: '/api/v1/stores',
    body: { email: 'demo@orvanta.store', password: 'secret1' },
    status: 409,
  },
  { name: 'registration without a password', method: 'POST', path: '/api/v1/stores', body: { email: 'x@y.jo' }, status: 400 },
  {
    name: 'password request',
    method: 'POST',
    path: `/api/v1/account/forgotpassword/${encodeURIComponent('demo@orvanta.store')}`,
    status: 200,
  },
  {
    name: 'profile save',
    method: 'PUT',
    path: '/api/v1/stores/1',
    body: { shopName: 'Al Noor', workStart: '9:00 AM', workEnd: null, weRepair: false, crUrl: null },
    status: 200,
    // A null in the body must clear the value, which the reader then shows as undefined, while
    // false must survive as false and not be taken for absent.
    check: async ({ json }) => {
      const saved = Store.fromJson(json.response?.store);
      expect([saved.name, saved.workStart, saved.workEnd, saved.weRepair, saved.crDocumentUrl]).toEqual([
        'Al Noor',
        '9:00 AM',
        undefined,
        false,
        undefined,
      ]);
      // The details are fetched again and read through another reader, to show that the name was
      // stored and not merely echoed.
      const loaded = StoreDto.fromJson((await call('GET', '/api/v1/stores/1')).json);
      expect(loaded.response?.result?.store?.name).toBe('Al Noor');
    },
  },
  {
    name: 'store details',
    method: 'GET',
    path: '/api/v1/stores/1',
    status: 200,
    // The visitor count is checked as positive and not pinned to a number. The 16 products agree
    // with the product list of the same store further down.
    check: ({ json }) => {
      const result = StoreDto.fromJson(json).response?.result;
      expect(result?.store?.vistors).toBeGreaterThan(0);
      expect(result?.products).toHaveLength(16);
    },
  },
  { name: 'details of an unknown store', method: 'GET', path: '/api/v1/stores/999', status: 404 },
  // Start-up data and content
  {
    name: 'profile',
    method: 'POST',
    path: '/api/v1/user/getprofile',
    status: 200,
    check: ({ json }) => expect(Profile.fromJson(json).respData.EMAIL).toBe('demo@orvanta.store'),
  },
  {
    name: 'gold prices',
    method: 'GET',
    path: '/api/v1/gold?langId=1',
    status: 200,
    // Prices travel as text, so the final zero of 48.90 must be kept; a number would lose it.
    check: ({ json }) => expect(Gold.fromJson(json).karat21SellPrice).toBe('48.90'),
  },
  {
    name: 'gold price save',
    method: 'PUT',
    path: '/api/v1/gold',
    body: {
      karat18BuyPrice: '40',
      karat21BuyPrice: '47',
      karat24BuyPrice: '54',
      karat18SellPrice: '41',
      karat21SellPrice: '49.5',
      karat24SellPrice: '56',
    },
    status: 200,
    // The reply is checked on one price and the later read on another, so together they cover both
    // the echo and the stored value.
    check: async ({ json }) => {
      expect(Gold.fromJson(json).karat21SellPrice).toBe('49.5');
      expect(Gold.fromJson((await call('GET', '/api/v1/gold?langId=1')).json).karat24SellPrice).toBe('56');
    },
  },
  { name: 'gold price save with an empty price', method: 'PUT', path: '/api/v1/gold', body: { karat18BuyPrice: '' }, status: 400 },
  {
    name: 'categories',
    method: 'GET',
    path: '/api/v1/categories?langId=2',
    status: 200,
    // The request asks for langId 2, yet the English name is expected among the results.
    check: ({ json }) =>
      expect(readAll(list(json, 'categories'), CategoryDto.fromJson).map((c) => c.categoryName)).toContain('Coins & Bars'),
  },
  {
    name: 'store products',
    method: 'GET',
    path: '/api/v1/products/all/store/1',
    status: 200,
    check: ({ json }) => {
      const products = readAll(list(json, 'products'), Product.fromJson);
      expect(products).toHaveLength(16);
      // The picture counts are compared by position, so this pins the order of the products too.
      // The zeros are products without any picture, which the reader must take as an empty list.
      expect(products.map((p) => p.pictures.length)).toEqual([3, 2, 2, 2, 2, 2, 2, 3, 2, 2, 2, 2, 0, 2, 1, 0]);
      // Each product's first karat entry must hold exactly one value and be available.
      expect(products.every((p) => p.caratList[0].values.length === 1 && p.caratList[0].available === true)).toBe(true);
    },
  },
  {
    name: 'About texts',
    method: 'GET',
    path: '/api/v1/cms/about?lang=ar',
    status: 200,
    // The request says Arabic while the reader is given 'en', and the title must arrive with its
    // bold tag intact.
    check: ({ json }) => expect(AboutUs.fromJson(json.response?.aboutus, 'en').titles.title1).toContain('<b>'),
  },
  {
    name: 'Contact texts',
    method: 'GET',
    path: '/api/v1/cms/contactUs?lang=en',
    status: 200,
    check: ({ json }) => expect(ContactUs.fromJson(json.response?.contactUs, 'en').emailAddress).toBe('support@orvanta.store'),
  },
  // Products
  {
    name: 'product add',
    method: 'POST',
    path: '/api/v1/products',
    body: productBody,
    status: 200,
    // The null picture slots are dropped, leaving one picture of three. The colour type sent as
    // the number 0 is read as the text '0', price and weight stay numbers, and a new product
    // starts unapproved.
    check: async ({ json }) => {
      const added = ProductDto.fromJson(json);
      expect([added.name, added.currentPrice, added.weight, added.isApproved, added.colors[0].type, added.pictures.length]).toEqual([
        'Crescent Pendant',
        240,
        4.5,
        false,
        '0',
        1,
      ]);
      // The product is looked up by uuid in the store's list, which shows that it was stored along
      // with the karat from the form.
      const listed = readAll(list((await call('GET', '/api/v1/products/all/store/1')).json, 'products'), Product.fromJson);
      expect(listed.find((p) => p.uuid === added.uuid)?.caratList[0].values).toEqual(['21']);
    },
  },
  {
    name: 'product add for an unknown category',
    method: 'POST',
    path: '/api/v1/products',
    body: { ...productBody, categoryId: 99 },
    status: 400,
  },
  {
    name: 'product change without "carat" keeps the karat',
    method: 'PUT',
    path: `/api/v1/products/${RING}`,
    body: { name: 'Solitaire Ring', price: 590.5, weight: 3.25, imageUrl: ['http://x/a.png', 'http://x/b.png', null] },
    status: 200,
    // The body leaves out "carat", so both stored entries must remain, including the unavailable
    // one; an update that rebuilt the list would lose them. The pictures were sent, so they are
    // replaced: two remain of three slots.
    check: ({ json }) => {
      const changed = ProductDto.fromJson(json);
      expect([changed.name, changed.currentPrice, changed.caratList, changed.pictures.length]).toEqual([
        'Solitaire Ring',
        590.5,
        [
          { id: 11, type: '0', values: ['18'], available: true },
          { id: 12, type: '0', values: ['21'], available: false },
        ],
        2,
      ]);
    },
  },
  {
    name: 'product delete',
    method: 'DELETE',
    path: `/api/v1/products/${RING}`,
    status: 200,
    // A second delete of the same product must give 404, which proves that the first one removed
    // it.
    check: async ({ json }) => {
      expect(json.success).toBe(true);
      expect((await call('DELETE', `/api/v1/products/${RING}`)).status).toBe(404);
    },
  },
  {
    name: 'product approval switches it',
    method: 'POST',
    path: `/api/v1/products/1/approved/${RING}`,
    status: 200,
    // The call carries no value, it flips what is stored. The product is approved in the seed, so
    // one call must leave it unapproved.
    check: async () => {
      const products = readAll(list((await call('GET', '/api/v1/products/all/store/1')).json, 'products'), Product.fromJson);
      expect(products.find((p) => p.uuid === RING)?.isApproved).toBe(false);
    },
  },
  { name: 'product approval under another store', method: 'POST', path: `/api/v1/products/2/approved/${RING}`, status: 404 },
  // Categories
  {
    name: 'category add',
    method: 'POST',
    path: '/api/v1/categories',
    body: { categoryName: 'Anklets', categoryNameArabic: 'خلاخيل', position: '7', categoryImage: 'http://x/c.png' },
    status: 200,
    // The position is sent as the text '7' and must be read as a number. The three karat entries
    // were not in the body, so the service has to supply them.
    check: ({ json }) => expect([CategoryDto.fromJson(json).position, CategoryDto.fromJson(json).caratList.length]).toEqual([7, 3]),
  },
  {
    name: 'category change',
    method: 'PUT',
    path: '/api/v1/categories/1',
    body: { categoryName: 'Rings & Bands', categoryNameArabic: 'خواتم', position: 1, categoryImage: null },
    status: 200,
    check: ({ json }) => expect(CategoryDto.fromJson(json).categoryName).toBe('Rings & Bands'),
  },
  {
    name: 'category delete',
    method: 'DELETE',
    path: '/api/v1/categories/6',
    status: 200,
    // The deletion is confirmed through the list, where five categories must be left.
    check: async () => expect(list((await call('GET', '/api/v1/categories?langId=1')).json, 'categories')).toHaveLength(5),
  },
  // Banners
  {
    name: 'all banners',
    method: 'GET',
    path: '/api/v1/banners/all',
    status: 200,
    check: ({ json }) => expect(readAll(list(json, 'banners'), BannerDto.fromJson)).toHaveLength(4),
  },
  {
    name: "a store's banners, under both member names",
    method: 'GET',
    path: '/api/v1/banners/all/1',
    status: 200,
    // The same two banners must appear under "banners" and "banner". The store id is compared as
    // text, the form the reader gives it.
    check: ({ json }) => {
      expect(readAll(list(json, 'banners'), BannerDto.fromJson).map((b) => b.storeId)).toEqual(['1', '1']);
      expect(list(json, 'banner')).toHaveLength(2);
    },
  },
  {
    name: 'banner add',
    method: 'POST',
    path: '/api/v1/banners',
    body: { bannerName: 'Winter', imageUrl: 'http://x/w.png', storeId: 1, isEnabled: false, type: 'isStore', typeId: 1 },
    status: 200,
    // The new banner comes wrapped in createdBanner, and ids sent as numbers are read as text.
    // isEnabled false must be kept as sent.
    check: ({ json }) => {
      const banner = BannerDto.fromJson(json.response?.createdBanner);
      expect([banner.name, banner.storeId, banner.typeId, banner.bannerType, banner.isEnabled]).toEqual([
        'Winter',
        '1',
        '1',
        'isStore',
        false,
      ]);
    },
  },
  {
    name: 'banner change',
    method: 'PUT',
    path: '/api/v1/banners/update/2',
    body: { bannerName: 'Wedding Week', imageUrl: 'http://x/v.png', type: 'isStore', typeId: 1 },
    status: 200,
    // Unlike the reply to adding a banner, this one is handed to the reader whole, without a
    // wrapper.
    check: ({ json }) => expect(BannerDto.fromJson(json).name).toBe('Wedding Week'),
  },
  {
    name: 'banner delete',
    method: 'DELETE',
    path: '/api/v1/banners/2',
    status: 200,
    check: async () => expect(list((await call('GET', '/api/v1/banners/all')).json, 'banners')).toHaveLength(3),
  },
  {
    name: 'banner status',
    method: 'POST',
    path: '/api/v1/banners/update/status',
    body: { id: 4, isEnabled: true },
    status: 200,
    // The banner is found by position: index 3 stands for id 4, which holds as long as the list
    // keeps the seed's order.
    check: async () =>
      expect(readAll(list((await call('GET', '/api/v1/banners/all')).json, 'banners'), BannerDto.fromJson)[3].isEnabled).toBe(true),
  },
  // Stores and employees
  {
    name: 'store list',
    method: 'GET',
    path: '/api/v1/stores',
    status: 200,
    // All three statuses are compared in list order. The fourth store is Pending here, which the
    // status switch below starts from.
    check: ({ json }) =>
      expect(readAll(list(json, 'stores'), Store.fromJson).map((s) => s.activeStatus)).toEqual([
        'Active',
        'Active',
        'Active',
        'Pending',
        'NotActive',
        'Pending',
      ]),
  },
  {
    name: 'store status switch',
    method: 'POST',
    path: '/api/v1/stores/updateStatus',
    body: { id: 4, active: true },
    status: 200,
    // Index 3 is the store with id 4. It must have moved from Pending to Active in a fresh read of
    // the list.
    check: async () => expect(Store.fromJson(list((await call('GET', '/api/v1/stores')).json, 'stores')[3]).activeStatus).toBe('Active'),
  },
  {
    name: 'employee list, without the token',
    method: 'GET',
    path: '/api/v1/stores/getStoreUsers/1?langId=1',
    auth: false,
    status: 200,
    check: ({ json }) => expect(readAll(list(json, 'users'), User.fromJson).map((u) => u.email)).toContain('rana.khoury@orvanta.store'),
  },
  { name: 'employee list of no store', method: 'GET', path: '/api/v1/stores/getStoreUsers/null?langId=1', auth: false, status: 400 },
  {
    name: 'employee add',
    method: 'POST',
    path: '/api/v1/stores/createUserAdmin',
    body: { name: 'nadia', email: 'nadia@orvanta.store', storeId: 1, password: 'Orvanta@123', privileges: 'SALE', activeStatus: 1 },
    status: 200,
    check: ({ json }) => expect(User.fromJson(json.response?.createdUser).fullName).toBe('nadia'),
  },
  {
    name: 'employee add with an unknown role',
    method: 'POST',
    path: '/api/v1/stores/createUserAdmin',
    body: { name: 'n', email: 'n@orvanta.store', storeId: 1, password: 'Orvanta@123', privileges: 'OWNER', activeStatus: 1 },
    status: 400,
  },
  {
    name: 'employee change, e-mail percent-encoded in the path',
    method: 'PUT',
    path: `/api/v1/stores/storeUser/${encodeURIComponent('maya.saleh@orvanta.store')}/1`,
    body: { name: 'maya', email: 'maya.saleh@orvanta.store', storeId: 1, privileges: 'ADMIN', activeStatus: 1 },
    status: 200,
    check: ({ json }) => expect(User.fromJson(json).email).toBe('maya.saleh@orvanta.store'),
  },
  {
    name: 'employee delete',
    method: 'DELETE',
    path: `/api/v1/stores/storeUser/${encodeURIComponent('maya.saleh@orvanta.store')}/1`,
    status: 200,
    // The list is read without the token here as well, and must be down to two employees.
    check: async () =>
      expect(list((await call('GET', '/api/v1/stores/getStoreUsers/1?langId=2', undefined, { auth: false })).json, 'users')).toHaveLength(
        2,
      ),
  },
  {
    name: 'employee delete of another store',
    method: 'DELETE',
    path: `/api/v1/stores/storeUser/${encodeURIComponent('maya.saleh@orvanta.store')}/2`,
    status: 404,
  },
  // Notifications
  { name: 'push token registration', method: 'POST', path: '/api/v1/stores/addFCM', body: { id: 1, token: 'sbx-token-1' }, status: 200 },
  { name: 'push token "null" is refused', method: 'POST', path: '/api/v1/stores/addFCM', body: { id: 1, token: 'null' }, status: 400 },
  { name: 'broadcast to customers', method: 'POST', path: '/api/v1/notifications/send/all', body: broadcast, status: 200 },
  {
    name: 'broadcast to stores lands in their notification lists',
    method: 'POST',
    path: '/api/v1/notifications/store/all/send',
    body: broadcast,
    status: 200,
    // The broadcast is read back from one store's list, the one with 2 in its path. Comparing the
    // whole list means that this store must have no notifications before the broadcast.
    check: async () => {
      const notes = readAll(
        list((await call('GET', '/api/v1/user/getnotifications2/getNotifications')).json, 'notifications'),
        NotificationModel.fromJson,
      );
      expect(notes.map((n) => n.title)).toEqual(['Eid offers']);
    },
  },
  {
    name: "a store's notifications",
    method: 'GET',
    path: '/api/v1/user/getnotifications1/getNotifications',
    status: 200,
    // These four come from the seed, as this row sends nothing first.
    check: ({ json }) => expect(readAll(list(json, 'notifications'), NotificationModel.fromJson)).toHaveLength(4),
  },
  {
    name: 'push to one customer',
    method: 'POST',
    path: '/api/v1/notifications/send/',
    body: {
      userUUID: LINA,
      title: 'New Message',
      description: 'Hello',
      imageUrl: 'http://x/p.png',
      expandable: true,
      date: '2026-12-21T10:00:00.000',
    },
    status: 200,
  },
  // Orders and chats
  {
    name: 'order list, the doubled slash collapsed',
    method: 'GET',
    path: '/api/v1/orders/getStoreOrders/1',
    status: 200,
    // Sets are compared, so neither order nor repeated statuses matter, but all five must occur
    // and no other may.
    check: ({ json }) =>
      expect(new Set(readAll(list(json, 'orders'), Order.fromJson).map((o) => o.orderStatus))).toEqual(
        new Set(['Negotiation', 'Pending', 'Accepted', 'Delivered', 'Cancelled']),
      ),
  },
  { name: 'order list with the doubled slash', method: 'GET', path: '/api/v1/orders//getStoreOrders/1', status: 200 },
  {
    name: 'one order',
    method: 'GET',
    path: `/api/v1/users/orderUuid/${NEGOTIATION}/${LINA}`,
    status: 200,
    check: ({ json }) => expect(Order.fromJson(json.response?.order).products[0].name).toBe('Cuban Link Necklace'),
  },
  {
    name: 'one order of another customer',
    method: 'GET',
    path: `/api/v1/users/orderUuid/${NEGOTIATION}/${seedUuid('c057', 2)}`,
    status: 404,
  },
  {
    name: 'accepting the deal',
    method: 'GET',
    path: `/api/v1/orders/accept/${NEGOTIATION}`,
    status: 200,
    // The order is fetched again to see the new status. Accepting it a second time must then
    // report success false, so the call can't be repeated.
    check: async () => {
      const order = Order.fromJson((await call('GET', `/api/v1/users/orderUuid/${NEGOTIATION}/${LINA}`)).json.response?.order);
      expect(order.orderStatus).toBe('Accepted');
      expect((await call('GET', `/api/v1/orders/accept/${NEGOTIATION}`)).json.success).toBe(false);
    },
  },
  {
    name: 'declining the deal closes the chat',
    method: 'GET',
    path: `/api/v1/orders/cancel/${NEGOTIATION}`,
    status: 200,
    // The effect is checked on the chat and not on the order: the chat belonging to this order
    // must now be closed in the store's list.
    check: async () => {
      const chats = readAll(list((await call('GET', '/api/v1/chat/store/1')).json, 'chats'), Chat.fromJson);
      expect(chats.find((c) => c.orderId === NEGOTIATION)?.closed).toBe(true);
    },
  },
  { name: 'declining a delivered order', method: 'GET', path: `/api/v1/orders/cancel/${DELIVERED}`, status: 409 },
  {
    name: 'status update',
    method: 'POST',
    path: `/api/v1/orders/updateStatus/${NEGOTIATION}`,
    body: { orderStatus: 'Accepted' },
    status: 200,
  },
  {
    name: 'status update to an unknown status',
    method: 'POST',
    path: `/api/v1/orders/updateStatus/${NEGOTIATION}`,
    body: { orderStatus: 'Lost' },
    status: 400,
  },
  {
    name: 'receipt',
    method: 'GET',
    path: `/api/v1/orders/issueOrderReceipt/${NEGOTIATION}`,
    status: 200,
    // The pattern uses [\s\S] because a dot would stop at a line break, and the receipt may spread
    // product and total over several lines. The total must have exactly two decimals before the
    // currency.
    check: ({ json }) => expect(json.response?.Receipt).toMatch(/Cuban Link Necklace[\s\S]*Total: \d+\.\d\d JOD/),
  },
  {
    name: 'chat list',
    method: 'GET',
    path: '/api/v1/chat/store/1',
    status: 200,
    // Four chats must be open; closed ones may be listed besides them and are filtered out. The
    // first message of the first chat must show the customer's e-mail as its sender.
    check: ({ json }) => {
      const chats = readAll(list(json, 'chats'), Chat.fromJson);
      expect(chats.filter((c) => !c.closed)).toHaveLength(4);
      expect(chats[0].chatMessages[0].sender).toBe('lina.haddad@mail.jo');
    },
  },
  {
    name: 'chat history, a bare list, without the token',
    method: 'GET',
    path: `/messages/1/${LINA}/${NEGOTIATION}`,
    auth: false,
    status: 200,
    // This reply is an array without the usual envelope, hence the cast through unknown. The
    // senders must alternate in order, with the store appearing as the text '1'.
    check: ({ json }) => {
      const history = readAll(json as unknown as unknown[], ChatBubble.fromJson);
      expect(history.map((m) => m.senderId)).toEqual([LINA, '1', LINA, '1', LINA]);
    },
  },
  {
    name: 'history of an unknown chat',
    method: 'GET',
    path: `/messages/1/${LINA}/nothing`,
    auth: false,
    status: 200,
    // An unknown chat is not an error: the answer is 200 with an empty list, where an unknown
    // order or store gives 404.
    check: ({ json }) => expect(json).toEqual([]),
  },
];

describe('REST endpoints', () => {
  it.each(ROWS)('$name', async ({ method, path, body, auth, status, check }) => {
    // The language is shared by the whole module and has to be set before the checks run the
    // readers.
    Device.lang = 'en';
    // Rows that leave `auth` out pass undefined, which leaves the choice to the default of `call`;
    // false asks for a request without the token.
    const reply = await call(method, path, body, { auth });
    // The reply's text is given as the failure message, so a wrong status shows what the service
    // answered.
    expect(reply.status, reply.text).toBe(status);
    expect(reply.type).toContain('application/json');
    // Each row that expects an error also requires the envelope with success false, so those rows
    // need no check of their own for it.
    if (status >= 400) expect(reply.json.success).toBe(false);
    // Some checks make further calls and return a promise. Without the await the test would end
    // before their expectations had run.
    await check?.(reply);
  });

  it.each([
    ['no token', undefined],
    ['a wrong token', 'not-the-token'],
  ])('answers 401 with %s, but keeps the health probe open', async (_name, token) => {
    // The row without a token turns undefined into false, the value that means "send none"; the
    // other row sends its wrong token as it is.
    const reply = await call('GET', '/api/v1/stores', undefined, { auth: token ?? false });
    // The whole body is compared, so both cases must give the same message and no further member
    // may appear.
    expect([reply.status, reply.json]).toEqual([401, { success: false, message: 'Unauthorized' }]);
    expect((await call('GET', '/api/v1/health', undefined, { auth: false })).json).toEqual({ status: 'ok' });
  });

  it('answers CORS preflights for any origin with the headers the app sends', async () => {
    // The preflight is sent by hand, as a browser would send it before the real request: without
    // the token, naming the method and headers it wants to use.
    const reply = await call('OPTIONS', '/api/v1/stores/login', undefined, {
      auth: false,
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language',
      },
    });
    expect(reply.status).toBe(204);
    // The origin must be echoed back exactly; a bare asterisk would fail here.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names are compared in lower case because their case carries no meaning. The spaces
    // after the commas are part of the expected text, although the request had none.
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toBe('authorization, content-type, accept-language');
  });

  it('takes the JSON content type on bodiless calls and refuses a malformed body', async () => {
    // Fastify's own JSON parser answers 400 to an empty body under the JSON content type, so a
    // delete without a body succeeds only if the service allows for it.
    expect((await call('DELETE', '/api/v1/categories/5')).status).toBe(200);
    // The body is JSON cut off in the middle, passed as a string. It must be answered with 400 in
    // the usual envelope, not as a server failure.
    const malformed = await call('POST', '/api/v1/stores/login', '{"email": ');
    expect([malformed.status, malformed.json.success]).toEqual([400, false]);
  });
});
