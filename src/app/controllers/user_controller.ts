import { settings } from '../../config';
import { Device } from '../../helper/device';
import { showMessageDialog } from '../../helper/widgets';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { platform } from '../../platform';
import { t } from '../../platform/localization';
import type { User } from '../models/end_user';
import { showFailure, showFormFailure } from './controller_dialogs';
import { UserService } from './data/service/user_service';
import type { JsonMap } from './data/repository/rest_client';
import { pause } from '../../helper/pause';

/** The form sends the employee this long after the tap. */
export const EMPLOYEE_SAVE_DELAY_MS = 1000;

/** What the employee form hands over, taken from the form at the moment of the tap. */
export interface EmployeeDraft {
  /** The name part of the employee's address, as typed. */
  namePart: string;
  /** "ADMIN", "DATA_ENTRY" or "SALE". */
  role: string;
  storeId: number;
  /** The address of the employee being changed; absent for a new employee. */
  editing?: string;
}

/** The employee map: the typed name part, its address on the employees' domain, the store and the role. */
function employeeBody(draft: EmployeeDraft): JsonMap {
  return {
    name: draft.namePart,
    email: `${draft.namePart}${settings.employeeEmailDomain}`,
    storeId: draft.storeId,
    password: settings.employeeDefaultPassword,
    privileges: draft.role,
    activeStatus: 1,
  };
}

export class UserController {
  private constructor() {}

  /** The employees of the current store with their status; a failed load keeps the employees shown before. */
  static getUsers(lang: string): Promise<Result<User[]>> {
    return deviceListLoads('users').load(
      () => new UserService().getUsers(Device.storeId, lang),
      (users) => (Device.users = users),
    );
  }

  static addUser(employee: JsonMap): Promise<Result<User | undefined>> {
    return new UserService().addUser(employee);
  }

  static editUser(employee: JsonMap, email: string, storeId: number | undefined): Promise<Result<User | undefined>> {
    return new UserService().editUser(employee, email, storeId?.toString());
  }

  /**
   * The employee form's save: body and address are fixed at the tap, the request leaves a second later.
   * A change goes to the employee's own address. On success the employees are reloaded and "Thanks"
   * shows while the form is open; its "OK" after a change also closes the form. A refusal says "Sorry!"
   * with the server's words. Whether it was saved.
   */
  static async saveEmployee(draft: EmployeeDraft, formIsOpen: () => boolean): Promise<boolean> {
    const body = employeeBody(draft);
    await pause(EMPLOYEE_SAVE_DELAY_MS);
    const saved =
      draft.editing === undefined ? await UserController.addUser(body) : await UserController.editUser(body, draft.editing, draft.storeId);
    if (!saved.ok || saved.value === undefined) {
      void showFormFailure(saved.failure);
      return false;
    }
    await UserController.getUsers(Device.lang);
    if (!formIsOpen()) return true;
    const changed = draft.editing !== undefined;
    const sentence = changed ? t('Employee has been updated successfully') : t('Employee has been added successfully');
    void showMessageDialog(t('Thanks'), sentence, () => {
      const navigator = platform.navigator;
      navigator.pop();
      if (changed && formIsOpen()) navigator.pop();
    });
    return true;
  }

  /**
   * On success the employees are reloaded, then the confirmation dialog and the sheet beneath it close. A
   * refusal says "Sorry!" above the dialog, which stays for another try. Whether the employee was deleted.
   */
  static async delete(email: string, storeId: number | undefined): Promise<boolean> {
    const result = await new UserService().delete(email, storeId?.toString());
    if (!result.ok || !result.value) {
      void showFailure(result.failure);
      return false;
    }
    await UserController.getUsers(Device.lang);
    platform.navigator.pop();
    platform.navigator.pop();
    return true;
  }
}
