/*
 * Checks that rehearsing a list page puts the styles of its loaded rows into the document before
 * any data exists, and without a single request. Each case looks for its style names before and
 * after `rehearsePage`, with only a plain home page on show.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Device } from '../../../helper/device';
import { settle, showApp } from '../../../test_support';
import OrdersScreen from '../orders/orders_screen';
import StoresScreen from '../admin/stores_screen';
import { rehearsePage } from '../../../platform/navigator/page_rehearsal';
import type { RouteName } from '../../../platform/navigator';

/** Whether a style rule naming this part (an MUI class, a class of our own) is in the page. */
const styled = (part: string) => [...document.querySelectorAll('style')].some((style) => style.textContent?.includes(part));

describe('a list screen drawn out of sight before its data', () => {
  it.each<[RouteName, ReactNode, string[]]>([
    ['OrdersScreen', <OrdersScreen key="orders" />, ['MuiTab-root']],
    ['StoresScreen', <StoresScreen key="stores" />, ['store-card-stars']],
  ])('%s puts the styles of its loaded list in the page and asks the server for nothing', async (name, view, parts) => {
    Device.storeId = 5;
    const { sent } = await showApp({ routes: { home: () => <p>home</p> }, start: ['home'] });
    // `filter` keeps the names that were found, so an empty array proves that the home page did
    // not bring these styles along and the later match is due to the rehearsal.
    expect(parts.filter(styled)).toEqual([]);
    await act(async () => rehearsePage(name, view));
    await settle();
    expect(parts.filter(styled)).toEqual(parts);
    expect(sent).toEqual([]);
  });
});
