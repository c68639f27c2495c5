/*
 * Lists the stores and changes the status of a store or a product, each with Authorization.
 * `changeStatus` sends the caller's map as its body, while `changeProductStatus` puts its whole
 * input into the path.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const storeEndpoints = {
  getStores: { method: 'GET', path: '/stores', headers: 'auth', body: false },
  changeStatus: { method: 'POST', path: '/stores/updateStatus', headers: 'auth', body: true },
  changeProductStatus: { method: 'POST', path: '/products/{storeId}/approved/{uuid}', headers: 'auth', body: false },
} as const satisfies EndpointTable;

/** The administrator's view of the stores: the list, a store's status, a product's approval. */
export class StoreRepo extends RestClient {
  getStores() {
    return this.call(storeEndpoints.getStores);
  }
  changeStatus(body: JsonMap) {
    return this.call(storeEndpoints.changeStatus, {}, body);
  }
  /**
   * Store 5 and product u-1 give `/products/5/approved/u-1`, with no body.
   */
  changeProductStatus(storeId: string, uuid: string) {
    return this.call(storeEndpoints.changeProductStatus, { storeId, uuid });
  }
}
