// Adding a product: the uploads and the one-save-at-a-time guard.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fakePicker, picture, uploads, type Reply, passTime } from '../../../test_support';
import {
  dialog,
  field,
  fill,
  KEYS_OF_ADDITION,
  open,
  pick,
  products,
  SAVED,
  setUpProductForm,
  tapSave,
} from '../../../test_support/product_form';

setUpProductForm();

describe('adding a product', () => {
  it('uploads the third, second and main picture, then sends one body priced by the karat; a whole-number reply is a success', async () => {
    // Listed in the order of the three picks below: main, second, third.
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
    // The uploads run from the last slot to the first.
    expect(uploads(sent)).toEqual(['upload:product/image3', 'upload:product/image2', 'upload:product/image1']);
    const [body] = products(sent, 'POST').map((r) => r.body as Record<string, unknown>);
    // File names in the order of sending, so names[0] belongs to the third picture and names[2] to
    // the main one.
    const names = sent.filter((r) => r.path.startsWith('upload:')).map((r) => r.path.split('/').pop());
    // 122.25 for 2.5 g comes to 48.90 a gram for karat 21.
    expect(body).toMatchObject({
      price: 122.25,
      weight: 2.5,
      categoryId: 2,
      storeId: 1,
      carat: { type: 0, values: ['21'], available: true },
      isPromoted: false,
    });
    // The body lists the main picture first, the reverse of the upload order, hence the indexes 2,
    // 1, 0.
    expect((body.imageUrl as string[]).map((url) => url.split('/').pop())).toEqual([names[2], names[1], names[0]]);
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(body)).toEqual(KEYS_OF_ADDITION);
    // Ready for the next product, with the same category and karat.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await passTime(1000); // the closing transition
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('English Name')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Necklaces');
  });

  it('a second tap while the save is under way saves nothing again', async () => {
    fakePicker([picture('main')]);
    // The POST gets a promise that never settles, which keeps the first save under way for the
    // rest of the test.
    const { sent } = await open((r) => (r.method === 'POST' ? new Promise<Reply>(() => undefined) : undefined));
    await fill();
    await pick('Product Image', 0);
    await tapSave();
    // Past the double-tap guard, the save itself still under way.
    await tapSave();
    await waitFor(() => expect(products(sent, 'POST')).toHaveLength(1));
    // One picture was picked, so a single upload shows that the second tap did not repeat that
    // step either.
    expect(uploads(sent)).toHaveLength(1);
  });
});
