// @vitest-environment node
// The app's own REST clients against the stand-in, started in this process: every endpoint of every table
// reaches a route the stand-in serves, at the path its table declares, with the declared headers and body.
// The paths are written once, in the tables.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../../../config';
import { startSandbox, type RunningSandbox } from '../../../../../sandbox/server';
import type { LoggedRequest } from '../../../../../sandbox/state';
import { HttpClient, HttpStatusError } from './http_client';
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
import { ChatHistoryRepo, chatHistoryEndpoints } from './chat_history_repo';

/**
 * Most writing rows pass this object to the client and also name it as the expected body, so a
 * client that adds, drops or renames a member fails its row. Operations that need particular
 * members, such as `login` or `changeStatus`, carry literals of their own.
 */
const body = { a: 1, b: 'x' };

/**
 * The keys must equal the first element of the rows in `calls`, because each row finds its
 * endpoint through `tables[client][operation]`. A new client needs its table here as well as its
 * rows there: the completeness test compares just these two.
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
  ChatHistoryRepo: chatHistoryEndpoints,
};

/** The chat history lives on the chat service's own address; every other client on the REST API's. */
const API = '/api/v1';
/**
 * The prefix goes both into the base URL a client is built with and into the path expected in the
 * log, so the two sides stay in step. For OrderRepo both begin with /api/v1.
 */
const baseOf = (client: string) => (client === 'ChatHistoryRepo' ? '' : API);

// [client, operation, the call on a base URL, the body it sends]
const calls: [string, string, (base: string) => Promise<unknown>, unknown][] = [
  ['AuthRepo', 'createStore', (base) => new AuthRepo(new HttpClient(), base).createStore(body), body],
  ['AuthRepo', 'login', (base) => new AuthRepo(new HttpClient(), base).login({ email: 'e', password: 'p' }), { email: 'e', password: 'p' }],
  ['AuthRepo', 'forgetPassword', (base) => new AuthRepo(new HttpClient(), base).forgetPassword('a.b@x.jo'), undefined],
  ['AuthRepo', 'editInfo', (base) => new AuthRepo(new HttpClient(), base).editInfo(5, body), body],
  ['AuthRepo', 'getStoreInfo', (base) => new AuthRepo(new HttpClient(), base).getStoreInfo(5), undefined],
  ['HomeRepo', 'getStoreByID', (base) => new HomeRepo(new HttpClient(), base).getStoreByID('12'), undefined],
  ['HomeRepo', 'getProfile', (base) => new HomeRepo(new HttpClient(), base).getProfile(), undefined],
  ['HomeRepo', 'getGold', (base) => new HomeRepo(new HttpClient(), base).getGold('1'), undefined],
  ['HomeRepo', 'setGold', (base) => new HomeRepo(new HttpClient(), base).setGold(body), body],
  ['HomeRepo', 'getCategories', (base) => new HomeRepo(new HttpClient(), base).getCategories('2'), undefined],
  ['HomeRepo', 'getStoreProducts', (base) => new HomeRepo(new HttpClient(), base).getStoreProducts(5), undefined],
  ['cmsRepo', 'getAboutUs', (base) => new cmsRepo(new HttpClient(), base).getAboutUs('ar'), undefined],
  ['cmsRepo', 'getContactUs', (base) => new cmsRepo(new HttpClient(), base).getContactUs('en'), undefined],
  ['AddProductRepo', 'addProduct', (base) => new AddProductRepo(new HttpClient(), base).addProduct(body), body],
  ['AddProductRepo', 'editProduct', (base) => new AddProductRepo(new HttpClient(), base).editProduct(body, 'u-1'), body],
  ['AddProductRepo', 'delete', (base) => new AddProductRepo(new HttpClient(), base).delete('u-1'), undefined],
  ['CategoryRepo', 'addCategory', (base) => new CategoryRepo(new HttpClient(), base).addCategory(body), body],
  ['CategoryRepo', 'editCategory', (base) => new CategoryRepo(new HttpClient(), base).editCategory(body, '7'), body],
  ['CategoryRepo', 'delete', (base) => new CategoryRepo(new HttpClient(), base).delete('7'), undefined],
  ['BannerRepo', 'getAllBanners', (base) => new BannerRepo(new HttpClient(), base).getAllBanners(), undefined],
  ['BannerRepo', 'getStoreBanners', (base) => new BannerRepo(new HttpClient(), base).getStoreBanners(12), undefined],
  ['BannerRepo', 'addBanner', (base) => new BannerRepo(new HttpClient(), base).addBanner(body), body],
  ['BannerRepo', 'editBanner', (base) => new BannerRepo(new HttpClient(), base).editBanner(body, '3'), body],
  ['BannerRepo', 'delete', (base) => new BannerRepo(new HttpClient(), base).delete('3'), undefined],
  ['BannerRepo', 'changeBannerStatus', (base) => new BannerRepo(new HttpClient(), base).changeBannerStatus(body), body],
  ['StoreRepo', 'getStores', (base) => new StoreRepo(new HttpClient(), base).getStores(), undefined],
  [
    'StoreRepo',
    'changeStatus',
    (base) => new StoreRepo(new HttpClient(), base).changeStatus({ id: 5, active: true }),
    { id: 5, active: true },
  ],
  ['StoreRepo', 'changeProductStatus', (base) => new StoreRepo(new HttpClient(), base).changeProductStatus('5', 'u-1'), undefined],
  ['UserRepo', 'getUsers', (base) => new UserRepo(new HttpClient(), base).getUsers(5, '2'), undefined],
  ['UserRepo', 'addUser', (base) => new UserRepo(new HttpClient(), base).addUser(body), body],
  ['UserRepo', 'editUser', (base) => new UserRepo(new HttpClient(), base).editUser(body, 'sam@orvanta.store', '5'), body],
  ['UserRepo', 'delete', (base) => new UserRepo(new HttpClient(), base).delete('sam@orvanta.store', '5'), undefined],
  [
    'NotificationRepo',
    'setFCM',
    (base) => new NotificationRepo(new HttpClient(), base).setFCM({ id: 5, token: 't' }),
    { id: 5, token: 't' },
  ],
  ['NotificationRepo', 'sendNotification', (base) => new NotificationRepo(new HttpClient(), base).sendNotification(body), body],
  ['NotificationRepo', 'sendNotification2', (base) => new NotificationRepo(new HttpClient(), base).sendNotification2(body), body],
  ['NotificationRepo', 'getNotification', (base) => new NotificationRepo(new HttpClient(), base).getNotification(12), undefined],
  ['OrderRepo', 'getOrders', (base) => new OrderRepo(new HttpClient(), base).getOrders(5), undefined],
  ['OrderRepo', 'getOrderByID', (base) => new OrderRepo(new HttpClient(), base).getOrderByID('o-1', 'c-9'), undefined],
  ['OrderRepo', 'acceptOrder', (base) => new OrderRepo(new HttpClient(), base).acceptOrder('o-1'), undefined],
  ['OrderRepo', 'declineOrder', (base) => new OrderRepo(new HttpClient(), base).declineOrder('o-1'), undefined],
  [
    'OrderRepo',
    'updateOrder',
    (base) => new OrderRepo(new HttpClient(), base).updateOrder('o-1', { orderStatus: 'Accepted' }),
    { orderStatus: 'Accepted' },
  ],
  ['OrderRepo', 'copyOrder', (base) => new OrderRepo(new HttpClient(), base).copyOrder('o-1'), undefined],
  ['ChatRepo', 'getUserChat', (base) => new ChatRepo(new HttpClient(), base).getUserChat(5), undefined],
  ['ChatHistoryRepo', 'getMessages', (base) => new ChatHistoryRepo(new HttpClient(), base).getMessages('1', 'u-1', 'o-1'), undefined],
];

/**
 * The declared path as a pattern: each parameter fills one segment (or one query value) of its own, and
 * doubled slashes collapse to one as the address builder collapses them.
 */
function pathPattern(declared: string): RegExp {
  // The order of the replacements matters. Escaping leaves braces alone so that `{name}` is still
  // there for the last step; run after it, escaping would break the inserted `[^/?&]+`. For
  // example, "/api/v1//orders/{id}?lang={lang}" first loses the doubled slash, then its "?" is
  // escaped, and it ends as "/api/v1/orders/[^/?&]+\?lang=[^/?&]+".
  const escaped = declared
    .replace(/\/{2,}/g, '/')
    .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
    .replace(/\{\w+\}/g, '[^/?&]+');
  // Anchored at both ends, so an extra segment or an undeclared query value fails: "o-1" fills a
  // parameter, "o-1/x" does not.
  return new RegExp(`^${escaped}$`);
}

/** The stand-in's answer for a path that no route serves. */
const NO_ROUTE = /^No such endpoint: /;
/** Its answer for a request without the bearer token a route asks for. */
const TOKEN_REFUSED = 'Unauthorized';

/**
 * Set in `beforeAll`, after the rows of `calls` have been built. That is why each row takes its
 * base URL as an argument instead of reading the address itself.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, so the address must be read from
  // `sandbox.url`. The token is the same setting the clients put in their Authorization header;
  // with a different one the token check below would fail.
  sandbox = await startSandbox({ port: 0, token: settings.apiToken, quiet: true });
});
// The result of `close` is returned so that Vitest waits for it if closing is asynchronous.
afterAll(() => sandbox.close());

/**
 * Relies on the log being in order of arrival and on this read not being its last entry. With an
 * empty log the value is undefined, and the test stops at `request.query`.
 */
async function lastRequest(): Promise<LoggedRequest> {
  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as LoggedRequest[];
  return log[log.length - 1];
}

describe('the REST clients against the stand-in', () => {
  it('call every declared endpoint', () => {
    // Both sides become sorted "client.operation" names, so the order of rows is free, while a
    // missing row, a row for an undeclared operation or a duplicate row breaks the equality.
    const declared = Object.entries(tables).flatMap(([client, table]) => Object.keys(table).map((operation) => `${client}.${operation}`));
    expect(calls.map(([client, operation]) => `${client}.${operation}`).sort()).toEqual(declared.sort());
  });

  // Vitest spreads each row over the four parameters; the two %s in the title take the client and
  // the operation.
  it.each(calls)('%s.%s', async (client, operation, call, sentBody) => {
    // The reset comes before the client's call, never between it and `lastRequest`, so that the
    // client's request is the latest one when the log is read.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const endpoint = tables[client][operation];
    // Success becomes undefined and a rejection becomes its error value, so a refusal does not end
    // the row before the logged request is checked. A DeclinedError therefore passes too, while a
    // TypeError, as a failed fetch or a missing method gives, does not.
    const outcome = await call(`${sandbox.url}${baseOf(client)}`).then(
      () => undefined,
      (error: unknown) => error,
    );
    // The stand-in may refuse what these made-up ids ask for; it must know the route and take the headers.
    expect(outcome).not.toBeInstanceOf(TypeError);
    // Only a refusing status needs a closer look at its message. The empty text stands in because
    // `toMatch` needs a string; a refusal without a message passes both checks.
    if (outcome instanceof HttpStatusError) {
      expect(outcome.serverMessage ?? '').not.toMatch(NO_ROUTE);
      expect(outcome.serverMessage).not.toBe(TOKEN_REFUSED);
    }
    // Read once the call has settled, since the log cannot be relied on to hold the request
    // earlier.
    const request = await lastRequest();
    const query = new URLSearchParams(request.query).toString();
    expect(request.method).toBe(endpoint.method);
    // The "?" is added only for a non-empty query, because the anchored pattern of a path without
    // one would reject a trailing "?".
    expect(`${request.path}${query ? `?${query}` : ''}`).toMatch(pathPattern(`${baseOf(client)}${endpoint.path}`));
    // An endpoint declared without a body must log null, whatever the caller passed; the row's own
    // body is then not consulted.
    expect(request.body).toEqual(endpoint.body ? sentBody : null);
    // Holds for every header set, including "none" and "auth", which declare no content type. The
    // equality is exact, so an added charset or a doubled value would fail.
    expect(request.headers['content-type']).toBe('application/json');
    // For "none" the header must be absent altogether, not merely without a token.
    expect(request.headers.authorization).toBe(endpoint.headers === 'none' ? undefined : `Bearer ${settings.apiToken}`);
    // Elsewhere just the value "ar" is ruled out, not the header, since the runtime's HTTP layer
    // may add an accept-language of its own.
    if (endpoint.headers === 'login') expect(request.headers['accept-language']).toBe('ar');
    else expect(request.headers['accept-language']).not.toBe('ar');
  });
});
