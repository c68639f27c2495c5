import { Device } from '../../../../helper/device';
import { Store } from '../../../models/store_model';
import { AuthRepo } from '../repository/auth_repo';
import { HttpStatusError } from '../repository/http_client';
import { DeclinedError, type JsonMap } from '../repository/rest_client';
import { dropFailure, newRestClient, requireStoreId, withDefault } from './service_frame';
import { isJsonObject, member, optionalMember, readRecord } from './reply_reading';

/**
 * A store reply of registration, profile save and store load: its "message" becomes `Device.message`,
 * then the store at the end of the path is read; a null store gives none.
 */
function readStoreReply(value: unknown, path: string[]): Store | undefined {
  const message = optionalMember(value, 'message');
  if (message !== undefined && typeof message !== 'string') throw new Error('The reply "message" is not a text');
  Device.message = message;
  const store = optionalMember(member(value, ...path.slice(0, -1)), path[path.length - 1]);
  return store === undefined ? undefined : readRecord(store, Store.fromJson);
}

/** A store reply, or its refusal: a declining or refusing reply's "message" becomes `Device.message` too, and it yields no store. */
async function storeReply(request: Promise<unknown>, path: string[]): Promise<Store | undefined> {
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

  createStore(body: JsonMap): Promise<Store | undefined> {
    Device.message = undefined;
    return withDefault(dropFailure, 'AuthService.createStore', undefined, async () =>
      storeReply(this.repo.createStore(body), ['response', 'store']),
    );
  }

  /** E-mail and password go out exactly as typed. */
  login(email: string, password: string): Promise<Store | undefined> {
    return withDefault(dropFailure, 'AuthService.login', undefined, async () => {
      const store = member(await this.repo.login({ email, password }), 'response', 'store');
      if (!isJsonObject(store)) throw new Error('The sign-in reply holds no store');
      return Store.fromJson(store);
    });
  }

  /** The outcome is not reported: the reply is ignored. */
  async forgetPassword(email: string): Promise<void> {
    await withDefault(dropFailure, 'AuthService.forgetPassword', undefined, async () => {
      await this.repo.forgetPassword(email.trim());
    });
  }

  editInfo(storeId: number | undefined, body: JsonMap): Promise<Store | undefined> {
    Device.message = undefined;
    return withDefault(dropFailure, 'AuthService.editInfo', undefined, async () =>
      storeReply(this.repo.editInfo(requireStoreId(storeId), body), ['response', 'store']),
    );
  }

  getStoreInfo(storeId: number | undefined): Promise<Store | undefined> {
    Device.message = undefined;
    return withDefault(dropFailure, 'AuthService.getStoreInfo', undefined, async () =>
      storeReply(this.repo.getStoreInfo(requireStoreId(storeId)), ['response', 'result', 'store']),
    );
  }
}
