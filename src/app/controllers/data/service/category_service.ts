/*
 * Adds, edits and deletes categories through one REST client; a failed request or an unreadable
 * reply is printed and becomes undefined or false.
 */
import { CategoryDto } from '../../../models/category';
import { CategoryRepo } from '../repository/category_repo';
import type { JsonMap } from '../repository/rest_client';
import { newRestClient, printFailure, withDefault } from './service_frame';
import { readRecord, successOf } from './reply_reading';

export class CategoryService {
  private readonly repo = newRestClient(CategoryRepo);

  /**
   * The record is read from the top level of the reply, so a reply that is a list or null gives
   * undefined.
   */
  addCategory(body: JsonMap): Promise<CategoryDto | undefined> {
    return withDefault(printFailure, 'CategoryService.addCategory', undefined, async () =>
      readRecord(await this.repo.addCategory(body), CategoryDto.fromJson),
    );
  }

  editCategory(body: JsonMap, id: string): Promise<CategoryDto | undefined> {
    return withDefault(printFailure, 'CategoryService.editCategory', undefined, async () =>
      readRecord(await this.repo.editCategory(body, id), CategoryDto.fromJson),
    );
  }

  /**
   * False means either that the server said so or that the operation failed; only the print tells
   * them apart.
   */
  delete(id: string): Promise<boolean> {
    return withDefault(printFailure, 'CategoryService.delete', false, async () => successOf(await this.repo.delete(id)));
  }
}
