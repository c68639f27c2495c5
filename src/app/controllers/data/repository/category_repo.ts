/*
 * Sends category changes to the server: each method pairs one entry of the endpoint table with its
 * arguments, and the inherited `call` builds and sends the request.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const categoryEndpoints = {
  addCategory: { method: 'POST', path: '/categories', headers: 'jsonAuth', body: true },
  editCategory: { method: 'PUT', path: '/categories/{id}', headers: 'jsonAuth', body: true },
  delete: { method: 'DELETE', path: '/categories/{id}', headers: 'jsonAuth', body: false },
} as const satisfies EndpointTable;

/** Adding, changing and deleting a category of the marketplace. */
export class CategoryRepo extends RestClient {
  addCategory(body: JsonMap) {
    return this.call(categoryEndpoints.addCategory, {}, body);
  }
  /**
   * The id is encoded into one path segment, so `7/x` goes out as `7%2Fx`; an empty id rejects
   * before anything is sent.
   */
  editCategory(body: JsonMap, id: string) {
    return this.call(categoryEndpoints.editCategory, { id }, body);
  }
  delete(id: string) {
    return this.call(categoryEndpoints.delete, { id });
  }
}
