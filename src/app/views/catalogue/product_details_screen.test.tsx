/*
 * Checks the product page through what a user sees: paging through pictures, the page without
 * pictures, and the administrator's approval switch. Each test calls show, which puts a fake
 * server and a fresh navigator in place, opens the page by its route with a product read from
 * JSON, and returns the list of sent requests. The switch test then changes the server's answer
 * between taps and compares both the button and the requests. Settings on Device must be made
 * before show, so that the first render already sees them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { ThemeProvider, ThemeScope } from '../../../helper/theme_provider';
import { installPlatform } from '../../../platform';
import { createNavigator, NavigatorHost } from '../../../platform/navigator';
import { Product } from '../../models/product';
import { fakeServer, settle, type Reply, type SentRequest } from '../../../test_support';
import ProductDetailsScreen from './product_details_screen';

/**
 * Three pictures, of which the middle one has an empty address, so the page should count two. The
 * second karat has no available flag, which the page treats as sold out.
 */
const RING = {
  uuid: 'u-1',
  storeId: 5,
  name: 'Signet Ring',
  categoryName: 'Rings',
  weight: 12,
  rate: 4,
  isApproved: true,
  pictures: [{ imageUrl: 'https://bucket.test/a' }, { imageUrl: '' }, { imageUrl: 'https://bucket.test/c' }],
  caratList: [{ values: ['21'], available: true }, { values: ['18'] }],
};

// Silences log output for the run of each test; the restore afterwards puts the real console back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * With the default answer the fake server gets no reply from the test for any request, which suits
 * tests that only look at the page.
 */
async function show(json: Record<string, unknown>, answer: (request: SentRequest) => Reply | undefined = () => undefined) {
  const sent = fakeServer(answer);
  const navigator = createNavigator();
  navigator.setRouteTable({ product_details_screen: () => <ProductDetailsScreen /> });
  installPlatform({ navigator, pictureCache: { load: () => new Promise(() => undefined) } as never });
  render(
    <ThemeScope provider={new ThemeProvider(true)} direction="ltr">
      <NavigatorHost navigator={navigator} />
    </ThemeScope>,
  );
  // Pushing inside act lets React finish the updates the navigation causes; settle then waits for
  // what is still pending before the test looks at the page.
  await act(async () => void navigator.pushNamed('product_details_screen', { Product: Product.fromJson(json) }));
  await settle();
  return sent;
}

describe('product details', () => {
  it('pages through the pictures that have an address, wrapping round; weight, rating and sold-out karats', async () => {
    await show(RING);
    expect(screen.getByText('1/2')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    // From the second of two pictures the next step is (1 + 1) % 2 = 0, hence the return to "1/2"
    // below.
    expect(screen.getByText('2/2')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByText('1/2')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Picture 2' }));
    expect(screen.getByText('2/2')).toBeVisible();
    // Whole numbers are shown with one decimal: the weight 12 as "12.0" and the rating 4 as "4.0".
    expect(screen.getByText('12.0')).toBeVisible();
    expect(screen.getByText('4.0')).toBeVisible();
    // The sold-out karat stands in the dotted ring (eight dashes); a store sees no status.
    expect(document.querySelectorAll('svg path[d^="M "]')).toHaveLength(8);
    expect(screen.queryByText('Status:')).toBeNull();
  });

  it('a product without pictures shows the logo and no counter or strip', async () => {
    await show({ ...RING, pictures: [] });
    expect(screen.queryByRole('button', { name: 'Next picture' })).toBeNull();
    // Matches a slash followed by a digit, so a counter with any numbers would be found, "1/0"
    // included.
    expect(screen.queryByText(/\/\d/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show the picture in full' })).toBeNull();
  });

  it('the administrator switches the approval and the button follows; a refused switch keeps it', async () => {
    Device.isAdmin = true;
    // The server's answer function reads this variable at each request, so assigning it later
    // changes the next reply without opening the page again.
    let reply: Reply = { json: { success: true } };
    const sent = await show(RING, (r) =>
      r.path === '/products/5/approved/u-1' ? reply : r.path === '/stores' ? { json: { response: { stores: [] } } } : undefined,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Active' }));
    expect(await screen.findByText('Do you want to change Signet Ring status to NotActive')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The switch redraws once the controller has answered, after the dialog closed.
    expect(await screen.findByRole('button', { name: 'NotActive' })).toBeVisible();
    // Reads are left out by looking at POST requests alone. The path carries the product's store
    // id, 5, and its uuid.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/products/5/approved/u-1']);

    reply = { json: { success: false, message: 'The store is closed' } };
    fireEvent.click(screen.getByRole('button', { name: 'NotActive' }));
    fireEvent.click(await screen.findByRole('button', { name: 'yes' }));
    // The list of requests keeps growing, so two means the first switch plus this refused one.
    await waitFor(() => expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2));
    await settle();
    // "Sorry!" with the server's words over the question, which still answers.
    const [question, sorry] = screen.getAllByRole('dialog', { hidden: true });
    // The title and the message are separate elements, and their text is joined without a space.
    expect(sorry).toHaveTextContent('Sorry!The store is closed');
    fireEvent.click(within(sorry).getByRole('button', { name: 'OK' }));
    await settle();
    // The refused switch left the product not active, so the question still offers Active.
    expect(question).toHaveTextContent('status to Active');
    // The open dialog hides the page behind it from the accessibility tree, so the button is found
    // only with the hidden option.
    expect(screen.getByRole('button', { name: 'NotActive', hidden: true })).toBeInTheDocument();
    // The same question is answered a second time, now with success, which shows that a refusal
    // does not use it up.
    reply = { json: { success: true } };
    fireEvent.click(within(question).getByRole('button', { name: 'yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('button', { name: 'Active' })).toBeVisible();
  });
});
