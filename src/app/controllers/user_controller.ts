import { Device } from '../../helper/device';
import { platform } from '../../platform';
import type { User } from '../models/end_user';
import { UserService } from './data/service/user_service';
import type { JsonMap } from './data/repository/rest_client';

export class UserController {
  private constructor() {}

  static async getUsers(lang: string): Promise<void> {
    Device.users = await new UserService().getUsers(Device.storeId, lang);
  }

  static addUser(employee: JsonMap): Promise<User | undefined> {
    return new UserService().addUser(employee);
  }

  static editUser(employee: JsonMap, email: string, storeId: number | undefined): Promise<User | undefined> {
    return new UserService().editUser(employee, email, storeId?.toString());
  }

  /** On success the employees are reloaded, then the confirmation dialog and the sheet beneath it close. */
  static async delete(email: string, storeId: number | undefined): Promise<void> {
    if (!(await new UserService().delete(email, storeId?.toString()))) return;
    Device.users = await new UserService().getUsers(Device.storeId, Device.lang);
    platform.navigator.pop();
    platform.navigator.pop();
  }
}
