// The catalogue screens' calls under fault: the product, banner and category lists with their actions, a
// store's catalogue read again, the search over a failed list, and the forms' saves and uploads.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { Device } from '../../helper/device';
import { failureMessage, success } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { createStoreCatalogue } from '../../app/controllers/store_catalogue';
import { BannerDto } from '../../app/models/banner';
import { Product } from '../../app/models/product';
import { StoreDto } from '../../app/models/store_model';
import AllBaners from '../../app/views/catalogue/all_banners';
import AllProducts from '../../app/views/catalogue/all_products';
import CategoriesScreen from '../../app/views/catalogue/categories_screen';
import OneBanner from '../../app/views/catalogue/one_banner';
import OneStoreScreen from '../../app/views/catalogue/one_store_screen';
import ProductDetailsScreen from '../../app/views/catalogue/product_details_screen';
import { openProductForm } from '../../app/views/catalogue/add_product';
import { CategoryDto } from '../../app/models/category';
import { Gold } from '../../app/models/gold';
import { fakePicker, picture } from '../fake_devices';
import { ok, type Reply } from '../fake_http';
import type { FaultCase } from '../fault_table';
import { buttons, dialog, type ShownApp } from '../show_app';

/**
 * Kept as raw JSON because the same object is the list's reply, the input of Product.fromJson and
 * the base of EDITED. Its uuid u-1 and storeId 5 are repeated in the paths the cases name, such as
 * POST /products/5/approved/u-1, so a change here must be carried into those strings.
 */
const PRODUCT = { uuid: 'u-1', storeId: 5, name: 'Signet Ring', categoryName: 'Rings', isApproved: true, pictures: [], caratList: [] };
const PRODUCTS: Reply = ok({ response: { products: [PRODUCT] } });
/**
 * The id 3 returns in DELETE /banners/3 and the store's '12' in GET /stores/12. The bannerName is
 * part of the label by which the cases find the row, "More Eid".
 */
const BANNER = { id: 3, bannerName: 'Eid', storeId: '12', isEnabled: true, bannerType: 'STORE', typeId: '12' };
const BANNERS: Reply = ok({ response: { banners: [BANNER] } });
const CATEGORIES: Reply = ok({ response: { categories: [{ id: 7, categoryName: 'Rings', categoryNameArabic: 'خواتم' }] } });
/**
 * Serves on both sides of a read: wrapped in ok it is the server's answer, and bare it is what
 * StoreDto.fromJson takes. The caller picks the products, so one store can start empty and be
 * answered with a product.
 */
const storeReply = (id: number, products: unknown[]) => ({ response: { result: { store: { id, name: 'Gold House' }, products } } });

/** jsdom lays nothing out: a phone's height for the scrolling boxes, so the virtual lists draw rows. */
const phoneHeight = () => vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);

/**
 * getByRole throws on no match and on several, so a tap also asserts that exactly one button has
 * this name. Where two buttons share a label, the cases use buttons() and pick by position.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** A button of the topmost dialog. */
const tapInDialog = (name: string) => fireEvent.click(within(dialog()!).getByRole('button', { name }));
/**
 * The result includes the request that met the fault, so a length of 2 in the cases below means
 * the failed call plus one retry.
 */
const sentTo = (app: ShownApp, method: string, path: string) => app.sent.filter((r) => r.method === method && r.path === path);

/**
 * Opens a page without waiting for the promise of `open`, so the helper can go on while the page
 * is still up. A rejection of that promise is swallowed here; the check on the routes is what
 * reports a push that did not happen.
 */
async function push(app: ShownApp, open: () => Promise<unknown>): Promise<void> {
  await act(async () => void open().catch(() => undefined));
  // The cases that use this start with 'home' alone, so more than one route means the page was put
  // on top.
  expect(app.navigator.routes.length).toBeGreaterThan(1);
}

/** Opens a row's sheet and asks to delete it. */
async function askDelete(row: () => HTMLElement): Promise<void> {
  // The row comes as a function, not as an element: getByRole throws while the list is still
  // loading, and waitFor calls it again until the row is drawn.
  fireEvent.click(await waitFor(row));
  fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
  await answer('OK');
}

/** Waits for the question dialog and answers it. */
async function answer(label: string): Promise<void> {
  // While no dialog is open the matcher throws on null, and waitFor tries again. The tap below
  // therefore finds a dialog, and the one that asks the question.
  await waitFor(() => expect(dialog()).toHaveTextContent('Hello'));
  tapInDialog(label);
}

/** The question dialog still answers: a second "OK" or "yes" goes through and closes it. */
async function answerAgain(app: ShownApp, label: string, method: string, path: string): Promise<void> {
  // The failure's dialog has to leave first, or the tap would look for the label in it. A null
  // dialog does not pass either, because the matcher needs an element even under `not`: the
  // question must still be open beneath.
  await waitFor(() => expect(dialog()).not.toHaveTextContent('Sorry!'));
  tapInDialog(label);
  // Two in all: the first answer's request, which met the fault, and the one this tap sends.
  await waitFor(() => expect(sentTo(app, method, path)).toHaveLength(2));
  await waitFor(() => expect(dialog()).toBeNull());
}

/** The product form of an edit, with today's prices and the categories held. */
function productFormSetup(): void {
  // The form is opened directly, with no list or shell before it to fill Device, so the shared
  // state is set by hand. Store 5 matches the list path the cases answer, and category 1 is the
  // categoryId of EDITED.
  Device.storeId = 5;
  Device.gold = Gold.fromJson({ karat18SellPrice: '41.90', karat21SellPrice: '48.90', karat24SellPrice: '55.80' });
  Device.categories = [CategoryDto.fromJson({ id: 1, categoryName: 'Rings' })];
}

/**
 * Keys after the spread win, so caratList and pictures replace the empty ones of PRODUCT. The
 * weight of 12 differs from the 2.5 typed later, which lets a check tell kept input from a form
 * filled anew out of the product.
 */
const EDITED = Product.fromJson({
  ...PRODUCT,
  arabicName: 'خاتم',
  description: 'Old signet',
  arabicDescription: 'خاتم قديم',
  weight: 12,
  caratList: [{ values: ['21'], available: true }],
  categoryId: 1,
  pictures: [{ imageUrl: 'https://bucket.test/product/a' }],
});
/**
 * Looked up on each call instead of being held, so a check made after the failure reads the field
 * then on the page.
 */
const weightField = () => screen.getByLabelText('wight/g');

/** Opens the edit of the product, types a weight (and picks a new main picture), and saves. */
async function saveEdit(newPicture: boolean): Promise<void> {
  // The picker has to be in place before "Gallery" is tapped below, since that tap is what asks it
  // for a picture.
  if (newPicture) fakePicker([picture('main')]);
  // The form's promise is dropped with `void`; awaiting it could hold the test for as long as the
  // form stays open.
  await act(async () => void openProductForm({ product: EDITED }));
  fireEvent.change(weightField(), { target: { value: '2.5' } });
  if (newPicture) {
    // Several buttons may carry this label; the first is the main picture's.
    fireEvent.click(buttons('Product Image')[0]);
    fireEvent.click(await screen.findByText('Gallery'));
    // Waits until the choice of source is gone, so that the save is tapped on the form itself.
    await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
  }
  // Proves before the save that picking a picture did not reset the weight. Otherwise a later
  // check of the kept input could blame the failure for a loss that came earlier.
  expect(weightField()).toHaveValue('2.5');
  fireEvent.click(buttons('Update Product').at(-1)!);
  // The request leaves a second after the tap.
  await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 3000 });
}

/**
 * The same form saves once the server answers: its main button takes a tap a second, so it is tapped until the
 * request has gone out `times` times, and the form then says it is done.
 */
async function savesAgain(
  app: ShownApp,
  save: { button: string; method: string; path: string; times: number; done: string },
): Promise<void> {
  // A function, not a number, because the count has to be read afresh on every poll below.
  const sent = () => sentTo(app, save.method, save.path).length;
  // The failure's dialog must be closed before the form is tapped again; this helper only waits
  // for that and does not close it.
  await waitFor(() => expect(dialog()).toBeNull());
  await waitFor(
    () => {
      // The guard stops the taps once the request is out, so polling does not cause another save.
      // With times 2 and one failed request sent, it taps while the count is 1 and stops at 2. The
      // 4 seconds leave room for a tap that is ignored and for the second that passes before the
      // request leaves.
      if (sent() < save.times) fireEvent.click(buttons(save.button).at(-1)!);
      expect(sent()).toBe(save.times);
    },
    { timeout: 4000 },
  );
  await waitFor(() => expect(dialog()).toHaveTextContent(save.done), { timeout: 3000 });
}

/**
 * `times` counts requests since the start of the case: 2 when the PUT itself failed once, 1 when
 * the upload failed and no PUT had gone out.
 */
const productSavesAgain = (app: ShownApp, times: number) =>
  savesAgain(app, { button: 'Update Product', method: 'PUT', path: '/products/u-1', times, done: 'Product has been updated successfully' });
/**
 * Counts as for the product: 2 after a failed POST, 1 after a failed upload.
 */
const categorySavesAgain = (app: ShownApp, times: number) =>
  savesAgain(app, { button: 'Add Category', method: 'POST', path: '/categories', times, done: 'Category has been added successfully' });

const categoryField = (name: string) => screen.getByLabelText(name);

/** Opens the category form from the list, fills it with a picked picture, and saves. */
async function saveNewCategory(): Promise<void> {
  fakePicker([picture('anklet')]);
  // Only the list's button has this name so far, so a search for a single match works. Once the
  // form is open its save button shares the label, which is why the save takes the last match.
  fireEvent.click(await screen.findByRole('button', { name: 'Add Category' }));
  // The form needs time to open after the tap; typing waits for its first field to be visible.
  await waitFor(() => expect(categoryField('English Name')).toBeVisible());
  fireEvent.change(categoryField('English Name'), { target: { value: 'Anklets' } });
  fireEvent.change(categoryField('Arabic Name'), { target: { value: 'خلاخيل' } });
  fireEvent.change(categoryField('Category order'), { target: { value: '7' } });
  tap('category Image');
  fireEvent.click(await screen.findByText('Gallery'));
  await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
  // The last match is the form's own button; an earlier one is the list's, which opened the form.
  fireEvent.click(buttons('Add Category').at(-1)!);
  // The request leaves a second after the tap.
  await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 3000 });
}

/**
 * A pattern, so the row is found even when its label holds more than the product's name.
 */
const productRow = () => screen.getByRole('button', { name: /Signet Ring/ });

/** The product list, its search and its rows' actions. */
export const productListFaults: FaultCase[] = [
  {
    name: 'the product list',
    call: 'GET /products/all/store/5',
    good: PRODUCTS,
    app: { routes: { AllProducts: () => <AllProducts /> }, start: ['AllProducts'] },
    // The store id has to be 5 before the screen loads, since it is part of the path under fault.
    setup: () => {
      phoneHeight();
      Device.storeId = 5;
    },
    told: 'list',
    // The count is read after the row is visible, when the retry has surely been sent: one failed
    // load and one good one, with no extra reload.
    recovers: async (app) => {
      await waitFor(() => expect(productRow()).toBeVisible());
      expect(sentTo(app, 'GET', '/products/all/store/5')).toHaveLength(2);
    },
  },
  {
    name: 'the product search over a list that failed to load',
    call: 'GET /products/all/store/5',
    good: PRODUCTS,
    app: { routes: { AllProducts: () => <AllProducts /> }, start: ['AllProducts'] },
    setup: () => {
      phoneHeight();
      Device.storeId = 5;
    },
    // Opens the search while the list has failed. With nothing loaded, a search could pass for one
    // without matches, which is what `neverDone` rules out.
    reach: async () => void tap('Search'),
    told: 'list',
    neverDone: ['No search results'],
    // Retry leaves the search for the list, which loads again.
    recovers: async (app) => {
      // The row proves the list is loaded, and the missing text box proves the search was left;
      // either could hold without the other.
      await waitFor(() => expect(productRow()).toBeVisible());
      expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
      expect(sentTo(app, 'GET', '/products/all/store/5')).toHaveLength(2);
    },
  },
  {
    name: "a product's delete",
    call: 'DELETE /products/u-1',
    good: ok({ success: true }),
    others: { 'GET /products/all/store/5': ok({ response: { products: [] } }) },
    app: { routes: { AllProducts: () => <AllProducts /> }, start: ['AllProducts'] },
    // The shell loaded the list.
    setup: () => {
      phoneHeight();
      Device.storeId = 5;
      // The list goes in through the load helper instead of a plain assignment to Device.products,
      // so its load status is settled as well as its content. The GET in `others` answers with no
      // products, so a reload after the delete cannot bring the row back.
      void deviceListLoads('products').load(
        async () => success([Product.fromJson(PRODUCT)]),
        (products) => (Device.products = products),
      );
    },
    reach: () => askDelete(productRow),
    told: 'action',
    // The first wait ends with the second DELETE sent and the question closed; only then is the
    // row's absence meaningful.
    recovers: async (app) => {
      await answerAgain(app, 'OK', 'DELETE', '/products/u-1');
      await waitFor(() => expect(screen.queryByRole('button', { name: /Signet Ring/ })).toBeNull());
    },
  },
  {
    name: "a product's status switch",
    call: 'POST /products/5/approved/u-1',
    good: ok({ success: true }),
    others: { 'GET /stores': ok({ response: { stores: [] } }) },
    app: { routes: { product_details_screen: () => <ProductDetailsScreen /> }, start: ['home'], stubs: ['home'] },
    // No store id is set here: the 5 in the path under fault is the storeId of PRODUCT.
    setup: () => {
      phoneHeight();
      Device.isAdmin = true;
    },
    // The product travels as a route argument, so the page opens without a list request. The tap
    // on "Active" only raises the question; the "yes" sends the call.
    reach: async (app) => {
      await push(app, () => app.navigator.pushNamed('product_details_screen', { Product: Product.fromJson(PRODUCT) }));
      tap('Active');
      await answer('yes');
    },
    told: 'action',
    recovers: async (app) => {
      await answerAgain(app, 'yes', 'POST', '/products/5/approved/u-1');
      // The switch went through: the dialog closed over the product's page, and the store list reloads.
      expect(app.navigator.routes.map((route) => route.name)).toEqual(['home', 'product_details_screen']);
      expect(sentTo(app, 'GET', '/stores')).toHaveLength(1);
    },
  },
];

/** The banners and the categories with their actions, and a store's catalogue read again. */
export const bannerAndCategoryFaults: FaultCase[] = [
  {
    name: 'the banner list',
    call: 'GET /banners/all',
    good: BANNERS,
    app: { routes: { AllBaners: () => <AllBaners /> }, start: ['AllBaners'] },
    setup: phoneHeight,
    told: 'list',
    // The label holds the banner's name, so finding it shows that the reply was read and not just
    // that the failure is gone.
    recovers: async () => {
      expect(await screen.findByRole('button', { name: 'More Eid' })).toBeVisible();
    },
  },
  {
    name: "a banner's delete",
    call: 'DELETE /banners/3',
    good: ok({ success: true }),
    others: { 'GET /banners/all': BANNERS },
    app: { routes: { AllBaners: () => <AllBaners /> }, start: ['AllBaners'] },
    // The search is wrapped in a function so that askDelete can repeat it until the banners have
    // loaded.
    reach: () => askDelete(() => screen.getByRole('button', { name: 'More Eid' })),
    setup: phoneHeight,
    told: 'action',
    // Nothing checks that the banner is gone: GET /banners/all goes on answering with it. The
    // proof is the second DELETE and the closed question.
    recovers: (app) => answerAgain(app, 'OK', 'DELETE', '/banners/3'),
  },
  {
    name: "a banner's status switch",
    call: 'POST /banners/update/status',
    good: ok({ success: true }),
    others: { 'GET /banners/all': BANNERS },
    app: { routes: { one_banner: () => <OneBanner /> }, start: ['home'], stubs: ['home'] },
    // The page gets its banner from the route arguments and stands over the 'home' stub, which is
    // what shows once it closes.
    reach: async (app) => {
      await push(app, () => app.navigator.pushNamed('one_banner', { banner: BannerDto.fromJson(BANNER) }));
      tap('Active');
      await answer('yes');
    },
    setup: phoneHeight,
    told: 'action',
    recovers: async (app) => {
      await answerAgain(app, 'yes', 'POST', '/banners/update/status');
      // The banner page closed with the dialog.
      expect(await screen.findByText('page home')).toBeVisible();
    },
  },
  {
    name: "a banner's store",
    call: 'GET /stores/12',
    good: ok(storeReply(12, [])),
    others: { 'GET /banners/all': BANNERS },
    app: { routes: { AllBaners: () => <AllBaners /> }, start: ['AllBaners'], stubs: ['store_details_screen'] },
    // This action asks no question, so reach is a single tap, made once the banners are drawn.
    reach: async () => void fireEvent.click(await screen.findByRole('button', { name: 'View Store' })),
    setup: phoneHeight,
    told: 'action',
    // With no question dialog to answer again, the retry is a new tap on the banner's own button.
    // The target is a stub, so its text proves the navigation alone.
    recovers: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'View Store' }));
      expect(await screen.findByText('page store_details_screen')).toBeVisible();
    },
  },
  {
    name: 'the category list',
    call: 'GET /categories?langId=1',
    good: CATEGORIES,
    app: { routes: { CategoriesScreen: () => <CategoriesScreen /> }, start: ['CategoriesScreen'] },
    setup: phoneHeight,
    told: 'list',
    recovers: async () => {
      expect(await screen.findByRole('button', { name: 'Rings' })).toBeVisible();
    },
  },
  {
    name: "a category's delete",
    call: 'DELETE /categories/7',
    good: ok({ success: true }),
    others: { 'GET /categories?langId=1': CATEGORIES },
    app: { routes: { CategoriesScreen: () => <CategoriesScreen /> }, start: ['CategoriesScreen'] },
    // The category's own button opens the sheet; there is no separate "More" button as on a
    // banner.
    reach: () => askDelete(() => screen.getByRole('button', { name: 'Rings' })),
    setup: phoneHeight,
    told: 'action',
    // As with the banners, the list's reply still holds the category, so only the request and the
    // closed question are checked.
    recovers: (app) => answerAgain(app, 'OK', 'DELETE', '/categories/7'),
  },
  {
    name: "a store's catalogue read again after a product was added",
    call: 'GET /stores/7',
    good: ok(storeReply(7, [PRODUCT])),
    app: { routes: { one_store_screen: () => <OneStoreScreen /> }, start: ['home'], stubs: ['home'] },
    reach: async (app) => {
      // The catalogue starts without products while GET /stores/7 answers with one, so a row on
      // the page can only come from the reload.
      const catalogue = createStoreCatalogue(StoreDto.fromJson(storeReply(7, [])));
      // The page gets this very catalogue object. Reloading another instance would leave the page
      // without the failure and without the new product.
      await push(app, () => app.navigator.pushNamed('one_store_screen', { store: catalogue.details.get(), catalogue }));
      // The reload is awaited inside act, so its outcome has reached the page before the checks
      // begin.
      await act(async () => void (await catalogue.reload()));
    },
    setup: phoneHeight,
    told: 'list',
    neverDone: ['Nothing Found'],
    recovers: async () => {
      expect(await screen.findByRole('button', { name: /^Signet Ring/ })).toBeVisible();
    },
  },
];

/** The product form's save and its picture's upload. */
export const productFormFaults: FaultCase[] = [
  {
    name: "a product's edit",
    call: 'PUT /products/u-1',
    good: ok({ success: true, uuid: 'u-1', weight: 2.5 }),
    others: { 'GET /products/all/store/5': PRODUCTS },
    app: { routes: {}, start: ['home'], stubs: ['home'] },
    setup: productFormSetup,
    // Without a new picture no upload comes first, and the PUT under fault is what the save sends.
    reach: () => saveEdit(false),
    told: 'action',
    neverDone: ['Product has been updated successfully'],
    // It must be the typed 2.5, not the 12 the product came with.
    kept: () => expect(weightField()).toHaveValue('2.5'),
    // The failed PUT counts, so the good one is the second.
    recovers: (app) => productSavesAgain(app, 2),
  },
  {
    name: "a product's new picture",
    call: 'PUT upload:product/image1-*',
    good: { status: 200 },
    others: { 'PUT /products/u-1': ok({ success: true, uuid: 'u-1' }), 'GET /products/all/store/5': PRODUCTS },
    app: { routes: {}, start: ['home'], stubs: ['home'] },
    setup: productFormSetup,
    reach: () => saveEdit(true),
    told: 'action',
    // A failure may have no message of its own; the general sentence about the upload then takes
    // its place under "Sorry!".
    says: (failure) => ['Sorry!', failureMessage(failure) ?? 'A picture could not be uploaded, please check your connection and try again'],
    neverDone: ['Product has been updated successfully'],
    kept: () => expect(weightField()).toHaveValue('2.5'),
    // Exactly one PUT by the end: the failed upload must have held the save back, or the count
    // would be 2.
    recovers: (app) => productSavesAgain(app, 1),
  },
];

/** The category form's save and its picture's upload. */
export const categoryFormFaults: FaultCase[] = [
  {
    name: "a new category's save",
    call: 'POST /categories',
    good: ok({ success: true, id: 9 }),
    others: { 'GET /categories?langId=1': CATEGORIES },
    app: { routes: { CategoriesScreen: () => <CategoriesScreen /> }, start: ['CategoriesScreen'] },
    setup: phoneHeight,
    reach: saveNewCategory,
    told: 'action',
    neverDone: ['Category has been added successfully'],
    kept: () => expect(categoryField('English Name')).toHaveValue('Anklets'),
    // The POST that failed and the one that succeeds make 2.
    recovers: (app) => categorySavesAgain(app, 2),
  },
  {
    name: "a new category's picture",
    call: 'PUT upload:categories/category-*',
    good: { status: 200 },
    others: { 'GET /categories?langId=1': CATEGORIES, 'POST /categories': ok({ success: true, id: 9 }) },
    app: { routes: { CategoriesScreen: () => <CategoriesScreen /> }, start: ['CategoriesScreen'] },
    setup: phoneHeight,
    reach: saveNewCategory,
    told: 'action',
    neverDone: ['Category has been added successfully'],
    kept: () => expect(categoryField('English Name')).toHaveValue('Anklets'),
    // One POST in all, since a category whose picture was not stored must not be sent.
    recovers: (app) => categorySavesAgain(app, 1),
  },
];
