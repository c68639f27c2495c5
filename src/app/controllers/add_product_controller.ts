import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { platform } from '../../platform';
import type { ProductDto } from '../models/product';
import { AddProductService } from './data/service/add_product_service';
import type { JsonMap } from './data/repository/rest_client';
import { confirmedOrTold } from './controller_dialogs';
import { WelcomeScreenController } from './welcome_screen_controller';

export class AddProductController {
  private constructor() {}

  static addProduct(body: JsonMap): Promise<Result<ProductDto | undefined>> {
    return new AddProductService().addProduct(body);
  }

  static editProduct(body: JsonMap, uuid: string): Promise<Result<ProductDto | undefined>> {
    return new AddProductService().editProduct(body, uuid);
  }

  /**
   * On success the product leaves the list, the products are reloaded, then the confirmation dialog and
   * the sheet beneath it close; a refusal says "Sorry!" over the dialog, which stays open.
   */
  static async delete(uuid: string): Promise<void> {
    if (!confirmedOrTold(await new AddProductService().delete(uuid))) return;
    Device.products = Device.products.filter((product) => product.uuid !== uuid);
    await WelcomeScreenController.getStoreProducts();
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
