/*
 * Describes the store account requests as table entries and turns each into a call on the
 * inherited client. Values named in a path travel separately from the JSON body, and the client's
 * result goes back to the caller unchanged.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const authEndpoints = {
  createStore: { method: 'POST', path: '/stores', headers: 'jsonAuth', body: true },
  login: { method: 'POST', path: '/stores/login', headers: 'login', body: true },
  forgetPassword: { method: 'POST', path: '/account/forgotpassword/{email}', headers: 'jsonAuth', body: false },
  editInfo: { method: 'PUT', path: '/stores/{storeId}', headers: 'jsonAuth', body: true },
  getStoreInfo: { method: 'GET', path: '/stores/{storeId}', headers: 'jsonAuth', body: false },
} as const satisfies EndpointTable;

/** The store account: registration, sign-in, password request, profile save and load. */
export class AuthRepo extends RestClient {
  createStore(body: JsonMap) {
    return this.call(authEndpoints.createStore, {}, body);
  }
  login(body: JsonMap) {
    // The one entry with the 'login' header kind; the others here use 'jsonAuth'.
    return this.call(authEndpoints.login, {}, body);
  }
  forgetPassword(email: string) {
    // The email travels in the path, so this POST declares no body.
    return this.call(authEndpoints.forgetPassword, { email });
  }
  editInfo(storeId: number, body: JsonMap) {
    return this.call(authEndpoints.editInfo, { storeId }, body);
  }
  getStoreInfo(storeId: number) {
    return this.call(authEndpoints.getStoreInfo, { storeId });
  }
}
