// The product form as its tests drive it: the fixtures, the fake clock that runs the send delay and the
// tap guard, and the steps of filling and saving the form.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Device } from '../helper/device';
import { TAP_GUARD_MS } from '../helper/safe_on_tap';
import { SEND_DELAY_MS } from '../app/controllers/product_form_controller';
import { CategoryDto } from '../app/models/category';
import { Gold } from '../app/models/gold';
import { Product } from '../app/models/product';
import { isSaving } from '../app/views/shared/form_saving_state';
import { buttons, onTestClock, passTime, settle, showApp } from './show_app';
import type { Reply, SentRequest } from './fake_http';
import { openProductForm } from '../app/views/catalogue/add_product';
import { emptyForm, productForm } from '../app/views/catalogue/product_form_state';

const GOLD = Gold.fromJson({ karat18SellPrice: '41.90', karat21SellPrice: '48.90', karat24SellPrice: '55.80' });
const CATEGORIES = [CategoryDto.fromJson({ id: 1, categoryName: 'Rings' }), CategoryDto.fromJson({ id: 2, categoryName: 'Necklaces' })];
/** A reply with whole-number prices, as the server writes them. */
export const SAVED: Reply = { json: { success: true, uuid: 'u-9', currentPrice: 240, weight: 5, rate: 0 } };
export const RING = Product.fromJson({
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

/** Every test of the form starts from an empty form on the test's clock. */
export function setUpProductForm(): void {
  beforeEach(() => {
    onTestClock();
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
}

export async function open(
  answer: (request: SentRequest) => Reply | undefined | Promise<Reply>,
  options: Parameters<typeof openProductForm>[0] = {},
) {
  const { sent, navigator } = await showApp({ routes: { home: () => <p>list</p> }, start: ['home'], replies: answer });
  let closed = false;
  await act(async () => void openProductForm(options).then(() => (closed = true)));
  await settle();
  return { sent, navigator, isClosed: () => closed };
}

// Found by label, in the topmost form: a role query works out the name of every element of this long form.
export const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
export const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

export async function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
  await passTime(1000); // the closing transition
  expect(screen.queryByRole('listbox')).toBeNull();
}

export async function pick(square: string, nth: number) {
  fireEvent.click(buttons(square)[nth]);
  fireEvent.click(await screen.findByText('Gallery'));
  await settle();
}

export async function fill(weight = '2.5') {
  await choose('Category', 'Necklaces');
  await choose('Karat', '21');
  type('English Name', 'Crescent Pendant');
  type('Arabic Name', 'قلادة هلال');
  type('wight/g', weight);
  type('English Description', 'On a fine chain');
  type('Arabic Description', 'على سلسلة ناعمة');
}

/** A tap on the main button, past its tap guard, and the save's pause before it sends. */
export async function tapSave(label = 'Add Product') {
  await passTime(TAP_GUARD_MS);
  fireEvent.click(buttons(label).at(-1)!);
  await settle();
  await passTime(SEND_DELAY_MS);
}
/** The keys of an addition's body, in the order they go out. */
export const KEYS_OF_ADDITION = [
  'name',
  'arabicName',
  'description',
  'descriptionArabic',
  'imageUrl',
  'price',
  'categoryId',
  'isTrending',
  'isOnSale',
  'isExclusive',
  'isNew',
  'isBestSelling',
  'comingSoon',
  'isPromoted',
  'weight',
  'colors',
  'carat',
  'storeId',
  'hasDiamond',
  'diamondDescription',
  'hasGemStones',
  'stonesDescription',
];

export const products = (sent: SentRequest[], method: string) => sent.filter((r) => r.method === method && r.path.startsWith('/products'));
export const dialog = () => screen.findByRole('dialog');
