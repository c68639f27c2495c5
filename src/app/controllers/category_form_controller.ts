// The category form's save: the picked picture uploaded, then after a pause the add or the edit; on a
// result the categories are loaded again and "Thanks" is shown, on none "Sorry!".
import { POSITION_RULE, readNumber } from '../../helper/number_text';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import type { CategoryDto } from '../models/category';
import { CategoryController } from './category_controller';
import { showThanks } from './controller_dialogs';
import type { JsonMap } from './data/repository/rest_client';
import { pictureAddress, SAVE_DELAY_MS, showSaveFailure, type FormPresence } from './form_save_steps';
import { pause } from '../../helper/pause';

export interface CategoryDraft {
  englishName: string;
  arabicName: string;
  order: string;
  /** A newly picked picture; it wins over the address. */
  file?: Blob;
  /** The address of the picture the category already has. */
  imageUrl?: string;
}

/** The add and edit body, its keys in the server's order. */
export function categoryBody(draft: CategoryDraft, imageUrl: string | undefined): JsonMap {
  return {
    categoryName: draft.englishName,
    categoryNameArabic: draft.arabicName,
    position: readNumber(draft.order, POSITION_RULE) ?? null,
    categoryImage: imageUrl ?? null,
  };
}

export class CategoryFormController {
  private constructor() {}

  /**
   * Saves the draft as a new category, or as `editing`. Resolves true once the category was saved (the
   * form then empties itself); false when nothing was saved, and the form keeps what was entered.
   * "OK" of "Thanks" closes only the dialog after an add, the dialog and the form after an edit.
   */
  static async save(draft: CategoryDraft, editing: CategoryDto | undefined, form: FormPresence): Promise<boolean> {
    const address = await pictureAddress(draft.file, draft.imageUrl, { prefix: 'category', folder: 'categories' }, form);
    if (address === false) return false;
    const body = categoryBody(draft, address);
    await pause(SAVE_DELAY_MS);
    const saved =
      editing === undefined ? await CategoryController.addCategory(body) : await CategoryController.editCategory(body, editing.id ?? '');
    if (saved.value === undefined) {
      if (form.isOpen()) void showSaveFailure(saved.failure);
      return false;
    }
    await CategoryController.getCategories();
    if (!form.isOpen()) return true;
    const sentence = editing === undefined ? t('Category has been added successfully') : t('Category has been updated successfully');
    void showThanks(sentence, () => {
      platform.navigator.pop();
      if (editing !== undefined) platform.navigator.pop();
    });
    return true;
  }
}
