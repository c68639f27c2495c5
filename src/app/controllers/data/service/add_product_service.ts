/*
 * Adds, edits and deletes products through the product REST client and hands each outcome back as
 * a `Result`. Request and reply reading run inside one `attempt` callback, so a rejected request
 * and an unreadable reply take the same failure route, `dropFailure`. The product list itself is
 * read by `HomeService.getStoreProducts`.
 */
import type { Result } from '../../../../helper/failure';
import { ProductDto } from '../../../models/product';
import { AddProductRepo } from '../repository/add_product_repo';
import type { JsonMap } from '../repository/rest_client';
import { dropFailure, newRestClient, attempt } from './service_frame';
import { withReadableSuccess, readRecord, successOf } from './reply_reading';

export class AddProductService {
  private readonly repo = newRestClient(AddProductRepo);

  addProduct(body: JsonMap): Promise<Result<ProductDto | undefined>> {
    return attempt(dropFailure, 'AddProductService.addProduct', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.addProduct(body)), ProductDto.fromJson),
    );
  }

  editProduct(body: JsonMap, uuid: string): Promise<Result<ProductDto | undefined>> {
    return attempt(dropFailure, 'AddProductService.editProduct', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.editProduct(body, uuid)), ProductDto.fromJson),
    );
  }

  /**
   * Passes false where the other two pass undefined, so callers get a plain boolean.
   */
  delete(uuid: string): Promise<Result<boolean>> {
    return attempt(dropFailure, 'AddProductService.delete', false, async () => successOf(await this.repo.delete(uuid)));
  }
}
