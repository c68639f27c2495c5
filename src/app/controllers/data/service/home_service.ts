import type { Result } from '../../../../helper/failure';
import { Device } from '../../../../helper/device';
import type { StoreDto } from '../../../models/store_model';
import type { Product } from '../../../models/product';
import { Profile } from '../../../models/profile';
import { Gold } from '../../../models/gold';
import { CategoryDto } from '../../../models/category';
import { HomeRepo } from '../repository/home_repo';
import type { JsonMap } from '../repository/rest_client';
import { collectList, languageId, newRestClient, printFailure, requireStoreId, attempt } from './service_frame';
import { member, readEach, readRecord, withReadableSuccess } from './reply_reading';

// The splash reads the profile, the prices and the categories here; the store and product readers are
// fetched with the first store or product list asked for, so the start-up chunk does not carry them.
const storeRecords = () => import('../../../models/store_model');
const productRecords = () => import('../../../models/product');

export class HomeService {
  private readonly repo = newRestClient(HomeRepo);

  getStoreByID(id: number | string): Promise<Result<StoreDto | undefined>> {
    return attempt(printFailure, 'HomeService.getStoreByID', undefined, async () => {
      const [reply, { StoreDto }] = await Promise.all([this.repo.getStoreByID(String(id)), storeRecords()]);
      return readRecord(reply, StoreDto.fromJson);
    });
  }

  getProfile(): Promise<Result<Profile | undefined>> {
    return attempt(printFailure, 'HomeService.getProfile', undefined, async () =>
      readRecord(await this.repo.getProfile(), Profile.fromJson),
    );
  }

  /** The prices are always asked for in English. */
  getGold(): Promise<Result<Gold | undefined>> {
    return attempt(printFailure, 'HomeService.getGold', undefined, async () => readRecord(await this.repo.getGold('1'), Gold.fromJson));
  }

  setGold(prices: JsonMap): Promise<Result<Gold | undefined>> {
    return attempt(printFailure, 'HomeService.setGold', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.setGold(prices)), Gold.fromJson),
    );
  }

  getCategories(lang: string): Promise<Result<CategoryDto[]>> {
    return collectList(printFailure, 'HomeService.getCategories', async (list) => {
      const reply = await this.repo.getCategories(languageId(lang));
      readEach(member(reply, 'response', 'categories'), CategoryDto.fromJson, list);
    });
  }

  /** The administrator has no catalogue of its own: an empty list, without a request. */
  getStoreProducts(storeId: number | undefined): Promise<Result<Product[]>> {
    return collectList(printFailure, 'HomeService.getStoreProducts', async (list) => {
      if (Device.isAdmin) return;
      const [reply, { Product }] = await Promise.all([this.repo.getStoreProducts(requireStoreId(storeId)), productRecords()]);
      readEach(member(reply, 'response', 'products'), Product.fromJson, list);
    });
  }
}
