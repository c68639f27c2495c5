/*
 * Adds, changes and deletes products, turning the untyped replies of the repository into a
 * `ProductDto` or a boolean. Each method awaits its request inside the callback given to
 * `withDefault`, along with a default result and its own name.
 */
import { ProductDto } from '../../../models/product';
import { AddProductRepo } from '../repository/add_product_repo';
import type { JsonMap } from '../repository/rest_client';
import { dropFailure, newRestClient, withDefault } from './service_frame';
import { readRecord, successOf } from './reply_reading';

export class AddProductService {
  private readonly repo = newRestClient(AddProductRepo);

  addProduct(body: JsonMap): Promise<ProductDto | undefined> {
    return withDefault(dropFailure, 'AddProductService.addProduct', undefined, async () =>
      readRecord(await this.repo.addProduct(body), ProductDto.fromJson),
    );
  }

  /**
   * The reply is read inside the callback too, so a reading error arises there like a failed
   * request.
   */
  editProduct(body: JsonMap, uuid: string): Promise<ProductDto | undefined> {
    return withDefault(dropFailure, 'AddProductService.editProduct', undefined, async () =>
      readRecord(await this.repo.editProduct(body, uuid), ProductDto.fromJson),
    );
  }

  /**
   * The default here is false, so the result stays a plain boolean.
   */
  delete(uuid: string): Promise<boolean> {
    return withDefault(dropFailure, 'AddProductService.delete', false, async () => successOf(await this.repo.delete(uuid)));
  }
}
