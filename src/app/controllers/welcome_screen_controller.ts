import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { HomeService } from './data/service/home_service';
import type { JsonMap } from './data/repository/rest_client';
import type { Gold } from '../models/gold';
import type { Product } from '../models/product';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { CategoryController } from './category_controller';
import { showThanks } from './controller_dialogs';
import { errorText } from '../../platform/error_text';

export class WelcomeScreenController {
  private constructor() {}

  /** The store's products with their status; a failed load keeps the products shown before. */
  static getStoreProducts(): Promise<Result<Product[]>> {
    return deviceListLoads('products').load(
      () => new HomeService().getStoreProducts(Device.storeId),
      (products) => (Device.products = products),
    );
  }

  static async getGold(): Promise<void> {
    const gold = (await new HomeService().getGold()).value;
    Device.gold = gold;
    Device.goldLoadFailed = gold === undefined;
  }

  /** On success the prices are loaded again, so prices computed later use the new ones; a failure says why. */
  static async setGold(prices: JsonMap): Promise<Result<Gold | undefined>> {
    const result = await new HomeService().setGold(prices);
    if (result.ok) {
      await WelcomeScreenController.getGold();
      void showThanks('Your data has been updated successfully');
    }
    return result;
  }

  /** The categories, then the order ids of archived chats from the default app's "archive" collection. */
  static async getCategory(lang: string): Promise<void> {
    await CategoryController.getCategories(lang);
    try {
      const documents = await platform.firestore.list('default', 'archive');
      const archive = [...Device.archive];
      for (const { id, data } of documents) {
        const orderId: unknown = data.orderId;
        // One broken mark must not hide the others; a mark already held is not added twice.
        if (typeof orderId !== 'string') console.log(`archive/${id} has no text "orderId"`);
        else if (!archive.includes(orderId)) archive.push(orderId);
      }
      Device.archive = archive;
    } catch (error) {
      console.log(`The archive marks could not be read: ${errorText(error)}`);
    }
  }

  static async getProfile(): Promise<void> {
    await new HomeService().getProfile();
  }
}
