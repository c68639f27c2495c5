// The order screens' calls under fault.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { Device } from '../../helper/device';
import OrdersScreen from '../../app/views/orders/orders_screen';
import { ok } from '../fake_http';
import type { FaultCase } from '../fault_table';

/**
 * The raw shape that the list's reply carries. Its status decides the tab it is shown in, which
 * the count of empty tabs below relies on.
 */
const order = {
  uuid: 'o-1',
  userId: 'c-1',
  storeName: 'Gold House',
  orderStatus: 'Pending',
  createdDate: '2026-12-20 10:00:00',
  products: [],
};

export const faultCases: FaultCase[] = [
  {
    name: 'the order list',
    call: 'GET /orders/getStoreOrders/5',
    good: ok({ response: { orders: [order] } }),
    app: { routes: { OrdersScreen: () => <OrdersScreen /> }, start: ['OrdersScreen'] },
    // This id is part of the path under fault, so the two must change together.
    setup: () => (Device.storeId = 5),
    told: 'list',
    neverDone: ['No Orders'],
    recovers: async (app) => {
      // Both panels have to be there before the empty texts are counted, or one hidden panel would
      // make the count meaningless.
      await waitFor(() => expect(screen.getAllByRole('tabpanel')).toHaveLength(2));
      // The pending order fills the active tab; only the history is empty.
      expect(screen.getAllByText('No Orders')).toHaveLength(1);
      // The failed load and its retry.
      expect(app.sent.filter((r) => r.path === '/orders/getStoreOrders/5')).toHaveLength(2);
    },
  },
];
