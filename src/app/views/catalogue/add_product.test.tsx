import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { TAP_GUARD_MS } from '../../../helper/safe_on_tap';
import { SEND_DELAY_MS } from '../../controllers/product_form_controller';
import { CategoryDto } from '../../models/category';
import { Gold } from '../../models/gold';
import { Product } from '../../models/product';
import { isSaving } from '../shared/form_saving_state';
import { fakePicker, picture, settle, showApp, uploads, type Reply, type SentRequest } from '../../../test_support';
import { openProductForm } from './add_product';
import { emptyForm, productForm } from './product_form_state';

// Every save waits a second before it sends, and the main button takes one tap a second: both on the test's clock.
const passTime = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const GOLD = Gold.fromJson({ karat18SellPrice: '41.90', karat21SellPrice: '48.90', karat24SellPrice: '55.80' });
const CATEGORIES = [CategoryDto.fromJson({ id: 1, categoryName: 'Rings' }), CategoryDto.fromJson({ id: 2, categoryName: 'Necklaces' })];
/** A reply with whole-number prices, as the server writes them. */
const SAVED: Reply = { json: { success: true, uuid: 'u-9', currentPrice: 240, weight: 5, rate: 0 } };
const RING = Product.fromJson({
  uuid: 'u-1',
  name: 'Signet Ring',
  arabicName: 'خاتم',
  description: 'Old signet',
  arabicDescription: 'خاتم قديم',
  weight: 12,
  categoryName: 'Vintage',
  categoryId: 7,
  caratList: [{ values: ['14'], available: true }],
  pictures: [{ imageUrl: 'https://bucket.test/product/a' }, { imageUrl: '' }, { imageUrl: 'https://bucket.test/product/c' }],
  isTrending: true,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Device.storeId = 1;
  Device.gold = GOLD;
  Device.categories = CATEGORIES;
  productForm.set((form) => ({ ...emptyForm(form, []), karat: undefined }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => isSaving.set(false));
});

async function open(
  answer: (request: SentRequest) => Reply | undefined | Promise<Reply>,
  options: Parameters<typeof openProductForm>[0] = {},
) {
  const { sent, navigator } = await showApp({ routes: { home: () => <p>list</p> }, start: ['home'], replies: answer });
  let closed = false;
  await act(async () => void openProductForm(options).then(() => (closed = true)));
  await settle();
  return { sent, navigator, isClosed: () => closed };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

async function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
  await passTime(1000); // the closing transition
  expect(screen.queryByRole('listbox')).toBeNull();
}

async function pick(square: string, nth: number) {
  fireEvent.click(screen.getAllByRole('button', { name: square })[nth]);
  fireEvent.click(await screen.findByText('Gallery'));
  await settle();
}

async function fill(weight = '2.5') {
  await choose('Category', 'Necklaces');
  await choose('Karat', '21');
  type('English Name', 'Crescent Pendant');
  type('Arabic Name', 'قلادة هلال');
  type('wight/g', weight);
  type('English Description', 'On a fine chain');
  type('Arabic Description', 'على سلسلة ناعمة');
}

/** A tap on the main button, past its tap guard, and the save's pause before it sends. */
async function tapSave(label = 'Add Product') {
  await passTime(TAP_GUARD_MS);
  fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1)!);
  await settle();
  await passTime(SEND_DELAY_MS);
}
const products = (sent: SentRequest[], method: string) => sent.filter((r) => r.method === method && r.path.startsWith('/products'));
const dialog = () => screen.findByRole('dialog');

describe('adding a product', () => {
  it('uploads the third, second and main picture, then sends one body priced by the karat; a whole-number reply is a success', async () => {
    fakePicker([picture('main'), picture('second'), picture('third')]);
    const { sent } = await open((r) =>
      r.method === 'POST' ? SAVED : r.method === 'GET' ? { json: { response: { products: [] } } } : undefined,
    );
    await fill();
    await pick('Product Image', 0);
    await pick('More Product Image', 0);
    await pick('More Product Image', 1);
    await tapSave();
    expect(await dialog()).toHaveTextContent('Product has been added successfully');
    expect(uploads(sent)).toEqual(['upload:product/image3', 'upload:product/image2', 'upload:product/image1']);
    const [body] = products(sent, 'POST').map((r) => r.body as Record<string, unknown>);
    const names = sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.split('/').pop());
    expect(body).toMatchObject({
      price: 122.25,
      weight: 2.5,
      categoryId: 2,
      storeId: 1,
      carat: { type: 0, values: ['21'], available: true },
      isPromoted: false,
    });
    expect((body.imageUrl as string[]).map((url) => url.split('/').pop())).toEqual([names[2], names[1], names[0]]);
    expect(Object.keys(body)).toHaveLength(22);
    // Ready for the next product, with the same category and karat.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('English Name')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Necklaces');
  });

  it.each([
    ['refused', { status: 403 }],
    ['unreachable', { network: true } as const],
  ])('a %s upload ends the save with "Sorry!", sends no product and keeps the form; the next tap goes through', async (_case, failure) => {
    fakePicker([picture('main')]);
    let gateway: Reply = failure;
    const { sent } = await open((r) =>
      r.path.startsWith('upload:') ? gateway : r.method === 'POST' ? SAVED : { json: { response: { products: [] } } },
    );
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    expect(await dialog()).toHaveTextContent('A picture could not be uploaded');
    expect(products(sent, 'POST')).toEqual([]);
    expect(isSaving.value).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('English Name')).toHaveValue('Crescent Pendant');
    gateway = { status: 200 };
    await tapSave();
    await waitFor(() => expect(products(sent, 'POST')).toHaveLength(1));
  });

  it('a second tap while the save is under way saves nothing again', async () => {
    fakePicker([picture('main')]);
    const { sent } = await open((r) => (r.method === 'POST' ? new Promise<Reply>(() => undefined) : undefined));
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    // Past the double-tap guard, the save itself still under way.
    await tapSave();
    await waitFor(() => expect(products(sent, 'POST')).toHaveLength(1));
    expect(uploads(sent)).toHaveLength(1);
  });

  it('without readable gold prices it loads them once more, then refuses with a message and sends nothing', async () => {
    Device.gold = Gold.fromJson({ karat21SellPrice: 'n/a' });
    fakePicker([picture('main')]);
    const { sent } = await open((r) => (r.path === '/gold' ? { status: 503 } : undefined));
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    expect(await dialog()).toHaveTextContent("Today's gold prices could not be read");
    expect(sent.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual(['GET /gold']);
  });

  it('checks category, karat, a positive decimal weight and the main picture before anything is sent', async () => {
    const { sent } = await open(() => undefined);
    type('wight/g', '2,5g');
    await tapSave();
    for (const message of [
      'Please select a category',
      'Please select a karat',
      'Please enter english name',
      'Please enter the weight in grams as a number above 0',
      'Please upload Product Image',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(field('wight/g')).toHaveAttribute('inputmode', 'decimal');
    expect(sent).toEqual([]);
  });

  it('goes to the store it was opened for, and refuses without any store', async () => {
    Device.storeId = undefined;
    fakePicker([picture('main'), picture('main')]);
    const { sent } = await open((r) => (r.method === 'POST' ? SAVED : { json: { response: { products: [] } } }), { storeId: 3 });
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    await dialog();
    expect(products(sent, 'POST')[0].body).toMatchObject({ storeId: 3 });

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => void openProductForm());
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    expect(await dialog()).toHaveTextContent('No store is chosen');
    expect(products(sent, 'POST')).toHaveLength(1);
  });
});

describe('editing a product', () => {
  it('keeps the product\'s own karat and category, sends "carat", and goes on showing what was saved', async () => {
    const { sent } = await open((r) => (r.method === 'PUT' ? SAVED : { json: { response: { products: [] } } }), { product: RING });
    expect(field('wight/g')).toHaveValue('12.0');
    expect(screen.getByRole('combobox', { name: 'Karat' })).toHaveTextContent('14');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Vintage');
    expect(screen.getByRole('checkbox', { name: 'Trending' })).toBeChecked();
    type('wight/g', '2.456');
    await tapSave('Update Product');
    expect(await dialog()).toHaveTextContent('Product has been updated successfully');
    const [edit] = products(sent, 'PUT');
    expect(edit.path).toBe('/products/u-1');
    expect(edit.body).toMatchObject({
      weight: 2.456,
      // 14 karat by purity from the 24-karat 55.80: 32.55 a gram × 2.456 g, to three decimals.
      price: 79.943,
      carat: { values: ['14'] },
      categoryId: 7,
      imageUrl: ['https://bucket.test/product/a', 'https://bucket.test/product/c', null],
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('English Name')).toHaveValue('Signet Ring');
    expect(field('wight/g')).toHaveValue('2.456');
  });
});
