/*
 * Adds, edits and deletes categories through the category REST client, with every failure routed
 * to `printFailure` and each outcome returned as a `Result`. The category list itself is read by
 * `HomeService.getCategories`.
 */
import type { Result } from '../../../../helper/failure';
import { CategoryDto } from '../../../models/category';
import { CategoryRepo } from '../repository/category_repo';
import type { JsonMap } from '../repository/rest_client';
import { newRestClient, printFailure, attempt } from './service_frame';
import { withReadableSuccess, readRecord, successOf } from './reply_reading';

export class CategoryService {
  private readonly repo = newRestClient(CategoryRepo);

  addCategory(body: JsonMap): Promise<Result<CategoryDto | undefined>> {
    // The request is awaited inside the callback, so its rejection and an unreadable record both
    // reach `attempt` instead of the caller.
    return attempt(printFailure, 'CategoryService.addCategory', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.addCategory(body)), CategoryDto.fromJson),
    );
  }

  editCategory(body: JsonMap, id: string): Promise<Result<CategoryDto | undefined>> {
    return attempt(printFailure, 'CategoryService.editCategory', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.editCategory(body, id)), CategoryDto.fromJson),
    );
  }

  delete(id: string): Promise<Result<boolean>> {
    return attempt(printFailure, 'CategoryService.delete', false, async () => successOf(await this.repo.delete(id)));
  }
}
