/*
 * Pins how a REST call becomes an address and how a reply becomes a value. The first group goes
 * through real repositories onto the fake transport and looks at what was sent; the others call
 * the pure functions directly with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../../config';
import { buildAddress, combineBaseUrls, decodeReply, HttpClient } from './http_client';
import { AuthRepo } from './auth_repo';
import { BannerRepo } from './banner_repo';
import { UserRepo } from './user_repo';
import { fakeServer, ok, type SentRequest } from '../../../../test_support';

const http = () => new HttpClient();
const base = settings.apiBaseUrl;
const body = { a: 1, b: 'x' };

/**
 * The fake server answers just this method and path, so a request to another address rejects
 * inside `call` before the count is checked.
 */
async function sendOne(call: () => Promise<unknown>, method: string, path: string): Promise<SentRequest> {
  const sent = fakeServer({ [`${method} ${path}`]: ok({}) });
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('the path parameters of the REST clients', () => {
  // Encoding turns "/" into %2F and "?" into %3F; the dots stay, but with no real slash beside
  // them they are not resolved as parent segments.
  it('keeps a path parameter inside its own segment', async () => {
    const request = await sendOne(
      () => new UserRepo(http(), base).editUser(body, '../../stores/5?x@a.bc', '5'),
      'PUT',
      '/stores/storeUser/..%2F..%2Fstores%2F5%3Fx%40a.bc/5',
    );
    expect(request.path).toBe('/stores/storeUser/..%2F..%2Fstores%2F5%3Fx%40a.bc/5');
  });

  it.each(['..', '.', ''])('sends nothing for the path parameter "%s"', async (email) => {
    // With no replies in the table a request that did go out would reject too, so the empty `sent`
    // list at the end is what proves the refusal came before the transport.
    const sent = fakeServer();
    await expect(new AuthRepo(http(), base).forgetPassword(email)).rejects.toThrow();
    // An empty e-mail would make "/stores/storeUser//5" collapse into "/stores/storeUser/5": another route.
    await expect(new UserRepo(http(), base).delete(email, '5')).rejects.toThrow();
    await expect(new UserRepo(http(), base).editUser(body, email, '5')).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('sends the body as it was when the request started', async () => {
    const sent = fakeServer({ 'POST /banners': ok({}) });
    const map: Record<string, unknown> = { bannerName: 'Eid' };
    const pending = new BannerRepo(http(), base).addBanner(map);
    // Changed while the call is still pending: the body must already have been turned into text by
    // then.
    map.bannerName = 'changed';
    await pending;
    expect(sent[0].body).toEqual({ bannerName: 'Eid' });
  });
});

describe('combineBaseUrls', () => {
  // A relative own base resolves as a URL reference: "v1" lands under "/api/" thanks to the
  // trailing slash, without which it would replace "api".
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
  // Slashes collapse only after the scheme, and a path that is itself an absolute URL ignores the
  // base. Encoding "&" and "=" keeps `lang` a single query value.
  it.each([
    ['https://x.jo/api/v1', '/orders//getStoreOrders/{id}', { id: 5 }, 'https://x.jo/api/v1/orders/getStoreOrders/5'],
    ['https://x.jo/api/v1/', '/stores', {}, 'https://x.jo/api/v1/stores'],
    ['https://x.jo/api/v1', 'https://other.jo/a//b', {}, 'https://other.jo/a/b'],
    ['https://x.jo/api/v1', '/cms/about?lang={lang}', { lang: 'a&b=c' }, 'https://x.jo/api/v1/cms/about?lang=a%26b%3Dc'],
    ['https://x.jo/api/v1', '/stores/{id}', { id: 'a b/c' }, 'https://x.jo/api/v1/stores/a%20b%2Fc'],
  ])('%s + %s', (baseUrl, path, params, expected) => {
    expect(buildAddress(baseUrl, path, params)).toBe(expected);
  });

  it('fails without a declared parameter', () => {
    expect(() => buildAddress('https://x.jo', '/stores/{id}', {})).toThrow('id');
  });
});

describe('the reply value', () => {
  // The label decides, not the content: the same `{"a":1}` is an object as JSON and a string as
  // text/plain.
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
    // `Response` labels a string body text/plain by itself, so the header has to be removed to get
    // a reply without one.
    if (contentType === undefined) reply.headers.delete('content-type');
    expect(await decodeReply(reply, 'json')).toEqual(expected);
  });
});
