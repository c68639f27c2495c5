import { Device } from '../../helper/device';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { platform } from '../../platform';
import type { CategoryDto } from '../models/category';
import { CategoryService } from './data/service/category_service';
import { HomeService } from './data/service/home_service';
import type { JsonMap } from './data/repository/rest_client';
import { confirmedOrTold } from './controller_dialogs';

export class CategoryController {
  private constructor() {}

  /** The categories with their status; a failed load keeps the categories shown before. */
  static getCategories(lang: string = Device.lang): Promise<Result<CategoryDto[]>> {
    return deviceListLoads('categories').load(
      () => new HomeService().getCategories(lang),
      (categories) => (Device.categories = categories),
    );
  }

  static addCategory(body: JsonMap): Promise<Result<CategoryDto | undefined>> {
    return new CategoryService().addCategory(body);
  }

  static editCategory(body: JsonMap, id: number | string): Promise<Result<CategoryDto | undefined>> {
    return new CategoryService().editCategory(body, String(id));
  }

  /**
   * On success the category leaves the list, the categories are reloaded, then the confirmation dialog
   * and the sheet beneath it close; a refusal says "Sorry!" over the dialog, which stays open.
   */
  static async delete(id: string): Promise<void> {
    if (!confirmedOrTold(await new CategoryService().delete(id))) return;
    Device.categories = Device.categories.filter((category) => String(category.id ?? '') !== id);
    await CategoryController.getCategories();
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
