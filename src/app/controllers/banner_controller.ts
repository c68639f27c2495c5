import { Device } from '../../helper/device';
import { platform } from '../../platform';
import type { BannerDto } from '../models/banner';
import { BannerService } from './data/service/banner_service';
import { HomeService } from './data/service/home_service';
import { showSorry, SOMETHING_WENT_WRONG } from './controller_dialogs';
import { t } from '../../platform/localization';
import type { JsonMap } from './data/repository/rest_client';

export class BannerController {
  private constructor() {}

  static async getBanners(): Promise<void> {
    Device.banners = (await new BannerService().getBanners()).value;
  }

  static async getStoreBanners(): Promise<void> {
    Device.banners = (await new BannerService().getStoreBanners()).value;
  }

  static addBanner(body: JsonMap): Promise<BannerDto | undefined> {
    return new BannerService().addBanner(body).then((result) => result.value);
  }

  static editBanner(body: JsonMap, id: number | string): Promise<BannerDto | undefined> {
    return new BannerService().editBanner(body, String(id)).then((result) => result.value);
  }

  /** On success the banners of the current mode are reloaded, then the dialog and the sheet beneath it close. */
  static async delete(id: string): Promise<void> {
    if (!(await new BannerService().delete(id)).value) return;
    const service = new BannerService();
    Device.banners = Device.storeId === undefined ? (await service.getBanners()).value : (await service.getStoreBanners()).value;
    platform.navigator.pop();
    platform.navigator.pop();
  }

  /** On success the dialog and the banner page close at once; the list reloads behind them. */
  static async changeBannerStatus(body: JsonMap): Promise<void> {
    if (!(await new BannerService().changeBannerStatus(body)).value) return;
    void BannerController.getBanners();
    platform.navigator.pop();
    platform.navigator.pop();
  }

  /** The store that owns a banner: its details when the store loaded, "Sorry!" otherwise. Never changes the current store. */
  static async viewStore(storeId: string | undefined): Promise<void> {
    const details = storeId ? (await new HomeService().getStoreByID(storeId)).value : undefined;
    if (details?.response?.result?.store === undefined) {
      void showSorry(t(SOMETHING_WENT_WRONG));
      return;
    }
    void platform.navigator
      .pushNamed('store_details_screen', { store: details })
      .catch((error: unknown) => console.log(`navigation: ${String(error)}`));
  }
}
