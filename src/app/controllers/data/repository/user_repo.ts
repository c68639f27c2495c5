/*
 * Lists, adds, changes and deletes the users of a store. Changing and deleting address a user by
 * e-mail and store id together.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const userEndpoints = {
  getUsers: { method: 'GET', path: '/stores/getStoreUsers/{storeId}?langId={langId}', headers: 'none', body: false },
  addUser: { method: 'POST', path: '/stores/createUserAdmin', headers: 'jsonAuth', body: true },
  editUser: { method: 'PUT', path: '/stores/storeUser/{email}/{storeId}', headers: 'jsonAuth', body: true },
  delete: { method: 'DELETE', path: '/stores/storeUser/{email}/{storeId}', headers: 'jsonAuth', body: false },
} as const satisfies EndpointTable;

/** The employees of a store. */
export class UserRepo extends RestClient {
  /**
   * Goes out without Authorization; the client's default JSON content type is its one header.
   */
  getUsers(storeId: number, langId: string) {
    return this.call(userEndpoints.getUsers, { storeId, langId });
  }
  addUser(body: JsonMap) {
    return this.call(userEndpoints.addUser, {}, body);
  }
  /**
   * The e-mail in the path comes from `email`, not from the map, and its `@` goes out as `%40`.
   */
  editUser(body: JsonMap, email: string, storeId: string) {
    return this.call(userEndpoints.editUser, { email, storeId }, body);
  }
  delete(email: string, storeId: string) {
    return this.call(userEndpoints.delete, { email, storeId });
  }
}
