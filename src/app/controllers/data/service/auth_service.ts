import type { Result } from '../../../../helper/failure';
import { Device } from '../../../../helper/device';
import { Store } from '../../../models/store_model';
import { AuthRepo } from '../repository/auth_repo';
import { HttpStatusError } from '../repository/http_client';
import { DeclinedError, type JsonMap } from '../repository/rest_client';
import { dropFailure, newRestClient, requireStoreId, attempt } from './service_frame';
import { isJsonObject, member, optionalMember, readRecord } from './reply_reading';

/**
 * A store reply of registration, profile save and store load: its "message" is kept as the last server
 * message, then the store at the end of the path is read. A reply without a store is declined with its
 * message, so the caller shows the server's words.
 */
function readStoreReply(value: unknown, path: string[]): Store {
  const message = optionalMember(value, 'message');
  if (message !== undefined && typeof message !== 'string') throw new Error('The reply "message" is not a text');
  Device.message = message;
  const store = optionalMember(member(value, ...path.slice(0, -1)), path[path.length - 1]);
  if (store === undefined) throw new DeclinedError(path.join('.'), message);
  return readRecord(store, Store.fromJson);
}

/** A store reply, or its refusal: a declining or refusing reply's "message" is kept as the last server message too. */
async function storeReply(request: Promise<unknown>, path: string[]): Promise<Store> {
  let reply: unknown;
  try {
    reply = await request;
  } catch (error) {
    if (error instanceof DeclinedError || error instanceof HttpStatusError) Device.message = error.serverMessage;
    throw error;
  }
  return readStoreReply(reply, path);
}

export class AuthService {
  private readonly repo = newRestClient(AuthRepo);

  createStore(body: JsonMap): Promise<Result<Store | undefined>> {
    Device.message = undefined;
    return attempt(dropFailure, 'AuthService.createStore', undefined, async () =>
      storeReply(this.repo.createStore(body), ['response', 'store']),
    );
  }

  /** E-mail and password go out exactly as typed. */
  login(email: string, password: string): Promise<Result<Store | undefined>> {
    return attempt(dropFailure, 'AuthService.login', undefined, async () => {
      const store = member(await this.repo.login({ email, password }), 'response', 'store');
      if (!isJsonObject(store)) throw new Error('The sign-in reply holds no store');
      return Store.fromJson(store);
    });
  }

  /** The outcome is not reported: the reply is ignored. */
  async forgetPassword(email: string): Promise<void> {
    await attempt(dropFailure, 'AuthService.forgetPassword', undefined, async () => {
      await this.repo.forgetPassword(email.trim());
    });
  }

  editInfo(storeId: number | undefined, body: JsonMap): Promise<Result<Store | undefined>> {
    Device.message = undefined;
    return attempt(dropFailure, 'AuthService.editInfo', undefined, async () =>
      storeReply(this.repo.editInfo(requireStoreId(storeId), body), ['response', 'store']),
    );
  }

  getStoreInfo(storeId: number | undefined): Promise<Result<Store | undefined>> {
    Device.message = undefined;
    return attempt(dropFailure, 'AuthService.getStoreInfo', undefined, async () =>
      storeReply(this.repo.getStoreInfo(requireStoreId(storeId)), ['response', 'result', 'store']),
    );
  }
}
