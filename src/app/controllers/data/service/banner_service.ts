/*
 * Reads and changes marketing banners through the banner REST client, returning each outcome as a
 * `Result`. The two list methods take the store from the shared `Device.storeId` and fill a list
 * through `collectList`; the changes go through `attempt`. Failures of both kinds are routed to
 * `printFailure`.
 */
import type { Result } from '../../../../helper/failure';
import { Device } from '../../../../helper/device';
import { BannerDto } from '../../../models/banner';
import { BannerRepo } from '../repository/banner_repo';
import type { JsonMap } from '../repository/rest_client';
import { collectList, newRestClient, printFailure, requireStoreId, attempt } from './service_frame';
import { withReadableSuccess, member, optionalMember, readEach, readRecord, successOf } from './reply_reading';

/** The server's banner list: "banners", else "banner", so either member yields the whole list. */
function bannerList(reply: unknown): unknown {
  // An empty "banners" list still counts as the answer, because `??` moves on to "banner" only for
  // null or undefined.
  const response = member(reply, 'response');
  return optionalMember(response, 'banners') ?? member(response, 'banner');
}

export class BannerService {
  private readonly repo = newRestClient(BannerRepo);

  /** All banners of the marketplace without a store id, the store's banners with one. */
  getBanners(): Promise<Result<BannerDto[]>> {
    // Read once before the request, so the test for a store and the id sent use the same value
    // even if `Device.storeId` changes meanwhile.
    const storeId = Device.storeId;
    return collectList(printFailure, 'BannerService.getBanners', async (list) => {
      const reply = storeId === undefined ? await this.repo.getAllBanners() : await this.repo.getStoreBanners(storeId);
      readEach(bannerList(reply), BannerDto.fromJson, list);
    });
  }

  getStoreBanners(): Promise<Result<BannerDto[]>> {
    const storeId = Device.storeId;
    return collectList(printFailure, 'BannerService.getStoreBanners', async (list) => {
      // The id is required inside the callback, so a missing store is handled as a failed read;
      // unlike `getBanners`, it does not fall back to all banners.
      readEach(bannerList(await this.repo.getStoreBanners(requireStoreId(storeId))), BannerDto.fromJson, list);
    });
  }

  addBanner(body: JsonMap): Promise<Result<BannerDto | undefined>> {
    return attempt(printFailure, 'BannerService.addBanner', undefined, async () =>
      readRecord(member(await this.repo.addBanner(body), 'response', 'createdBanner'), BannerDto.fromJson),
    );
  }

  editBanner(body: JsonMap, id: string): Promise<Result<BannerDto | undefined>> {
    // The edited banner is read from the reply as a whole, whereas `addBanner` finds it under
    // "response", "createdBanner".
    return attempt(printFailure, 'BannerService.editBanner', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.editBanner(body, id)), BannerDto.fromJson),
    );
  }

  delete(id: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'BannerService.delete', false, async () => successOf(await this.repo.delete(id)));
  }

  changeBannerStatus(body: JsonMap): Promise<Result<boolean>> {
    return attempt(printFailure, 'BannerService.changeBannerStatus', false, async () =>
      successOf(await this.repo.changeBannerStatus(body)),
    );
  }
}
