/*
 * Keeps the product write requests in one table and sends them through the inherited call. Each
 * method picks a table entry and hands over the path values first, then the body if the entry
 * declares one.
 */
import { RestClient, type EndpointTable, type JsonMap } from './rest_client';

export const addProductEndpoints = {
  addProduct: { method: 'POST', path: '/products', headers: 'jsonAuth', body: true },
  editProduct: { method: 'PUT', path: '/products/{uuid}', headers: 'jsonAuth', body: true },
  delete: { method: 'DELETE', path: '/products/{uuid}', headers: 'jsonAuth', body: false },
} as const satisfies EndpointTable;

/** Adding, changing and deleting a product of the current store. */
export class AddProductRepo extends RestClient {
  addProduct(body: JsonMap) {
    return this.call(addProductEndpoints.addProduct, {}, body);
  }
  editProduct(body: JsonMap, uuid: string) {
    // The key uuid has to match the {uuid} placeholder in the entry's path.
    return this.call(addProductEndpoints.editProduct, { uuid }, body);
  }
  delete(uuid: string) {
    return this.call(addProductEndpoints.delete, { uuid });
  }
}
