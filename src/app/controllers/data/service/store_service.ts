/*
 * Offers the store list and two status switches as Results. Each call goes through the repository
 * and the reply readers inside the service frame, so a failure is printed and ends in false, or in
 * the stores read so far.
 */
import type { Result } from '../../../../helper/failure';
import { Store } from '../../../models/store_model';
import { StoreRepo } from '../repository/store_repo';
import { collectList, newRestClient, printFailure, attempt } from './service_frame';
import { member, readEach, successOf } from './reply_reading';

export class StoreService {
  private readonly repo = newRestClient(StoreRepo);

  getStores(): Promise<Result<Store[]>> {
    return collectList(printFailure, 'StoreService.getStores', async (list) => {
      readEach(member(await this.repo.getStores(), 'response', 'stores'), Store.fromJson, list);
    });
  }

  changeStatus(storeId: number, active: boolean): Promise<Result<boolean>> {
    return attempt(printFailure, 'StoreService.changeStatus', false, async () =>
      successOf(await this.repo.changeStatus({ id: storeId, active })),
    );
  }

  changeProductStatus(storeId: string, uuid: string | undefined): Promise<Result<boolean>> {
    return attempt(printFailure, 'StoreService.changeProductStatus', false, async () => {
      // The check sits inside the step, so a missing uuid sends nothing and comes back as a
      // printed failure with the value false instead of a rejected promise.
      if (uuid === undefined) throw new Error('The product has no uuid');
      return successOf(await this.repo.changeProductStatus(storeId, uuid));
    });
  }
}
