/*
 * Checks the REST clients from the method call down to the request that leaves, and the address
 * and reply rules on their own. One table of cases drives the endpoint tests: each row makes a
 * call against a fake server, and the recorded method, path, body and headers are compared with
 * the row. A second table holds the declared endpoints, so an operation added to a listed client
 * without a case fails the coverage test. The later groups call `combineBaseUrls`, `buildAddress`
 * and `decodeReply` directly, without the fake server.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../../config';
import { buildAddress, combineBaseUrls, decodeReply, HttpClient } from './http_client';
import type { EndpointTable } from './rest_client';
import { AuthRepo, authEndpoints } from './auth_repo';
import { HomeRepo, homeEndpoints } from './home_repo';
import { cmsRepo, cmsEndpoints } from './cms_repo';
import { AddProductRepo, addProductEndpoints } from './add_product_repo';
import { CategoryRepo, categoryEndpoints } from './category_repo';
import { BannerRepo, bannerEndpoints } from './banner_repo';
import { StoreRepo, storeEndpoints } from './store_repo';
import { UserRepo, userEndpoints } from './user_repo';
import { NotificationRepo, notificationEndpoints } from './notification_repo';
import { OrderRepo, orderEndpoints } from './order_repo';
import { ChatRepo, chatEndpoints } from './chat_repo';
import { fakeServer, ok, type SentRequest } from '../../../../test_support';

/**
 * A new client for each call, in line with the rule that one is never shared between calls.
 */
const http = () => new HttpClient();
/**
 * Passed as the REST client's own base; the HTTP client's base is empty, so the whole address
 * rests on this one.
 */
const base = settings.apiBaseUrl;
/**
 * A sample map with a number and a text. Its keys mean nothing to the clients, which pass any map
 * on as JSON.
 */
const body = { a: 1, b: 'x' };

// [client, operation, call, method, path after the base URL, body sent]
const endpointCases: [string, string, () => Promise<unknown>, string, string, unknown][] = [
  ['AuthRepo', 'createStore', () => new AuthRepo(http(), base).createStore(body), 'POST', '/stores', body],
  [
    'AuthRepo',
    'login',
    () => new AuthRepo(http(), base).login({ email: 'e', password: 'p' }),
    'POST',
    '/stores/login',
    { email: 'e', password: 'p' },
  ],
  [
    'AuthRepo',
    'forgetPassword',
    () => new AuthRepo(http(), base).forgetPassword('a.b@x.jo'),
    'POST',
    '/account/forgotpassword/a.b%40x.jo',
    undefined,
  ],
  ['AuthRepo', 'editInfo', () => new AuthRepo(http(), base).editInfo(5, body), 'PUT', '/stores/5', body],
  ['AuthRepo', 'getStoreInfo', () => new AuthRepo(http(), base).getStoreInfo(5), 'GET', '/stores/5', undefined],
  ['HomeRepo', 'getStoreByID', () => new HomeRepo(http(), base).getStoreByID('12'), 'GET', '/stores/12', undefined],
  ['HomeRepo', 'getProfile', () => new HomeRepo(http(), base).getProfile(), 'POST', '/user/getprofile', undefined],
  ['HomeRepo', 'getGold', () => new HomeRepo(http(), base).getGold('1'), 'GET', '/gold?langId=1', undefined],
  ['HomeRepo', 'setGold', () => new HomeRepo(http(), base).setGold(body), 'PUT', '/gold', body],
  ['HomeRepo', 'getCategories', () => new HomeRepo(http(), base).getCategories('2'), 'GET', '/categories?langId=2', undefined],
  ['HomeRepo', 'getStoreProducts', () => new HomeRepo(http(), base).getStoreProducts(5), 'GET', '/products/all/store/5', undefined],
  ['cmsRepo', 'getAboutUs', () => new cmsRepo(http(), base).getAboutUs('ar'), 'GET', '/cms/about?lang=ar', undefined],
  ['cmsRepo', 'getContactUs', () => new cmsRepo(http(), base).getContactUs('en'), 'GET', '/cms/contactUs?lang=en', undefined],
  ['AddProductRepo', 'addProduct', () => new AddProductRepo(http(), base).addProduct(body), 'POST', '/products', body],
  ['AddProductRepo', 'editProduct', () => new AddProductRepo(http(), base).editProduct(body, 'u-1'), 'PUT', '/products/u-1', body],
  ['AddProductRepo', 'delete', () => new AddProductRepo(http(), base).delete('u-1'), 'DELETE', '/products/u-1', undefined],
  ['CategoryRepo', 'addCategory', () => new CategoryRepo(http(), base).addCategory(body), 'POST', '/categories', body],
  ['CategoryRepo', 'editCategory', () => new CategoryRepo(http(), base).editCategory(body, '7'), 'PUT', '/categories/7', body],
  ['CategoryRepo', 'delete', () => new CategoryRepo(http(), base).delete('7'), 'DELETE', '/categories/7', undefined],
  ['BannerRepo', 'getAllBanners', () => new BannerRepo(http(), base).getAllBanners(), 'GET', '/banners/all', undefined],
  ['BannerRepo', 'getStoreBanners', () => new BannerRepo(http(), base).getStoreBanners(12), 'GET', '/banners/all/12', undefined],
  ['BannerRepo', 'addBanner', () => new BannerRepo(http(), base).addBanner(body), 'POST', '/banners', body],
  ['BannerRepo', 'editBanner', () => new BannerRepo(http(), base).editBanner(body, '3'), 'PUT', '/banners/update/3', body],
  ['BannerRepo', 'delete', () => new BannerRepo(http(), base).delete('3'), 'DELETE', '/banners/3', undefined],
  ['BannerRepo', 'changeBannerStatus', () => new BannerRepo(http(), base).changeBannerStatus(body), 'POST', '/banners/update/status', body],
  ['StoreRepo', 'getStores', () => new StoreRepo(http(), base).getStores(), 'GET', '/stores', undefined],
  [
    'StoreRepo',
    'changeStatus',
    () => new StoreRepo(http(), base).changeStatus({ id: 5, active: true }),
    'POST',
    '/stores/updateStatus',
    { id: 5, active: true },
  ],
  [
    'StoreRepo',
    'changeProductStatus',
    () => new StoreRepo(http(), base).changeProductStatus('5', 'u-1'),
    'POST',
    '/products/5/approved/u-1',
    undefined,
  ],
  ['UserRepo', 'getUsers', () => new UserRepo(http(), base).getUsers(5, '2'), 'GET', '/stores/getStoreUsers/5?langId=2', undefined],
  ['UserRepo', 'addUser', () => new UserRepo(http(), base).addUser(body), 'POST', '/stores/createUserAdmin', body],
  [
    'UserRepo',
    'editUser',
    () => new UserRepo(http(), base).editUser(body, 'sam@orvanta.store', '5'),
    'PUT',
    '/stores/storeUser/sam%40orvanta.store/5',
    body,
  ],
  [
    'UserRepo',
    'delete',
    () => new UserRepo(http(), base).delete('sam@orvanta.store', '5'),
    'DELETE',
    '/stores/storeUser/sam%40orvanta.store/5',
    undefined,
  ],
  [
    'NotificationRepo',
    'setFCM',
    () => new NotificationRepo(http(), base).setFCM({ id: 5, token: 't' }),
    'POST',
    '/stores/addFCM',
    { id: 5, token: 't' },
  ],
  [
    'NotificationRepo',
    'sendNotification',
    () => new NotificationRepo(http(), base).sendNotification(body),
    'POST',
    '/notifications/send/all',
    body,
  ],
  [
    'NotificationRepo',
    'sendNotification2',
    () => new NotificationRepo(http(), base).sendNotification2(body),
    'POST',
    '/notifications/store/all/send',
    body,
  ],
  [
    'NotificationRepo',
    'getNotification',
    () => new NotificationRepo(http(), base).getNotification(12),
    'GET',
    '/user/getnotifications12/getNotifications',
    undefined,
  ],
  ['OrderRepo', 'getOrders', () => new OrderRepo(http(), base).getOrders(5), 'GET', '/orders/getStoreOrders/5', undefined],
  ['OrderRepo', 'getOrderByID', () => new OrderRepo(http(), base).getOrderByID('o-1', 'c-9'), 'GET', '/users/orderUuid/o-1/c-9', undefined],
  ['OrderRepo', 'acceptOrder', () => new OrderRepo(http(), base).acceptOrder('o-1'), 'GET', '/orders/accept/o-1', undefined],
  ['OrderRepo', 'declineOrder', () => new OrderRepo(http(), base).declineOrder('o-1'), 'GET', '/orders/cancel/o-1', undefined],
  [
    'OrderRepo',
    'updateOrder',
    () => new OrderRepo(http(), base).updateOrder('o-1', { orderStatus: 'Accepted' }),
    'POST',
    '/orders/updateStatus/o-1',
    { orderStatus: 'Accepted' },
  ],
  ['OrderRepo', 'copyOrder', () => new OrderRepo(http(), base).copyOrder('o-1'), 'GET', '/orders/issueOrderReceipt/o-1', undefined],
  ['ChatRepo', 'getUserChat', () => new ChatRepo(http(), base).getUserChat(5), 'GET', '/chat/store/5', undefined],
];

/**
 * The keys must equal the client names in the first column of the cases, because the coverage test
 * compares joined names such as `HomeRepo.getGold`. A client has to be entered here before its
 * endpoints count as declared.
 */
const tables: Record<string, EndpointTable> = {
  AuthRepo: authEndpoints,
  HomeRepo: homeEndpoints,
  cmsRepo: cmsEndpoints,
  AddProductRepo: addProductEndpoints,
  CategoryRepo: categoryEndpoints,
  BannerRepo: bannerEndpoints,
  StoreRepo: storeEndpoints,
  UserRepo: userEndpoints,
  NotificationRepo: notificationEndpoints,
  OrderRepo: orderEndpoints,
  ChatRepo: chatEndpoints,
};

/**
 * Sets up a fake server with one route that answers `{}`, runs the call and returns the recorded
 * request. The empty object carries no "success": false, so `call` does not reject it. The length
 * check makes a call that sends twice, or not at all, fail here rather than in a later comparison.
 */
async function sendOne(call: () => Promise<unknown>, method: string, path: string): Promise<SentRequest> {
  const sent = fakeServer({ [`${method} ${path}`]: ok({}) });
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('the endpoints of the eleven REST clients', () => {
  // Both lists are sorted, so the order of the rows is free, but the comparison is exact: a
  // missing row, a duplicated row and a row for an undeclared operation each fail.
  it('covers every declared endpoint', () => {
    const declared = Object.entries(tables).flatMap(([client, table]) => Object.keys(table).map((op) => `${client}.${op}`));
    expect(endpointCases.map(([client, op]) => `${client}.${op}`).sort()).toEqual(declared.sort());
  });

  // The first two columns give the test its title, for example `OrderRepo.getOrders`. That row
  // also shows the doubled slash of the declared path arriving as a single one.
  it.each(endpointCases)('%s.%s', async (client, operation, call, method, path, expectedBody) => {
    const request = await sendOne(call, method, path);
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // An expected value of undefined means that no body may be sent; `{}` would fail.
    expect(request.body).toEqual(expectedBody);
    // Expected even for endpoints that declare only Authorization, since the HTTP client lays its
    // default JSON content type under each request. Where an endpoint declares the type again,
    // names are merged without regard to case and one entry remains.
    const expectedHeaders: Record<string, string> = { 'content-type': 'application/json' };
    // `getUsers` declares the header set "none", so the token must be absent there; the other rows
    // must carry it.
    if (!(client === 'UserRepo' && operation === 'getUsers')) expectedHeaders.authorization = `Bearer ${settings.apiToken}`;
    if (operation === 'login') expectedHeaders['accept-language'] = 'ar';
    // The whole header map is compared, so an extra header fails the test as well as a missing
    // one.
    expect(request.headers).toEqual(expectedHeaders);
  });

  // The value holds slashes, a question mark and an at sign. Encoded, they become `%2F`, `%3F` and
  // `%40`, so the dots stay part of a longer segment and are not resolved as steps up the path,
  // and no query begins.
  it('keeps a path parameter inside its own segment', async () => {
    const request = await sendOne(
      () => new UserRepo(http(), base).editUser(body, '../../stores/5?x@a.bc', '5'),
      'PUT',
      '/stores/storeUser/..%2F..%2Fstores%2F5%3Fx%40a.bc/5',
    );
    expect(request.path).toBe('/stores/storeUser/..%2F..%2Fstores%2F5%3Fx%40a.bc/5');
  });

  // These values are refused outright, because encoding leaves dots as they are and an empty text
  // has nothing to encode. The error is thrown while the address is built, inside async methods,
  // so it shows up as a rejected promise.
  it.each(['..', '.', ''])('sends nothing for the path parameter "%s"', async (email) => {
    const sent = fakeServer();
    await expect(new AuthRepo(http(), base).forgetPassword(email)).rejects.toThrow();
    // An empty e-mail would make "/stores/storeUser//5" collapse into "/stores/storeUser/5": another route.
    await expect(new UserRepo(http(), base).delete(email, '5')).rejects.toThrow();
    await expect(new UserRepo(http(), base).editUser(body, email, '5')).rejects.toThrow();
    // Checked after the three rejections: the address is built before the transport is called, so
    // no request may have been recorded.
    expect(sent).toEqual([]);
  });

  // `call` runs without a pause up to its first await, and `JSON.stringify` comes before that
  // point. The body is therefore fixed by the time `addBanner` returns its promise.
  it('sends the body as it was when the request started', async () => {
    const sent = fakeServer({ 'POST /banners': ok({}) });
    const map: Record<string, unknown> = { bannerName: 'Eid' };
    const pending = new BannerRepo(http(), base).addBanner(map);
    // The change has to come before the await; made afterwards, it could not show whether the body
    // was taken early or late.
    map.bannerName = 'changed';
    await pending;
    expect(sent[0].body).toEqual({ bannerName: 'Eid' });
  });
});

describe('combineBaseUrls', () => {
  // The rows cover an absolute own base, which wins; a blank one and a missing one, which both
  // return the client's base unparsed, so even `anything` passes; and a relative one. In the last
  // row the slash after `api` matters: without it, `v1` would replace `api` instead of following
  // it.
  it.each([
    ['', 'https://api.orvanta.jo/api/v1', 'https://api.orvanta.jo/api/v1'],
    ['https://x.jo/base', '   ', 'https://x.jo/base'],
    ['anything', undefined, 'anything'],
    ['https://x.jo/api/', 'v1', 'https://x.jo/api/v1'],
  ])('(%j, %j) gives %j', (clientBase, ownBase, expected) => {
    expect(combineBaseUrls(clientBase, ownBase)).toBe(expected);
  });
});

describe('the request address', () => {
  // In the second row the base ends in a slash and the path starts with one, and the pair
  // collapses to one. In the third the path is itself an absolute address, so the base is dropped.
  // The last two show that `&`, `=`, a space and a slash inside a value are encoded, while those
  // of the path literal keep their meaning.
  it.each([
    ['https://x.jo/api/v1', '/orders//getStoreOrders/{id}', { id: 5 }, 'https://x.jo/api/v1/orders/getStoreOrders/5'],
    ['https://x.jo/api/v1/', '/stores', {}, 'https://x.jo/api/v1/stores'],
    ['https://x.jo/api/v1', 'https://other.jo/a//b', {}, 'https://other.jo/a/b'],
    ['https://x.jo/api/v1', '/cms/about?lang={lang}', { lang: 'a&b=c' }, 'https://x.jo/api/v1/cms/about?lang=a%26b%3Dc'],
    ['https://x.jo/api/v1', '/stores/{id}', { id: 'a b/c' }, 'https://x.jo/api/v1/stores/a%20b%2Fc'],
  ])('%s + %s', (baseUrl, path, params, expected) => {
    expect(buildAddress(baseUrl, path, params)).toBe(expected);
  });

  // The message must name the missing parameter. Without this check the text "undefined" would be
  // put into the path and sent.
  it('fails without a declared parameter', () => {
    expect(() => buildAddress('https://x.jo', '/stores/{id}', {})).toThrow('id');
  });
});

describe('the reply value', () => {
  // The label decides, not the content: `{"a":1}` is decoded as JSON under
  // `application/problem+json` or with a charset, but stays a text under `text/plain`. An empty
  // JSON body gives undefined, since `JSON.parse` would throw on it. In the last row 0xff is not
  // valid UTF-8 and becomes U+FFFD between O and K, without an error.
  it.each<[string, string | Uint8Array<ArrayBuffer>, string | undefined, unknown]>([
    ['JSON with a charset', '{"a":1}', 'application/json; charset=utf-8', { a: 1 }],
    ['text/json', '[1]', 'text/json', [1]],
    ['a +json type', '{"title":"x"}', 'application/problem+json', { title: 'x' }],
    ['an empty JSON body', '', 'application/json', undefined],
    ['JSON text not labelled JSON', '{"a":1}', 'text/plain', '{"a":1}'],
    ['no content type', 'OK', undefined, 'OK'],
    ['malformed UTF-8, replaced', new Uint8Array([0x4f, 0xff, 0x4b]), 'text/plain', 'O\uFFFDK'],
  ])('%s', async (_name, replyBody, contentType, expected) => {
    const reply = new Response(replyBody, { headers: contentType === undefined ? {} : { 'Content-Type': contentType } });
    // A Response made from a string labels itself `text/plain`, so the header is removed to reach
    // the case where the content type is null.
    if (contentType === undefined) reply.headers.delete('content-type');
    expect(await decodeReply(reply, 'json')).toEqual(expected);
  });
});
