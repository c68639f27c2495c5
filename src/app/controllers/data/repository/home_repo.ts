/*
 * Reads start-up data and writes gold prices, each method pairing an endpoint entry with its
 * parameters and leaving the request to `call`. Replies come back as untyped JSON values, so their
 * shape has to be checked by whoever uses them.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const homeEndpoints = {
  getStoreByID: { method: 'GET', path: '/stores/{id}', headers: 'jsonAuth', body: false },
  getProfile: { method: 'POST', path: '/user/getprofile', headers: 'jsonAuth', body: false },
  getGold: { method: 'GET', path: '/gold?langId={langId}', headers: 'auth', body: false },
  setGold: { method: 'PUT', path: '/gold', headers: 'jsonAuth', body: true },
  getCategories: { method: 'GET', path: '/categories?langId={langId}', headers: 'auth', body: false },
  getStoreProducts: { method: 'GET', path: '/products/all/store/{storeId}', headers: 'jsonAuth', body: false },
} as const satisfies EndpointTable;

/** The start-up data: a store's details, the profile, gold prices, categories and the store's products. */
export class HomeRepo extends RestClient {
  getStoreByID(id: string) {
    return this.call(homeEndpoints.getStoreByID, { id });
  }
  /**
   * A POST without a body: `body: false` leaves it undefined, where true would send `{}` for a
   * missing map.
   */
  getProfile() {
    return this.call(homeEndpoints.getProfile);
  }
  getGold(langId: string) {
    return this.call(homeEndpoints.getGold, { langId });
  }
  setGold(body: JsonMap) {
    return this.call(homeEndpoints.setGold, {}, body);
  }
  getCategories(langId: string) {
    return this.call(homeEndpoints.getCategories, { langId });
  }
  /**
   * The number becomes text in the path: 5 gives `/products/all/store/5`.
   */
  getStoreProducts(storeId: number) {
    return this.call(homeEndpoints.getStoreProducts, { storeId });
  }
}
