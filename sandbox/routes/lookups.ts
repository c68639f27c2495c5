// Finding the record a call names, or answering 404.
import { NotFound, wholeNumber } from '../checks';
import type { SandboxState } from '../state';
import type { OrderRecord, ProductRecord, StoreRecord } from '../records';

/**
 * Each helper returns the record or throws NotFound, so callers can use the result without a null
 * check; the store id must first pass wholeNumber, while product and order uuids are looked up as
 * given.
 */
export function storeOf(state: SandboxState, id: unknown): StoreRecord {
  const store = state.store(wholeNumber(id, 'The store id'));
  if (!store) throw new NotFound('Store not found');
  return store;
}

export function productOf(state: SandboxState, uuid: string): ProductRecord {
  const product = state.product(uuid);
  if (!product) throw new NotFound('Product not found');
  return product;
}

export function orderOf(state: SandboxState, uuid: string): OrderRecord {
  const order = state.order(uuid);
  if (!order) throw new NotFound('Order not found');
  return order;
}
