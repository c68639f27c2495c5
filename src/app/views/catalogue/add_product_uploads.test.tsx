// Adding a product whose picture's upload fails: the save ends in words, nothing is sent, the form is kept.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { isSaving } from '../shared/form_saving_state';
import { fakePicker, picture, type Reply, passTime } from '../../../test_support';
import { dialog, field, fill, open, pick, products, SAVED, setUpProductForm, tapSave } from '../../../test_support/product_form';

setUpProductForm();

describe('adding a product', () => {
  it.each([
    ['refused', { status: 403 }, 'A picture could not be uploaded'],
    ['declined', { json: { success: false, message: 'The bucket is full' } }, 'The bucket is full'],
    ['unreadable', { text: '{"stored":', contentType: 'application/json' }, 'A picture could not be uploaded'],
    ['unreachable', { network: true } as const, 'No connection, please check the internet and try again'],
  ])(
    'a %s upload ends the save with "Sorry!", sends no product and keeps the form; the next tap goes through',
    async (_case, failure, told) => {
      fakePicker([picture('main')]);
      // The request handler below reads this variable at each request, so reassigning it later
      // changes the answer to the next upload while the same form stays open.
      let gateway: Reply = failure;
      // The upload test comes first, so an upload gets the case's reply whatever its method. Other
      // POSTs succeed, which leaves the upload as the one failing step, and the remaining requests
      // get an empty product list.
      const { sent } = await open((r) =>
        r.path.startsWith('upload:') ? gateway : r.method === 'POST' ? SAVED : { json: { response: { products: [] } } },
      );
      await fill();
      await pick('Product Image', 0);
      await tapSave();
      expect(await dialog()).toHaveTextContent(told);
      expect(screen.queryByText('Product has been added successfully')).toBeNull();
      expect(products(sent, 'POST')).toEqual([]);
      expect(isSaving.value).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await passTime(1000); // the closing transition
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(field('English Name')).toHaveValue('Crescent Pendant');
      // Nothing is filled in or picked again before the second tap, so its success shows that the
      // fields and the picture outlived the failure.
      gateway = { status: 200 };
      await tapSave();
      // Exactly one product is expected over both taps, and the wait is needed because sending
      // goes on after the tap.
      await waitFor(() => expect(products(sent, 'POST')).toHaveLength(1));
    },
  );
});
