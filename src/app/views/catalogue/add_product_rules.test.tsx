// The product form's rules: the checks before anything is sent, the prices, the store and an edit.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { Gold } from '../../models/gold';
import { fakePicker, picture, passTime } from '../../../test_support';
import { openProductForm } from './add_product';
import {
  dialog,
  field,
  fill,
  KEYS_OF_ADDITION,
  open,
  pick,
  products,
  RING,
  SAVED,
  setUpProductForm,
  tapSave,
  type,
} from '../../../test_support/product_form';

setUpProductForm();

describe('adding a product', () => {
  it('without readable gold prices it loads them once more, then refuses with a message and sends nothing', async () => {
    // The price is text that is not a number, so the save has no karat 21 price to work with.
    Device.gold = Gold.fromJson({ karat21SellPrice: 'n/a' });
    fakePicker([picture('main')]);
    // The reload fails as well, leaving the form without prices for good.
    const { sent } = await open((r) => (r.path === '/gold' ? { status: 503 } : undefined));
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    expect(await dialog()).toHaveTextContent("Today's gold prices could not be read");
    // The whole traffic is one reload, with the query cut off before comparing: no picture was
    // uploaded and no product sent.
    expect(sent.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual(['GET /gold']);
  });

  it('checks category, karat, a positive decimal weight and the main picture before anything is sent', async () => {
    const { sent } = await open(() => undefined);
    // The trailing letter makes the weight unreadable, so its message must appear along with those
    // of the fields left empty.
    type('wight/g', '2,5g');
    await tapSave();
    for (const message of [
      'Please select a category',
      'Please select a karat',
      'Please enter english name',
      'Please enter the weight in grams, above 0 and at most 10000',
      'Please upload Product Image',
    ]) {
      // getByText throws when a message is absent or appears twice, so each must show exactly
      // once.
      expect(screen.getByText(message)).toBeVisible();
    }
    expect(field('wight/g')).toHaveAttribute('inputmode', 'decimal');
    // The first field in error, far above the button, takes the focus.
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveFocus();
    expect(sent).toEqual([]);
  });

  it('goes to the store it was opened for, and refuses without any store', async () => {
    // With no store on the device, the storeId option given to the form is the sole source of one.
    Device.storeId = undefined;
    // One picture for each of the two forms filled in this test.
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
    // Opened without a storeId, so the form falls back to the device's, which is undefined. The
    // promise is not awaited because it settles when the page closes, and waiting for it here
    // would hang the test.
    await act(async () => void openProductForm());
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    expect(await dialog()).toHaveTextContent('No store is chosen');
    // Still the one POST of the first form; the refused save added none.
    expect(products(sent, 'POST')).toHaveLength(1);
  });
});

describe('editing a product', () => {
  it('keeps the product\'s own karat and category, sends "carat", and goes on showing what was saved', async () => {
    // The product to edit goes in through the options, which makes the form send a PUT instead of
    // a POST.
    const { sent } = await open((r) => (r.method === 'PUT' ? SAVED : { json: { response: { products: [] } } }), { product: RING });
    expect(field('wight/g')).toHaveValue('12.0');
    expect(screen.getByRole('combobox', { name: 'Karat' })).toHaveTextContent('14');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Vintage');
    expect(screen.getByRole('checkbox', { name: 'Trending' })).toBeChecked();
    // Changes the weight alone; the karat, category and pictures in the body below come from the
    // product itself.
    type('wight/g', '2.456');
    await tapSave('Update Product');
    expect(await dialog()).toHaveTextContent('Product has been updated successfully');
    const [edit] = products(sent, 'PUT');
    expect(edit.path).toBe('/products/u-1');
    // The unrounded price is 32.55 × 2.456 = 79.9428. The empty third picture is sent as null, so
    // the list keeps its three positions. In the key list further down, the slices leave out index
    // 6 of the addition's keys and put 'categoryId' after index 18.
    expect(edit.body).toMatchObject({
      weight: 2.456,
      // 14 karat by purity from the 24-karat 55.80: 32.55 a gram × 2.456 g, to three decimals.
      price: 79.943,
      carat: { values: ['14'] },
      categoryId: 7,
      imageUrl: ['https://bucket.test/product/a', 'https://bucket.test/product/c', null],
    });
    // An edit names the category after "hasDiamond".
    expect(Object.keys(edit.body as object)).toEqual([
      ...KEYS_OF_ADDITION.slice(0, 6),
      ...KEYS_OF_ADDITION.slice(7, 19),
      'categoryId',
      ...KEYS_OF_ADDITION.slice(19),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    // Unlike an addition, a saved edit does not empty the form: the name is still there and the
    // weight is the one just typed.
    expect(field('English Name')).toHaveValue('Signet Ring');
    expect(field('wight/g')).toHaveValue('2.456');
  });
});
