import { platform } from '../../platform';
import type { ProductDto } from '../models/product';
import { AddProductService } from './data/service/add_product_service';
import type { JsonMap } from './data/repository/rest_client';
import { WelcomeScreenController } from './welcome_screen_controller';

export class AddProductController {
  private constructor() {}

  static addProduct(body: JsonMap): Promise<ProductDto | undefined> {
    return new AddProductService().addProduct(body).then((result) => result.value);
  }

  static editProduct(body: JsonMap, uuid: string): Promise<ProductDto | undefined> {
    return new AddProductService().editProduct(body, uuid).then((result) => result.value);
  }

  /** On success the products are reloaded, then the confirmation dialog and the sheet beneath it close. */
  static async delete(uuid: string): Promise<void> {
    if (!(await new AddProductService().delete(uuid)).value) return;
    await WelcomeScreenController.getStoreProducts();
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
