import { Device } from '../../helper/device';
import { platform } from '../../platform';
import type { CategoryDto } from '../models/category';
import { CategoryService } from './data/service/category_service';
import { HomeService } from './data/service/home_service';
import type { JsonMap } from './data/repository/rest_client';

export class CategoryController {
  private constructor() {}

  static addCategory(body: JsonMap): Promise<CategoryDto | undefined> {
    return new CategoryService().addCategory(body).then((result) => result.value);
  }

  static editCategory(body: JsonMap, id: number | string): Promise<CategoryDto | undefined> {
    return new CategoryService().editCategory(body, String(id)).then((result) => result.value);
  }

  /** On success the categories are reloaded, then the confirmation dialog and the sheet beneath it close. */
  static async delete(id: string): Promise<void> {
    if (!(await new CategoryService().delete(id)).value) return;
    Device.categories = (await new HomeService().getCategories(Device.lang)).value;
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
