/*
 * Checks the gold-price form: what it shows, what it refuses and what it sends. Most tests go
 * through `openForm`, which puts prices on the shared `Device` before mounting the page and
 * returns the list of sent requests. They then type into fields found by label, tap "Update Price"
 * and look at the PUT requests, the messages or the dialog. The tests of late and failed loading
 * mount the page themselves, because they need `Device` without prices at first.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { Gold } from '../../models/gold';
import GoldPriceScreen from './gold_price_screen';
import { type Answerer, dialogText, type Reply, type SentRequest, settle, showApp } from '../../../test_support';

/**
 * Six different values, so a price shown in the wrong field or sent under the wrong key fails the
 * comparison.
 */
const PRICES = {
  karat18BuyPrice: '40.5',
  karat18SellPrice: '42',
  karat21BuyPrice: '47',
  karat21SellPrice: '49',
  karat24BuyPrice: '54',
  karat24SellPrice: '56',
};

/**
 * `Device` has to be filled before `showApp`, so that the form shows prices from its first render.
 * The returned list is read after later taps, as requests are added to it.
 */
async function openForm(answer: Answerer) {
  Device.isAdmin = true;
  Device.gold = Gold.fromJson({ id: 1, ...PRICES });
  const { sent } = await showApp({ routes: { gold: () => <GoldPriceScreen /> }, start: ['gold'], replies: answer });
  await settle();
  return sent;
}

/**
 * Leaves out loads of the prices, so the counts below concern saves alone.
 */
const puts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT' && r.path === '/gold');
const tapUpdate = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Update Price' }));
  await settle();
};
const field = (label: string) => screen.getByLabelText(label);

describe('the gold-price form', () => {
  it('shows the loaded prices 18 buy, 18 sell, 21 ... and sends the buy prices first, as texts', async () => {
    const sent = await openForm(() => ({ json: { id: 1, ...PRICES } }));
    // The inputs are read in document order, which is the order on screen: buy then sell for each
    // karat.
    const shown = [...document.querySelectorAll('input')].map((input) => input.value);
    expect(shown).toEqual(['40.5', '42', '47', '49', '54', '56']);
    expect(screen.getByText('Today Buy prices')).toBeInTheDocument();
    await tapUpdate();
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    // Compared as entries because `toEqual` on an object ignores the order of its keys, and here
    // the buy prices must come first.
    expect(Object.entries(puts(sent)[0].body as object)).toEqual([
      ['karat18BuyPrice', '40.5'],
      ['karat21BuyPrice', '47'],
      ['karat24BuyPrice', '54'],
      ['karat18SellPrice', '42'],
      ['karat21SellPrice', '49'],
      ['karat24SellPrice', '56'],
    ]);
    await waitFor(() => expect(dialogText()).toContain('Your data has been updated successfully'));
  });

  // Only the empty field gets a message naming the price; the other cases fail in `readNumber` and
  // share one text. The Arabic zero shows that digits are converted before the value is judged.
  it.each([
    ['empty', '', 'Please enter 21 Karat sell price'],
    ['not a number', '49.5g', 'Please enter a valid price'],
    ['above any price', '99999999', 'Please enter a valid price'],
    ['negative', '-3', 'Please enter a valid price'],
    ['zero', '0', 'Please enter a valid price'],
    ['zero in Arabic digits', '٠٫٠', 'Please enter a valid price'],
  ])('refuses a price that is %s with its message and sends nothing', async (_case, value, message) => {
    const sent = await openForm(() => undefined);
    fireEvent.change(field('Enter 21 Karat sell price'), { target: { value } });
    await tapUpdate();
    // `getByText` fails on more than one match, so this also proves that the five untouched fields
    // show no such error.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(puts(sent)).toEqual([]);
  });

  it('a failed save says so and keeps the typed prices', async () => {
    // Only the PUT gets a server error.
    await openForm((r) => (r.method === 'PUT' ? { status: 500 } : undefined));
    fireEvent.change(field('Enter 24 Karat buy price'), { target: { value: '60' } });
    await tapUpdate();
    await waitFor(() => expect(dialogText()).toContain('The prices could not be saved'));
    // The loaded price was 54, so 60 shows that the failed save neither cleared the field nor put
    // the old value back.
    expect(field('Enter 24 Karat buy price')).toHaveValue('60');
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    // Starts as a function that does nothing and is replaced once the PUT arrives. Until it is
    // called, the save stays pending.
    let release: (answer: Reply) => void = () => undefined;
    const sent = await openForm((r) =>
      r.method === 'PUT' ? new Promise<Reply>((resolve) => (release = resolve)) : { json: { id: 1, ...PRICES } },
    );
    await tapUpdate();
    // The first save is still unanswered here, so the form has to ignore this tap.
    await tapUpdate();
    expect(puts(sent)).toHaveLength(1);
    // Lets the save finish inside `act`, so the state changes that follow it are applied before
    // the test ends.
    await act(async () => release({ json: { id: 1, ...PRICES } }));
  });

  it('an administrator who entered a store sees "Store Account" above the form', async () => {
    // `openForm` already makes the user an administrator; the store id is the one thing added
    // here.
    Device.storeId = 4;
    await openForm(() => undefined);
    expect(screen.getByText('Store Account')).toBeInTheDocument();
  });

  // Each field tests one conversion: spaces around the number, Arabic digits, the Arabic decimal
  // sign, and Persian digits, which are different characters from the Arabic ones.
  it('sends prices trimmed, Arabic and Persian digits and decimal signs as ASCII', async () => {
    const sent = await openForm(() => ({ json: { id: 1, ...PRICES } }));
    fireEvent.change(field('Enter 18 Karat buy price'), { target: { value: ' 41 ' } });
    fireEvent.change(field('Enter 21 Karat buy price'), { target: { value: '١٢٣' } });
    fireEvent.change(field('Enter 24 Karat buy price'), { target: { value: '٤١٫٥' } });
    fireEvent.change(field('Enter 24 Karat sell price'), { target: { value: '۴۱' } });
    await tapUpdate();
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    // `toMatchObject` compares the four changed prices and ignores the two left as loaded.
    expect(puts(sent)[0].body).toMatchObject({
      karat18BuyPrice: '41',
      karat21BuyPrice: '123',
      karat24BuyPrice: '41.5',
      karat24SellPrice: '41',
    });
  });

  // Does not use `openForm`, which would put the prices in place before the page opens.
  it('fills untouched fields with prices that arrive after it opened, keeping what was typed', async () => {
    Device.isAdmin = true;
    await showApp({ routes: { gold: () => <GoldPriceScreen /> }, start: ['gold'], replies: () => undefined });
    fireEvent.change(field('Enter 18 Karat buy price'), { target: { value: '39' } });
    // The prices arrive after the typing. Field one keeps 39 instead of the loaded 40.5, and the
    // other five, never touched, take the loaded values.
    act(() => {
      Device.gold = Gold.fromJson({ id: 1, ...PRICES });
    });
    expect([...document.querySelectorAll('input')].map((input) => input.value)).toEqual(['39', '42', '47', '49', '54', '56']);
  });

  it('a failed load of the prices says so, and "Retry" loads them', async () => {
    Device.isAdmin = true;
    // The failure is set directly on `Device`, so the page opens with the alert already showing.
    Device.goldLoadFailed = true;
    const sent = await showApp({
      routes: { gold: () => <GoldPriceScreen /> },
      start: ['gold'],
      replies: { 'GET /gold?langId=1': { json: { id: 1, ...PRICES } } },
    }).then((app) => app.sent);
    expect(screen.getByRole('alert')).toHaveTextContent('The gold prices could not be loaded');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    await settle();
    // One request in all: opening the form sent none, and the tap on "Retry" sent this one.
    expect(sent.map((r) => r.path)).toEqual(['/gold?langId=1']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Enter 21 Karat buy price')).toHaveValue('47');
  });

  it('a refused update focuses the first field in error', async () => {
    await openForm(() => undefined);
    // The last of the six fields is emptied, so focus merely landing on the first field would not
    // pass.
    fireEvent.change(field('Enter 24 Karat sell price'), { target: { value: '' } });
    await tapUpdate();
    expect(field('Enter 24 Karat sell price')).toHaveFocus();
  });
});
