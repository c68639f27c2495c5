/*
 * Runs the banner and category form saves against a table of REST replies and a fake picture
 * gateway, and checks the pure functions that parse an order number, check a draft and build a
 * body. A save is followed from the upload through the add or edit and the list reload to the
 * dialog on top of the page stack. The tests share the global Device and platform, so Device is
 * reset before each test and the server and navigator are installed inside it. The last test
 * covers opening the store that owns a banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { settings } from '../../config';
import { Device, resetDevice } from '../../helper/device';
import { SnackBarHost } from '../../helper/widgets';
import { installPlatform, platform } from '../../platform';
import { BannerDto } from '../models/banner';
import { CategoryDto } from '../models/category';
import { BannerController } from './banner_controller';
import {
  BannerFormController,
  bannerBody,
  bannerDraftErrors,
  LINK_NONE,
  LINK_PRODUCT,
  LINK_STORE,
  type BannerDraft,
} from './banner_form_controller';
import { CategoryFormController, categoryBody, orderNumber, type CategoryDraft } from './category_form_controller';
import { fakeServer, installNavigator, ok, sentLines, stackOf, topDialogText, type Reply } from '../../test_support';

beforeEach(() => {
  resetDevice();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The REST replies from the table; the gateway answers every upload with `gateway`. Returns the log of both. */
function server(replies: Record<string, Reply | Reply[]>, gateway: number | 'network' = 200) {
  // The order matters here: the table's fetch has to be installed before it is picked up on the
  // next line and wrapped.
  const sent = fakeServer(replies);
  // Taken before installPlatform replaces it. Looked up inside the wrapper instead, it would be
  // the wrapper itself, and a REST call would recurse without end.
  const rest = platform.http.fetch;
  const uploads: string[] = [];
  installPlatform({
    http: {
      fetch: async (address, init) => {
        if (!address.startsWith(settings.imageGatewayUrl)) return rest(address, init);
        // Logged before the outcome is decided, so an upload that is refused or gets no answer
        // still counts as one attempt.
        uploads.push(`${init.method} ${address.slice(settings.imageGatewayUrl.length)}`);
        // fetch rejects with a TypeError when no answer arrives, while a refusal such as 403
        // resolves with that status. The two take different paths and end in different sentences.
        if (gateway === 'network') throw new TypeError('Failed to fetch');
        return new Response('{}', { status: gateway });
      },
    },
  });
  return { sent, uploads };
}

/**
 * A form that stays on screen for the whole save, so the save may show its dialogs.
 */
const open = { isOpen: () => true };
/**
 * save takes the picture after the cropper, so three bytes with an image type are enough and no
 * real JPEG is needed.
 */
const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/**
 * Runs the work inside act, so that state updates it causes in rendered components are flushed
 * before the test looks at the stack or the dialogs.
 */
async function run<T>(work: () => Promise<T>): Promise<T> {
  render(<SnackBarHost />);
  let value: T | undefined;
  await act(async () => {
    value = await work();
  });
  // The cast holds because act awaits the callback: either value has been assigned by now, or the
  // work rejected and this line is not reached.
  return value as T;
}

describe('category order number', () => {
  // Outer spaces and a sign are accepted; a fraction, trailing letters and empty text are not. The
  // twenty nines are all digits but lie beyond the safe integers (about 9.007e15) and would round
  // to 1e20, so they are turned down as well.
  it.each([
    ['12', 12],
    ['+12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['1.5', undefined],
    ['12a', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(orderNumber(text)).toBe(value);
  });

  it('goes into the body as a number, with the picture address or null', () => {
    const draft: CategoryDraft = { englishName: 'Rings', arabicName: 'خواتم', order: ' 3 ' };
    // The absent address must arrive as an explicit null: toEqual would not accept a body that
    // left categoryImage out.
    expect(categoryBody(draft, undefined)).toEqual({
      categoryName: 'Rings',
      categoryNameArabic: 'خواتم',
      position: 3,
      categoryImage: null,
    });
  });
});

describe('category save', () => {
  // Has a file and no address, so a save of it has to upload first.
  const draft: CategoryDraft = { englishName: 'Anklets', arabicName: 'خلاخيل', order: '7', file: picture };

  it.each([
    ['refused by the gateway', 403 as const, 'Something went wrong please try again later'],
    ['without an answer from the gateway', 'network' as const, 'No connection, please check the internet and try again'],
  ])('a picture upload %s says "Sorry!" and sends nothing', async (_name, gateway, told) => {
    const navigator = await installNavigator();
    const { sent, uploads } = server({}, gateway);
    expect(await run(() => CategoryFormController.save(draft, undefined, open))).toBe(false);
    expect(uploads).toHaveLength(1);
    // The upload comes before the REST call, so a failed one leaves no category behind that points
    // to a missing picture.
    expect(sent).toEqual([]);
    expect(topDialogText(navigator)).toContain(told);
  });

  it('an add uploads, waits, posts, reloads the categories in the current language and thanks', async () => {
    // Arabic is what makes the reload below ask for langId=2; the tests that leave the language
    // alone ask for langId=1.
    Device.lang = 'ar';
    const navigator = await installNavigator();
    const { sent, uploads } = server({
      'POST /categories': ok({ success: true, id: 9 }),
      'GET /categories?langId=2': ok({ response: { categories: [{ id: 9, categoryName: 'Anklets' }] } }),
    });
    const started = Date.now();
    expect(await run(() => CategoryFormController.save(draft, undefined, open))).toBe(true);
    // The pause before the post runs in real time, which makes this test take about a second. The
    // bound sits 10 ms under the second to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    // The slash is optional because the log holds whatever follows the gateway address, which may
    // or may not end in one itself.
    expect(uploads[0]).toMatch(/^PUT \/?categories\/category-\d+$/);
    expect(sentLines(sent)).toEqual(['POST /categories', 'GET /categories?langId=2']);
    expect(sent[0].body).toEqual({
      categoryName: 'Anklets',
      categoryNameArabic: 'خلاخيل',
      position: 7,
      categoryImage: expect.stringMatching(/\/categories\/category-\d+$/),
    });
    expect(Device.categories.map((c) => c.id)).toEqual([9]);
    expect(topDialogText(navigator)).toContain('Category has been added successfully');
  });

  it('an edit without a new picture keeps the address; a refused edit says "Sorry!"; "OK" of "Thanks" closes the form too', async () => {
    const navigator = await installNavigator('AllProducts');
    const category = CategoryDto.fromJson({ id: 7, categoryImage: 'https://bucket/categories/c-1' });
    // A list of replies is used up in turn: the first PUT gets the 502, the second one succeeds.
    const { sent, uploads } = server({
      'PUT /categories/7': [{ status: 502 }, ok({ success: true })],
      'GET /categories?langId=1': ok({ response: { categories: [] } }),
    });
    const edit: CategoryDraft = { englishName: 'Rings', arabicName: 'خواتم', order: '2', imageUrl: category.categoryImage };
    expect(await run(() => CategoryFormController.save(edit, category, open))).toBe(false);
    expect(topDialogText(navigator)).toContain('Something went wrong please try again later');
    // Closes "Sorry!" before the second attempt, so the final stack holds just the one dialog that
    // attempt opened.
    act(() => platform.navigator.pop());
    expect(await run(() => CategoryFormController.save(edit, category, open))).toBe(true);
    expect(uploads).toEqual([]);
    // Index 1 is the second PUT; index 0 is the refused one. With no file in the draft, the
    // address it carries is sent back unchanged.
    expect(sent[1].body).toMatchObject({ categoryImage: 'https://bucket/categories/c-1' });
    expect(stackOf(navigator)).toEqual(['home', 'AllProducts', 'dialog']);
  });

  it('a save that ends after the form closed shows nothing', async () => {
    const navigator = await installNavigator();
    server({ 'POST /categories': ok({}), 'GET /categories?langId=1': ok({ response: { categories: [] } }) });
    // The result is still true because the category was saved; a closed form only suppresses the
    // dialog. Dropping the file keeps the upload out of this test.
    expect(await run(() => CategoryFormController.save({ ...draft, file: undefined }, undefined, { isOpen: () => false }))).toBe(true);
    expect(stackOf(navigator)).toEqual(['home']);
  });
});

describe('banner body and checks', () => {
  // The spaces around the name are deliberate: the expected bodies below keep them, as bannerBody
  // does not trim.
  const draft: BannerDraft = { name: ' Sale ', linkChoice: LINK_PRODUCT, productId: 'u-3' };

  // The draft keeps its productId when the link is switched to the store, yet typeId must then be
  // the store's id (4), or null without a store. An edit leaves out storeId and isEnabled, so it
  // cannot move or disable a banner.
  it.each([
    [
      'a product link, added by a store',
      4,
      draft,
      true,
      { bannerName: ' Sale ', imageUrl: 'a', storeId: 4, isEnabled: false, type: 'isProduct', typeId: 'u-3' },
    ],
    [
      'a store link, added by a store',
      4,
      { ...draft, linkChoice: LINK_STORE },
      true,
      { bannerName: ' Sale ', imageUrl: 'a', storeId: 4, isEnabled: false, type: 'isStore', typeId: 4 },
    ],
    [
      'a store link, added without a store',
      undefined,
      { ...draft, linkChoice: LINK_STORE },
      true,
      { bannerName: ' Sale ', imageUrl: 'a', storeId: null, isEnabled: false, type: 'isStore', typeId: null },
    ],
    ['an edit: no store and no flag', 4, draft, false, { bannerName: ' Sale ', imageUrl: 'a', type: 'isProduct', typeId: 'u-3' }],
  ] as const)('%s', (_name, storeId, d, adding, body) => {
    // bannerBody takes the store from Device and not from the draft, so it must be set before the
    // call.
    Device.storeId = storeId;
    expect(bannerBody(d, 'a', adding)).toEqual(body);
  });

  it('needs a name, a picture for a new banner, a link, and a product for a product link', () => {
    // product stays undefined here: a product is asked for only once the product link is chosen.
    expect(bannerDraftErrors({ name: '', linkChoice: LINK_NONE }, true)).toEqual({
      name: 'Please enter Banner name',
      picture: 'Please upload Banner Image',
      link: 'Please choose what the banner links to',
      product: undefined,
    });
    expect(bannerDraftErrors({ name: 'x', linkChoice: LINK_PRODUCT }, false)).toMatchObject({
      product: 'Please select a product',
      picture: undefined,
    });
    expect(Object.values(bannerDraftErrors({ name: 'x', linkChoice: LINK_STORE }, false)).filter(Boolean)).toEqual([]);
  });
});

describe('banner save and owner store', () => {
  it('an add by a store uploads to "banner", posts and reloads the store\'s banners', async () => {
    // The current store decides two things below: the storeId in the posted body and which list is
    // reloaded, /banners/all/1.
    Device.storeId = 1;
    const navigator = await installNavigator();
    const { sent, uploads } = server({
      'POST /banners': ok({ response: { createdBanner: { id: 5 } } }),
      'GET /banners/all/1': ok({ response: { banner: [{ id: 5, bannerName: 'Sale' }] } }),
    });
    const draft: BannerDraft = { name: 'Sale', file: picture, linkChoice: LINK_PRODUCT, productId: 'u-3' };
    expect(await run(() => BannerFormController.save(draft, undefined, open))).toBe(true);
    expect(uploads[0]).toMatch(/^PUT \/?banner\/banner-\d+$/);
    expect(sentLines(sent)).toEqual(['POST /banners', 'GET /banners/all/1']);
    expect(sent[0].body).toMatchObject({ typeId: 'u-3', imageUrl: expect.stringMatching(/\/banner\/banner-\d+$/) });
    expect(Device.banners.map((b) => b?.name)).toEqual(['Sale']);
    expect(topDialogText(navigator)).toContain('Banner has been added successfully');
  });

  it('an edit answered with an error says "Sorry!" and reloads nothing', async () => {
    const navigator = await installNavigator();
    const { sent } = server({ 'PUT /banners/update/5': { status: 500 } });
    const banner = BannerDto.fromJson({ id: 5, bannerType: 'isStore' });
    expect(await run(() => BannerFormController.save({ name: 'x', linkChoice: LINK_STORE }, banner, open))).toBe(false);
    expect(sentLines(sent)).toEqual(['PUT /banners/update/5']);
    expect(topDialogText(navigator)).toContain('Something went wrong please try again later');
  });

  it('"View Store" opens the store details only when the store loaded', async () => {
    const navigator = await installNavigator();
    // The first view gets the 500 and the second the store, so one test covers both outcomes.
    server({ 'GET /stores/2': [{ status: 500 }, ok({ response: { result: { store: { id: 2 } } } })] });
    await run(() => BannerController.viewStore('2'));
    expect(stackOf(navigator)).toEqual(['home', 'dialog']);
    act(() => platform.navigator.pop());
    await run(() => BannerController.viewStore('2'));
    expect(stackOf(navigator)).toEqual(['home', 'store_details_screen']);
    // Store 2 was shown, but it must not become the current store, since that would switch the
    // banner lists to store mode.
    expect(Device.storeId).toBeUndefined();
  });
});
