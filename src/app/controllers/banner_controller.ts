import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { platform } from '../../platform';
import type { BannerDto } from '../models/banner';
import { BannerService } from './data/service/banner_service';
import { HomeService } from './data/service/home_service';
import { confirmedOrTold, showFailure, showSorry, SOMETHING_WENT_WRONG } from './controller_dialogs';
import { t } from '../../platform/localization';
import type { JsonMap } from './data/repository/rest_client';

/** Loads `Device.banners` with its status; a failed load keeps the banners shown before. */
function loadBanners(run: () => Promise<Result<BannerDto[]>>): Promise<Result<BannerDto[]>> {
  return deviceListLoads('banners').load(run, (banners) => (Device.banners = banners));
}

export class BannerController {
  private constructor() {}

  static getBanners(): Promise<Result<BannerDto[]>> {
    return loadBanners(() => new BannerService().getBanners());
  }

  static getStoreBanners(): Promise<Result<BannerDto[]>> {
    return loadBanners(() => new BannerService().getStoreBanners());
  }

  /** The banners of the current mode: the marketplace's without a current store, the store's with one. */
  static getBannersOfMode(): Promise<Result<BannerDto[]>> {
    return Device.storeId === undefined ? BannerController.getBanners() : BannerController.getStoreBanners();
  }

  static addBanner(body: JsonMap): Promise<Result<BannerDto | undefined>> {
    return new BannerService().addBanner(body);
  }

  static editBanner(body: JsonMap, id: number | string): Promise<Result<BannerDto | undefined>> {
    return new BannerService().editBanner(body, String(id));
  }

  /**
   * On success the banner leaves the list, the banners of the current mode are reloaded, then the dialog
   * and the sheet beneath it close; a refusal says "Sorry!" over the dialog, which stays open.
   */
  static async delete(id: string): Promise<void> {
    if (!confirmedOrTold(await new BannerService().delete(id))) return;
    Device.banners = Device.banners.filter((banner) => String(banner?.id ?? '') !== id);
    await BannerController.getBannersOfMode();
    platform.navigator.pop();
    platform.navigator.pop();
  }

  /** On success the dialog and the banner page close at once; the list reloads behind them. */
  static async changeBannerStatus(body: JsonMap): Promise<void> {
    if (!confirmedOrTold(await new BannerService().changeBannerStatus(body))) return;
    void BannerController.getBanners();
    platform.navigator.pop();
    platform.navigator.pop();
  }

  /** The store that owns a banner: its details when the store loaded, "Sorry!" with the reason otherwise. Never changes the current store. */
  static async viewStore(storeId: string | undefined): Promise<void> {
    const result = storeId ? await new HomeService().getStoreByID(storeId) : undefined;
    if (result?.failure) {
      void showFailure(result.failure);
      return;
    }
    const details = result?.value;
    if (details?.response?.result?.store === undefined) {
      void showSorry(t(SOMETHING_WENT_WRONG));
      return;
    }
    void platform.navigator
      .pushNamed('store_details_screen', { store: details })
      .catch((error: unknown) => console.log(`navigation: ${String(error)}`));
  }
}
