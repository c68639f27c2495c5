/*
 * Lists, adds, changes and deletes a store's users, each as a Result built by the service frame.
 * An added user is read from a member of the reply, a changed one from the whole reply, and a
 * deletion yields the "success" flag.
 */
import type { Result } from '../../../../helper/failure';
import { User } from '../../../models/end_user';
import { UserRepo } from '../repository/user_repo';
import type { JsonMap } from '../repository/rest_client';
import { collectList, languageId, newRestClient, printFailure, requireStoreId, attempt } from './service_frame';
import { member, readRecord, readEach, successOf, withReadableSuccess } from './reply_reading';

export class UserService {
  private readonly repo = newRestClient(UserRepo);

  /** Without a signed-in store there is no list to ask for: empty, without a request. */
  getUsers(storeId: number | undefined, lang: string): Promise<Result<User[]>> {
    return collectList(printFailure, 'UserService.getUsers', async (list) => {
      // Ok with an empty list, and nothing is printed.
      if (storeId === undefined) return;
      readEach(member(await this.repo.getUsers(storeId, languageId(lang)), 'response', 'users'), User.fromJson, list);
    });
  }

  addUser(body: JsonMap): Promise<Result<User | undefined>> {
    return attempt(printFailure, 'UserService.addUser', undefined, async () =>
      readRecord(member(await this.repo.addUser(body), 'response', 'createdUser'), User.fromJson),
    );
  }

  /** The default password goes only with a new employee: a change keeps the employee's own. */
  editUser(body: JsonMap, email: string, storeId: string | undefined): Promise<Result<User | undefined>> {
    // The rest pattern copies every other field, so the caller's body keeps its password and the
    // request has no such key at all.
    const { password: _password, ...change } = body;
    return attempt(printFailure, 'UserService.editUser', undefined, async () =>
      readRecord(withReadableSuccess(await this.repo.editUser(change, email, requireStoreId(storeId))), User.fromJson),
    );
  }

  /**
   * The store id is required inside the step: without one no request goes out, and the result is a
   * failure with the value false, not an exception.
   */
  delete(email: string, storeId: string | undefined): Promise<Result<boolean>> {
    return attempt(printFailure, 'UserService.delete', false, async () =>
      successOf(await this.repo.delete(email, requireStoreId(storeId))),
    );
  }
}
